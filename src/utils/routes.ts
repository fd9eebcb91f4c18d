import type { RouteName } from '@/platform/router/routeNames'

/** Routes that the app's own code opens from several places; each is named here once. */
export const HOME_ROUTE = 'pages/index/main' satisfies RouteName
export const SHOP_TAB = 'pages/shop/main' satisfies RouteName
export const MY_TAB = 'pages/my/main' satisfies RouteName
export const LOGIN_ROUTE = 'pages/login/main' satisfies RouteName
export const NO_NETWORK_ROUTE = 'pages/noNetwork/main' satisfies RouteName
