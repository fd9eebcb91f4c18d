import type { RequestHandler } from 'msw'
import { appHandlers } from './app/handlers'
import { imageHandlers } from './images/handlers'
import { fallbackHandlers } from './fallback'
import { authHandlers } from './auth/handlers'
import { feedbackHandlers } from './feedback/handlers'
import { memberHandlers } from './members/handlers'
import { areaHandlers } from './area/handlers'
import { hotelHandlers } from './hotel/handlers'
import { hotelDetailHandlers } from './hotel/detailHandlers'
import { hotelSearchHandlers } from './hotel/search'
import { hotelScoreHandlers } from './hotel/score'
import { hotelOrderHandlers } from './hotel/orderHandlers'
import { geoHandlers } from './geo/handlers'
import { contactHandlers } from './contacts/handlers'
import { areaTreeHandlers } from './area-tree/handlers'
import { homeIconHandlers } from './home-icons/handlers'
import { contentLinkHandlers } from './content-links/handlers'
import { homeHandlers } from './home/handlers'
import { contentHandlers } from './content/handlers'
import { diyHandlers } from './diy/handlers'
import { driverHandlers } from './driver/handlers'
import { driverAccountHandlers } from './driver/account'
import { busHandlers } from './driver/bus'
import { mapHandlers } from './map/handlers'
import { searchHandlers } from './search/handlers'
import { articleHandlers } from './article/handlers'
import { enHomeHandlers } from './en-home/handlers'
import { commentHandlers } from './comment/handlers'
import { collectionHandlers } from './collection/handlers'
import { couponHandlers } from './coupon/handlers'
import { addressHandlers } from './addresses/handlers'
import { noticeHandlers } from './notices/handlers'
import { favouriteHandlers } from './favourites/handlers'
import { serviceMenuHandlers } from './service-menu/handlers'
import { placeHandlers } from './places/handlers'
import { checkedHandlers } from './checked/handlers'
import { distributionHandlers } from './distribution/handlers'
import { merchantHandlers } from './merchant/handlers'
import { scenicHandlers } from './scenic/handlers'
import { complaintHandlers } from './complaint/handlers'
import { orderHandlers } from './orders/handlers'
import { chatHandlers } from './chat/handlers'
import { chatRecommendHandlers } from './chat-recommend/handlers'
import { questionnaireHandlers } from './questionnaire/handlers'
import { guideHandlers } from './tour-guides/handlers'
import { planeHandlers } from './plane/handlers'
import { travelGuideHandlers } from './guides/handlers'
import { cultureHandlers } from './culture/handlers'
import { scenicMediaHandlers } from './scenic-media/handlers'
import { memoirHandlers } from './memoir/handlers'
import { colourLineHandlers } from './colour-lines/handlers'
import { productHandlers } from './products/handlers'
import { voucherHandlers } from './vouchers/handlers'
import { payHandlers } from './pay/handlers'
import { reservationHandlers } from './reservation/handlers'
import { integralDeductionHandlers } from './members/integralDeduction'
import { taxiHandlers } from './taxi/handlers'
import { busBookingHandlers } from './taxi/bus'
import { memberNoAuthHandlers } from './members/noAuth'
import { districtStyleHandlers } from './district-styles/handlers'
import { showcaseHandlers } from './showcase/handlers'
import { toolHandlers } from './tools/handlers'
import { checkinHandlers } from './checkin/handlers'
import { festivalHandlers } from './festival/handlers'
import { routeHandlers } from './routes/handlers'
import { constitutionHandlers } from './constitution/handlers'
import { campaignHandlers } from './campaign/handlers'
import { luckyHandlers } from './lucky/handlers'
import { shopSearchHandlers } from './shop-search/handlers'
import { cartHandlers } from './cart/handlers'
import { videoHandlers } from './video/handlers'
import { votingHandlers } from './voting/handlers'
import { topicHandlers } from './topic/handlers'
// ---- service handler lists: add one import line per mock/<service>/handlers.ts here ----

export const handlers: RequestHandler[] = [
  // The memoir's music lies on the image store; it is answered before the pictures.
  ...memoirHandlers,
  // The check-in spots' voice tracks lie on the image store too.
  ...checkinHandlers,
  ...imageHandlers,
  ...constitutionHandlers,
  ...appHandlers,
  // ---- and spread the service's list here, above the fallback ----
  ...videoHandlers,
  ...votingHandlers,
  ...topicHandlers,
  ...festivalHandlers,
  ...productHandlers,
  ...shopSearchHandlers,
  ...cartHandlers,
  ...hotelDetailHandlers,
  ...hotelSearchHandlers,
  ...hotelScoreHandlers,
  ...hotelOrderHandlers,
  ...routeHandlers,
  ...reservationHandlers,
  ...taxiHandlers,
  ...busBookingHandlers,
  ...memberNoAuthHandlers,
  ...voucherHandlers,
  ...campaignHandlers,
  ...luckyHandlers,
  ...complaintHandlers,
  ...driverAccountHandlers,
  ...busHandlers,
  ...orderHandlers,
  ...chatHandlers,
  ...chatRecommendHandlers,
  ...questionnaireHandlers,
  ...guideHandlers,
  ...homeIconHandlers,
  ...homeHandlers,
  ...collectionHandlers,
  ...couponHandlers,
  ...commentHandlers,
  ...enHomeHandlers,
  ...contentHandlers,
  ...searchHandlers,
  ...articleHandlers,
  ...contentLinkHandlers,
  ...authHandlers,
  ...feedbackHandlers,
  ...memberHandlers,
  ...noticeHandlers,
  ...addressHandlers,
  ...favouriteHandlers,
  ...serviceMenuHandlers,
  ...areaHandlers,
  ...hotelHandlers,
  ...districtStyleHandlers,
  ...showcaseHandlers,

  ...geoHandlers,
  ...contactHandlers,
  ...areaTreeHandlers,

  ...diyHandlers,
  ...driverHandlers,
  ...mapHandlers,
  ...placeHandlers,
  ...checkedHandlers,
  ...distributionHandlers,
  ...merchantHandlers,
  ...scenicHandlers,
  ...planeHandlers,
  ...travelGuideHandlers,
  ...cultureHandlers,
  ...scenicMediaHandlers,
  ...colourLineHandlers,
  ...payHandlers,
  ...integralDeductionHandlers,
  ...toolHandlers,

  // Must stay last: answers calls of services that have no demo handlers.
  ...fallbackHandlers,
]
