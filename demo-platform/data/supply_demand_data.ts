// Demo data of the supply-and-demand area: companies with their search-index records, products,
// market profiles, demands with replies, associations between companies and qualification options.
import { COMPANIES, PARKS } from './auth_data'

/** The demo park whose companies "区内企业" and the park's own lists mean. */
export const DEMO_PARK_ID = PARKS[0].id
/** The company demo users work for. */
export const DEMO_COMPANY_ID = COMPANIES[0].id

export interface SdCompany {
  companyId: string
  bigDataId: string
  companyName: string
  /**
   * The park the company belongs to. The first two companies share DEMO_PARK_ID and the other
   * three belong to other parks, so a filter on the demo park returns two of the five.
   */
  tenantId: string
  province: string
  city: string
  district: string
  areaCode: string
  address: string
  /**
   * The coordinates and km are separate fixed values; nothing computes the distance, so moving a
   * company means changing km by hand as well.
   */
  lat: number
  lng: number
  /** Distance from the park in km, as the search answers it. */
  km: number
  legalPerson: string
  /**
   * Zero, one or two numbers. The last company has none, so contact[0] can be undefined.
   */
  contact: string[]
  customTags: string[]
  primaryIndustry: string
  businessScope: string
  introduce: string
  /**
   * Comes in two text forms: the first company has epoch milliseconds as a string, the others a
   * plain day. The epoch form must become a number before Date can read it. It falls at 16:00 UTC,
   * which is midnight in China, so formatting it in UTC shows the day before.
   */
  approveDate: string
  termstart: string
  termend: string
  registerAuthority: string
  type: string
  /**
   * A code, not a label, and this module holds no text for it; the same goes for
   * registeredCapital, which names a size such as FIVE_MILLION rather than an amount.
   */
  enterpriseStatus: string
  registeredCapital: string
  /**
   * Stored, not calculated. It equals 2025 minus the year of termstart, so 2014 gives 11 and 2023
   * gives 2, and it doesn't grow as time passes.
   */
  establishYears: number
  /**
   * Holds codes from QUALIFICATIONS, not the Chinese names, and may be empty.
   */
  qualifications: string[]
  mainProduct: string
  /**
   * A short headline for purchaseProductList, not necessarily one of its entries: the second
   * company has 晶圆 here but 硅晶圆 in the list, so an exact lookup would miss it.
   */
  purchaseProduct: string
  purchaseProductList: string[]
}

/**
 * Companies store only the code, so changing one here also means changing it in each company's
 * qualifications; otherwise the name can no longer be found.
 */
export const QUALIFICATIONS = [
  { name: '高新技术企业', code: 'HIGH_TECH' },
  { name: '专精特新企业', code: 'ZJTX' },
  { name: '科技型中小企业', code: 'TECH_SME' },
  { name: '瞪羚企业', code: 'GAZELLE' },
]

/**
 * Returns the same object it is given. It only has the compiler check each literal against
 * SdCompany; it fills in no defaults, so every field must be written out.
 */
const company = (c: SdCompany): SdCompany => c

/**
 * The order matters, because the first column of PRODUCT_ROWS is a position in this array. Add new
 * companies at the end, as an insertion would hand products to the wrong company. These positions
 * differ from those in COMPANIES: index 2 here is COMPANIES[3], and index 4 is COMPANIES[10].
 * Loading the module reads that far into COMPANIES and up to PARKS[4], so shortening either list
 * makes the import throw.
 */
