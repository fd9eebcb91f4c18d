/**
 * What both product footers share: the sale and stock texts with their countdown, the chosen
 * variant and quantity, the merchant's phones, the picker and the page's app events.
 */
import { computed, inject, onBeforeUnmount, ref, watch, type InjectionKey } from 'vue'
import dayjs from 'dayjs'
import { getCustomerPhones, type Id } from '@/api/qzl/product'
import { usePageContext } from '@/platform/page'
import { $off, $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { buildUrl, type Query } from '@/platform/router/url'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { useSessionStore } from '@/store'
import { useShopDetailStore, type ChosenSku } from '@/store/shopDetail'
import { usePhoneSheet } from '@/components/scenic/usePhoneSheet'
import { usePosterOnTap } from '@/components/share-poster/posterOnTap'
import { getStorageText } from '@/platform/storage'
import { price } from '@/utils/filters'
import { askModal } from '@/utils/globalMethods/dialog'
import { $goLogin } from '@/utils/globalMethods/login'
import {
  EXPIRED,
  NO_CHANNEL,
  PAUSED,
  saleWindow,
  shelfText,
  surplusText,
  type ShareParam,
} from './rules'
import { minQuantity } from './sku'
import { settle } from '@/utils/feedback'

export interface FooterProps {
  shareParam?: ShareParam | null
  bindPayChannel?: boolean
}

/** The product page's stock text of the chosen variant or the product. */
export const GET_SURPLUS_NUM: InjectionKey<() => string> = Symbol('getSurplusNum')
/** The product page's way into a store. */
export const TO_SHOP: InjectionKey<(subMchId: Id | undefined) => void> = Symbol('toShop')

export const STORE_ROUTE = 'pages/shopPKG/storeDetail/main'

export function openStore(subMchId: Id | undefined): void {
  void navigateTo(buildUrl(STORE_ROUTE, { id: subMchId ?? '' }))
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The page's own query; a scanned or shared link's query stands in for it. */
export function effectiveQuery(query: Query | undefined): Query {
  return query?.q ? $getPageQRCode(query.q) : (query ?? {})
}

export type ProductFooter = ReturnType<typeof useProductFooter>

export function useProductFooter(props: FooterProps) {
  const detail = useShopDetailStore()
  const sessionStore = useSessionStore()
  const page = usePageContext()
  const getSurplusNum = inject(GET_SURPLUS_NUM, () => surplusText(detail.data, detail.selectSku))
  const toShop = inject(TO_SHOP, openStore)
  const phones = usePhoneSheet()

  const notOnSaleText = ref('')
  const buyButtonText = ref('')
  /** null once the phone service answered without a list */
  const phoneList = ref<string[] | null>([])
  const quantity = ref(1)
  const showPopup = ref(false)
  const selectSku = ref<ChosenSku>({})
  /** what the picker's confirm does: 1 add to the cart, 2 buy */
  const skuPopType = ref<1 | 2>(2)

  const record = computed(() => detail.data)
  const loggedIn = computed(() => !!sessionStore.token)
  const buyButtonDisabled = computed(() => !!props.bindPayChannel || !!buyButtonText.value)
  const surplusNum = computed(() => getSurplusNum())

  let timer: ReturnType<typeof setInterval> | null = null
  function stopTimer(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /**
   * Works the banner and the button's reason out afresh. When a countdown reaches its moment the
   * whole rule runs again, so a product that is sold out or off the shelf stays unbuyable.
   */
  function setTexts(): void {
    if (props.bindPayChannel) {
      stopTimer()
      notOnSaleText.value = ''
      buyButtonText.value = NO_CHANNEL
      return
    }
    const window = saleWindow(record.value, dayjs())
    notOnSaleText.value = window.text
    buyButtonText.value = window.button || shelfText(record.value, getSurplusNum())
    if (!window.countdownTo) stopTimer()
    else if (!timer) timer = setInterval(setTexts, 1000)
  }

  function setExpireText(): void {
    stopTimer()
    buyButtonText.value = PAUSED
    notOnSaleText.value = EXPIRED
  }

  let shownId: Id | undefined
  watch(
    record,
    (rec) => {
      quantity.value = minQuantity(rec)
      if (!rec || !isSet(rec.id)) return
      const query = effectiveQuery(page?.query)
      if (rec.id === shownId && query.source !== '-2') return
      shownId = rec.id
      if (Number(rec.specType) !== 2) {
        selectSku.value = {}
        detail.setEntitySkus()
        setTexts()
        return
      }
      if (!isSet(query.skuId) && rec.defaultCheckedSku) {
        selectSku.value = { ...rec.defaultCheckedSku }
        detail.setEntitySkus(rec.defaultCheckedSku)
      } else {
        selectSku.value = { ...detail.selectSku }
      }
    },
    { deep: true, immediate: true },
  )

  watch(
    selectSku,
    (sku) => {
      if (!isSet(sku.skuId)) return
      detail.setEntitySkus(sku)
      setTexts()
    },
    { deep: true, immediate: true },
  )

  watch(
    () => props.bindPayChannel,
    () => {
      if (isSet(record.value.id)) setTexts()
    },
  )

  // The merchant's phones, once the product is known.
  let phonesFor: Id | undefined
  watch(
    () => record.value.id,
    async (id) => {
      if (!isSet(id) || id === phonesFor) return
      phonesFor = id
      // Without an answer the phones stay as they were.
      const phones = await settle(getCustomerPhones(id as Id, detail.mchId || null))
      if (phones !== undefined) phoneList.value = phones
    },
    { immediate: true },
  )

  function callService(): void {
    const list = phoneList.value
    if (!list?.length) return
    phones.callPhone(list.join(','))
  }

  function openPicker(type: 1 | 2): void {
    skuPopType.value = type
    showPopup.value = true
  }

  /** The sharer's reward in yuan, shown to a signed-in visitor. */
  const award = computed(() => {
    const amount = Number(record.value.shareAmount)
    return loggedIn.value && amount > 0 ? String(price(amount)) : ''
  })
  const poster = usePosterOnTap()

  /**
   * Opens the share poster. A product with a reward first asks a visitor who is not signed in
   * with a bound account to sign in; declining still shares.
   */
  function openLogin(): void {
    $goLogin().catch(() => {
      // Declining the login prompt leaves the visitor on the product.
    })
  }

  async function share(): Promise<void> {
    const rewarded = Number(record.value.shareAmount) > 0
    if (!rewarded || (loggedIn.value && getStorageText('openid'))) {
      await poster.open()
      return
    }
    const answer = await askModal({
      title: '提示',
      content: '绑定手机号登录，才能获得分享奖励金哦',
      confirmText: '前往登录',
    })
    if (answer === 'cancel') await poster.open()
    if (answer === 'confirm') openLogin()
  }

  const onShowSku = (shown: unknown) => void (showPopup.value = !!shown)
  const onShowShare = (shown: unknown) => {
    if (shown) void share()
  }
  $on('showSku', onShowSku)
  $on('showShare', onShowShare)
  onBeforeUnmount(() => {
    stopTimer()
    $off('showSku', onShowSku)
    $off('showShare', onShowShare)
  })

  /** "立即购买": a product with variants, or one not known yet, first opens the picker. */
  function buy(goOn: () => void): void {
    if (buyButtonDisabled.value) return
    if (Number(record.value.specType) === 2 || !record.value.id) openPicker(2)
    else goOn()
  }

  /** The fields of the hand-off that both footers send. */
  function handOff() {
    return {
      id: record.value.id,
      mchId: detail.mchId,
      share: props.shareParam,
      skuId: selectSku.value.skuId,
      quantity: quantity.value,
    }
  }

  return {
    detail,
    sessionStore,
    record,
    loggedIn,
    notOnSaleText,
    buyButtonText,
    buyButtonDisabled,
    surplusNum,
    phoneList,
    phones,
    quantity,
    showPopup,
    selectSku,
    skuPopType,
    setExpireText,
    callService,
    openPicker,
    award,
    poster,
    share,
    toShop,
    handOff,
    buy,
    openLogin,
  }
}
