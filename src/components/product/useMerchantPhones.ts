/** The merchant's service phones of the product shown, asked for once per product. */
import { ref, watch } from 'vue'
import { getCustomerPhones, type Id } from '@/api/qzl/product'
import type { usePhoneSheet } from '@/components/scenic/usePhoneSheet'
import { settle } from '@/utils/feedback'

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export function useMerchantPhones(
  productId: () => Id | undefined,
  mchId: () => Id | null,
  phones: ReturnType<typeof usePhoneSheet>,
) {
  /** null once the phone service answered without a list */
  const phoneList = ref<string[] | null>([])
  let phonesFor: Id | undefined

  watch(
    productId,
    async (id) => {
      if (!isSet(id) || id === phonesFor) return
      phonesFor = id
      // Without an answer the phones stay as they were.
      const list = await settle(getCustomerPhones(id as Id, mchId()))
      if (list !== undefined) phoneList.value = list
    },
    { immediate: true },
  )

  function callService(): void {
    const list = phoneList.value
    if (!list?.length) return
    phones.callPhone(list.join(','))
  }

  return { phoneList, callService }
}
