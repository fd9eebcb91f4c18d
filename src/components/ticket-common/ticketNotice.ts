/** The rows of a ticket's purchase notice and refund rules, each a tag with its text. */
import type { TicketDescription, TicketLimit } from '@/api/qzl/catalog'

export interface NoticeRow {
  tag: string
  lines: string[]
}

/**
 * Zero counts as filled, and a text of blanks only does not.
 */
const filled = (value: unknown): boolean =>
  value !== undefined && value !== null && String(value).trim() !== ''
/**
 * Both 0 and '0' mean no limit here, so a limit line is never written with a zero in it.
 */
const setAndNotZero = (value: unknown): boolean => filled(value) && Number(value) !== 0
/**
 * An entry without a name becomes an empty string and is not dropped, so the result is as long as
 * the list. Anything but an array gives an empty list.
 */
const names = (list: { areaName?: string }[] | null | undefined): string[] =>
  (Array.isArray(list) ? list : []).map((a) => a?.areaName ?? '')

/** The limit lines of the booker ("预订人") or of each visitor ("游客"). */
export function limitLines(setting: TicketLimit, person: '预订人' | '游客'): string[] {
  // needRealName is not looked at here: the caller must have checked that it is 1, since this line
  // is added in every case.
  const lines = ['实名制购票;']
  if (filled(setting.limitSex) && Number(setting.limitSex) !== 0) {
    // 1 is women; every other value that gets this far reads as men.
    lines.push(`仅限${Number(setting.limitSex) === 1 ? '女士' : '男士'}进行购买;`)
  }
  const ages = Array.isArray(setting.limitAgeRanges) ? setting.limitAgeRanges : []
  if (ages.length) {
    // Ranges share one line: 6 to 12 and 60 to 70 give "仅6岁-12岁、60岁-70岁可购买；". A missing bound
    // leaves its place empty.
    lines.push(`仅${ages.map((r) => `${r?.min ?? ''}岁-${r?.max ?? ''}岁`).join('、')}可购买；`)
  }
  // Allowed areas apply to visitors only, so for the booker the list is emptied before it can
  // produce a line.
  const allowed = person === '游客' ? names(setting.canAreaCodes) : []
  if (allowed.length) lines.push(`仅${allowed.join('、')}可购买；`)
  const limited = names(setting.limitAreaCodes)
  if (limited.length) {
    lines.push(`${limited.join('、')}受到地区购买限制。具体情况请联系当地景区;`)
  }
  if (setAndNotZero(setting.limitCardDays)) {
    lines.push(
      `${person}身份证每 ${setting.limitCardDays} 天内限购 ${setting.limitCardNum ?? ''} 份;`,
    )
  }
  if (setAndNotZero(setting.limitTripMaxNum)) {
    lines.push(`${person}每个游玩日限购 ${setting.limitTripMaxNum} 份;`)
  }
  return lines
}

/**
 * Rows are pushed in display order, so moving a statement moves the row on screen. The entry row
 * is the only one always present; a limit group appears only when its setting exists and
 * needRealName converts to 1.
 */
export function purchaseRows(notice: TicketDescription): NoticeRow[] {
  const rows: NoticeRow[] = []
  const text = (tag: string, value: unknown) => {
    if (filled(value)) rows.push({ tag, lines: [String(value)] })
  }
  text('费用说明', notice.packageContent)
  text('使用说明', notice.useRule)
  rows.push({
    tag: '入园方式',
    lines: [filled(notice.enterWay) ? String(notice.enterWay) : '扫描识别二维码入园。'],
  })
  text('交通信息', notice.trafficInfo)
  text('优待政策', notice.preferlInfo)
  if (setAndNotZero(notice.purchaseQuantityAtLeast)) {
    rows.push({ tag: '订单起购', lines: [`每个订单起购数量 ${notice.purchaseQuantityAtLeast} 份`] })
  }
  if (notice.purchaserSetting && Number(notice.purchaserSetting.needRealName) === 1) {
    rows.push({ tag: '预订人限购', lines: limitLines(notice.purchaserSetting, '预订人') })
  }
  if (notice.visitorSetting && Number(notice.visitorSetting.needRealName) === 1) {
    rows.push({ tag: '游客限购', lines: limitLines(notice.visitorSetting, '游客') })
  }
  return rows
}

const RETURN_MODES: Record<string, string> = {
  '0': '不可退款',
  '1': '可退款',
  '2': '可退款，需要审核',
}

/**
 * 3 gives "距离游玩日3天可退" and 1 has its own wording. Anything else, including 0 and an absent value
 * that converts to NaN, fails both comparisons and falls to the same-day text.
 */
function returnDaysText(days: unknown): string {
  const n = Number(days)
  if (n > 1) return `距离游玩日${n}天可退`
  if (n === 1) return '距离游玩日1天可退，游玩日当日不可退'
  return '游玩日当日可退'
}

export function refundRows(notice: TicketDescription): NoticeRow[] {
  const mode = String(notice.returnSet ?? '')
  // The mode row is always first, and a mode outside the table gets an empty text.
  const rows: NoticeRow[] = [{ tag: '退款模式', lines: [RETURN_MODES[mode] ?? ''] }]
  if (Number(notice.returnSet) !== 0) {
    rows.push({ tag: '可退天数', lines: [returnDaysText(notice.returnDays)] })
  }
  // Compared as text, so 0 and '0' both match while an absent setting becomes '' and adds neither
  // row. A numeric conversion would turn null into 0 and promise an automatic refund.
  const expire = String(notice.expireSetting ?? '')
  if (expire === '0')
    rows.push({ tag: '过期可退', lines: [`过期${notice.autoCheckDays ?? ''}日自动退票`] })
  if (expire === '1')
    rows.push({ tag: '自动检票', lines: [`过期${notice.autoCheckDays ?? ''}日自动检票`] })
  return rows
}
