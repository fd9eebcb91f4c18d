/** The scenic area whose mini-site the visitor is in, and its shop. */
import { defineStore } from 'pinia'
import { ref } from 'vue'

/**
 * These fields live in memory only, and each setter changes just its own: setting a new `scenicId`
 * leaves the previous `scenicName` until that is set too.
 */
export const useScenicStore = defineStore('scenic', () => {
  const shopBreak = ref(false)
  // The ids may be text or number, so a strict comparison of 7 with "7" fails.
  const mchId = ref<string | number>('')
  const subMchId = ref<string | number>('')
  const scenicId = ref<string | number>('')
  const scenicName = ref('')
  // Starts true, unlike the other two flags.
  const scenicAT = ref(true)
  const inScenic = ref(false)

  const setShopBreak = (v: boolean) => void (shopBreak.value = v)
  const setMchId = (v: string | number) => void (mchId.value = v)
  const setSubMchId = (v: string | number) => void (subMchId.value = v)
  const setScenicId = (v: string | number) => void (scenicId.value = v)
  const setScenicName = (v: string) => void (scenicName.value = v)
  const setScenicAT = (v: boolean) => void (scenicAT.value = v)
  const setInScenic = (v: boolean) => void (inScenic.value = v)

  return {
    shopBreak,
    mchId,
    subMchId,
    scenicId,
    scenicName,
    scenicAT,
    inScenic,
    setShopBreak,
    setMchId,
    setSubMchId,
    setScenicId,
    setScenicName,
    setScenicAT,
    setInScenic,
  }
})
