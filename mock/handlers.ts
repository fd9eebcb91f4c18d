import type { RequestHandler } from 'msw'
import { appHandlers } from './app/handlers'
import { imageHandlers } from './images/handlers'
import { fallbackHandlers } from './fallback'
import { mapHandlers } from './map/handlers'
import { articleHandlers } from './article/handlers'
import { placeHandlers } from './places/handlers'
import { scenicHandlers } from './scenic/handlers'
import { cultureHandlers } from './culture/handlers'
import { scenicMediaHandlers } from './scenic-media/handlers'
import { memoirHandlers } from './memoir/handlers'
import { toolHandlers } from './tools/handlers'
import { checkinHandlers } from './checkin/handlers'
import * as adminAdmin from './admin/admin'
import * as agentTravelAgent from './agent/travelAgent'
import * as appActivity from './app/activity'
import * as appAmap from './app/amap'
import * as appArea from './app/area'
import * as appArticle from './app/article'
import * as appBanner from './app/banner'
import * as appBizVideo from './app/bizVideo'
import * as appCalendar from './app/calendar'
import * as appClockin from './app/clockin'
import * as appCollection from './app/collection'
import * as appColourLine from './app/colourLine'
import * as appCommonProblem from './app/commonProblem'
import * as appComplaint from './app/complaint'
import * as appConstitutionTest from './app/constitutionTest'
import * as appContentList from './app/contentList'
import * as appCulture from './app/culture'
import * as appCustomTravel from './app/customTravel'
import * as appDataType from './app/dataType'
import * as appDeliciousFood from './app/deliciousFood'
import * as appDistrictStyle from './app/districtStyle'
import * as appGuide from './app/guide'
import * as appHome from './app/home'
import * as appLike from './app/like'
import * as appNews from './app/news'
import * as appNewsInfo from './app/newsInfo'
import * as appPage from './app/page'
import * as appPlace from './app/place'
import * as appPlayPoint from './app/playPoint'
import * as appProperty from './app/property'
import * as appQuestionnaire from './app/questionnaire'
import * as appRouteStrategy from './app/routeStrategy'
import * as appScenic from './app/scenic'
import * as appSearch from './app/search'
import * as appServiceApplication from './app/serviceApplication'
import * as appShowcase from './app/showcase'
import * as appStrategy from './app/strategy'
import * as appSuggestion from './app/suggestion'
import * as appTools from './app/tools'
import * as appTopic from './app/topic'
import * as couponCouponActivity from './coupon/couponActivity'
import * as distributionDistribution from './distribution/distribution'
import * as eventstream from './eventstream'
import * as hotelHotel from './hotel/hotel'
import * as hotelHotelInfo from './hotel/hotelInfo'
import * as hotelHotelOrder from './hotel/hotelOrder'
import * as hotelHotelSearch from './hotel/hotelSearch'
import * as luckyLucky from './lucky/lucky'
import * as mapWeb from './mapWeb'
import * as marketMarket from './market/market'
import * as membersMembers from './members/members'
import * as payMbBalance from './pay/mbBalance'
import * as payPay from './pay/pay'
import * as payAdminBank from './payAdmin/bank'
import * as qzlAccount from './qzl/account'
import * as qzlActivityRegister from './qzl/activityRegister'
import * as qzlArea from './qzl/area'
import * as qzlBus from './qzl/bus'
import * as qzlBusFinance from './qzl/busFinance'
import * as qzlBusReservation from './qzl/busReservation'
import * as qzlBusRoute from './qzl/busRoute'
import * as qzlCatalog from './qzl/catalog'
import * as qzlClientOrder from './qzl/clientOrder'
import * as qzlCollage from './qzl/collage'
import * as qzlComment from './qzl/comment'
import * as qzlContact from './qzl/contact'
import * as qzlCoupon from './qzl/coupon'
import * as qzlCrowdfundedRoute from './qzl/crowdfundedRoute'
import * as qzlDict from './qzl/dict'
import * as qzlDistributionUser from './qzl/distributionUser'
import * as qzlDriver from './qzl/driver'
import * as qzlExpress from './qzl/express'
import * as qzlHotelEvaluate from './qzl/hotelEvaluate'
import * as qzlHotelRecommend from './qzl/hotelRecommend'
import * as qzlInvitation from './qzl/invitation'
import * as qzlMemoir from './qzl/memoir'
import * as qzlNoticeUser from './qzl/noticeUser'
import * as qzlOrder from './qzl/order'
import * as qzlOrderQuery from './qzl/orderQuery'
import * as qzlOtaCheck from './qzl/otaCheck'
import * as qzlPlane from './qzl/plane'
import * as qzlProduct from './qzl/product'
import * as qzlProductBase from './qzl/productBase'
import * as qzlProductStock from './qzl/productStock'
import * as qzlQuestionnaire from './qzl/questionnaire'
import * as qzlRasa from './qzl/rasa'
import * as qzlRobot from './qzl/robot'
import * as qzlScenic from './qzl/scenic'
import * as qzlScenicSpot from './qzl/scenicSpot'
import * as qzlSettleIn from './qzl/settleIn'
import * as qzlShopCard from './qzl/shopCard'
import * as qzlTopic from './qzl/topic'
import * as qzlTraffic from './qzl/traffic'
import * as qzlUserAddress from './qzl/userAddress'
import * as qzlVoting from './qzl/voting'
import * as reservationReservation from './reservation/reservation'
// A new api module's handlers: mock/<root>/<domain>.ts beside its api module, spread below.

