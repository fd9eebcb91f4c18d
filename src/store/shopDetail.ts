/**
 * The product under view on the product page: its record, its store's record and the chosen
 * variant. One instance for the whole app, so a product page opened on top of another
 * shares it; the page reloads its own record when it is shown again.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { Id, ProductDetail, ProductSku, StoreRecord } from '@/api/qzl/product'

/** The record while none has arrived: every field the footers read may be missing. */
export type ProductRecord = Partial<ProductDetail>
export type ChosenSku = Partial<ProductSku>

export const useShopDetailStore = defineStore('shopDetail', () => {
  const data = ref<ProductRecord>({})
  const subMchInfo = ref<StoreRecord>({})
  const refundRule = ref('')
  const shareLink = ref('')
  const id = ref<Id>('')
  const mchId = ref<Id>('')
  const subMchId = ref<Id>('')
  const distributionUserIdByProduct = ref<Id>('')
  const selectSku = ref<ChosenSku>({})

  const setData = (v: ProductRecord | null | undefined) => void (data.value = v ?? {})
  const setSubMchInfo = (v: StoreRecord | null | undefined) => void (subMchInfo.value = v ?? {})
  const setRefundRule = (v: string) => void (refundRule.value = v)
  const setShareLink = (v: string) => void (shareLink.value = v)
  const setId = (v: Id) => void (id.value = v)
  const setMchId = (v: Id) => void (mchId.value = v)
  const setSubMchId = (v: Id) => void (subMchId.value = v)
  const setDistributionUserIdByProduct = (v: Id) => void (distributionUserIdByProduct.value = v)
  /** the chosen variant; none given stores an empty record */
  const setEntitySkus = (v?: ChosenSku | null) => void (selectSku.value = v ? { ...v } : {})

  return {
    data,
    subMchInfo,
    refundRule,
    shareLink,
    id,
    mchId,
    subMchId,
    distributionUserIdByProduct,
    selectSku,
    setData,
    setSubMchInfo,
    setRefundRule,
    setShareLink,
    setId,
    setMchId,
    setSubMchId,
    setDistributionUserIdByProduct,
    setEntitySkus,
  }
})
