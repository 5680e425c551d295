// The public park directory of the demo platform: parks with their filters, details, carriers, articles
// and comments. Picture addresses are written "/p/assets/…" and made absolute when they are served.

const A = '/p/assets/findpark'

/**
 * Codes a park can be filtered by. An empty string means that the park has no code at that level,
 * as with the city and area of 海口综合保税区.
 */
export interface DemoParkRegion {
  countryCode: string
  provinceCode: string
  cityCode: string
  areaCode: string
  /** The common-search groups the park belongs to ("1" hot, "2" Yangtze delta …). */
  usually: string[]
  /**
   * Holds the park's type code, such as "gxq", and not a place; it is the same value as
   * `typeCode`.
   */
  region: string
}

export interface DemoDirectoryPark {
  parkId: string
  name: string
  address: string
  /**
   * Full place name from the province down. `address` starts with exactly this text, and other
   * code cuts it off by length.
   */
  regionName: string
  gardenTypeName: string
  /**
   * Same value as `levelId`, once as a number and once as a string.
   */
  level: number
  levelId: string
  typeCode: string
  categoryId: string
  chainId: string
  industries: string
  area?: number
  /**
   * May be missing or 0, and the two are kept apart here: the third park has 0, the fifth has no
   * price.
   */
  price?: number
  carouselUrl?: string
  hotFlag?: boolean
  parkTagList?: string[]
  codes: DemoParkRegion
  lng: string
  lat: string
  /**
   * Can hold two numbers joined by a comma, as for the second park, or be missing.
   */
  linkTel?: string
}

// ---- filter options -------------------------------------------------------------------------------

const d = (id: string, areaName: string) => ({ id, areaName, shortName: areaName.replace(/[区县市]$/, '') })

/**
 * Tree of countries, provinces, cities and areas. The ids must equal the codes in `SEEDS`, or a
 * park cannot be matched to its region. `d` strips one closing 区, 县 or 市 for the short name, so
 * 苏州市 becomes 苏州 while 江苏省 stays whole. The 不限 and 全部地区 entries have no id.
 */
export const REGIONS = [
  { areaName: '全部地区', shortName: '全部', areaNameEn: 'All' },
  {
    id: '1',
    areaName: '中国',
    shortName: '中国',
    areaNameEn: 'China',
    childList: [
      { areaName: '不限' },
      {
        ...d('32', '江苏省'),
        childList: [
          { areaName: '不限' },
          { ...d('3205', '苏州市'), childList: [{ areaName: '不限' }, d('320571', '苏州工业园区'), d('320506', '吴中区'), d('320505', '虎丘区')] },
          { ...d('3202', '无锡市'), childList: [d('320214', '新吴区'), d('320211', '滨湖区')] },
          { ...d('3201', '南京市'), childList: [d('320111', '浦口区'), d('320115', '江宁区')] },
          d('3211', '镇江市'),
        ],
      },
      {
        ...d('33', '浙江省'),
        childList: [
          { ...d('3301', '杭州市'), childList: [d('330114', '钱塘区'), d('330110', '余杭区')] },
          { ...d('3302', '宁波市'), childList: [d('330206', '北仑区')] },
        ],
      },
      { ...d('34', '安徽省'), childList: [{ ...d('3401', '合肥市'), childList: [d('340111', '包河区'), d('340104', '蜀山区')] }] },
      { ...d('51', '四川省'), childList: [{ ...d('5101', '成都市'), childList: [d('510109', '高新区'), d('510116', '双流区')] }] },
      { ...d('44', '广东省'), childList: [{ ...d('4403', '深圳市'), childList: [d('440305', '南山区'), d('440311', '光明区')] }, { ...d('4401', '广州市'), childList: [d('440112', '黄埔区')] }] },
      d('46', '海南省'),
    ],
  },
  { id: '65', areaName: '新加坡', shortName: '新加坡', areaNameEn: 'Singapore', childList: [d('6501', '裕廊'), d('6502', '樟宜')] },
  { id: '60', areaName: '马来西亚', shortName: '马来西亚', areaNameEn: 'Malaysia' },
]

/**
 * Turns the id and name pairs into records under one parent. The same ids and names are repeated
 * in `INDUSTRIES`, so a new category has to be added there too.
 */
export const CATEGORIES = [
  ['257', '智能制造'],
  ['258', '生物医药'],
  ['259', '新一代信息技术'],
  ['260', '新材料'],
  ['261', '现代物流'],
].map(([id, name]) => ({ id, parent_id: '256', cms_category_lang: { category_name: name, language: 'zh-cn' } }))

/**
 * Parks refer to these ids through `chainId`. The market data exports a list of the same name with
 * other ids, so take care which one is imported.
 */
export const CHAINS = [
  { id: '11', name: '集成电路' },
  { id: '12', name: '新能源汽车' },
  { id: '13', name: '创新药' },
  { id: '14', name: '工业软件' },
]

/**
 * The ids are strings and correspond to a park's `levelId`, not to the numeric `level`.
 */
export const CAMPUS_LEVELS = [
  { id: '1', nameZh: '国家级', nameEn: 'National' },
  { id: '2', nameZh: '省级', nameEn: 'Provincial' },
  { id: '3', nameZh: '市级', nameEn: 'Municipal' },
]

/**
 * The codes are the values of a seed's `type`, and the names are repeated in `TYPE_NAMES`.
 */
