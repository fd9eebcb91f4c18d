/** The tag of a bus reservation's `orderStatus`; other values have none. */
export const BUS_RESERVATION_TAGS: Record<number, { text: string; colour: string }> = {
  0: { text: '待出行', colour: '#fa9d3b' },
  1: { text: '已过期', colour: '#cecece' },
  2: { text: '已完成', colour: '#7bd859' },
  3: { text: '已取消', colour: '#cecece' },
  5: { text: '待支付', colour: '#fa9d3b' },
}

export function busReservationTag(status: unknown) {
  return typeof status === 'number' ? BUS_RESERVATION_TAGS[status] : undefined
}
