/**
 * Drawing of the pictures that the picture table names: icons from the shipped icon subset in the
 * app's colours, pictures of words, backgrounds of colour fields and soft shapes. Every picture is
 * an SVG whose size is given by the address (`w`, `h`) or by what it shows.
 */
import { ICON_BODIES, type IconName } from './iconSubset'

export const TONES = {
  primary: '#0d6ec8',
  accent: '#ff7a1a',
  danger: '#e23c2e',
  success: '#1f9d55',
  warning: '#e39a0b',
  gold: '#b7791f',
  muted: '#8a8a8a',
  white: '#ffffff',
  ink: '#1f2933',
} as const

export type Tone = keyof typeof TONES

/** line: the icon in its colour; solid: white icon on a disc of the colour; off: pale grey disc. */
export type Look = 'line' | 'solid' | 'off'

export interface IconPicture {
  kind: 'icon'
  icon: IconName
  tone: Tone
  look: Look
  /** The words drawn under the icon, for a mark that stands without words beside it. */
  caption?: string
  /** The caption's colour where the ground under the picture calls for another than ink. */
  captionTone?: Tone
  what: string
}

export interface WordsPicture {
  kind: 'words'
  text: string
  tone: Tone
  /** Drawn as a button: the words in white on a pill of the tone. */
  button?: boolean
  /** A banner's own size: the words centred on a soft field of the tone, for a frame that crops. */
  size?: [number, number]
  what: string
}

/** A wide strip that stands for a control: an icon and its words on a soft field. */
export interface BannerPicture {
  kind: 'banner'
  icon: IconName
  text: string
  tone: Tone
  what: string
}

export interface BackdropPicture {
  kind: 'backdrop'
  tone: Tone
  /** A deep field that white words stand on (a card's title, a section bar's name). */
  deep?: boolean
  /** The natural size, for a strip such as a card's top edge. */
  size?: [number, number]
  what: string
}

export interface PhotoPicture {
  kind: 'photo'
  subject: string
  what: string
}

/** Drawn by its kind alone; an empty state's words are the page's own, beside the picture. */
export interface PlainPicture {
  kind: 'avatar' | 'loading' | 'empty' | 'missing' | 'ticket'
  what: string
}

export type Picture =
  IconPicture | WordsPicture | BannerPicture | BackdropPicture | PhotoPicture | PlainPicture

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/** Width of a line of text in ems: CJK characters are square, Latin ones about half as wide. */
function ems(text: string): number {
  let n = 0
  for (const c of text) n += /[\u2e80-\uffff]/.test(c) ? 1 : 0.58
  return n
}

export function svgOf(width: number, height: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...body,
    '</svg>',
  ].join('')
}

export function iconSvg(p: IconPicture, w: number, h: number): string {
  const colour = TONES[p.tone]
  const body: string[] = []
  // A name takes the lower part, in a size that fits its width; the icon stands above it.
  const font = p.caption ? Math.min(h * 0.2, (w * 0.94) / Math.max(2, ems(p.caption))) : 0
  const captionH = p.caption ? font * 1.45 : 0
  const box = Math.min(w, h - captionH) * (p.caption ? 0.92 : 1)
  const cx = w / 2
  const cy = (h - captionH) / 2 + (p.caption ? h * 0.02 : 0)
  let size = box * 0.84
  let stroke: string = colour
  if (p.look === 'solid') {
    body.push(`<circle cx="${cx}" cy="${cy}" r="${box * 0.46}" fill="${colour}"/>`)
    size = box * 0.56
    stroke = '#ffffff'
  } else if (p.look === 'off') {
    body.push(`<circle cx="${cx}" cy="${cy}" r="${box * 0.44}" fill="#e4e7eb"/>`)
    size = box * 0.6
    stroke = '#a9b0b8'
  }
  const scale = size / 24
  body.push(
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" color="${stroke}" stroke="${stroke}">${ICON_BODIES[p.icon]}</g>`,
  )
  if (p.caption) {
    body.push(
      `<text x="${cx}" y="${h - font * 0.42}" fill="${p.captionTone ? TONES[p.captionTone] : p.tone === 'white' ? '#ffffff' : TONES.ink}" ${FONT} font-size="${font.toFixed(1)}" text-anchor="middle">${escapeXml(p.caption)}</text>`,
    )
  }
  return svgOf(w, h, body)
}

