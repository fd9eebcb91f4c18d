/** What the spot card shows of a spot: its media items and its distance. */
import type { SpotDetail } from '@/api/qzl/scenicSpot'

export interface MediaItem {
  url: string
  title: string
  type: 'video' | 'image'
  poster?: string
}

/** The video first (with the cover as poster), then the pictures, or the cover alone. */
export function mediaOf(spot: SpotDetail): MediaItem[] {
  const items: MediaItem[] = []
  if (spot.video)
    items.push({ url: spot.video, title: '', type: 'video', poster: spot.image ?? '' })
  const pictures = Array.isArray(spot.pictures) ? spot.pictures.filter(Boolean) : []
  if (pictures.length)
    items.push(...pictures.map((url) => ({ url, title: '', type: 'image' as const })))
  else items.push({ url: spot.image ?? '', title: '', type: 'image' })
  return items
}

/** The text after "距您": metres below a kilometre, else whole kilometres. */
export function distanceText(distance: unknown): string {
  const n = typeof distance === 'number' ? distance : Number(distance)
  if (distance === null || distance === undefined || distance === '' || !Number.isFinite(n)) {
    return '??米'
  }
  return n < 1000 ? `${n}米` : `${Math.round(n / 1000)}公里`
}
