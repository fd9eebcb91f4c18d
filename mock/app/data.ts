import { config } from '@/config'
import { defineTable } from '../db'
import { img } from '../images/url'
import { CAPITAL, PROVINCE } from '../geography'

/** The server's app configuration record; the app stores it whole. */
export function appConfigRecord() {
  return {
    id: '1',
    appName: config.NAME,
    appVersion: '8.4.9',
    provinceName: PROVINCE.name,
    defaultAreaCode: CAPITAL.areaCode,
    defaultAreaName: CAPITAL.name,
    servicePhone: '400-660-8899',
    serviceTime: '09:00-21:00',
    icpNo: '澜ICP备20250001号',
    privacyUrl: `${config.QZL_HOST}/#/pages/article/privacy`,
    agreementUrl: `${config.QZL_HOST}/#/pages/article/agreement`,
  }
}

/** Values of the system properties (`/sys/other-config/list`), by name. */
export function otherConfigValues(): Record<string, string> {
  return {
    'icon.logo': img('icon/logo.png', '逸游澜洲'),
    'icon.illustration': img('icon/illustration.png', '澜洲插画'),
    'icon.myBgImg': img('icon/my-bg.jpg', '我的'),
    'icon.shareImg': img('icon/share.jpg', '分享'),
    'app.indexNoticeIcon': img('icon/index-notice.png', '公告'),
    'app.scenicNoticeIcon': img('icon/scenic-notice.png', '景区公告'),
    // Asked for and answered under this one spelling; the app recognises the flag by it.
    'app.IsLogOff': '1',
    'shareApp.title': '逸游澜洲 · 一部手机游澜洲',
    'shareApp.imageUrl': img('share/app.jpg', '逸游澜洲'),
    'wechat.logo': img('icon/logo.png', '逸游澜洲'),
    'wechat.name': config.NAME,
    'wechat.target': '澜洲省文化和旅游厅指导',
    'dutyFree.url': 'pages/index/index?appid=wx00aa11bb22cc33dd&source=app&name=澜洲免税城',
  }
}

export function openingScreen() {
  return {
    isOpenBack: 1,
    mode: 'image',
    video: { url: '' },
    image: img('opening/bg.jpg', '澜洲欢迎你'),
    logo: img('icon/logo.png', '逸游澜洲'),
    centerImage: img('opening/center.png', '椰风海韵'),
    text: '跳过',
    isUsedTimer: 1,
    countdown: 3,
  }
}

/** Values of `/property/getValue(s)`, by id; each is text as the property store keeps it. */
export function propertyValues(): Record<string, string> {
  return {
    appOpenPage: JSON.stringify(openingScreen()),
    // Anything but 2: each home popup shows once a day.
    HOME_POPUP: '1',
    // Ids of mini-program paths behind the "更多" links of two home strips.
    'PLAY-BANNER-ROUTE': '101',
    'OFFICAL-BANNER-ROUTE': '102',
    // The complaint hotlines, a JSON list kept as text.
    COMPLAINT_PHONE: JSON.stringify([
      { name: '澜洲旅游投诉热线', phone: '400-660-8899' },
      { name: '', phone: '0990-12345' },
    ]),
  }
}

export const displayFunctions = () => [
  'care_edition',
  'top_search',
  'abroad_entry',
  'ticket_check',
  'member',
  'intelligent',
  'review_comments',
]

export interface TrackedEvent {
  userId: string | null
  at: number
  body: Record<string, unknown>
}

export const trackedEvents = defineTable<TrackedEvent[]>('app.trackedEvents', () => [])
export const loginMarks = defineTable<TrackedEvent[]>('app.loginMarks', () => [])

export const uploads = defineTable<UploadedFile[]>('app.uploads', () => [])

export interface UploadedFile {
  url: string
  dir: string
  name: string
  size: number
  /** The file as sent, kept only when its own bytes show a raster picture of `type`. */
  picture?: { bytes: ArrayBuffer; type: RasterType }
}

export type RasterType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp'

const signatures: [RasterType, (b: Uint8Array) => boolean][] = [
  [
    'image/png',
    (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((v, i) => b[i] === v),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => /^GIF8[79]a$/.test(ascii(b, 0, 6))],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
]

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to))
}

/**
 * The raster picture type the bytes themselves show, whatever the sender declared; anything
 * else (SVG, HTML, text) is none, so it is never served back as sent.
 */
export function rasterType(bytes: ArrayBuffer): RasterType | null {
  const head = new Uint8Array(bytes, 0, Math.min(bytes.byteLength, 12))
  return signatures.find(([, matches]) => matches(head))?.[0] ?? null
}

/** The uploaded picture behind an image address, if this run still holds it. */
export function uploadedPicture(address: URL): UploadedFile['picture'] {
  return uploads.get().find((u) => new URL(u.url, address).pathname === address.pathname)?.picture
}
