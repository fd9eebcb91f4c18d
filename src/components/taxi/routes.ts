/** The taxi package's routes that its components lead to. */
import type { RouteName } from '@/platform/router'

export const TAXI_HOME = 'pages/taxiPKG/index/index' satisfies RouteName
export const TAXI_MY = 'pages/taxiPKG/my/index' satisfies RouteName
export const TAXI_LOGIN = 'pages/taxiPKG/login/index' satisfies RouteName
export const RIDE_DETAIL = 'pages/taxiPKG/order/detail/index' satisfies RouteName
export const RIDE_LIST = 'pages/taxiPKG/order/list/index' satisfies RouteName
export const RIDE_EVALUATE = 'pages/taxiPKG/order/list/evaluate' satisfies RouteName
export const RIDE_SHARE = 'pages/taxiPKG/order/share-order/index' satisfies RouteName
export const CAR_COUPONS = 'pages/taxiPKG/ticket/index' satisfies RouteName
export const DRIVER_TRIPS = 'pages/taxiPKG/order/driver-order/index' satisfies RouteName
export const PICKUP_HALL = 'pages/taxiPKG/order/driver-order/all-order' satisfies RouteName
export const BUS_SITE = 'pages/taxiPKG/bus/site' satisfies RouteName
export const BUS_SCHEDULE = 'pages/taxiPKG/bus/train-number' satisfies RouteName
export const BUS_ORDER = 'pages/taxiPKG/bus/order' satisfies RouteName
export const CROWD_LINES = 'pages/taxiPKG/custom-bus/list' satisfies RouteName
export const BUS_ADD_PASSENGER = 'pages/taxiPKG/bus/add-passenger' satisfies RouteName
export const BUS_PLACE_ORDER = 'pages/taxiPKG/bus/place-order' satisfies RouteName
export const BUS_LIVE = 'pages/taxiPKG/bus/order-live' satisfies RouteName
export const BUS_QRCODE = 'pages/taxiPKG/bus/bus-qrcode' satisfies RouteName
export const BUS_SHARE = 'pages/taxiPKG/bus/share-order' satisfies RouteName
export const BUS_PAY = 'pages/taxiPKG/order/pay' satisfies RouteName
export const CROWD_LINE_EDIT = 'pages/taxiPKG/custom-bus/edit' satisfies RouteName
export const TAXI_MEMBER_RECORD = 'pages/taxiPKG/member/record' satisfies RouteName
