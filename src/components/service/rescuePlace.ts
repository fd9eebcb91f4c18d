/** Hospitals and police stations as the two rescue pages carry them between each other. */
import type { AroundPoi } from '@/api/app/amap'

export type RescueTab = 'healthcare' | 'security'

export const KEYWORDS: Record<RescueTab, string> = { healthcare: '医院', security: '派出所' }

export interface RescuePlace {
  id?: number
  mTitle: string
  address: string
  /** texts: the halves of the place's "lng,lat" */
  longitude: string
  latitude: string
  distance?: string | number
  iconPath?: string
  width?: number
  height?: number
}

/** The halves of "lng,lat"; empty texts when there is no position. */
export function splitLocation(location: unknown): { longitude: string; latitude: string } {
  const [longitude = '', latitude = ''] = typeof location === 'string' ? location.split(',') : []
  return { longitude: longitude.trim(), latitude: latitude.trim() }
}

/** The nearest place of a search as the rescue page keeps it. */
export function nearestPlace(poi: AroundPoi): RescuePlace {
  return { ...splitLocation(poi.location), mTitle: poi.name ?? '', address: poi.address ?? '' }
}

/** A position as a record of numbers, or null when it lacks a coordinate. */
export function positionOf(value: unknown): { latitude: number; longitude: number } | null {
  if (typeof value !== 'object' || value === null) return null
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown }
  if (latitude === '' || longitude === '' || latitude == null || longitude == null) return null
  const lat = Number(latitude)
  const lng = Number(longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null
}