export const SD_COMPANIES: SdCompany[] = [
  company({
    companyId: COMPANIES[0].id,
    bigDataId: 'es-co-0101',
    companyName: COMPANIES[0].name,
    tenantId: DEMO_PARK_ID,
    province: '江苏省',
    city: '苏州市',
    district: '苏州工业园区',
    areaCode: '320571',
    address: '江苏省苏州市苏州工业园区星湖街328号创意产业园12栋',
    lat: 31.3162,
    lng: 120.7235,
    km: 0.8,
    legalPerson: '陈思远',
    contact: ['0512-66881234', '13812345678'],
    customTags: ['智能制造', '工业机器人', '数控机床'],
    primaryIndustry: '数控机床、工业机器人集成与智能产线改造',
    businessScope: '智能装备、数控机床的研发、生产与销售；工业自动化系统集成；技术咨询与服务。',
    introduce:
      '<p>苏州恒拓智能制造有限公司成立于2014年，专注于<strong>数控机床</strong>与智能产线的研发制造，服务长三角三百余家制造企业。</p><p>公司拥有发明专利26项，是江苏省专精特新中小企业。</p>',
    approveDate: '1718640000000',
    termstart: '2014-05-16',
    termend: '2044-05-15',
    registerAuthority: '苏州工业园区市场监督管理局',
    type: '有限责任公司',
    enterpriseStatus: 'START_BUSINESS',
    registeredCapital: 'TEN_MILLION',
    establishYears: 11,
    qualifications: ['HIGH_TECH', 'ZJTX'],
    mainProduct: '五轴联动数控机床、协作机器人工作站、智能产线改造',
    purchaseProduct: '伺服电机',
    purchaseProductList: ['伺服电机', '滚珠丝杠', '直线导轨', '数控系统', '铸铁床身'],
  }),
  company({
    companyId: COMPANIES[1].id,
    bigDataId: 'es-co-0102',
    companyName: COMPANIES[1].name,
    tenantId: DEMO_PARK_ID,
    province: '江苏省',
    city: '苏州市',
    district: '苏州工业园区',
    areaCode: '320571',
    address: '江苏省苏州市苏州工业园区金鸡湖大道99号',
    lat: 31.3201,
    lng: 120.7012,
    km: 3.2,
    legalPerson: '林晓彤',
    contact: ['0512-62880001'],
    customTags: ['半导体', '功率器件'],
    primaryIndustry: '功率半导体器件设计与封装测试',
    businessScope: '半导体分立器件、集成电路的设计、封装与测试；电子元器件销售。',
    introduce: '<p>苏州星联半导体科技有限公司聚焦功率半导体，产品用于新能源汽车与光伏逆变器。</p>',
    approveDate: '2019-08-20',
    termstart: '2016-03-08',
    termend: '',
    registerAuthority: '苏州工业园区市场监督管理局',
    type: '有限责任公司',
    enterpriseStatus: 'START_BUSINESS',
    registeredCapital: 'OVER_TEN_MILLION',
    establishYears: 9,
    qualifications: ['HIGH_TECH', 'GAZELLE'],
    mainProduct: 'IGBT模块、SiC二极管、MOSFET',
    purchaseProduct: '晶圆',
    purchaseProductList: ['硅晶圆', '键合金丝', '陶瓷基板', '封装树脂', '测试探针卡'],
  }),
  company({
    companyId: COMPANIES[3].id,
    bigDataId: 'es-co-0201',
    companyName: COMPANIES[3].name,
    tenantId: PARKS[1].id,
    province: '江苏省',
    city: '无锡市',
    district: '新吴区',
    areaCode: '320214',
    address: '江苏省无锡市新吴区菱湖大道200号中国物联网国际创新园',
    lat: 31.4908,
    lng: 120.3972,
    km: 42.6,
    legalPerson: '周子航',
    contact: ['0510-85201688', '13961800001'],
    customTags: ['工业互联网', '大数据'],
    primaryIndustry: '工业大数据平台与设备联网服务',
    businessScope: '软件开发；信息系统集成；数据处理和存储服务；物联网技术服务。',
    introduce: '<p>无锡云启数据科技有限公司为制造企业提供设备联网、能耗监测与生产数据分析平台。</p>',
    approveDate: '2021-11-02',
    termstart: '2018-06-12',
    termend: '2048-06-11',
    registerAuthority: '无锡市新吴区行政审批局',
    type: '有限责任公司',
    enterpriseStatus: 'REMAINDER_ENTERPRISE',
    registeredCapital: 'FIVE_MILLION',
    establishYears: 7,
    qualifications: ['TECH_SME'],
    mainProduct: '设备物联网关、能耗管理系统、MES系统',
    purchaseProduct: '工业网关',
    purchaseProductList: ['工业网关', '边缘服务器', '传感器', '云主机', '工业交换机'],
  }),
  company({
    companyId: COMPANIES[9].id,
    bigDataId: 'es-co-0401',
    companyName: COMPANIES[9].name,
    tenantId: PARKS[3].id,
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    areaCode: '330106',
    address: '浙江省杭州市西湖区云栖路88号',
    lat: 30.1823,
    lng: 120.0987,
    km: 168.4,
    legalPerson: '沈建国',
    contact: ['0571-87051234'],
    customTags: ['智能装备', 'AGV'],
    primaryIndustry: '仓储物流机器人与智能输送装备',
    businessScope: '智能物流装备、工业机器人的研发、制造与销售；软件开发。',
    introduce: '<p>杭州云栖智能装备有限公司提供AGV、智能立体库与输送线整体解决方案。</p>',
    approveDate: '2020-04-18',
    termstart: '2012-09-01',
    termend: '',
    registerAuthority: '杭州市西湖区市场监督管理局',
    type: '股份有限公司',
    enterpriseStatus: 'START_BUSINESS',
    registeredCapital: 'OVER_TEN_MILLION',
    establishYears: 13,
    qualifications: ['HIGH_TECH'],
    mainProduct: '潜伏式AGV、堆垛机、箱式输送线',
    purchaseProduct: '锂电池组',
    purchaseProductList: ['锂电池组', '激光雷达', '减速机', '驱动轮', '控制器'],
  }),
  company({
    companyId: COMPANIES[10].id,
    bigDataId: 'es-co-0501',
    companyName: COMPANIES[10].name,
    tenantId: PARKS[4].id,
    province: '安徽省',
    city: '合肥市',
    district: '包河区',
    areaCode: '340111',
    address: '安徽省合肥市包河区锦绣大道99号',
    lat: 31.7452,
    lng: 117.3156,
    km: 386.1,
    legalPerson: '吴海波',
    contact: [],
    customTags: ['精密机械'],
    primaryIndustry: '精密零部件加工',
    businessScope: '机械零部件加工；模具制造；金属表面处理。',
    introduce: '<p>合肥滨湖精密机械有限公司承接汽车与家电行业的精密零部件加工。</p>',
    approveDate: '2017-02-10',
    termstart: '2023-02-10',
    termend: '',
    registerAuthority: '合肥市包河区市场监督管理局',
    type: '有限责任公司',
    enterpriseStatus: 'START_BUSINESS',
    registeredCapital: 'MILLION',
    establishYears: 2,
    qualifications: [],
    mainProduct: '精密轴类零件、压铸件、钣金件',
    purchaseProduct: '铝合金锭',
    purchaseProductList: ['铝合金锭', '模具钢', '切削刀具', '切削液', '包装材料'],
  }),
]

