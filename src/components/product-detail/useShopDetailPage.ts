/**
 * The product page's own work: the effective query (a scanned or shared link, a distribution
 * product), loading the record and its store on every show, the visit event, the share link and
 * card, and what the sections below ask of the page (the stock label, the way into a store).
 */
import { computed, provide, ref, watch, type Ref } from 'vue'
import { config } from '@/config'
import { getDistributionProduct, getStore, type Id, type ProductDetail } from '@/api/qzl/product'
import {
  onPageHide,
  onPageLoad,
  onPageShow,
  onPageUnload,
  onShareAppMessage,
} from '@/platform/page'
import { stringifyQuery, type Query } from '@/platform/router/url'
import { getStorageText } from '@/platform/storage'
import { useSessionStore, useCityStore } from '@/store'
import { useShopDetailStore, type ChosenSku } from '@/store/shopDetail'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $syncPutEvent } from '@/utils/tracking'
import {
  effectiveQuery,
  GET_SURPLUS_NUM,
  openStore,
  TO_SHOP,
} from '@/components/product/useProductFooter'
import { surplusText, type ShareParam } from '@/components/product/rules'
import { tell } from '@/utils/feedback'
import { productRecord } from '@/composables/deepStartProduct'
import { useLeave } from '@/composables/useLeave'
import { afterNextPaint } from './belowFold'
import type { CityItem } from '@/utils/globalMethods/cities'

export const ROUTE = 'pages/shopPKG/shopDetail/main'
export const LOAD_FAILED = '商品信息加载失败'
/** How long the load failure is shown before the page goes back. */
const LOAD_FAILED_MS = 2000

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''
const isRecord = (v: unknown): v is ProductDetail =>
  !!v && typeof v === 'object' && !Array.isArray(v) && isSet((v as { id?: unknown }).id)

/** The sharer of a visit: both ids are needed. */
export function shareParamOf(query: Query): ShareParam | null {
  return query.shareUserId && query.shareOpenId
    ? { platformUserId: query.shareUserId, platformOpenId: query.shareOpenId }
    : null
}

/** The page query as it is shared: the visitor who shares becomes the sharer. */
export function sharedQuery(param: Query, userId: Id | undefined, openId: string): Query {
  return { ...param, shareUserId: String(userId ?? ''), shareOpenId: openId }
}

/** The link that the footer's poster and the share card's code carry. */
export const shareLinkOf = (query: Query) =>
  `${config.QZL_HOST}/shopDetailQRCode?${stringifyQuery(query)}`

type DetailStore = ReturnType<typeof useShopDetailStore>

/** The visit event of a shown product. */
function visitEvent(record: ProductDetail, city: CityItem) {
  return {
    dataId: record.id,
    dataName: record.name,
    coverPath: record.coverUrl,
    operateType: 'product',
    areaName: city.name,
    areaCode: city.areaCode,
    pageName: '商品详情',
    pagePath: ROUTE,
    triggerCondition: '进入页面',
    eventId: 'memoir_event_tracking',
  }
}

/** Empties what the store holds of a product, for the page that opens next. */
function emptyProduct(detailStore: DetailStore): void {
  detailStore.setId('')
  detailStore.setMchId('')
  detailStore.setSubMchId('')
  detailStore.setDistributionUserIdByProduct('')
  detailStore.setRefundRule('')
  detailStore.setShareLink('')
  detailStore.setData({})
  detailStore.setSubMchInfo({})
  detailStore.setEntitySkus()
}

/** The product's store into the merchant section; `isMine` drops a reply of an earlier load. */
async function loadStore(
  detailStore: DetailStore,
  record: ProductDetail,
  isMine: () => boolean,
): Promise<void> {
  const subMchId = detailStore.subMchId || record.subMchId
  try {
    const merchant = await getStore(subMchId as Id)
    if (isMine()) detailStore.setSubMchInfo(merchant ?? {})
  } catch {
    // The client has shown why; the merchant section shows empty fields.
    if (isMine()) detailStore.setSubMchInfo({})
  } finally {
    if (isMine()) hideLoading()
  }
}

/**
 * The chosen variant across a product opened above, which takes the one store: held when this
 * page hides with its own product in the store, and given back when it shows again.
 */
function useHeldSku(detail: Readonly<Ref<ProductDetail | null>>, detailStore: DetailStore) {
  /** the variant this page's product had when another page took the store */
  let heldSku: ChosenSku | null = null

  onPageHide(() => {
    const mineId = detail.value?.id
    heldSku =
      isSet(mineId) && String(detailStore.data.id) === String(mineId)
        ? { ...detailStore.selectSku }
        : null
  })

  /** The variant a shown record starts with: the linked one, the held one, or none when new. */
  function startWith(record: ProductDetail, previousId: unknown, linkedSkuId: unknown): void {
    const skus = Array.isArray(record.skuList) ? record.skuList : []
    if (isSet(linkedSkuId)) {
      detailStore.setEntitySkus(skus.find((k) => String(k.skuId) === linkedSkuId))
    } else if (heldSku && String(previousId) !== String(record.id)) {
      // Back from a product opened above: this product's variant comes back with it.
      detailStore.setEntitySkus(heldSku)
    } else if (String(previousId ?? '') !== String(record.id)) {
      detailStore.setEntitySkus()
    }
    heldSku = null
  }
  return { startWith }
}

