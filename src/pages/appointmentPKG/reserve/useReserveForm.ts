/**
 * The booking form: the visitor's own entries (prefilled from the last booking and the session's
 * phone) and the companions, added up to the session's limit and removed on confirmation.
 */
import { ref } from 'vue'
import type { Companion } from '@/api/reservation/reservation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { isRecord } from '@/utils/isRecord'
import { askModal } from '@/utils/globalMethods/dialog'
import { reservationToast } from '@/components/ticket-common/toast'
import { CARD_TYPES } from './formCheck'

export interface FormState {
  name: string
  phone: string
  certificateType: string
  certificateCode: string
  carryFlag: number
  picUrl: string
}

/**
 * What prefill copies back from storage. carryFlag is left out, so a reopened form starts without
 * companions. saveUserInfo names the same five fields by hand, so a new field has to be added in
 * both places.
 */
const STORED_KEYS = ['name', 'certificateType', 'certificateCode', 'phone', 'picUrl'] as const

export const cardType = [...CARD_TYPES].map((t) => ({ label: t, value: t }))
export const yesNo = [
  { label: '否', value: 0 },
  { label: '是', value: 1 },
]

/**
 * Builds a new object per call, so that editing one companion row cannot change another.
 */
function newRow(): Companion {
  return { carryName: '', carryCertificateType: '身份证', carryCertificateCode: '' }
}

export function useReserveForm() {
  const session = useSessionStore()
  const form = ref<FormState>({
    name: '',
    phone: '',
    certificateType: '身份证',
    certificateCode: '',
    carryFlag: 0,
    picUrl: 'img',
  })
  const carryList = ref<Companion[]>([newRow()])
  const maxPersonNum = ref(1)
  const phoneDisabled = ref(false)

  function prefill(): void {
    const stored = getStorageSync('makeUserInfo')
    if (isRecord(stored)) {
      for (const key of STORED_KEYS) {
        // Stored data may have any shape: a value that is not a string is skipped and the field
        // keeps its default.
        if (typeof stored[key] === 'string') form.value[key] = stored[key] as string
      }
    }
    // Runs after the stored entries so that the session's phone wins over the remembered one, and
    // the field is then marked disabled.
    const phone = session.userInfo?.phone
    if (phone) {
      form.value.phone = String(phone)
      phoneDisabled.value = true
    }
  }

  function certificateTypeChange(value: unknown): void {
    form.value.certificateType = String(value)
  }
  function carryFlagChange(value: unknown): void {
    // Anything that does not convert to 1 counts as no, so the flag stays 0 or 1, which
    // bookingBody relies on when it compares with 1.
    form.value = { ...form.value, carryFlag: Number(value) === 1 ? 1 : 0 }
  }
  function carryCertificateTypeChange(value: unknown, index: number): void {
    const row = carryList.value[index]
    if (row) row.carryCertificateType = String(value)
  }

  function addPeers(): void {
    // The limit counts rows, including the blank one the list starts with: at a maximum of 3, two
    // rows can be added and the next attempt only shows the toast.
    if (carryList.value.length < maxPersonNum.value) carryList.value.push(newRow())
    else reservationToast(`最多只能添加${maxPersonNum.value}位同行人`)
  }

  // The list keeps at least one row. Removing the last one blanks its name and code, leaves its
  // certificate type as chosen and turns the companion flag off.
  function confirmRemove(index: number): void {
    if (carryList.value.length > 1) {
      carryList.value.splice(index, 1)
      return
    }
    const only = carryList.value[0]
    only.carryName = ''
    only.carryCertificateCode = ''
    carryFlagChange(0)
  }

  async function removePeers(index: number): Promise<void> {
    const row = carryList.value[index]
    if (!row) return
    // Only a typed name or code calls for the question; a row with just a certificate type goes at
    // once. An answer other than 'confirm' leaves the row in place.
    if (row.carryName || row.carryCertificateCode) {
      const answer = await askModal({ title: '提示', content: '您已输入同行人信息，是否删除' })
      if (answer !== 'confirm') return
    }
    confirmRemove(index)
  }

  function saveUserInfo(): void {
    const { name, certificateType, certificateCode, phone, picUrl } = form.value
    setStorageSync('makeUserInfo', { name, certificateType, certificateCode, phone, picUrl })
  }

  return {
    form,
    carryList,
    maxPersonNum,
    phoneDisabled,
    prefill,
    certificateTypeChange,
    carryFlagChange,
    carryCertificateTypeChange,
    addPeers,
    removePeers,
    saveUserInfo,
  }
}

export type ReserveFormState = ReturnType<typeof useReserveForm>