export const handlers: RequestHandler[] = [
  // The memoir's music lies on the image store; it is answered before the pictures.
  ...memoirHandlers,
  // The check-in spots' voice tracks lie on the image store too.
  ...checkinHandlers,
  ...imageHandlers,
  // Handlers no api module asks (files, stand-ins, the core's calls, paths the calling page
  // names) stay in their folders; the mirror of src/api follows.
  ...appHandlers,
  ...articleHandlers,
  ...mapHandlers,
  ...placeHandlers,
  ...scenicHandlers,
  ...cultureHandlers,
  ...scenicMediaHandlers,
  ...toolHandlers,

  // The mirror of src/api: a module per api module, serving its paths.
  ...adminAdmin.handlers,
  ...agentTravelAgent.handlers,
  ...appActivity.handlers,
  ...appAmap.handlers,
  ...appArea.handlers,
  ...appArticle.handlers,
  ...appBanner.handlers,
  ...appBizVideo.handlers,
  ...appCalendar.handlers,
  ...appClockin.handlers,
  ...appCollection.handlers,
  ...appColourLine.handlers,
  ...appCommonProblem.handlers,
  ...appComplaint.handlers,
  ...appConstitutionTest.handlers,
  ...appContentList.handlers,
  ...appCulture.handlers,
  ...appCustomTravel.handlers,
  ...appDataType.handlers,
  ...appDeliciousFood.handlers,
  ...appDistrictStyle.handlers,
  ...appGuide.handlers,
  ...appHome.handlers,
  ...appLike.handlers,
  ...appNews.handlers,
  ...appNewsInfo.handlers,
  ...appPage.handlers,
  ...appPlace.handlers,
  ...appPlayPoint.handlers,
  ...appProperty.handlers,
  ...appQuestionnaire.handlers,
  ...appRouteStrategy.handlers,
  ...appScenic.handlers,
  ...appSearch.handlers,
  ...appServiceApplication.handlers,
  ...appShowcase.handlers,
  ...appStrategy.handlers,
  ...appSuggestion.handlers,
  ...appTools.handlers,
  ...appTopic.handlers,
  ...couponCouponActivity.handlers,
  ...distributionDistribution.handlers,
  ...eventstream.handlers,
  ...hotelHotel.handlers,
  ...hotelHotelInfo.handlers,
  ...hotelHotelOrder.handlers,
  ...hotelHotelSearch.handlers,
  ...luckyLucky.handlers,
  ...mapWeb.handlers,
  ...marketMarket.handlers,
  ...membersMembers.handlers,
  ...payMbBalance.handlers,
  ...payPay.handlers,
  ...payAdminBank.handlers,
  ...qzlAccount.handlers,
  ...qzlActivityRegister.handlers,
  ...qzlArea.handlers,
  ...qzlBus.handlers,
  ...qzlBusFinance.handlers,
  ...qzlBusReservation.handlers,
  ...qzlBusRoute.handlers,
  ...qzlCatalog.handlers,
  ...qzlClientOrder.handlers,
  ...qzlCollage.handlers,
  ...qzlComment.handlers,
  ...qzlContact.handlers,
  ...qzlCoupon.handlers,
  ...qzlCrowdfundedRoute.handlers,
  ...qzlDict.handlers,
  ...qzlDistributionUser.handlers,
  ...qzlDriver.handlers,
  ...qzlExpress.handlers,
  ...qzlHotelEvaluate.handlers,
  ...qzlHotelRecommend.handlers,
  ...qzlInvitation.handlers,
  ...qzlMemoir.handlers,
  ...qzlNoticeUser.handlers,
  ...qzlOrder.handlers,
  ...qzlOrderQuery.handlers,
  ...qzlOtaCheck.handlers,
  ...qzlPlane.handlers,
  ...qzlProduct.handlers,
  ...qzlProductBase.handlers,
  ...qzlProductStock.handlers,
  ...qzlQuestionnaire.handlers,
  ...qzlRasa.handlers,
  ...qzlRobot.handlers,
  ...qzlScenic.handlers,
  ...qzlScenicSpot.handlers,
  ...qzlSettleIn.handlers,
  ...qzlShopCard.handlers,
  ...qzlTopic.handlers,
  ...qzlTraffic.handlers,
  ...qzlUserAddress.handlers,
  ...qzlVoting.handlers,
  ...reservationReservation.handlers,

  // Must stay last: answers calls of services that have no demo handlers.
  ...fallbackHandlers,
]
