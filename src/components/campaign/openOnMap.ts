/** Opens a shop of a campaign on the phone's map; positions arrive as texts or numbers. */
import { openLocation } from '@/platform/location'
import { settle, tell } from '@/utils/feedback'

export const NO_POSITION_TEXT = '该店铺暂无位置信息'

export function openOnMap(place: {
  latitude?: unknown
  longitude?: unknown
  name?: string
  address?: string
}): void {
  const latitude = Number(place.latitude)
  const longitude = Number(place.longitude)
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')
  if (
    !text(String(place.latitude ?? '')) ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
  ) {
    tell(NO_POSITION_TEXT, { icon: '' })
    return
  }
  // The map view loads with the first tap: a failed load is told as any failure is.
  void settle(
    openLocation({ latitude, longitude, name: place.name ?? '', address: place.address ?? '' }),
  )
}
