/*
 * Holds page paths as constants, so that callers share one spelling. Each is checked with
 * satisfies, which rejects a path outside RouteName at compile time yet keeps the constant's own
 * literal type. The paths have no leading slash; code that needs one has to add it.
 */
import type { RouteName } from '@/platform/router/routeNames'

/** Routes that the app's own code opens from several places; each is named here once. */
export const HOME_ROUTE = 'pages/index/main' satisfies RouteName
/**
 * Renaming a page means changing its path here as well as in RouteName, or type checking fails.
 */
export const SHOP_TAB = 'pages/shop/main' satisfies RouteName
export const DESTINATION_TAB = 'pages/destination/main' satisfies RouteName
export const MY_TAB = 'pages/my/main' satisfies RouteName
export const LOGIN_ROUTE = 'pages/login/main' satisfies RouteName
export const NO_NETWORK_ROUTE = 'pages/noNetwork/main' satisfies RouteName
export const ORDER_LIST_ROUTE = 'pages/myPKG/order/main' satisfies RouteName
export const ORDER_DETAIL_ROUTE = 'pages/myPKG/order/detail' satisfies RouteName
export const ORDER_PAY_ROUTE = 'pages/myPKG/order/order-pay' satisfies RouteName
export const PAY_SUCCESS_ROUTE = 'pages/myPKG/order/pay-success' satisfies RouteName
/**
 * The same page as PAY_PAGE in payHandoff.ts, which spells it with a leading slash and is not
 * derived from this constant, so the two have to change together.
 */
export const CASHIER_ROUTE = 'pages/pay/main' satisfies RouteName
export const BIZ_VIDEO_LIST_ROUTE = 'pages/indexPKG/bizVideo/main' satisfies RouteName
export const BIZ_VIDEO_ROUTE = 'pages/indexPKG/bizVideo/detail' satisfies RouteName
export const BIZ_VIDEO_POSTER_ROUTE = 'pages/indexPKG/bizVideo/app-poster' satisfies RouteName
export const VOTING_ROUTE = 'pages/indexPKG/bizVideo/voting' satisfies RouteName
export const VOTING_PLAYER_ROUTE = 'pages/indexPKG/bizVideo/votingDetail' satisfies RouteName
export const VOTING_RANK_ROUTE = 'pages/indexPKG/bizVideo/votingRank' satisfies RouteName
export const TOPIC_DETAIL_ROUTE = 'pages/indexPKG/topic/detail' satisfies RouteName
export const TOPIC_POST_ROUTE = 'pages/indexPKG/topic/contentDetail' satisfies RouteName
export const LUCKY_PLAY_ROUTE = 'pages/couponPKG/luckyWheel/play' satisfies RouteName
