/**
 * What both product footers share: the sale and stock texts with their countdown, the chosen
 * variant and quantity, the merchant's phones, the picker and the page's app events.
 */
import {
  computed,
  inject,
  onBeforeUnmount,
  ref,
  watch,
  type ComputedRef,
  type InjectionKey,
} from 'vue'
import type { Id } from '@/api/qzl/product'
import { usePageContext } from '@/platform/page'
import { $off, $on } from '@/platform/events'
import { navigateTo } from '@/platform/router'
import { buildUrl, type Query } from '@/platform/router/url'
import { $getPageQRCode } from '@/utils/globalMethods/links'
import { useSessionStore } from '@/store'
import { useShopDetailStore, type ChosenSku, type ProductRecord } from '@/store/shopDetail'
import { usePhoneSheet } from '@/components/scenic/usePhoneSheet'
import { surplusText, type ShareParam } from './rules'
import { minQuantity } from './sku'
import { useMerchantPhones } from './useMerchantPhones'
import { useRewardShare } from './useRewardShare'
import { useSaleTexts } from './useSaleTexts'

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

/**
 * The variant and quantity chosen, following the product: a new product (or a return from the
 * picker's own link) starts from its least quantity and its default variant, unless the link
 * named one; every variant chosen goes to the store and renews the sale texts.
 */
function useChosenVariant(record: ComputedRef<ProductRecord>, setTexts: () => void) {
  const detail = useShopDetailStore()
  const page = usePageContext()
  const quantity = ref(1)
  const selectSku = ref<ChosenSku>({})

  let shownId: Id | undefined
  watch(
    record,
    (rec) => {
      const least = minQuantity(rec)
      if (!rec || !isSet(rec.id)) {
        quantity.value = least
        return
      }
      const query = effectiveQuery(page?.query)
      if (rec.id === shownId && query.source !== '-2') {
        // The same product loaded again (on a return, after a sign-in): the count chosen stays.
        quantity.value = Math.max(quantity.value, least)
        return
      }
      quantity.value = least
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

  return { quantity, selectSku }
}

/** The page's app events: one opens or closes the picker, one starts the share. */
function usePageEvents(showSku: (shown: boolean) => void, share: () => unknown) {
  const onShowSku = (shown: unknown) => showSku(!!shown)
  const onShowShare = (shown: unknown) => {
    if (shown) void share()
  }
  $on('showSku', onShowSku)
  $on('showShare', onShowShare)
  onBeforeUnmount(() => {
    $off('showSku', onShowSku)
    $off('showShare', onShowShare)
  })
}

export function useProductFooter(props: FooterProps) {
  const detail = useShopDetailStore()
  const sessionStore = useSessionStore()
  const getSurplusNum = inject(GET_SURPLUS_NUM, () => surplusText(detail.data, detail.selectSku))
  const toShop = inject(TO_SHOP, openStore)
  const phones = usePhoneSheet()

  const showPopup = ref(false)
  /** what the picker's confirm does: 1 add to the cart, 2 buy */
  const skuPopType = ref<1 | 2>(2)

  const record = computed(() => detail.data)
  const loggedIn = computed(() => !!sessionStore.token)
  const { notOnSaleText, buyButtonText, setTexts, setExpireText } = useSaleTexts(
    record,
    () => !!props.bindPayChannel,
    getSurplusNum,
  )
  const buyButtonDisabled = computed(() => !!props.bindPayChannel || !!buyButtonText.value)
  const surplusNum = computed(() => getSurplusNum())
  const { quantity, selectSku } = useChosenVariant(record, setTexts)

  watch(
    () => props.bindPayChannel,
    () => {
      if (isSet(record.value.id)) setTexts()
    },
  )

  // The merchant's phones, once the product is known.
  const { phoneList, callService } = useMerchantPhones(
    () => record.value.id,
    () => detail.mchId || null,
    phones,
  )

  function openPicker(type: 1 | 2): void {
    skuPopType.value = type
    showPopup.value = true
  }

  const { award, poster, share, openLogin } = useRewardShare(
    () => record.value.shareAmount,
    loggedIn,
  )
  usePageEvents((shown) => void (showPopup.value = shown), share)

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