/** The natural size of a picture of words: one line, 40 px high, as wide as its words. */
export function wordsSize(p: WordsPicture): [number, number] {
  if (p.size) return p.size
  const h = p.button ? 64 : 48
  return [Math.round(ems(p.text) * h * 0.72 + h * (p.button ? 1.2 : 0.4)), h]
}

export function wordsSvg(p: WordsPicture, w: number, h: number): string {
  const font = Math.min(h * (p.button ? 0.46 : 0.7), (w * 0.9) / Math.max(1, ems(p.text) + 0.3))
  const body: string[] = []
  let fill: string = TONES[p.tone]
  if (p.button) {
    body.push(
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${(h - 2) / 2}" fill="${fill}"/>`,
    )
    fill = '#ffffff'
  } else if (p.size) {
    body.push(`<rect width="${w}" height="${h}" fill="${fill}" fill-opacity="0.12"/>`)
  }
  body.push(
    `<text x="${w / 2}" y="${h / 2}" fill="${fill}" ${FONT} font-weight="bold" font-size="${font.toFixed(1)}" text-anchor="middle" dominant-baseline="central">${escapeXml(p.text)}</text>`,
  )
  return svgOf(w, h, body)
}

/** A colour field of the tone fading to white, with two soft round shapes; no scenery. */
export function backdropSvg(p: BackdropPicture, w: number, h: number, seed: number): string {
  const colour = TONES[p.tone === 'white' ? 'primary' : p.tone]
  const [from, to] = p.deep ? [0.85, 0.7] : [0.34, 0.06]
  const x1 = w * (0.7 + (seed % 20) / 100)
  const x2 = w * (0.1 + ((seed >> 5) % 20) / 100)
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">`,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${colour}" stop-opacity="${from}"/><stop offset="1" stop-color="${colour}" stop-opacity="${to}"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="${p.deep ? TONES.ink : '#ffffff'}"/><rect width="100%" height="100%" fill="url(#b)"/>`,
    `<circle cx="${x1}" cy="${h * 0.2}" r="${Math.min(w, h) * 0.45}" fill="${p.deep ? '#ffffff' : colour}" fill-opacity="0.08"/>`,
    `<circle cx="${x2}" cy="${h * 0.95}" r="${Math.min(w, h) * 0.35}" fill="${p.deep ? '#ffffff' : colour}" fill-opacity="0.06"/>`,
    '</svg>',
  ].join('')
}

export function bannerSvg(p: BannerPicture, w: number, h: number): string {
  const colour = TONES[p.tone]
  const r = h * 0.3
  const font = Math.min(h * 0.32, (w - h * 1.6) / Math.max(1, ems(p.text)))
  return svgOf(w, h, [
    `<rect width="${w}" height="${h}" rx="${h * 0.16}" fill="${colour}" fill-opacity="0.12"/>`,
    `<circle cx="${h * 0.62}" cy="${h / 2}" r="${r}" fill="${colour}"/>`,
    `<g transform="translate(${h * 0.62 - r * 0.6} ${h / 2 - r * 0.6}) scale(${(r * 1.2) / 24})" color="#ffffff" stroke="#ffffff">${ICON_BODIES[p.icon]}</g>`,
    `<text x="${h * 1.15}" y="${h / 2}" fill="${TONES.ink}" ${FONT} font-weight="bold" font-size="${font.toFixed(1)}" dominant-baseline="central">${escapeXml(p.text)}</text>`,
    `<path d="M${w - h * 0.5} ${h * 0.38} l${h * 0.12} ${h * 0.12} l-${h * 0.12} ${h * 0.12}" fill="none" stroke="${colour}" stroke-width="${h * 0.04}" stroke-linecap="round" stroke-linejoin="round"/>`,
  ])
}