/** Products: [company index, name, category, intro] — 25 in all, so the supply list has two pages. */
export const PRODUCT_ROWS: Array<[number, string, string, string]> = [
  [0, '五轴联动立式加工中心', '数控机床', '适用于航空结构件、叶轮等复杂曲面零件的高效精密加工。'],
  [0, '数控车铣复合机床', '数控机床', '一次装夹完成车、铣、钻、攻丝，减少工序周转。'],
  [0, '协作机器人上下料工作站', '工业机器人', '与数控机床配套的柔性上下料单元，两小时完成部署。'],
  [0, '智能产线改造服务', '技术服务', '为离散制造企业提供产线数字化诊断与改造。'],
  [0, '机床远程运维平台', '工业软件', '实时采集机床状态，提前预警主轴与刀具故障。'],
  [1, 'IGBT功率模块 1200V', '半导体', '面向新能源汽车电驱与光伏逆变器的高可靠功率模块。'],
  [1, 'SiC肖特基二极管', '半导体', '低反向恢复损耗，适用于高频电源。'],
  [1, '车规级MOSFET', '半导体', '通过AEC-Q101认证，适用于车载电源。'],
  [1, '功率器件封装测试服务', '技术服务', '提供TO、DFN等多种封装形式的代工与测试。'],
  [1, '半导体失效分析服务', '检验检测', '提供开封、X射线、热成像等失效分析手段。'],
  [2, '设备物联网关', '工业互联网', '支持主流PLC与数控系统协议，即插即用。'],
  [2, '能耗管理系统', '工业软件', '分厂区、分产线统计水电气能耗，生成节能报告。'],
  [2, '轻量级MES系统', '工业软件', '覆盖生产计划、报工、质量追溯的SaaS化MES。'],
  [2, '工业大数据分析服务', '技术服务', '基于设备数据建立质量与良率分析模型。'],
  [2, '机床联网改造套件', '工业互联网', '为老旧机床加装采集模块，实现联网监控。'],
  [3, '潜伏式AGV', '物流装备', '载重1吨，激光SLAM导航，适用于车间物料搬运。'],
  [3, '智能立体仓库', '物流装备', '堆垛机与WMS一体化，提升仓储密度三倍。'],
  [3, '箱式输送线', '物流装备', '模块化设计，支持快速扩展与改线。'],
  [3, '仓储调度系统', '工业软件', '多品牌AGV统一调度，支持与ERP对接。'],
  [3, '机器人视觉分拣工作站', '工业机器人', '3D视觉识别，混料分拣准确率99.5%。'],
  [4, '精密轴类零件加工', '机械加工', '外圆磨削精度可达0.002mm，支持小批量定制。'],
  [4, '铝合金压铸件', '机械加工', '800吨压铸机，承接汽车与家电压铸件。'],
  [4, '钣金件加工', '机械加工', '激光切割、折弯、焊接一站式加工。'],
  [4, '模具设计制造', '机械加工', '冲压模、压铸模设计与制造，交期三十天。'],
  [4, '零部件表面处理', '机械加工', '提供阳极氧化、喷涂、电镀等表面处理。'],
]