/**
 * The share of the product: the visitor who shares becomes the sharer of the link the poster
 * and the card carry.
 */
function useProductShare(
  param: Readonly<Ref<Query>>,
  detail: Readonly<Ref<ProductDetail | null>>,
  detailStore: DetailStore,
) {
  const sessionStore = useSessionStore()
  const shareLinkParam = computed(() =>
    sharedQuery(param.value, sessionStore.userInfo?.id, getStorageText('openid')),
  )
  watch(
    shareLinkParam,
    (p) => {
      if (isSet(p.id)) detailStore.setShareLink(shareLinkOf(p))
    },
    { deep: true },
  )
  onShareAppMessage(() => {
    const record = detail.value
    return {
      title: record?.headline ?? record?.name ?? '',
      path: `/${ROUTE}?${stringifyQuery(shareLinkParam.value)}`,
      imageUrl: record?.coverUrl ?? '',
      codePath: detailStore.shareLink,
    }
  })
}

export function useShopDetailPage() {
  const detailStore = useShopDetailStore()
  const cityStore = useCityStore()
  let pageQuery: Query = {}
  const param = ref<Query>({})
  const detail = ref<ProductDetail | null>(null)
  const businessTypeId = ref('')
  const shareParam = ref<ShareParam | null>(null)
  const held = useHeldSku(detail, detailStore)
  let turn = 0
  const leave = useLeave()

  provide(GET_SURPLUS_NUM, () => surplusText(detailStore.data, detailStore.selectSku))
  provide(TO_SHOP, openStore)
  useProductShare(param, detail, detailStore)

  function failed(): void {
    hideLoading()
    detailStore.setId('')
    detailStore.setData({})
    detail.value = null
    businessTypeId.value = ''
    tell(LOAD_FAILED, { icon: '', duration: LOAD_FAILED_MS })
    // Timed, not on the toast's close: another failure's toast may take its place meanwhile.
    void leave.later(LOAD_FAILED_MS)
  }

  async function load(): Promise<void> {
    const mine = ++turn
    showLoading('加载中…')
    const query = { ...effectiveQuery(pageQuery) }
    shareParam.value = shareParamOf(query)
    param.value = query
    detailStore.setId(query.id ?? '')
    detailStore.setMchId(query.mchId ?? '')
    detailStore.setSubMchId(query.subMchId ?? '')
    detailStore.setDistributionUserIdByProduct(query.distributionUserIdByProduct ?? '')
    if (!query.id && !query.dataId) return failed()
    try {
      if (query.dataId) {
        const ids = await getDistributionProduct(query.dataId)
        if (mine !== turn) return
        const mchId = ids.mchId ?? ''
        const subMchId = ids.subMchId ?? ''
        detailStore.setMchId(mchId)
        detailStore.setSubMchId(subMchId)
        param.value = { ...param.value, mchId: String(mchId), subMchId: String(subMchId) }
      }
      // A shared link's record may be on its way already: start-up sent it.
      const record = await productRecord.take(param.value.id ?? '', param.value.mchId || null)
      if (mine !== turn) return
      if (!isRecord(record)) return failed()
      shown(mine, record)
    } catch {
      // The client has shown the server's message; the page says it could not load and leaves.
      if (mine === turn) failed()
    }
  }

  function shown(mine: number, record: ProductDetail): void {
    const previousId = detailStore.data.id
    detail.value = record
    const visit = visitEvent(record, cityStore.city ?? {})
    // The visit is recorded once the record is on screen: the first picture is drawn first.
    void afterNextPaint()
      .then(afterNextPaint)
      .then(() => $syncPutEvent(visit))
    businessTypeId.value = String(record.businessTypeId ?? '')
    held.startWith(record, previousId, param.value.skuId)
    detailStore.setData(record)
    if (isSet(record.subMchId)) void loadStore(detailStore, record, () => mine === turn)
    else hideLoading()
  }

  function reset(): void {
    turn++
    param.value = {}
    detail.value = null
    businessTypeId.value = ''
    emptyProduct(detailStore)
  }

  onPageLoad((query) => {
    pageQuery = { ...query }
  })
  onPageShow(() => void load())
  onPageUnload(reset)

  return { param, detail, businessTypeId, shareParam, load, reset }
}
