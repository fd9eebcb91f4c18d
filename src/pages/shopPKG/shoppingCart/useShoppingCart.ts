/**
 * The cart's behaviour: the groups read on show, quantities sent one after another, deletions and
 * a variant chosen again, each reaching the cart service.
 */
import { ref, type Ref } from 'vue'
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
import { key, lineSku, withoutLines } from './cartRules'
import { useCartMarks } from './useCartMarks'

const ROUTE = '/pages/shopPKG/shoppingCart/main'
const ENDED = ['00002', '00003', '00014', '00005']

function codeOf(err: unknown): string {
  return typeof err === 'object' && err !== null && 'errorCode' in err
    ? String((err as { errorCode: unknown }).errorCode)
    : ''
}

const confirmDelete = (content: string) => showModal({ title: '确认删除', content })

/**
 * Quantity changes, one line's going out one after another so the last one is what stays. A
 * refused change puts back the quantity the cart still holds.
 */
function useQuantityQueue() {
  const queues = new Map<string, Promise<unknown>>()

  return function changeQuantity(line: CartItem, value: number): void {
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
}

/** The picker of a line's variant and quantity: opened on the line, saved into the cart. */
function useVariantPicker(saved: () => Promise<void>) {
  const showPopup = ref(false)
  const quantity = ref(1)
  const pData = ref<ProductRecord>({})
  const selectSku = ref<ChosenSku>({})
  const editId = ref('')
  const submitting = ref(false)

  async function onReselection(line: CartItem): Promise<void> {
    editId.value = key(line.id)
    quantity.value = line.quantity
    // On a failure the picker stays closed.
    const record = await settle(getProductDetail(line.productId, line.merchantId))
    if (!record) return
    pData.value = record
    selectSku.value = lineSku(record, line.skuId)
    showPopup.value = true
  }

  async function onPopSubmit(): Promise<void> {
    if (submitting.value) return
    submitting.value = true
    const done = await settle(
      updateCartLine({
        productId: pData.value.id ?? '',
        quantity: quantity.value,
        id: editId.value,
        skuId: selectSku.value.skuId ?? null,
      }).then(() => true),
    )
    submitting.value = false
    // On a failure the picker stays open for another choice.
    if (!done) return
    await saved()
    showPopup.value = false
  }

  return { showPopup, quantity, pData, selectSku, submitting, onReselection, onPopSubmit }
}

/** The cart's groups as the service holds them, and whether a signed-out visitor asks for them. */
function useCartGroups(keepMarks: (groups: CartGroup[]) => void, groupList: Ref<CartGroup[]>) {
  const showNoLogin = ref(false)
  const isLoading = ref(true)
  const loadFailed = ref(false)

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

  /** Signed out, the cart asks the visitor to sign in without reading anything. */
  function signedOut(): void {
    showNoLogin.value = true
    isLoading.value = false
  }

  return { showNoLogin, isLoading, loadFailed, getData, signedOut }
}

export function useShoppingCart() {
  const sessionStore = useSessionStore()
  const isEdit = ref(false)
  const groupList = ref<CartGroup[]>([])
  const marks = useCartMarks(groupList, isEdit)
  const { keepMarks, clearMarks, selection } = marks
  const { showNoLogin, isLoading, loadFailed, getData, signedOut } = useCartGroups(
    keepMarks,
    groupList,
  )
  const changeQuantity = useQuantityQueue()
  const picker = useVariantPicker(getData)

  function onEdit(): void {
    isEdit.value = !isEdit.value
    if (!isEdit.value) clearMarks()
  }

  async function removeLines(ids: string[]): Promise<void> {
    // On a failure the cart is read again: lines still in it stay on screen, and a line already
    // gone from it (deleted on another screen) leaves.
    if (!(await settle(deleteCartLines(ids).then(() => true)))) return getData()
    groupList.value = withoutLines(groupList.value, ids)
    keepMarks(groupList.value)
    await getData()
  }

  async function onDelete(line: CartItem): Promise<void> {
    if (await confirmDelete('您确定要删除当前商品吗?')) await removeLines([key(line.id)])
  }

  async function onDeleteSelect(): Promise<void> {
    const list = selection.value.list
    if (!list.length) {
      tell('请选择要删除的商品', { icon: '' })
      return
    }
    if (!(await confirmDelete(`您确定要删除选中的${list.length}种商品吗?`))) return
    await removeLines(list.map((l) => key(l.id)))
    clearMarks()
  }

  function goLogin(): void {
    void navigateTo(buildUrl(LOGIN_ROUTE, { redirect: ROUTE }))
  }

  function goPage(): void {
    void switchTab(SHOP_TAB)
  }

  onPageShow(() => {
    if (sessionStore.token) void getData()
    else signedOut()
  })

  return {
    ...marks,
    isEdit,
    groupList,
    showNoLogin,
    isLoading,
    loadFailed,
    ...picker,
    getData,
    onEdit,
    changeQuantity,
    onDelete,
    onDeleteSelect,
    goLogin,
    goPage,
  }
}
