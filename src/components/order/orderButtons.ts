/** What a button of an order card or of the detail's bar does, through the order actions. */
import type { ClientOrder } from '@/api/qzl/order'
import type { useOrderActions } from '@/composables/useOrderActions'
import { buildUrl } from '@/platform/router/url'
import { openRoute } from '@/utils/globalMethods/open'
import { ORDER_DETAIL_ROUTE } from '@/utils/routes'
import { evaluationUrl, logisticsQuery, type CardButton } from './orderRules'

/**
 * Taken from the composable's return type, so a changed action signature shows up as a type error
 * in the calls below.
 */
type Actions = ReturnType<typeof useOrderActions>

export interface ButtonHooks {
  /** after an action that changed the order */
  refresh(): void
  /** after a deletion */
  deleted?(orderId: ClientOrder['orderId']): void
}

/**
 * Gives each button one action and returns its promise, so a caller can wait for it. Refund and
 * pay get no hook here: a caller that must reload after them has to do so itself. The switch has
 * no default, so a new CardButton value needs its own case.
 */
export function runOrderButton(
  actions: Actions,
  order: ClientOrder,
  button: CardButton,
  hooks: ButtonHooks,
): Promise<unknown> {
  const id = order.orderId
  switch (button) {
    case 'evaluate':
      return openRoute('navigateTo', evaluationUrl(order))
    case 'logistics':
      return openRoute(
        'navigateTo',
        buildUrl('/pages/myPKG/order/logistics', logisticsQuery(order)),
      )
    case 'refund':
      return actions.refund(order)
    case 'cancel':
      return actions.onCancelOrder(
        { businessTypeId: order.businessTypeId, orderId: id, parentId: order.parentId },
        hooks.refresh,
      )
    // The orderId sent to payment is the order's payParentNo, not its own id. A missing or
    // non-numeric price becomes 0, and absent ids become empty texts.
    case 'pay':
      return actions.$$toPay({
        parentId: order.parentId,
        orderId: order.payParentNo ?? '',
        productId: order.productId ?? '',
        totalMoney: Number(order.paidPrice) || 0,
        discountOrder: order.discountOrder ?? '',
      })
    // The deleted hook is optional, so the action may be handed undefined in its place.
    case 'delete':
      return actions.deleteOrder(id, hooks.deleted)
    case 'cancelRefund':
      return actions.cancelRefund(id, hooks.refresh)
    case 'received':
      return actions.received(id, order.payNo, order.openDelivery, hooks.refresh)
    case 'use':
      return openRoute('navigateTo', buildUrl(ORDER_DETAIL_ROUTE, { orderId: id }))
  }
}
