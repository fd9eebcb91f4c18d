/** How the hotel detail blocks cut and word the texts of a hotel record. */
import type { HotelDetail, HotelImageGroup } from '@/api/hotel/hotelInfo'
import { imgBaseUrl } from '@/utils/pictures'

/** The folder of the detail pages' pictures on the image store. */
export const DETAIL_IMG = imgBaseUrl + '/hotelPKG/hotelDetail/'

const parts = (text: unknown, mark: string) =>
  (typeof text === 'string' ? text : '')
    .split(mark)
    .map((p) => p.trim())
    .filter(Boolean)

/** One row per "/"-separated part of the hotel's phone text. */
export function phoneRows(telephone: unknown): string[] {
  return parts(telephone, '/')
}

/** The ";"-separated numbers of one phone row. */
export function phoneNumbers(row: unknown): string[] {
  return parts(row, ';')
}

/**
 * A check-in text cut twice: the part before its first "&", and the part after its last ";".
 * A text without "&" is whole on the first side, one without ";" whole on the second.
 */
export function inOutParts(text: unknown): [string, string] {
  const whole = typeof text === 'string' ? text : ''
  const amp = whole.indexOf('&')
  const semi = whole.lastIndexOf(';')
  return [amp < 0 ? whole : whole.slice(0, amp), semi < 0 ? whole : whole.slice(semi + 1)]
}

/** The check-in text of a hotel: the first item of its first policy. */
export function checkInText(detail: HotelDetail | null | undefined): string {
  const text = detail?.hotelPolicys?.[0]?.itemList?.[0]?.text
  return typeof text === 'string' ? text : ''
}

/**
 * A facility's picture: a name with its own ".png" or ".svg" is kept, any other gets ".png", and
 * a facility without one shows the generic picture.
 */
export function facilityIcon(icon: unknown): string {
  const name = typeof icon === 'string' ? icon.trim() : ''
  if (!name) return DETAIL_IMG + 'other.png'
  return DETAIL_IMG + (/\.(png|svg)$/i.test(name) ? name : name + '.png')
}

/** The year a date text begins with, or '' without one. */
export function yearOf(date: unknown): string {
  const text = typeof date === 'string' ? date.trim() : ''
  return /^\d{4}/.test(text) ? text.slice(0, 4) : ''
}

/** The stars a hotel shows; lodgings of kinds 4 to 6 carry none. */
export function starsOf(detail: { hotelStar?: unknown; hotelType?: unknown }): number {
  if ([4, 5, 6].includes(Number(detail.hotelType))) return 0
  const n = Math.floor(Number(detail.hotelStar))
  return Number.isFinite(n) && n > 0 ? Math.min(n, 7) : 0
}

/** A coordinate of the record read as a decimal number, or null when it is none. */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The phone line and address line as the poster and the card show them. */
export const phoneLine = (detail: HotelDetail) => '电话：' + (detail.telephone ?? '')
export const addressLine = (detail: HotelDetail) => '地址：' + (detail.address ?? '')

/** The share record of a detail page: its route with its own query, and the poster's code. */
export function shareRecord(
  route: string,
  options: Record<string, unknown>,
  detail: HotelDetail | null,
  h5Host: string,
  noImage: string,
) {
  const query = Object.entries(options)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${String(v)}`)
    .join('&')
  return {
    title: detail?.hotelName ?? '',
    path: '/' + route + (query ? '?' + query : ''),
    imageUrl: detail?.hotelPicUrl || noImage,
    codePath: h5Host + '/hotelDetail?' + query,
  }
}

/** The query a detail page loads by: its own `id` and `dataSource`, or those of a scanned link. */
export function hotelQuery(
  options: Record<string, unknown>,
  scanned: (url: string) => Record<string, string>,
): { id: string; dataSource: number } {
  const from = typeof options.q === 'string' && options.q ? scanned(options.q) : options
  const id = from.id === undefined || from.id === null ? '' : String(from.id).trim()
  const n = Number(from.dataSource)
  return { id, dataSource: Number.isInteger(n) && n >= 0 ? n : 0 }
}

export interface GalleryTab {
  imageType: number | string
  imageTypeName: string
  imageList: { picUrl?: string; caption?: string }[]
}

/** The gallery's tabs: "全部" first, then the hotel's picture groups. */
export function galleryTabs(groups: readonly HotelImageGroup[] | null | undefined): GalleryTab[] {
  const list = (groups ?? []).map((g) => ({
    imageType: g.imageType ?? '',
    imageTypeName: g.imageTypeName ?? '',
    imageList: Array.isArray(g.imageList) ? g.imageList : [],
  }))
  return [{ imageType: 0, imageTypeName: '全部', imageList: [] }, ...list]
}

/**
 * What the picture viewer shows for a tap on picture `index` of `group`: on "全部" every picture
 * of every group from the tapped one's place; on a group's own tab that group's pictures, each
 * captioned through its address.
 */
export function previewOf(
  tabs: readonly GalleryTab[],
  selected: number | string,
  group: GalleryTab,
  index: number,
): { urls: string[]; current: number } {
  if (String(selected) === '0') {
    const all = tabs.slice(1).flatMap((g) => g.imageList.map((p) => ({ group: g, p })))
    const at = all.findIndex((e) => e.group === group && e.p === group.imageList[index])
    return { urls: all.map((e) => e.p.picUrl ?? ''), current: Math.max(0, at) }
  }
  return {
    urls: group.imageList.map(
      (p) => (p.picUrl ?? '') + '?title=' + encodeURIComponent(p.caption ?? ''),
    ),
    current: index,
  }
}