export const REGION_NAMES = [
  { code: 'kfq', name: '经济开发区' },
  { code: 'gxq', name: '高新区' },
  { code: 'cyy', name: '产业园' },
  { code: 'bsq', name: '保税区' },
]

// ---- the parks ------------------------------------------------------------------------------------

interface Seed {
  name: string
  /**
   * Three codes from `REGIONS` followed by the display name, in this fixed order. Levels that do
   * not apply are empty strings. Parks abroad put the id of the region below the country, if there
   * is one, in the first place.
   */
  city: [province: string, city: string, area: string, regionName: string]
  type: string
  level: number
  category: string
  chain: string
  price?: number
  /**
   * Number in the picture's file name: 3 leads to park_3.svg. Without it the park has no carousel
   * picture.
   */
  picture?: number
  tags?: string[]
  usually?: string[]
  hot?: boolean
  /**
   * Left out for parks in China, which get the country code "1".
   */
  country?: string
}

/**
 * A type code not listed here would give undefined at run time, although the declared type
 * promises a string.
 */
const TYPE_NAMES: Record<string, string> = { kfq: '经济开发区', gxq: '高新区', cyy: '产业园', bsq: '保税区' }
const INDUSTRIES: Record<string, string> = { '257': '智能制造', '258': '生物医药', '259': '新一代信息技术', '260': '新材料', '261': '现代物流' }

/**
 * The position in this list decides a park's id, address, area, coordinates and telephone. Add new
 * parks at the end: inserting one earlier renumbers all that follow and makes the ids in `RICH`
 * point at other parks.
 */
const SEEDS: Seed[] = [
  { name: '苏州星湖科技产业园', city: ['32', '3205', '320571', '江苏省苏州市苏州工业园区'], type: 'gxq', level: 1, category: '257', chain: '11', price: 1500, picture: 1, tags: ['国家级高新区', '专精特新', '人才公寓', '保税物流', '一站式服务'], usually: ['1', '2'], hot: true },
  { name: '无锡云港数字经济产业园', city: ['32', '3202', '320214', '江苏省无锡市新吴区'], type: 'cyy', level: 2, category: '259', chain: '14', price: 12.5, picture: 2, tags: ['数字经济', '云计算'], usually: ['2'] },
  { name: '南京江北新材料科技园', city: ['32', '3201', '320111', '江苏省南京市浦口区'], type: 'kfq', level: 1, category: '260', chain: '12', price: 0, picture: 3, tags: ['化工新材料'], usually: ['2'] },
  { name: '杭州钱塘生物医药港', city: ['33', '3301', '330114', '浙江省杭州市钱塘区'], type: 'gxq', level: 1, category: '258', chain: '13', price: 980, tags: ['生物医药', 'GMP厂房', '研发中试'], usually: ['1', '2'] },
  { name: '合肥滨湖智能制造园', city: ['34', '3401', '340111', '安徽省合肥市包河区'], type: 'cyy', level: 3, category: '257', chain: '12', picture: 5, usually: ['5'] },
  { name: '成都天府软件园', city: ['51', '5101', '510109', '四川省成都市高新区'], type: 'gxq', level: 1, category: '259', chain: '14', price: 860, picture: 6, tags: ['软件信息', '人才补贴'], usually: ['1'] },
  { name: '苏州吴中经济技术开发区', city: ['32', '3205', '320506', '江苏省苏州市吴中区'], type: 'kfq', level: 1, category: '257', chain: '11', price: 1200, picture: 7, tags: ['机器人'], usually: ['2'] },
  { name: '苏州浒墅关工业园', city: ['32', '3205', '320505', '江苏省苏州市虎丘区'], type: 'cyy', level: 2, category: '260', chain: '12', price: 760, picture: 8, usually: ['2'] },
  { name: '无锡太湖湾科创城', city: ['32', '3202', '320211', '江苏省无锡市滨湖区'], type: 'gxq', level: 2, category: '259', chain: '11', price: 1100, picture: 1, tags: ['物联网'], usually: ['2'] },
  { name: '南京江宁开发区', city: ['32', '3201', '320115', '江苏省南京市江宁区'], type: 'kfq', level: 1, category: '257', chain: '12', price: 1350, picture: 2, tags: ['智能电网', '新能源汽车'], usually: ['1', '2'] },
  { name: '镇江新区化工园', city: ['32', '3211', '', '江苏省镇江市'], type: 'kfq', level: 2, category: '260', chain: '12', price: 420, picture: 3, usually: ['2'] },
  { name: '杭州未来科技城', city: ['33', '3301', '330110', '浙江省杭州市余杭区'], type: 'gxq', level: 1, category: '259', chain: '14', price: 2100, picture: 4, tags: ['数字经济', '海归创业'], usually: ['1', '2'] },
  { name: '宁波北仑保税区', city: ['33', '3302', '330206', '浙江省宁波市北仑区'], type: 'bsq', level: 1, category: '261', chain: '12', price: 690, picture: 5, tags: ['港口物流'], usually: ['2'] },
  { name: '合肥蜀山经济开发区', city: ['34', '3401', '340104', '安徽省合肥市蜀山区'], type: 'kfq', level: 2, category: '257', chain: '11', price: 530, picture: 6, usually: ['5'] },
  { name: '成都双流航空经济区', city: ['51', '5101', '510116', '四川省成都市双流区'], type: 'kfq', level: 2, category: '261', chain: '12', price: 610, picture: 7, tags: ['临空经济'] },
  { name: '深圳南山科技园', city: ['44', '4403', '440305', '广东省深圳市南山区'], type: 'gxq', level: 1, category: '259', chain: '11', price: 3200, picture: 8, tags: ['总部经济', '人工智能'], usually: ['1', '3', '10'] },
  { name: '深圳光明科学城', city: ['44', '4403', '440311', '广东省深圳市光明区'], type: 'gxq', level: 1, category: '258', chain: '13', price: 2600, picture: 1, usually: ['3', '10'] },
  { name: '广州黄埔生物岛', city: ['44', '4401', '440112', '广东省广州市黄埔区'], type: 'cyy', level: 1, category: '258', chain: '13', price: 1800, picture: 2, tags: ['生物医药'], usually: ['3', '10'] },
  { name: '海口综合保税区', city: ['46', '', '', '海南省海口市'], type: 'bsq', level: 1, category: '261', chain: '12', price: 300, picture: 3 },
  { name: '苏州相城数字产业园', city: ['32', '3205', '320571', '江苏省苏州市苏州工业园区'], type: 'cyy', level: 3, category: '259', chain: '14', price: 880, picture: 4, usually: ['2'] },
  { name: '无锡惠山经济开发区', city: ['32', '3202', '320214', '江苏省无锡市新吴区'], type: 'kfq', level: 2, category: '257', chain: '12', price: 640, picture: 5 },
  { name: '杭州钱塘新材料产业园', city: ['33', '3301', '330114', '浙江省杭州市钱塘区'], type: 'cyy', level: 3, category: '260', chain: '12', price: 720, picture: 6 },
  { name: '中新裕廊工业园', city: ['6501', '', '', '新加坡裕廊'], type: 'cyy', level: 1, category: '257', chain: '11', price: 2800, picture: 7, usually: ['12'], country: '65' },
  { name: '马来西亚关丹产业园', city: ['', '', '', '马来西亚彭亨州关丹'], type: 'cyy', level: 1, category: '260', chain: '12', price: 260, picture: 8, usually: ['12', '14'], country: '60' },
  { name: '樟宜商务园', city: ['6502', '', '', '新加坡樟宜'], type: 'cyy', level: 2, category: '259', chain: '14', price: 3100, picture: 1, usually: ['14'], country: '65' },
]

