import { readNumber } from '@/module_common/models/json_reader'
import { field, int, readerOf, record, text, type Kind } from '@/module_common/models/record'

/** A real number as the app writes one: its shortest text, a whole value with ".0" (100 is "100.0"). */
export function realText(n: number): string {
  const t = String(n)
  return Number.isInteger(n) && !/e/i.test(t) ? `${t}.0` : t
}

/** A price: a text as it is, any JSON number as the app writes a real number. */
const priceText: Kind<string> = {
  read: (value) => (typeof value === 'string' ? value : readNumber(value) !== undefined ? realText(value as number) : undefined),
  write: (value) => value,
}


/** A service, or a service category of either level. */
export class ServicesEntity extends record({
  name: text,
  desc: text,
  minPrice: priceText,
  count: text,
  // "productId" wins over "id"; both always hold the same value
  id: field(text, { from: (json) => [json['productId'], json['id']].find((v): v is string => typeof v === 'string') }),
  // "hotLogo" wins over "logo"; both always hold the same value
  logo: field(text, { from: (json) => [json['hotLogo'], json['logo']].find((v): v is string => typeof v === 'string') }),
  vipPrice: text,
  /** 1 a starting price, 2 a range, 3 a price text. */
  priceType: int,
  priceDemo: text,
  firstCategoryName: text,
  img: text,
  richName: text,
  categoryId: int,
  status: int,
  categoryName: text,
  parentCategoryId: int,
  parentCategoryName: text,
  statusText: text,
  updateTime: text,
  subtitle: text,
  /** The detail's HTML body. */
  content: text,
  notice: text,
  originalPrice: priceText,
  minVipPrice: text,
  rebateRatio: text,
}) {
  static override fromJson = readerOf(ServicesEntity)

  /** The same value as `id`. */
  get productId(): string | undefined {
    return this.id
  }

  /** The same value as `logo`. */
  get hotLogo(): string | undefined {
    return this.logo
  }

  /** On a first-level category: its hot services, once loaded. */
  hotServices?: ServicesEntity[]
  /** On a first-level category: its sub-categories, once loaded. */
  children?: ServicesEntity[]
  /** On a sub-category: its services, once loaded. */
  services?: ServicesEntity[]
}

