/** What the widgets of configurable pages share: links, hot-spot areas, default pictures. */
import type { LinkRecord } from '@/api/app/article'
import { imgBaseUrl } from '@/utils/pictures'
import { $px2vw } from '@/utils/style'
import { $routeDrop } from '@/composables/routeDrop'
import { queryValue } from '@/utils/queryValue'

export type Settings = Record<string, unknown>

/** The placeholders of the picture family, the hot-spot picture, the cube and the tabs. */
export const DEFAULT_IMAGE = imgBaseUrl + '/diyPKG/default-image.png'
export const CUBE_PLACEHOLDER = imgBaseUrl + '/diyPKG/cube-placeholder.png'
export const DEFAULT_TAB_ICON = imgBaseUrl + '/diyPKG/default-icon.png'
export const EMPTY_LIST_IMAGE = imgBaseUrl + '/public/empty-1.png'

export function hasLink(jump: LinkRecord | null | undefined): jump is LinkRecord {
  return Boolean(
    jump &&
    typeof jump === 'object' &&
    jump.type &&
    jump.sourceId !== undefined &&
    jump.sourceId !== null &&
    jump.sourceId !== '',
  )
}

/** Opening a link: the content router with its type and id, as a push; nothing without both. */
export function openLink(jump: LinkRecord | null | undefined): boolean {
  if (!hasLink(jump)) return false
  void $routeDrop(String(jump.type), 'id=' + queryValue(String(jump.sourceId)))
  return true
}

export interface HotspotArea {
  x?: number | string
  y?: number | string
  w?: number | string
  h?: number | string
  image?: string
  jump?: LinkRecord
}

export interface Hotspot {
  img?: string
  hotspots?: HotspotArea[]
}

/** An area lies above the picture, each later area above the earlier ones. */
export function areaStyle(area: HotspotArea, index: number): Record<string, string | number> {
  return {
    position: 'absolute',
    left: $px2vw(area.x ?? 0),
    top: $px2vw(area.y ?? 0),
    width: $px2vw(area.w ?? 0),
    height: $px2vw(area.h ?? 0),
    zIndex: index + 1,
  }
}

export function asRecord(value: unknown): Settings {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Settings) : {}
}

export function asList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The full-page player that video slides open, and its title. */
export const VIDEO_PAGE = 'pages/indexPKG/videoPlay/main'
export const VIDEO_TITLE = '视频详情'

export interface SlideRecord {
  title?: string
  jump?: LinkRecord | null
  url?: string
  type?: string
  isVideo?: boolean
  videoUrl?: string
  [key: string]: unknown
}

export interface SwiperAttrs {
  autoplay?: boolean
  interval?: number | string
  height?: number | string
  showTitle?: boolean
  previousMargin?: number | string
  nextMargin?: number | string
  displayMultipleItems?: number
  radius?: number | string
  loading?: boolean
}

export interface SwiperIndicator {
  indicator?: boolean
  indicatorMode?: string
  indicatorInactiveColor?: string
  indicatorActiveColor?: string
}
