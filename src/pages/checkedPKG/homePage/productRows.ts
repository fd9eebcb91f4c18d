/** The read-only rows of the product wizard's steps, built from the product under view. */
import type { SampleProduct } from '@/store/productForm'
import { NO_END } from './sampleProducts'

/**
 * The kind is the discriminant. Only 'input' rows carry a placeholder and an arrow, so narrow on
 * kind before reading them.
 */
export type ProductRow =
  | { kind: 'input'; label: string; value: unknown; placeholder?: string; arrow?: boolean }
  | { kind: 'text'; label: string; value: unknown }
  | { kind: 'switch'; label: string; value: unknown }
  | { kind: 'image' | 'thumb'; label: string; value: unknown }
  | { kind: 'images'; label: string; value: unknown }
  | { kind: 'html'; label: string; value: unknown }

type Product = Partial<SampleProduct>

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * The comparison goes through String, so both 1 and '1' count as a ticket; a missing type becomes
 * 'undefined' and is treated as a voucher.
 */
export const isTicket = (p: Product) => String(p.businessTypeId) === '1'

/** An amount in fen as plain yuan: 1250 "12.5", 3000 "30", 5 "0.05"; none "0". */
export function yuan(fen: unknown): string {
  const n = Number(fen)
  // Undefined, NaN and the infinities read '0', so a bad amount never shows as "NaN".
  return fen === null || fen === undefined || !Number.isFinite(n) ? '0' : String(n / 100)
}

/**
 * An end equal to NO_END gives '无结束时间-2026-01-01 09:00:00'; otherwise both ends are joined by ' -
 * '. A missing begin or end leaves its side blank.
 */
export function saleWindow(p: Product): string {
  const begin = p.saltBeginTime ?? ''
  return p.saltEndTime === NO_END ? `无结束时间-${begin}` : `${begin} - ${p.saltEndTime ?? ''}`
}

/**
 * Day numbers index WEEKDAYS, with 0 for Sunday, so [0, 6] reads '周日、周六'. Numbers in string form
 * work too, and anything that is not an array gives ''.
 */
export function weekdays(list: unknown): string {
  return Array.isArray(list) ? list.map((d) => WEEKDAYS[Number(d)] ?? '').join('、') : ''
}

/**
 * The placeholder defaults to '' and the arrow to false, so callers name them only where a row
 * needs them.
 */
const input = (label: string, value: unknown, placeholder = '', arrow = false): ProductRow => ({
  kind: 'input',
  label,
  value,
  placeholder,
  arrow,
})
const text = (label: string, value: unknown): ProductRow => ({ kind: 'text', label, value })
const toggle = (label: string, value: unknown): ProductRow => ({ kind: 'switch', label, value })

export function basicRows(p: Product): ProductRow[] {
  const t = isTicket(p)
  // Rows that do not apply evaluate to false and keep their place in the list until the filter at
  // the end drops them. This lets the order on screen be read straight from the array.
  const rows: (ProductRow | false)[] = [
    input('商品品类', p.category, '请选择商品品类', true),
    input('出票平台', p.channelType, '请输入出票平台'),
    t && input('使用景区', p.scenicName, '请输入使用景区'),
    t && input('票务编码', p.productCode, '请输入票务编码'),
    input('所属店铺', p.subMchName, '请输入所属店铺'),
    input('所属商户', p.merchantName, '请输入所属商户'),
    input('商品名称', p.name, '请输入商品名称'),
    input('商品ID', p.id, '请输入商品ID'),
    !t && input('券类型', p.category, '请输入券类型'),
    text('费用说明', p.packageContent),
    text('使用说明', p.useRule),
    t && text('交通信息', p.trafficInfo),
    t && text('入园方式', p.enterWay),
    t && text('优待政策', p.preferlInfo),
    text('标签设置', ''),
    toggle('热门推荐', p.recommend),
  ]
  return rows.filter((r): r is ProductRow => !!r)
}

export function detailRows(p: Product): ProductRow[] {
  return [
    { kind: 'image', label: '首页封面', value: p.indexCoverUrl },
    { kind: 'thumb', label: '列表封面图', value: p.productCoverUrl },
    { kind: 'images', label: '商品详情图', value: p.pictureUrl },
    { kind: 'html', label: '图文介绍', value: p.pictureTextInfo },
  ]
}

export function saleRows(p: Product): ProductRow[] {
  const t = isTicket(p)
  // True for vouchers alone, and only when needUseDate is 1 as a number or a string. It gates the
  // bookable dates and the days of notice.
  const useDate = !t && Number(p.needUseDate) === 1
  // A voucher that needs a use date gets '有效期范围' twice, once among the date rows and once before
  // '天数范围', so labels are not unique and cannot serve as keys. An undefined price is passed as ''
  // to let the placeholder show, since yuan would turn it into '0'.
  const rows: (ProductRow | false)[] = [
    text('总销售时间', saleWindow(p)),
    toggle('是否显示商品原价', p.openOriginalCost),
    Number(p.openOriginalCost) === 1 && input('商品原价(元)', yuan(p.originalCost)),
    input(
      '商品售价(元)',
      p.currentPrice === undefined ? '' : yuan(p.currentPrice),
      '请输入商品售价(元)',
    ),
    t && text('游客可选游玩日类型', '天数范围'),
    t && input('可选游玩天数范围', p.validityDays, '请输入可选游玩天数范围'),
    t && toggle('日历库存优先', p.calendarStockFirst),
    t && toggle('是否按场次预约', p.appointType),
    !t && toggle('需要用户指定使用日', p.needUseDate),
    !t && text('库存模式', '无限库存'),
    useDate && text('有效期范围', '天数范围'),
    useDate && text('可预定日期', weekdays(p.canUseDays)),
    useDate && text('不可预定日期', weekdays(p.unavailableDates)),
    useDate && input('提前预定天数', p.aheadDays, '请输入提前预定天数'),
    !t && text('有效期范围', '天数范围'),
    !t && input('天数范围', p.validityDays, '请输入天数范围'),
  ]
  return rows.filter((r): r is ProductRow => !!r)
}

/**
 * The two kinds share no row here: tickets get the expiry rule and its deadline, all others the
 * purchase limits.
 */
export function limitRows(p: Product): ProductRow[] {
  return isTicket(p)
    ? [text('门票未检票过期规则', '自动退票'), text('自动退/检票期限', p.autoCheckDays)]
    : [text('限购模式', '不限购'), text('起购数量', p.purchaseQuantiyAtLeast)]
}