/**
 * Expands the seeds once at load; the carriers, articles, comments and detail parts are all
 * derived from this list. Values without a seed are computed from the index, so they are the same
 * on each start.
 */
export const DIRECTORY: DemoDirectoryPark[] = SEEDS.map((s, i) => {
  // Ids start at 1001, so the fifth seed becomes "1005". Later code turns them back into numbers,
  // so they must stay numeric.
  const parkId = String(1001 + i)
  const [provinceCode, cityCode, areaCode, regionName] = s.city
  // For i = 6 the street is entry 6 % 5 = 1, the house number 100 + 48 = 148 and the area 5 + 42 %
  // 40 + 0.5 = 7.5; areas thus stay between 5.5 and 44.5. In `linkTel`, `slice(1)` drops the
  // leading 1 of a seven-digit number, which leaves six digits with their zeros kept.
  return {
    parkId,
    name: s.name,
    address: `${regionName}${['星湖街', '科技大道', '产业路', '创新路', '园区大道'][i % 5]}${100 + i * 8}号`,
    regionName,
    gardenTypeName: TYPE_NAMES[s.type],
    level: s.level,
    levelId: String(s.level),
    typeCode: s.type,
    categoryId: s.category,
    chainId: s.chain,
    industries: INDUSTRIES[s.category],
    area: 5 + ((i * 7) % 40) + 0.5,
    price: s.price,
    carouselUrl: s.picture ? `${A}/park_${s.picture}.svg` : undefined,
    hotFlag: s.hot,
    parkTagList: s.tags,
    codes: { countryCode: s.country ?? '1', provinceCode, cityCode, areaCode, usually: s.usually ?? [], region: s.type },
    lng: (120.7 + i * 0.013).toFixed(6),
    lat: (31.3 + i * 0.011).toFixed(6),
    linkTel: i === 0 ? '0512-66881234' : i === 1 ? '0510-81812345,0510-81812346' : i === 4 ? undefined : `0${20 + i}-8${String(1000000 + i * 1111).slice(1)}`,
  }
})

/**
 * Names parks by the case they show, using ids that follow from the first six seeds. "1001" has
 * the most data, while "1005" has no carriers, articles or comments and most of its detail parts
 * are empty.
 */
export const RICH = { full: '1001', pictures: '1002', video: '1003', panorama: '1004', sparse: '1005', noSupport: '1006' } as const

/**
 * Fills missing values so that a list row has an empty picture address, a false flag or an empty
 * tag list. `price` is passed on as it is, so a missing price stays undefined and 0 stays 0.
 */
export function parkListItem(p: DemoDirectoryPark) {
  // Logo and heat come from the id: 1001 % 3 is 2, which gives logo_3.svg, and 1001 % 50 is 1,
  // which gives "101". `parkDetailParts` repeats the logo formula, so change both or a park shows
  // two different logos.
  return {
    parkId: p.parkId,
    name: p.name,
    address: p.address,
    region: p.regionName,
    level: p.level,
    gardenTypeName: p.gardenTypeName,
    industries: p.industries,
    area: p.area,
    price: p.price,
    logo: `${A}/logo_${(Number(p.parkId) % 3) + 1}.svg`,
    heat: String(100 + (Number(p.parkId) % 50)),
    carouselUrl: p.carouselUrl ?? '',
    cityIntroduce: `${p.regionName}区位优越，交通便利。`,
    regionType: p.typeCode,
    commentStar: 4.5,
    hotFlag: p.hotFlag ?? false,
    parkTagList: p.parkTagList ?? [],
  }
}

