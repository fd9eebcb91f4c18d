/**
 * Option lists and defaults shared by the filter bars, maps and pickers.
 * The default area and position are deployment settings.
 */
import { areaCode, location } from './served'

export { areaCode, location, type LatLng } from './served'

export interface Option<V = string | null> {
  /**
   * The label shown to the user.
   */
  text: string
  /**
   * Codes are text, because a number would lose the leading zero of a code such as '0501'. Null
   * means no restriction, and the filter is then left out of the request.
   */
  value: V
}

/**
 * In the rows below, `value` joins direction and column with a comma, and the column is repeated
 * under `ascs` or `descs`, whichever matches. Keep both in step: 'descs,per_capita_price' goes
 * with `descs: 'per_capita_price'`.
 */
export interface SortOption extends Option<string> {
  ascs?: string
  descs?: string
}

export const sort: readonly SortOption[] = [
  { text: '价格最低', value: 'ascs,per_capita_price', ascs: 'per_capita_price' },
  { text: '价格最高', value: 'descs,per_capita_price', descs: 'per_capita_price' },
  { text: '距离优先', value: 'ascs,distance', ascs: 'distance' },
]

/**
 * Builds the rows in the order of the pairs, which is the order shown, so position matters.
 */
function options(pairs: [string, string | null][]): readonly Option[] {
  return pairs.map(([text, value]) => ({ text, value }))
}

/** Grades of the platform's own hotels. */
export const QZLHotel = options([
  ['全部', null],
  ['经济型', '2'],
  ['舒适/三星', '3'],
  ['高档/四星', '4'],
  ['豪华/五星', '5'],
])

/**
 * Codes do not rise steadily here: '64', '69', '66' follow the order of display, so do not sort by
 * value.
 */
export const hotel = options([
  ['全部', null],
  ['五星级', '19'],
  ['豪华型', '29'],
  ['四星级', '39'],
  ['高档型', '49'],
  ['三星级', '59'],
  ['舒适型', '64'],
  ['二星级', '69'],
  ['经济型', '66'],
  ['客栈、公寓', '79'],
])

export const shop = options([
  ['全部', null],
  ['商场', '060100'],
  ['购物中心', '060101'],
  ['普通商场', '060102'],
  ['免税品店', '060103'],
  ['旅游商店', '060104'],
])

export const eat = options([
  ['全部', null],
  ['中餐厅', '0501'],
  ['外国餐厅', '0502'],
  ['快餐厅', '0503'],
  ['休闲餐饮场所', '0504'],
  ['咖啡厅', '0505'],
  ['茶艺馆', '0506'],
  ['冷饮店', '0507'],
  ['糕饼店', '0508'],
  ['甜品店', '0509'],
])

// Display order, not value order: the racing venues come before the parks.
export const play = options([
  ['全部', null],
  ['娱乐场所', '080300'],
  ['夜总会', '080301'],
  ['KTV', '080302'],
  ['迪厅', '080303'],
  ['酒吧', '080304'],
  ['游戏厅', '080305'],
  ['棋牌室', '080306'],
  ['博彩中心', '080307'],
  ['网吧', '080308'],
  ['赛车场所', '080311'],
  ['生态公园', '080309'],
  ['俱乐部', '080310'],
])

export const tour = options([
  ['全部', null],
  ['汽车露营基地', '02'],
  ['低空航空', '03'],
  ['地学', '04'],
  ['研学', '05'],
  ['天文', '06'],
  ['旅游学校', '07'],
  ['游客集散中心', '08'],
  ['特色街区', '09'],
])

/** Kinds of identity document; 5 and 6 are not issued. */
export const cardTypeOps: readonly Option<number>[] = [
  { value: 1, text: '身份证' },
  { value: 2, text: '护照' },
  { value: 3, text: '回乡证' },
  { value: 4, text: '台胞证' },
  { value: 7, text: '军人证' },
  { value: 8, text: '外国永久居留身份证' },
  { value: 9, text: '港澳台居民居住证' },
  { value: 10, text: '户口本' },
  { value: 11, text: '出生证明' },
]

/**
 * Holds the same arrays as the named exports, not copies. A new list must be added here as well to
 * be reachable through the default import.
 */
const sharedConfig = {
  areaCode,
  location,
  sort,
  QZLHotel,
  hotel,
  shop,
  eat,
  play,
  tour,
  cardTypeOps,
}

export default sharedConfig
