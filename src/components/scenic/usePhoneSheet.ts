/** The phone numbers of a scenic area: one is dialled at once, several are offered in a sheet. */
import { ref } from 'vue'
import { openLocation } from '@/platform/location'
import { $callPhone } from '@/utils/globalMethods/phone'
import { phoneNumbers } from './scenicText'
import { settle, tell } from '@/utils/feedback'

export function usePhoneSheet() {
  const sheet = ref(false)
  const sheets = ref<{ name: string }[]>([])

  /** `phone` is a comma-separated text, or the numbers already split. */
  function callPhone(phone: unknown): void {
    const numbers = Array.isArray(phone)
      ? phone.map((n) => String(n ?? '').trim()).filter(Boolean)
      : phoneNumbers(phone)
    if (numbers.length === 1) {
      void $callPhone(numbers[0])
      return
    }
    if (!numbers.length) return
    sheets.value = numbers.map((name) => ({ name }))
    sheet.value = true
  }

  function onSelect(entry: { name: string }): void {
    sheet.value = false
    void $callPhone(entry.name)
  }

  function onClose(): void {
    sheet.value = false
  }

  return { sheet, sheets, callPhone, onSelect, onClose }
}

export type PhoneSheetState = ReturnType<typeof usePhoneSheet>

const isMissing = (v: unknown) => v === null || v === undefined || v === ''

/** Opens the system map at an area; without a position says so instead. */
export function openAreaMap(place: {
  latitude: unknown
  longitude: unknown
  name?: string
  address?: string
  scale?: number
}): void {
  const lat = Number(place.latitude)
  const lng = Number(place.longitude)
  if (isMissing(place.latitude) || isMissing(place.longitude) || !Number.isFinite(lat + lng)) {
    tell('暂无导航', { icon: '', duration: 2000 })
    return
  }
  // The map view loads with the first tap: a failed load is told as any failure is.
  void settle(
    openLocation({
      latitude: lat,
      longitude: lng,
      name: place.name ?? '',
      address: place.address ?? '',
      ...(place.scale ? { scale: place.scale } : {}),
    }),
  )
}
