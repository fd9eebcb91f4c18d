import type { RouteName } from '@/platform/router/routeNames'

/** Routes that the app's own code opens from several places; each is named here once. */
export const HOME_ROUTE = 'pages/index/main' satisfies RouteName
export const SHOP_TAB = 'pages/shop/main' satisfies RouteName
export const DESTINATION_TAB = 'pages/destination/main' satisfies RouteName
export const MY_TAB = 'pages/my/main' satisfies RouteName
export const LOGIN_ROUTE = 'pages/login/main' satisfies RouteName
export const NO_NETWORK_ROUTE = 'pages/noNetwork/main' satisfies RouteName
export const ORDER_LIST_ROUTE = 'pages/myPKG/order/main' satisfies RouteName
export const ORDER_DETAIL_ROUTE = 'pages/myPKG/order/detail' satisfies RouteName
export const ORDER_PAY_ROUTE = 'pages/myPKG/order/order-pay' satisfies RouteName
export const PAY_SUCCESS_ROUTE = 'pages/myPKG/order/pay-success' satisfies RouteName
export const CASHIER_ROUTE = 'pages/pay/main' satisfies RouteName
