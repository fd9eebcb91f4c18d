/** The statuses of a shuttle-bus reservation (`orderStatus`) with their labels and colours. */

export interface BusStatusLook {
  label: string
  /** the label's colour on the reservation page */
  page: string
  /** the tag's colour in the order list */
  list: string
}

export const busReservationStatus: Readonly<Record<number, BusStatusLook>> = {
  0: { label: '待出行', page: '#fa9d3b', list: '#fa9d3b' },
  1: { label: '已过期', page: '#cecece', list: '#cecece' },
  2: { label: '已完成', page: '#7bd859', list: '#7bd859' },
  3: { label: '已取消', page: '#cecece', list: '#cecece' },
  5: { label: '待支付', page: '#fa9d3b', list: '#da2e2e' },
}

export const TO_TRAVEL = 0
export const COMPLETED = 2
export const CANCELLED = 3
export const TO_PAY = 5

/** The reservation page's label; none outside the table. */
export function busStatusOnPage(status: unknown): { label: string; colour: string } | null {
  const look = busReservationStatus[Number(status)]
  return status !== null && status !== '' && look ? { label: look.label, colour: look.page } : null
}

/** The list tag: a status outside the table is a trip under way. */
export function busStatusInList(status: unknown): { label: string; colour: string } {
  const look = status !== null && status !== '' ? busReservationStatus[Number(status)] : undefined
  return look ? { label: look.label, colour: look.list } : { label: '进行中', colour: '#4093fd' }
}

/** "机场巴士" for type 1, else "免税巴士". */
export function busKindName(type: unknown): string {
  return Number(type) === 1 ? '机场巴士' : '免税巴士'
}