// ---- carriers -------------------------------------------------------------------------------------

export type CarrierKind = 1 | 2 | 3 | 4
/**
 * The keys are not the picture names: kind 3 is "office-building" here but "office" in
 * `KIND_PICTURES`.
 */
export const KIND_SEGMENTS: Record<string, CarrierKind> = { plant: 1, warehouse: 2, 'office-building': 3, land: 4 }
const KIND_PICTURES: Record<CarrierKind, string> = { 1: 'plant', 2: 'warehouse', 3: 'office', 4: 'land' }
const KIND_NAMES: Record<CarrierKind, string> = { 1: '厂房', 2: '仓库', 3: '写字楼', 4: '土地' }

/**
 * The list row and the detail record of one carrier, built together so that id, title and prices
 * agree. `kind` and `parkId` are repeated outside them for filtering without reading the loose
 * records.
 */
export interface DemoCarrier {
  kind: CarrierKind
  parkId: string
  item: Record<string, unknown>
  detail: Record<string, unknown>
}

/**
 * Land records take a run from the start of this list, so the order decides which entries appear;
 * the last two are never reached with the present lengths.
 */
const INFRASTRUCTURE = ['土地平整', '道路', '给水', '雨水', '污水', '天然气', '供电', '供热', '蒸汽', '通讯', '宽带网络', '有线电视']

/**
 * Builds one carrier whose variations all follow from `n`, its zero-based number within the park
 * and kind. The same arguments give the same carrier, so ids and content do not change between
 * starts.
 */
function carrier(park: DemoDirectoryPark, kind: CarrierKind, n: number): DemoCarrier {
  // Park 1001, kind 1 and n = 24 give 1001124. `n` must stay below 100: with 100 the result would
  // be 1001200, the id of the first warehouse.
  const id = Number(park.parkId) * 1000 + kind * 100 + n
  // Selects one of four combinations of prices, titles and tags, repeating after four carriers.
  const mode = n % 4
  // rent: given, negotiable, given, none; sale: none, given, negotiable, given
  const rentPrice = mode === 3 ? undefined : mode === 1 ? 2 : 1
  // In both flags 1 is a given price, 2 a negotiable one and undefined none. No mode leaves out
  // both: mode 0 has only rent, mode 3 only sale, and modes 1 and 2 have one given and one
  // negotiable.
  const salePrice = mode === 0 ? undefined : mode === 2 ? 2 : 1
  // These amounts are chosen for every carrier, even without an offer; the list row below drops
  // the amount whose flag is undefined.
  const customRentPrice = kind === 4 ? 12 : [1.2, 0.9, 35, 3.5][mode]
  const customSalePrice = kind === 4 ? 45 : [6800, 5200, 12.5, 9800][mode]
  // The third building of a kind has area 0, to cover a carrier without a size. The 860 of mode 2
  // therefore first appears at n = 6. Land takes its own three sizes and is never 0.
  const area = kind === 4 ? [30, 52.5, 80][n % 3] : n === 2 ? 0 : [1200, 3600.5, 860, 2400][mode]
  // Uses the first four characters of the park's name and counts from one. For 苏州星湖科技产业园, a plant
  // with n = 5 has mode 1 and becomes 苏州星湖二期6号厂房; land with n = 1 becomes 苏州星湖研发用地2号地块.
  const title = kind === 4 ? `${park.name.slice(0, 4)}${['工业', '研发', '仓储'][n % 3]}用地${n + 1}号地块` : `${park.name.slice(0, 4)}${['一期', '二期', '三期', '创新港'][mode]}${n + 1}号${KIND_NAMES[kind]}`
  const tags = [['独栋', '可分割', '带行车'], ['近地铁', '精装修'], ['双层', '高台'], ['可注册']][mode]
  // The second carrier of a kind has no pictures, so an empty list does occur. The others show the
  // kind's picture and one of eight park pictures, starting over at n = 8.
  const logo = n === 1 ? [] : [`${A}/${KIND_PICTURES[kind]}.svg`, `${A}/park_${(n % 8) + 1}.svg`]
  const area1 = park.regionName.replace(/^.*?(市|州)/, '')
  // `updateTime` is in milliseconds and grows by one day with n, so later carriers are the newer
  // ones although the first is the hot one. `parkTagList` mixes a string with a number here, while
  // the detail record has only a string.
  const item: Record<string, unknown> = {
    id,
    title,
    rentPrice,
    customRentPrice: rentPrice === undefined ? undefined : customRentPrice,
    salePrice,
    customSalePrice: salePrice === undefined ? undefined : customSalePrice,
    area,
    height: kind === 1 ? (n % 2 === 0 ? '8-10' : '12') : kind === 2 ? '9' : undefined,
    floor: kind === 3 ? String(3 + n) : undefined,
    areaName: area1 || park.regionName,
    logoList: logo,
    tagList: tags,
    updateTime: 1700000000000 + n * 86400000,
    landType: kind === 4 ? ['工业用地', '科研用地', '仓储用地'][n % 3] : undefined,
    hotFlag: n === 0,
    parkId: park.parkId,
    parkName: park.name,
    parkTagList: ['示范园区', 3],
    resourceType: kind,
    resourceTypeText: KIND_NAMES[kind],
  }
  // Fields shared by the details of all four kinds. Prices, area name and update time are read
  // from `item`, so the list and the detail cannot disagree. The second carrier of a kind has no
  // `location` but still has an `address`.
  const common = {
    cityCode: park.codes.cityCode,
    cityName: park.regionName,
    provinceCode: park.codes.provinceCode,
    areaName: item.areaName,
    id,
    parkId: park.parkId,
    title,
    logoLists: logo,
    customRentPrice: item.customRentPrice,
    customSalePrice: item.customSalePrice,
    rentPrice,
    salePrice,
    location: n === 1 ? undefined : `${park.regionName}${park.address.slice(park.regionName.length)}`,
    address: park.address,
    brief: `<p>${title}位于${park.name}核心区，周边配套成熟。</p><ul><li>交通便利，距高速入口约 3 公里</li><li>可提供<strong>注册地址</strong>与工商代办</li></ul>`,
    parkName: park.name,
    parkTagList: ['示范园区'],
    lng: park.lng,
    lat: park.lat,
    createTime: 1690000000000,
    updateTime: item.updateTime,
  }
  // All four records are built on each call and only the one for `kind` is used, so odd values in
  // the other three do no harm. The size has a different key per kind: `floorArea`, `houseArea` or
  // `landArea`. Land lists 7 + n % 4 infrastructure entries, so 8 for n = 1.
  const byKind: Record<CarrierKind, Record<string, unknown>> = {
    1: {
      floorArea: area,
      fireFacilities: '喷淋、消防栓',
      fireLevel: '丙类',
      groundCapacity: '3',
      plantSpan: '24',
      height: item.height,
      plantNature: '标准厂房',
      crownBlock: n % 2 === 0 ? '10吨' : '无',
      completionTime: '2021-06',
      transformer: '800KVA',
      courtyardArea: '500',
      coveredArea: '1500',
      officeSpace: '200',
      structure: '钢结构',
    },
    2: {
      floorArea: area,
      columnNet: '12/24',
      custodyDistribution: '可托管',
      elevatorNumber: '2',
      fireFacilities: '喷淋',
      fireRating: '丙二类',
      floor: '2',
      groundCapacity: '5',
      height: '9',
      leasedArea: '1800',
      number: '6',
      officeSpace: '80',
      structure: '框架结构',
      powerRequipmen: '有',
      provideCanopy: '是',
      warehouseType: '高标库',
    },
    3: { houseArea: area, floor: String(3 + n), orientation: '南北通透', decoration: '精装修', totalFloor: '24', minLeaseTerm: '1年', metro: '1号线星湖街站' },
    4: {
      landType: item.landType,
      landArea: area,
      infrastructure: '七通一平',
      transferForm: '挂牌出让',
      plotRatio: '1.2-2.0',
      certificateTime: '2023-03',
      rightType: '国有建设用地',
      intentionIndustry: '智能制造',
      taxRequirements: '30万元/亩',
      investmentIntensity: '500万元/亩',
      infrastructureConstructionList: INFRASTRUCTURE.slice(0, 7 + (n % 4)),
    },
  }
  // The kind's fields are spread last and would win over a common field of the same name; at
  // present no names overlap.
  return { kind, parkId: park.parkId, item, detail: { ...common, ...byKind[kind] } }
}

