/**
 * The platform service (`QZL_API`): the spots of a scenic area with their guide voices.
 */
import { config } from '@/config'
import { http } from '@/utils/http'
import { listOf, postList } from '../reply'
import type { Id } from '../types'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  spotList: api('/scenic/spot/list'),
  spotQueryHomeSpotList: api('/scenic/spot/queryHomeSpotList'),
  spotQueryRecommendSpot: api('/scenic/spot/queryRecommendSpot'),
  spotQuerySpotInfo: api('/scenic/spot/querySpotInfo'),
} as const

export interface GuideVoice {
  name?: string
  url?: string
}

/** A must-see spot of an area with its audio guides. */
export interface ScenicSpot {
  id?: Id
  name?: string
  image?: string
  distance?: number | null
  spotType?: string | number
  voiceList?: GuideVoice[] | null
}

/** The area's spots, newest first (the card's strip). */
export async function queryScenicSpots(scenicId: Id): Promise<ScenicSpot[]> {
  return postList<ScenicSpot>(paths.spotList, {
    limit: 10,
    scenicId,
    sortField: 'createTime',
  })
}

/** The area's must-see spots with their distance from the device (empty texts without one). */
export async function queryHomeSpots(
  scenicId: Id,
  location: { latitude: number | string; longitude: number | string },
): Promise<ScenicSpot[]> {
  return postList<ScenicSpot>(paths.spotQueryHomeSpotList, {
    scenicId,
    limit: 10,
    location,
  })
}

/** A check-in spot recommended near the visitor. */
export interface RecommendedSpot {
  /** a long numeric identifier, as text */
  id: string
  name?: string
  latitude?: number | string
  longitude?: number | string
  image?: string
  /** metres */
  distance?: number
}

export interface VoiceTrack {
  name?: string
  url?: string
}

export interface SpotDetail extends RecommendedSpot {
  intro?: string
  /** markup */
  content?: string
  video?: string
  pictures?: string[] | null
  voiceList?: VoiceTrack[] | null
}

/** The spots recommended around a position; none when the reply carries none. */
export async function queryRecommendSpot(near: {
  latitude: number | string
  longitude: number | string
}): Promise<RecommendedSpot[]> {
  const reply = await http.post<RecommendedSpot[] | null>(paths.spotQueryRecommendSpot, near)
  return listOf<RecommendedSpot>(reply.data).filter(
    (s) => typeof s === 'object' && s !== null && typeof s.id === 'string',
  )
}

/** One spot with its media and voice tracks, its distance taken from the visitor's position. */
export async function querySpotInfo(body: {
  id: string
  latitude: number | string
  longitude: number | string
}): Promise<SpotDetail | null> {
  const reply = await http.post<SpotDetail | null>(paths.spotQuerySpotInfo, body)
  const data = reply.data
  return data && typeof data === 'object' ? data : null
}
