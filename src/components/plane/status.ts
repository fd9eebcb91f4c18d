/** The flight order and refund codes the app knows, with their colours. */
export const LIST_COLOURS: Record<number, string> = {
  1: '#1672a3',
  2: '#767676',
  5: '#2e7d46',
  6: '#2e7d46',
  7: '#247a3d',
  8: '#c00000',
}
export const listColour = (status: unknown) => LIST_COLOURS[Number(status)] ?? '#767676'

const HEAD_COLOURS: Record<number, string> = {
  1: '#1672a3',
  2: '#4f7486',
  5: '#1f7a6c',
  6: '#1f7a6c',
  7: '#247a3d',
  8: '#c0392b',
  11: '#1672a3',
  13: '#1672a3',
  17: '#1672a3',
  21: '#1672a3',
}
/** The detail head's colour; a code the app does not know has none of its own. */
export const headColour = (status: unknown) => HEAD_COLOURS[Number(status)] ?? '#5f6377'

const REFUND_COLOURS: Record<number, string> = {
  1: '#b35900',
  5: '#b35900',
  6: '#c0392b',
  7: '#6b6b6b',
  8: '#b35900',
  9: '#c0392b',
  10: '#6b6b6b',
}
export const refundColour = (status: unknown) => REFUND_COLOURS[Number(status)] ?? '#5f6377'

/** The tabs of the order list and the codes each asks for. */
export const ORDER_TABS: readonly { name: string; codes: number[] }[] = [
  { name: '全部', codes: [] },
  { name: '待支付', codes: [1] },
  { name: '出票中', codes: [6] },
  { name: '已出票', codes: [7] },
  { name: '已取消', codes: [2] },
]

/** How long an order awaits payment after it was placed. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

/** The evaluation page's query of a flight order. */
export function evaluationQuery(
  imgBase: string,
  order: { orderId?: string; flights?: { airlineCompany?: string; airlineCode?: string }[] },
) {
  const flight = order.flights?.[0] ?? {}
  return {
    headLogo: imgBase + '/planePKG/order/plane-a.png',
    headName: flight.airlineCompany ?? '',
    resourceId: flight.airlineCode ?? '',
    resourceName: flight.airlineCompany ?? '',
    resourceType: 'ORDER',
    orderId: order.orderId ?? '',
    scene: 'FLIGHT',
  }
}

const PROMOTION_STATUS: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束' }
/** The label of a promotion's state; other values show none. */
export const statusOfPromotion = (value: unknown) => PROMOTION_STATUS[Number(value)] ?? ''