/**
 * Gives the richest park 35 carriers, the sparse one none, the one with several pictures eight and
 * the others five each.
 */
function carriersOf(park: DemoDirectoryPark): DemoCarrier[] {
  const counts: Record<CarrierKind, number> =
    park.parkId === RICH.full ? { 1: 25, 2: 4, 3: 3, 4: 3 } : park.parkId === RICH.sparse ? { 1: 0, 2: 0, 3: 0, 4: 0 } : park.parkId === RICH.pictures ? { 1: 2, 2: 2, 3: 2, 4: 2 } : { 1: 2, 2: 1, 3: 1, 4: 1 }
  const out: DemoCarrier[] = []
  // Goes through the kinds in ascending order with n from 0. A park with a single carrier of a
  // kind therefore only has the first variation, with a rent and no sale price.
  for (const kind of [1, 2, 3, 4] as CarrierKind[]) for (let n = 0; n < counts[kind]; n++) out.push(carrier(park, kind, n))
  return out
}

/**
 * Runs while the module loads, so `DIRECTORY`, `RICH` and the constants used by `carrier` must be
 * declared above it; moving it up would throw at start.
 */
export const CARRIERS: DemoCarrier[] = DIRECTORY.flatMap(carriersOf)

// ---- articles -------------------------------------------------------------------------------------

export interface DemoArticle {
  /**
   * Park id times 100 plus a number from one, such as 100101 for the first article of park 1001.
   * More than 100 articles in a park would run into the ids of the next.
   */
  id: number
  parkId: string
  title: string
  summary: string
  publishDate?: number
  img: string
  content: string
}

const ARTICLE_TITLES = ['园区举办2025年度招商推介会', '新一批专精特新企业名单公布', '人才公寓二期正式交付', '园区获评省级绿色园区', '产业基金助力科技企业成长', '园区企业服务中心上线“一网通办”', '智能制造产业联盟成立', '园区开通夜间公交专线']

