import { any, int, record, text } from '@/module_common/models/record'

/** A park's cost record: utility prices, wages and taxes, all texts as the server keeps them. */
export class AttractInvestEntity extends record({
  id: text,
  amenities: any,
  garden_id: text,
  water_price: text,
  residential_electricity: text,
  commercial_uesrs: text,
  industrial_tariff: text,
  industrial_tariff_high: text,
  industrial_tariff_low: text,
  industrial_tariff_normal: text,
  gas_price: text,
  exist_steam: int,
  steam_price: text,
  sewage_treatment_price: text,
  heating_costs: text,
  minimum_wage: text,
  normal_wage: text,
  middle_wage: text,
  middle_high: text,
  house_duty: text,
  land_use_tax: text,
  language: text,
  create_date: int,
  update_date: int,
}) {}
