/**
 * The order confirmation's behaviour: the query it opens with, the checks when it shows, the
 * product, the receiver's address and the chosen persons. Days, coupons and the submit have their
 * own composables; this one joins them and provides the state to the page's blocks.
 */
import { inject, onBeforeUnmount, onMounted, provide, watch, type InjectionKey } from 'vue'
import { getProductDetail } from '@/api/qzl/product'
import type { CheckoutProduct } from '@/api/qzl/productStock'
import { addressPage, type UserAddress } from '@/api/qzl/userAddress'
import type { ContactRecord } from '@/components/contact/picker'
import { $off, $on } from '@/platform/events'
import { onPageLoad } from '@/platform/page'
import { navigateTo, outsideUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { boundQuantity, quantityMax, quantityMin } from './checkout'
import { createOrderPayState, type OrderPayState } from './orderPayState'
import { useOrderPayCoupons } from './useOrderPayCoupons'
import { useOrderPayDays } from './useOrderPayDays'
import { useOrderPayShow } from './useOrderPayShow'
import { useOrderPaySubmit } from './useOrderPaySubmit'

/** A goods product of several specs is shown and priced as the chosen spec. */
function withSku(s: OrderPayState, p: Partial<CheckoutProduct>) {
  if (p.businessTypeId !== '5' || Number(p.specType) !== 2 || !s.form.skuId) return
  const sku = p.skuList?.find((k) => String(k.skuId) === String(s.form.skuId)) ?? null
  s.skuData.value = sku
  if (!sku) return
  p.currentPrice = Number(sku.currentPrice) || 0
  if (sku.specImage) p.coverUrl = sku.specImage
  const left = Number(sku.surplusNum)
  const most = Number(p.purchaseQuantiyAtMost)
  if (Number(sku.repertoryType) === 1 && left > 0 && left < most) p.purchaseQuantiyAtMost = left
}

function useAddress(s: OrderPayState) {
  const session = useSessionStore()

  async function getAddrList() {
    try {
      const { records } = await addressPage(session.userInfo.mchUserId)
      s.addrInfo.value = records.find((a) => Number(a.defaultSelection) === 1) ?? records[0] ?? {}
    } catch {
      // told by the client; the address card asks for one
    }
  }

  watch(s.addrInfo, (a) => {
    if (s.type.value !== '5') return
    s.form.purchaserName = a.name ?? ''
    s.form.purchaserPhone = a.phone ?? ''
    s.form.receiptInfo = {
      areaName: a.areaName ?? '',
      areaCode: a.areaCode ?? '',
      address: a.address ?? '',
    }
  })

  // The form tells a new address on its page channel and app-wide; the channel closes with the
  // form, so this page hears the app-wide word: a save that lands after the visitor came back
  // here still brings the address, and a save heard on both is not loaded twice.
  const onSaved = (change: unknown) => {
    if ((change as { type?: unknown } | null)?.type === 'addAddrAdd') void getAddrList()
  }
  onMounted(() => $on('refreshAddresses', onSaved))
  onBeforeUnmount(() => $off('refreshAddresses', onSaved))

  function openAddr() {
    navigateTo({ url: outsideUrl('/pages/myPKG/contacts/addAddr') }).catch(
      () => undefined, // the router has logged why the page did not open
    )
  }

  function openAddrList() {
    navigateTo({
      url: outsideUrl(
        buildUrl('/pages/myPKG/contacts/main', {
          activeId: s.addrInfo.value.id ?? '',
          isSelcet: 'true',
        }),
      ),
      events: {
        selectAddr: (a) =>
          (s.addrInfo.value = a && typeof a === 'object' ? (a as UserAddress) : {}),
      },
    }).catch(() => undefined) // the router has logged why the page did not open
  }

  return { getAddrList, openAddr, openAddrList }
}

function usePersons(s: OrderPayState) {
  function onSelect1(list: ContactRecord[]) {
    const first = list[0]
    s.form.purchaserName = first?.name ?? ''
    s.form.purchaserCardType = first?.cardType ?? ''
    s.form.purchaserCardNo = first?.cardId ?? ''
    s.form.purchaserPhone = first?.phone ?? ''
  }

  function onSelect2(list: ContactRecord[]) {
    s.form.orderPersonList = list.map((c) => ({ ...c, personId: c.contactId, cardNo: c.cardId }))
  }

  return { onSelect1, onSelect2 }
}

function readQuery(s: OrderPayState, query: Record<string, unknown>) {
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  const { form } = s
  form.productId = text(query.id)
  s.mchId.value = text(query.mchId)
  form.saleMerchantId = text(query.mchId)
  if (text(query.skuId)) form.skuId = text(query.skuId)
  form.shareId = text(query.shareUserId)
  form.shareOpenId = text(query.shareOpenId)
  if (query.distributionUserIdByProduct !== undefined) {
    form.distributionUserIdByProduct = text(query.distributionUserIdByProduct)
  }
  if (query.collageOrderId !== undefined) form.collageOrderId = text(query.collageOrderId)
  setStorageSync('placeOrderSource', text(query.placeOrderSource))
}

function orderPayPage() {
  const s = createOrderPayState()
  const days = useOrderPayDays(s)
  const coupons = useOrderPayCoupons(s)
  const address = useAddress(s)
  const { onSubmit } = useOrderPaySubmit(s)
  let queryQuantity: unknown = 1

  async function getProduct() {
    s.productFailed.value = false
    let record: CheckoutProduct | null
    try {
      record = (await getProductDetail(
        s.form.productId,
        s.mchId.value || null,
      )) as CheckoutProduct | null
    } catch {
      // Told by the client; the next show tries again.
      s.productFailed.value = true
      return
    }
    const p: Partial<CheckoutProduct> = { ...(record ?? {}) }
    withSku(s, p)
    const { form } = s
    form.businessTypeId = String(p.businessTypeId ?? '')
    form.ticketPlatform = p.channelType ?? ''
    // The quantity of the query is brought within the product's bounds before it is shown.
    form.quantity = boundQuantity(queryQuantity, quantityMin(p), quantityMax(p, s.skuData.value))
    form.purchaserOpenId = getStorageText('openid')
    s.detail.value = p
    if (!p.id) return
    const t = form.businessTypeId
    if (t === '1' || t === '4' || (t === '3' && p.needUseDate)) void days.getCanuse1()
    else if (t === '5') void address.getAddrList()
    if (Number(p.authed) === 0) void coupons.getReceivedCoupinList()
  }

  onPageLoad((query) => {
    readQuery(s, query)
    queryQuantity = query.quantity ?? 1
  })
  useOrderPayShow(s, () => void Promise.all([getProduct(), coupons.getMbIntegralBalance()]))

  return {
    ...s,
    ...days,
    ...coupons,
    ...address,
    ...usePersons(s),
    getProduct,
    onSubmit,
  }
}

type OrderPayPage = ReturnType<typeof orderPayPage>
const ORDER_PAY: InjectionKey<OrderPayPage> = Symbol('orderPay')

/** The confirmation's state and actions, made once by its route and shared with its blocks. */
export function useOrderPay(): OrderPayPage {
  const page = orderPayPage()
  provide(ORDER_PAY, page)
  return page
}

/** The confirmation's state and actions, inside one of its blocks. */
export function useOrderPayPage(): OrderPayPage {
  const page = inject(ORDER_PAY)
  if (!page) throw new Error('an order confirmation block outside its page')
  return page
}
