/** The product under view in the staff's product detail: the wizard page sets it, its steps read it. */
import { defineStore } from 'pinia'
import { ref } from 'vue'

/**
 * One stop within a day of the route. `json` is text, so its ids are available only after parsing.
 */
export interface TouristStop {
  id: string
  productId: string
  productTouristRouteId: string
  tripType: 'spot' | 'scenic' | 'transportation' | 'hotel' | 'gathering' | 'catering' | 'other'
  tripName: string
  tripTime: string
  remark: string
  /** a JSON object text with `hotelId`, `scenicId` and `spotId` */
  json: string
}

/**
 * A day of the route with its stops nested in `tripList`.
 */
export interface TouristDay {
  id: string
  productId: string
  day: number
  name: string
  scenicSpot: string
  tripList: TouristStop[]
}

/**
 * Optional fields may be missing and some others may be null; `touristRouteList` may be either, so
 * check it before walking its days.
 */
export interface SampleProduct {
  id: string
  productCode: string
  name: string
  businessTypeId: '1' | '3'
  businessName: string
  status: number
  saleSubMchName: string
  category: string
  channelType: string
  subMchName: string
  merchantName: string
  packageContent: string | null
  useRule: string | null
  trafficInfo?: string
  enterWay?: string
  preferlInfo?: string
  recommend: number
  indexCoverUrl: string
  productCoverUrl: string
  pictureUrl: string[]
  pictureTextInfo: string
  saltBeginTime: string
  saltEndTime: string
  openOriginalCost: number
  originalCost: number | null
  currentPrice: number
  validityDays: number
  appointType?: number
  calendarStockFirst?: number
  needUseDate?: number
  canUseDays?: number[] | null
  unavailableDates?: number[] | null
  aheadDays?: number
  autoCheckDays?: number
  purchaseQuantiyAtLeast: number
  touristRoute?: number
  touristRouteList?: TouristDay[] | null
  labels: { labelId: string; name: string; merchantId: string; productId: string }[] | null
  /** the scenic area a ticket is used in */
  scenicName?: string
  /**
   * Undeclared fields are accepted as `unknown`, so a misspelled field name may pass the type
   * check.
   */
  [key: string]: unknown
}

export const useProductFormStore = defineStore('productForm', () => {
  // Partial because it starts as {}: a step that reads it before `setForm` has run finds every
  // field undefined. It lives in memory only.
  const form = ref<Partial<SampleProduct>>({})
  function setForm(product: SampleProduct) {
    // Replaces the whole product without merging. The object is not copied, so edits made through
    // `form` also change the one passed in.
    form.value = product
  }
  return { form, setForm }
})