function articlesOf(park: DemoDirectoryPark, count: number): DemoArticle[] {
  return Array.from({ length: count }, (_, n) => {
    // Titles repeat after eight articles and then get a round number to tell them apart: n = 8 is
    // the first title with （2）, n = 24 the same one with （4）.
    const title = ARTICLE_TITLES[n % ARTICLE_TITLES.length] + (n >= ARTICLE_TITLES.length ? `（${Math.floor(n / ARTICLE_TITLES.length) + 1}）` : '')
    // Dates step back three days per article, so the list is already newest first, apart from the
    // undated one. The content drops a leading 园区 from the title, since the sentence already
    // starts with the park's name.
    return {
      id: Number(park.parkId) * 100 + n + 1,
      parkId: park.parkId,
      title,
      summary: `${park.name}：${title}`,
      // one article of the richest park has no date
      publishDate: park.parkId === RICH.full && n === 2 ? undefined : 1700000000000 - n * 3 * 86400000,
      img: `${A}/park_${(n % 8) + 1}.svg`,
      content: `<h3>${title}</h3><p>${park.name}近日${title.replace(/^园区/, '')}，吸引了众多企业关注。</p><p><img src="${A}/park_${(n % 8) + 1}.svg" alt="现场图片"></p><p>园区将持续优化营商环境，为入驻企业提供全生命周期服务。</p>`,
    }
  })
}

/**
 * The sparse park has no articles, the richest 25 and the others three each. The list is built
 * once and shared by all who import it.
 */
export const ARTICLES: DemoArticle[] = DIRECTORY.flatMap((p) => (p.parkId === RICH.sparse ? [] : articlesOf(p, p.parkId === RICH.full ? 25 : 3)))

// ---- comments -------------------------------------------------------------------------------------

export interface DemoParkComment {
  id: string
  parkId: string
  userId: string
  name: string
  content: string
  star?: number
  /**
   * Milliseconds; missing on the sixth comment of the richest park, so sorting by time must allow
   * for undefined.
   */
  commentTime?: number
}

/**
 * Texts, names and stars all have six entries and are picked with the same index, so comment 7
 * repeats the name, text and stars of comment 1 with another user id and time.
 */
const COMMENT_TEXTS = ['园区配套完善，服务响应很快。', '交通便利，招商团队很专业。', '厂房质量不错，物业管理规范。', '政策兑现及时，点赞！', '周边生活配套还可以再加强。', '人才公寓环境很好。']
const COMMENTERS = ['陈思远', '林晓彤', '周文博', '王建国', '李明', '赵丽华']

/**
 * Returns a new array with new objects on each call, unlike the shared `ARTICLES`, so a caller can
 * add or change comments without altering what the next call returns.
 */
export function seedComments(): DemoParkComment[] {
  return DIRECTORY.flatMap((p) => {
    const count = p.parkId === RICH.full ? 24 : p.parkId === RICH.sparse ? 0 : 2
    // User ids depend only on n, so the first comment of each park comes from the same user, u300.
    // The times go back one day per comment.
    return Array.from({ length: count }, (_, n) => ({
      id: `${p.parkId}-c${n + 1}`,
      parkId: p.parkId,
      userId: `u${300 + n}`,
      name: COMMENTERS[n % COMMENTERS.length],
      content: COMMENT_TEXTS[n % COMMENT_TEXTS.length],
      star: [4.5, 4, 5, 3.5, 5, 2][n % 6],
      commentTime: n === 5 ? undefined : 1700000000000 - n * 86400000,
    }))
  })
}

// ---- the detail's parts ---------------------------------------------------------------------------

const PLACES = ['苏州中心商场', '星湖医院', '园区实验小学', '国际学校', '人才公寓', '汇融广场']

/**
 * Assembles the parts of one park's detail in three degrees: full for the richest park, nearly
 * empty for the sparse one, and a middle form for the rest. A missing part can be null, an empty
 * list or undefined depending on the part, so callers must check each in its own way.
 */
