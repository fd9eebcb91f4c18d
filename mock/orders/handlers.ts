/*
 * Joins the order mocks' request handlers into one flat array, checkout first and group buys last,
 * keeping each list's own order.
 */
import { clientOrderHandlers } from './clientHandlers'
import { groupOrderHandlers } from './group'
import { checkoutOrderHandlers } from './checkoutHandlers'
import { placeOrderHandlers } from './placeOrder'
import { calendarHandlers } from './calendarHandlers'

export const orderHandlers = [
  ...checkoutOrderHandlers,
  ...placeOrderHandlers,
  ...calendarHandlers,
  ...clientOrderHandlers,
  ...groupOrderHandlers,
]
