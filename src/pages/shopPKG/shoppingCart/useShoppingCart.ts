/**
 * The cart's behaviour: the groups read on show, quantities sent one after another, deletions and
 * a variant chosen again, each reaching the cart service.
 */
import { ref } from 'vue'
import { getProductDetail } from '@/api/qzl/product'
import {
  deleteCartLines,
  queryCart,
  updateCartLine,
  type CartGroup,
  type CartItem,
} from '@/api/qzl/shopCard'
import { onPageShow } from '@/platform/page'
import { navigateTo, switchTab } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { useSessionStore } from '@/store'
import type { ChosenSku, ProductRecord } from '@/store/shopDetail'
import { settle, tell } from '@/utils/feedback'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods/dialog'
import { LOGIN_ROUTE, SHOP_TAB } from '@/utils/routes'
import { key } from './cartRules'
import { useCartMarks } from './useCartMarks'

const ROUTE = '/pages/shopPKG/shoppingCart/main'
const ENDED = ['00002', '00003', '00014', '00005']

function codeOf(err: unknown): string {
  return typeof err === 'object' && err !== null && 'errorCode' in err
    ? String((err as { errorCode: unknown }).errorCode)
    : ''
}

export function useShoppingCart() {
  const sessionStore = useSessionStore()
  const isEdit = ref(false)
  const groupList = ref<CartGroup[]>([])
  const showNoLogin = ref(false)
  const isLoading = ref(true)
  const loadFailed = ref(false)
  const showPopup = ref(false)
  const quantity = ref(1)
  const pData = ref<ProductRecord>({})
  const selectSku = ref<ChosenSku>({})
  const editId = ref('')
  const submitting = ref(false)
  const marks = useCartMarks(groupList, isEdit)
  const { keepMarks, clearMarks, selection } = marks

  async function getData(): Promise<void> {
    showLoading('加载中…')
    try {
      const groups = await queryCart()
      showNoLogin.value = false
      loadFailed.value = false
      keepMarks(groups)
      groupList.value = groups
    } catch (err) {
      if (ENDED.includes(codeOf(err))) showNoLogin.value = true
      // Any other failure leaves the groups as they were; a first load that failed says so.
      else if (!groupList.value.length) loadFailed.value = true
    } finally {
      isLoading.value = false
      hideLoading()
    }
  }

  function onEdit(): void {
    isEdit.value = !isEdit.value
    if (!isEdit.value) clearMarks()
  }

  /** Quantity changes of one line go out one after another, so the last one is what stays. */
  const queues = new Map<string, Promise<unknown>>()

  function changeQuantity(line: CartItem, value: number): void {
    if (!Number.isInteger(value) || value === line.quantity) return
    const before = line.quantity
    line.quantity = value
    const id = key(line.id)
    const send = () =>
      updateCartLine({ id: line.id, productId: line.productId, quantity: value, skuId: line.skuId })
    const next = (queues.get(id) ?? Promise.resolve()).then(send, send)
    queues.set(id, next)
    next.catch(() => {
      // The client has shown why; the line shows the quantity the cart still holds.
      if (line.quantity === value) line.quantity = before
    })
  }

  async function removeLines(ids: string[]): Promise<void> {
    // On a failure the lines stay in the cart and on screen.
    if (!(await settle(deleteCartLines(ids).then(() => true)))) return
    const gone = new Set(ids)
    groupList.value = groupList.value
      .map((g) => ({ ...g, productList: g.productList.filter((l) => !gone.has(key(l.id))) }))
      .filter((g) => g.productList.length)
    keepMarks(groupList.value)
    await getData()
  }

  async function onDelete(line: CartItem): Promise<void> {
    const yes = await showModal({ title: '确认删除', content: '您确定要删除当前商品吗?' })
    if (yes) await removeLines([key(line.id)])
  }

  async function onDeleteSelect(): Promise<void> {
    const list = selection.value.list
    if (!list.length) {
      tell('请选择要删除的商品', { icon: '' })
      return
    }
    const yes = await showModal({
      title: '确认删除',
      content: `您确定要删除选中的${list.length}种商品吗?`,
    })
    if (!yes) return
    await removeLines(list.map((l) => key(l.id)))
    clearMarks()
  }

  async function onReselection(line: CartItem): Promise<void> {
    editId.value = key(line.id)
    quantity.value = line.quantity
    // On a failure the picker stays closed.
    const record = await settle(getProductDetail(line.productId, line.merchantId))
    if (!record) return
    pData.value = record
    const skus = Array.isArray(record.skuList) ? record.skuList : []
    selectSku.value =
      Number(record.specType) === 2
        ? (skus.find((k) => key(k.skuId) === key(line.skuId)) ?? skus[0] ?? {})
        : (record as ChosenSku)
    showPopup.value = true
  }

  async function onPopSubmit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    const saved = await settle(
      updateCartLine({
        productId: pData.value.id ?? '',
        quantity: quantity.value,
        id: editId.value,
        skuId: selectSku.value.skuId ?? null,
      }).then(() => true),
    )
    submitting.value = false
    // On a failure the picker stays open for another choice.
    if (!saved) return
    await getData()
    showPopup.value = false
  }

  function goLogin(): void {
    void navigateTo(buildUrl(LOGIN_ROUTE, { redirect: ROUTE }))
  }

  function goPage(): void {
    void switchTab(SHOP_TAB)
  }

  onPageShow(() => {
    if (sessionStore.token) void getData()
    else {
      showNoLogin.value = true
      isLoading.value = false
    }
  })

  return {
    ...marks,
    isEdit,
    groupList,
    showNoLogin,
    isLoading,
    loadFailed,
    showPopup,
    quantity,
    pData,
    selectSku,
    submitting,
    getData,
    onEdit,
    changeQuantity,
    onDelete,
    onDeleteSelect,
    onReselection,
    onPopSubmit,
    goLogin,
    goPage,
  }
}