/**
 * A full product record, with more fields than the four columns of PRODUCT_ROWS. Its contact is a
 * single string, whereas a company's contact is an array that may be empty, so copying one to the
 * other needs a choice and a fallback.
 */
export interface SdProduct {
  id: string
  productId: string
  /**
   * A position, not a companyId, so it depends on the order of the companies just as the first
   * column of PRODUCT_ROWS does.
   */
  companyIndex: number
  productName: string
  category: string
  intro: string
  pv: number
  releaseDate: string
  /**
   * Null stands for no cover, while imgUrl is a required array; a product without pictures needs
   * an empty array there, not a missing field.
   */
  coverImgUrl: string | null
  imgUrl: string[]
  fileList: unknown[]
  contact: string
  legalPerson: string
}

/**
 * A reply carries its own copies of the company name, user name and contact, so it can be shown
 * without looking up the sender, but later changes to the company don't reach it.
 */
export interface SdReply {
  id: number
  /**
   * A number, while SdDemand.id is text; a strict comparison of the two never matches, so convert
   * one side first.
   */
  requirementId: number
  /**
   * May be a number or text, whereas SdCompany and SdDemand use text only. Compare through
   * String() so that both forms match.
   */
  companyId: number | string
  companyName: string
  userId: number
  userName: string
  avatar: string
  contact: string
  msg: string
  fileList?: unknown[]
}

/**
 * The demand keeps its contact person in name, position and phone, apart from companyId, so these
 * can differ from the company's own contact data. Replies are not nested here; they are separate
 * SdReply records.
 */
export interface SdDemand {
  id: string
  companyId: string
  title: string
  content: string
  area: string
  areaCode: string
  name: string
  position: string
  phone: string
  /**
   * A bare number with no label table in this module, unlike declarations, whose codes have
   * DECLARE_STATUS_TEXT.
   */
  status: number
  createAt: string
  viewCount: number
  /**
   * Both lists may be missing as well as empty, so default them before looping. Their elements are
   * unknown, and the compiler demands a check or cast before a field is read.
   */
  imgList?: unknown[]
  fileList?: unknown[]
}

/** Associations of the demo company: [level, company name, province, city, areaCode]. 25 in all, over levels 1 to 3. */
export const ASSOCIATION_ROWS: Array<[number, string, string, string, string]> = [
  [1, '苏州星联半导体科技有限公司', '江苏省', '苏州市', '320571'],
  [1, '无锡云启数据科技有限公司', '江苏省', '无锡市', '320214'],
  [1, '杭州云栖智能装备有限公司', '浙江省', '杭州市', '330106'],
  [1, '苏州工业园区精工刀具有限公司', '江苏省', '苏州市', '320571'],
  [1, '南京埃斯特伺服电机有限公司', '江苏省', '南京市', '320115'],
  [1, '宁波海天精密铸造有限公司', '浙江省', '宁波市', '330206'],
  [1, '上海联智数控系统有限公司', '上海市', '上海市', '310115'],
  [1, '苏州晶驰直线导轨有限公司', '江苏省', '苏州市', '320506'],
  [2, '合肥滨湖精密机械有限公司', '安徽省', '合肥市', '340111'],
  [2, '杭州西溪液压件有限公司', '浙江省', '杭州市', '330106'],
  [2, '南京江宁轴承有限公司', '江苏省', '南京市', '320115'],
  [2, '苏州吴中机器人科技有限公司', '江苏省', '苏州市', '320506'],
  [2, '温州瓯江电器有限公司', '浙江省', '温州市', '330302'],
  [2, '无锡锐芯微电子有限公司', '江苏省', '无锡市', '320214'],
  [2, '上海浦江工业软件有限公司', '上海市', '上海市', '310115'],
  [2, '苏州瑞禾生物医药有限公司', '江苏省', '苏州市', '320571'],
  [3, '常州西太湖医疗器械有限公司', '江苏省', '常州市', '320412'],
  [3, '嘉兴秀洲光伏科技有限公司', '浙江省', '嘉兴市', '330411'],
  [3, '南京领航碳纤维科技有限公司', '江苏省', '南京市', '320111'],
  [3, '杭州滨江传感技术有限公司', '浙江省', '杭州市', '330108'],
  [3, '宁波北仑模具有限公司', '浙江省', '宁波市', '330206'],
  [3, '苏州相城精密钣金有限公司', '江苏省', '苏州市', '320507'],
  [3, '无锡惠山新能源材料有限公司', '江苏省', '无锡市', '320206'],
  [3, '上海临港智能装备有限公司', '上海市', '上海市', '310115'],
  [3, '杭州余杭包装材料有限公司', '浙江省', '杭州市', '330110'],
]