export function parkDetailParts(p: DemoDirectoryPark) {
  const full = p.parkId === RICH.full
  const sparse = p.parkId === RICH.sparse
  const images: Record<string, string[]> = {
    [RICH.full]: [`${A}/park_1.svg`, `${A}/park_2.svg`],
    [RICH.pictures]: [`${A}/park_2.svg`, `${A}/park_3.svg`, `${A}/park_4.svg`],
    [RICH.video]: [`${A}/park_3.svg`],
    [RICH.panorama]: [],
  }
  // `??` falls back only when the park has no entry above. The empty list of the panorama park is
  // kept, so that park shows no images although its seed has a picture.
  const imageList = images[p.parkId] ?? (p.carouselUrl ? [p.carouselUrl] : [])
  const hasVideo = p.parkId === RICH.full || p.parkId === RICH.video
  const hasPanorama = p.parkId === RICH.full || p.parkId === RICH.panorama
  // `gardenAddress` is the address without its region, which relies on the address starting with
  // `regionName`. `landPrice` is empty both for a missing price and for 0. The sparse park lacks
  // `investmentInfo` but still gets `investCost` and `envSupport`.
  const detail = {
    videoList: hasVideo ? ['/p/assets/demo/video/park_intro.webm'] : [],
    imageList,
    basicInfo: {
      lng: p.lng,
      lat: p.lat,
      hot: p.hotFlag ? '1' : '0',
      gardenId: Number(p.parkId),
      gardenName: p.name,
      gardenAddress: p.address.slice(p.regionName.length),
      regionName: p.regionName,
      gardenType: p.typeCode,
      gardenTypeName: p.gardenTypeName,
      industryName: sparse ? undefined : `${p.industries}、高端装备、现代服务业`,
      linkMan: '招商中心',
      linkTel: p.linkTel,
      gardenArea: sparse ? undefined : String(p.area),
      panoramicUrl: hasPanorama ? `/p/m/findpark/vr/${p.parkId}` : '',
      backgroundColor: null,
      logo: `${A}/logo_${(Number(p.parkId) % 3) + 1}.svg`,
      office: full ? `/p/m/findpark/office/${p.parkId}` : '',
      cityCode: p.codes.cityCode,
      commentStar: 4.5,
      cityName: p.regionName,
      provinceCode: p.codes.provinceCode,
      provinceName: p.regionName.slice(0, 3),
      favoriteFlag: false,
      parkTagList: p.parkTagList ?? [],
      formerName: null,
      subParkList: [],
    },
    investmentInfo: sparse
      ? undefined
      : {
          landPrice: p.price ? String(p.price) : '',
          taxDemands: full ? '30' : '20',
          investmentIntensity: full ? '500' : '300',
          envRequire: full,
          envRequireContent: full ? '不接受高污染、高耗能项目' : '',
          plantLetPrice: '28',
          plantSellPrice: full ? '6800' : '',
          officeLetPrice: '65',
          officeSellPrice: '15800',
          parkIndex: full ? 1 : 0,
          newEntrants: 36,
        },
    investCost: { waterPrice: '3.45', industrialTariff: '0.68', existSteam: true, steamPrice: 180 },
    envSupport: { freightDepotDistance: '8', feDistance: '12', portDistance: '60', airportDistance: '45', locationDescription: `${p.name}位于长三角核心区域，区位优势明显。` },
  }
  // Picture and description use the same n % 4, so each picture keeps its own text: the tenth
  // honour has honour_2.svg and 省级绿色园区.
  const honours = sparse
    ? []
    : Array.from({ length: full ? 10 : 2 }, (_, n) => ({
        id: `${p.parkId}-h${n + 1}`,
        garden_id: p.parkId,
        image_type: 1,
        image_url: `${A}/honour_${(n % 4) + 1}.svg`,
        image_desc: ['国家级高新技术产业开发区', '省级绿色园区', '省级智慧园区', '五星级科技企业孵化器'][n % 4],
        image_index: n,
        update_date: 1700000000000,
      }))
  const plan = sparse
    ? null
    : {
        id: `${p.parkId}-gi`,
        garden_id: Number(p.parkId),
        garden_info: `<p>${p.name}以“产业高地、创新策源、宜业宜居”为目标，到 2030 年建成具有全球影响力的${p.industries}产业集群。</p><p>规划面积 ${p.area} 平方公里，分为研发创新区、先进制造区和综合服务区。</p>`,
        create_date: 1690000000000,
        update_date: 1700000000000,
        complete_set_envir: '',
        city_introduce: '',
        language: 'zh-cn',
      }
  const shareNames = ['智能制造', '生物医药', '新一代信息技术', '新材料', '现代物流', '高端装备', '集成电路', '新能源', '节能环保', '人工智能', '数字创意', '现代服务']
  const shareCount = full ? 12 : sparse ? 0 : 3
  // Both lists add up to 100 and are as long as the matching `shareCount`. Keep both properties
  // when changing a share; a list that is too short would leave `scale` undefined.
  const scales = full ? [30, 18.5, 12, 9.5, 8, 6, 5, 4, 3, 2, 1.5, 0.5] : [45.5, 30, 24.5]
  // Shares and company lists are cut from the same names with the same count, so entry n means the
  // same industry in both. The second company of each has an empty logo, a numeric `highTechFlag`
  // and no `company_id`, so readers must accept both shapes.
  const industry = sparse
    ? null
    : {
        source: 1,
        proportion: shareNames.slice(0, shareCount).map((name, n) => ({ name, scale: scales[n], value: 10 + n })),
        content: shareNames.slice(0, shareCount).map((name, n) => ({
          industryId: 100 + n,
          industry: name,
          parentIndustryId: 1,
          companyList: [
            { id: `${p.parkId}-ic${n}-1`, name: `苏州恒拓${name}有限公司`, capitalInvested: '5000万元人民币', logo: `${A}/logo_1.svg`, legalPerson: '王建国', startTime: '2016-05-12', monetaryUnit: 'CNY', highTechFlag: n % 2 === 0, listedFlag: false, company_id: `c${n}` },
            { id: `${p.parkId}-ic${n}-2`, name: `江苏瑞科${name}股份有限公司`, capitalInvested: '1.2亿元人民币', logo: '', legalPerson: '李明', startTime: '2012-09-01', monetaryUnit: null, highTechFlag: 1 },
          ],
        })),
      }
  const resource = sparse
    ? null
    : { id: `${p.parkId}-r`, garden_id: p.parkId, local_peoples: '128.5', flow_peoples: '46', ground_school: '苏州职业大学、园区职业技术学院', graduates_people: '3.2', financial_inde: full ? 1 : 0, language: 'zh-cn', create_date: 1690000000000, update_date: 1700000000000 }
  // The first group takes the park's own industry; only the richest park gets a second one. The
  // parallel lists inside hold five values, so a company count above five would produce undefined
  // names. The three policies show different `money` types, including an empty value.
  const specialty = sparse
    ? []
    : [
        {
          industryId: 201,
          industry: p.industries,
          parentIndustryId: 2,
          companyList: Array.from({ length: full ? 5 : 2 }, (_, n) => ({
            id: `${p.parkId}-sc${n}`,
            name: ['苏州恒拓智能制造有限公司', '江苏瑞科精密机械股份有限公司', '苏州汇川联合动力系统有限公司', '星湖机器人科技有限公司', '苏州纳微科技股份有限公司'][n],
            capitalInvested: ['5000万元人民币', '1.2亿元人民币', '8000万元人民币', '3000万元人民币', '4.5亿元人民币'][n],
            logo: n === 1 ? '' : `${A}/logo_${(n % 3) + 1}.svg`,
            startTime: ['2016-05-12', '2012-09-01', '2018-03-20', '2020-11-11', '2007-06-30'][n],
            company_id: `c${n}`,
            score: 90 - n,
            market: n % 2 === 0,
            listedFlag: n === 4,
          })),
          policyList: [
            { id: 'p1', name: '关于支持智能制造产业高质量发展的若干政策', types: ['资金补贴', '智能制造'], money: { type: 1, value: '500' } },
            { id: 'p2', name: '工业企业技术改造专项资金管理办法', types: ['技术改造'], money: { type: 2, value: '0' } },
            { id: 'p3', name: '园区人才安居实施细则', types: ['人才'], money: { type: 0, value: '' } },
          ],
        },
        ...(full
          ? [
              {
                industryId: 202,
                industry: '生物医药',
                parentIndustryId: 2,
                companyList: [{ id: 'b1', name: '苏州信达生物制药有限公司', capitalInvested: '2亿元人民币', logo: `${A}/logo_2.svg`, startTime: '2011-08-25' }],
                policyList: [{ id: 'p4', name: '生物医药产业创新发展扶持办法', types: ['创新药', '研发补贴'], money: { type: 1, value: '1000' } }],
              },
            ]
          : []),
      ]
  const ours = CARRIERS.filter((c) => c.parkId === p.parkId)
  // Takes the first three of a kind in the order `CARRIERS` was built, so n = 0, 1 and 2. These
  // are the same objects as in `CARRIERS`, not copies, and changing one here changes it there as
  // well.
  const firstOf = (kind: CarrierKind) => ours.filter((c) => c.kind === kind).slice(0, 3).map((c) => c.item)
  const introduction = sparse ? null : { workShopList: firstOf(1), warehouseList: firstOf(2), officeBuildingList: firstOf(3), landList: firstOf(4) }
  return { detail, honours, plan, industry, resource, specialty, introduction }
}

/**
 * Gives the sparse park the same fields as any other. All places lie at the park's own
 * coordinates; only `distance` sets them apart, from 500 up to 2252.5 for the sixth, while `type`
 * cycles through 1 to 3. The four transport distances repeat those in `envSupport`, so keep them
 * equal.
 */
export function environmentOf(p: DemoDirectoryPark) {
  return {
    lng: p.lng,
    lat: p.lat,
    list: PLACES.map((name, n) => ({ lng: p.lng, lat: p.lat, type: (n % 3) + 1, name, desc: '园区周边', distance: 500.0 + n * 350.5 })),
    parkId: Number(p.parkId),
    id: `${p.parkId}-env`,
    amenities: null,
    garden_id: p.parkId,
    freight_depot_distance: '8',
    fe_distance: '12',
    port_distance: '60',
    airport_distance: '45',
    location_description: `${p.name}位于${p.regionName}，东临高速，西接城市主干道。`,
    road_transportation: '紧邻沪宁高速、苏嘉杭高速',
    railway_transportation: '距高铁站约 12 公里',
    park_ground_rates: '3200',
    ldk_rent: '2800',
    local_room_avg_price: '2600',
    park_ground_support: '人才公寓、员工食堂、健身中心',
    living_condition: '生活配套齐全，社区成熟',
    business_condition: '商务楼宇集中，金融服务便捷',
    supermarket: '盒马鲜生、永辉超市',
    meporium: '苏州中心、圆融时代广场',
    hotel_business: '洲际酒店、全季酒店',
    leisure: '金鸡湖景区、文化艺术中心',
    medical_treatment: '星湖医院、九龙医院',
    education: '园区实验小学、西交利物浦大学',
    language: 'zh-cn',
    create_date: 1690000000000,
    update_date: 1700000000000,
    apartment_rent: null,
  }
}

/**
 * Only the richest park has a gas price; elsewhere it is an empty string, as `heating_costs` is
 * for all parks. Water price and industrial tariff repeat the values of `investCost` in the detail
 * and must be changed together with them.
 */
export function investCostOf(p: DemoDirectoryPark) {
  const full = p.parkId === RICH.full
  return {
    id: `${p.parkId}-cost`,
    amenities: null,
    garden_id: p.parkId,
    water_price: '3.45',
    residential_electricity: '0.53',
    commercial_uesrs: '0.82',
    industrial_tariff: '0.68',
    industrial_tariff_high: '1.12',
    industrial_tariff_low: '0.32',
    industrial_tariff_normal: '0.69',
    gas_price: full ? '3.6' : '',
    exist_steam: full ? 1 : 0,
    steam_price: full ? '180' : '210',
    sewage_treatment_price: '2.1',
    heating_costs: '',
    minimum_wage: '2490',
    normal_wage: '5500',
    middle_wage: '8000',
    middle_high: '12000',
    house_duty: '1.2%',
    land_use_tax: '6',
    language: 'zh-cn',
    create_date: 1690000000000,
    update_date: 1700000000000,
  }
}
