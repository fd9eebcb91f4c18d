/**
 * The demo image store's pictures, drawn from the address alone so that the same address always
 * looks the same. An address that the pages name is drawn as its entry in the picture table
 * (`pictures.ts`) says; any other is drawn by its kind, read from the file name. Photos are calm island scenery (sky, sea, hills) with the subject's Chinese
 * name when the address gives one; avatars, icons, the loading and the empty pictures look like
 * what they stand for. File names are never drawn: they are the developers' words, not the
 * visitor's.
 */
import {
  backdropSvg,
  bannerSvg,
  escapeXml,
  iconSvg,
  wordsSize,
  wordsSvg,
  type Picture,
} from './draw'
import { pictureOf } from './pictures'

type Kind = 'avatar' | 'loading' | 'empty' | 'missing' | 'icon' | 'backdrop' | 'ticket' | 'scene'

// Sky top, sky bottom, sea, far hills, near hills.
const SCENES = [
  ['#8ec5e8', '#dff1fb', '#3a8fb7', '#9cc9a7', '#5f9e6e'],
  ['#f6c89f', '#fde9d4', '#4f8fba', '#b7c9a1', '#7fa36b'],
  ['#a9d6e5', '#edf6f9', '#2c7da0', '#a3c4bc', '#6a9f8e'],
  ['#c3b1e1', '#f1e9fb', '#5a7fb5', '#b2c2d6', '#7c93b0'],
  ['#9fd8cb', '#e8f7f2', '#3f9a8f', '#b5d6a7', '#6fae7a'],
  ['#f4b6a4', '#fdeee6', '#4d86a8', '#c9c0a0', '#8ea06f'],
] as const

const ICON_COLOURS = ['#1f7a8c', '#2a9d8f', '#e76f51', '#3a86ff', '#f4a261', '#06a77d'] as const

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

const CJK = /[\u3400-\u9fff]/
/** Words of the English edition as a visitor reads them ("Corala Night Tour"), not a file's name. */
const ENGLISH = /^[A-Z][A-Za-z0-9'&-]*( [A-Za-z0-9'&-]+)*$/

/** The subject's name to draw: the address's `?text=` when it is Chinese or English words; never the file name. */
export function labelOf(url: URL): string {
  // A list may append "?size=small" to an address that already has a query.
  const given = url.searchParams.get('text')?.split('?')[0]?.trim() ?? ''
  return CJK.test(given) || ENGLISH.test(given) ? given : ''
}

/** What the picture stands for, read from its file name. */
export function kindOf(url: URL): Kind {
  const path = url.pathname.toLowerCase()
  const file = path.split('/').pop() ?? ''
  // A person's picture: by its file name, or kept in a folder of avatars.
  if (/avatar|head-?img|portrait|publisher/.test(file) || /\/avatars?\//.test(path)) return 'avatar'
  if (/loading/.test(file)) return 'loading'
  if (/^empty|no-?data/.test(file)) return 'empty'
  if (/noimg|default-image|placeholder/.test(file)) return 'missing'
  // Coupon artwork: the cards' pictures lie behind text; stamps and buttons are small marks.
  if (path.includes('/coupon/')) {
    if (/^(c-q\d*|coupon-bg)\./.test(file)) return 'ticket'
    if (/^c-|status/.test(file)) return 'icon'
  }
  if (/(^|[-_/])(bg|background)([-_.]|$)|_bg|poster/.test(file)) return 'backdrop'
  if (
    /icon|logo|close|share|more|tag|points|active|arrow|weather|login-|phone|psw|tabbar/.test(
      path,
    ) ||
    /^[a-z0-9]{2,4}\.png$/.test(file)
  )
    return 'icon'
  return 'scene'
}

function dimension(value: string | null, fallback: number): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 16 && n <= 2000 ? n : fallback
}

const DEFAULT_SIZE: Record<Kind, [number, number]> = {
  avatar: [120, 120],
  loading: [120, 120],
  empty: [240, 180],
  missing: [400, 300],
  icon: [96, 96],
  backdrop: [750, 400],
  ticket: [690, 190],
  scene: [400, 300],
}

function svg(width: number, height: number, body: string[]): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...body,
    '</svg>',
  ].join('')
}

/**
 * A label as the lines a photo draws it in: one line up to 16 Chinese characters (32 Latin
 * letters), or the `limit` given, else two lines of about the same length, broken at the space
 * nearest the middle when that keeps both lines within the limit, so that a long name stays whole
 * in a font that still reads.
 */
function labelLines(label: string, limit = CJK.test(label) ? 16 : 32): string[] {
  if (label.length <= limit) return [label]
  const middle = Math.ceil(label.length / 2)
  const spaces = [...label.matchAll(/ /g)].map((m) => m.index)
  const at = spaces.reduce<number | null>(
    (best, i) => (best === null || Math.abs(i - middle) < Math.abs(best - middle) ? i : best),
    null,
  )
  if (at !== null && at <= limit && label.length - at - 1 <= limit)
    return [label.slice(0, at), label.slice(at + 1)]
  return [label.slice(0, middle), label.slice(middle)]
}

/** Where a cover's line may end: after a space, which is dropped, or after Chinese punctuation. */
const LINE_END = /[ ：，、；·！？]/

/**
 * `text` cut into `count` lines of about the same length, each of at most `room` characters
 * where that can be: ended where a line may end when such a place lies near (any space in Latin
 * words), else anywhere.
 * `forced` tells that a cut fell between two characters although the text offered a place.
 */
function cutLines(text: string, count: number, room: number): { lines: string[]; forced: boolean } {
  if (count <= 1 || text.length <= room) return { lines: [text], forced: false }
  const target = Math.ceil(text.length / count)
  // Latin words are never cut; Chinese is, rather than leave one line much longer.
  const near = CJK.test(text) ? 3 : Infinity
  const fits = (at: number) =>
    text.slice(0, at).trim().length <= room && text.slice(at).trim().length <= room * (count - 1)
  let at: number | null = null
  let offered = false
  for (let i = 0; i < text.length - 1; i++) {
    if (!LINE_END.test(text[i])) continue
    offered = true
    const end = i + 1
    const off = Math.abs(end - target)
    if (fits(end) && off <= near && (at === null || off < Math.abs(at - target))) at = end
  }
  const forced = at === null && offered
  // A Latin word too long for its line stays whole: the line is drawn smaller.
  if (forced && near === Infinity) at = nearestEnd(text, target)
  at ??= target
  const rest = cutLines(text.slice(at).trim(), count - 1, room)
  return { lines: [text.slice(0, at).trim(), ...rest.lines], forced: forced || rest.forced }
}

/** Where the place a line may end nearest to `target` lies in `text`. */
function nearestEnd(text: string, target: number): number {
  let at = target
  for (let i = 0; i < text.length - 1; i++)
    if (
      LINE_END.test(text[i]) &&
      (at === target || Math.abs(i + 1 - target) < Math.abs(at - target))
    )
      at = i + 1
  return at
}

/** How many Chinese characters wide a line is drawn: a Latin letter takes about 0.6 of one. */
function lineWide(line: string, cjk: boolean): number {
  return cjk ? line.length : Math.ceil(line.length * 0.6)
}

/** Most Chinese characters a cover's line holds, and most lines. */
const COVER_LINE = 9
const COVER_LINES = 3

/**
 * A clip's cover: the business videos' and the voting works' lists, the narrowest cards that show
 * one, draw it about 180 px wide, 0.45 to 0.6 of the picture's 300 or 400 px.
 */
const COVER = /^\/(content\/video|bizvideo|voting)\/[^/]+$|^\/scenic\/[^/]+\/video-[^/]+$/i

/**
 * The lines and font size of a cover's name. A twelfth of the picture's width high, it reads at
 * 14 px or more on the narrowest card. A name of more than nine Chinese characters (fifteen
 * Latin letters) takes as few lines of about the same length as keep within that, three at most,
 * ended at a space or a punctuation mark near where the lines would part; each line keeps within
 * three quarters of the width, so that a page cropping the cover to a square still shows it whole,
 * and a name too long for that is drawn smaller. A short name keeps one larger line.
 */
function coverLabel(w: number, h: number, label: string): { lines: string[]; size: number } {
  const cjk = CJK.test(label)
  const room = cjk ? COVER_LINE : Math.floor(COVER_LINE / 0.6)
  const cuts = Array.from({ length: COVER_LINES }, (_, i) => cutLines(label, i + 1, room))
  const { lines } =
    cuts.find((cut) => !cut.forced && cut.lines.every((line) => line.length <= room)) ??
    cuts.find((cut) => !cut.forced && cut.lines.length === COVER_LINES) ??
    cuts.find((cut) => cut.lines.length > 1) ??
    cuts[0]
  const longest = Math.max(...lines.map((line) => lineWide(line, cjk)))
  const tall = lines.length === 1 ? h / 8 : h / (1.25 * lines.length + 4)
  const wide = Math.min(Math.max(w / 12, w / (longest + 6)), (w * 0.75) / longest)
  return { lines, size: Math.max(12, Math.round(Math.min(wide, tall))) }
}

/**
 * A scenic area's home picture (`scenic/<id>/home.jpg`): its card page draws it at the screen's
 * full height from its left edge, so a phone shows only about its left third.
 */
const SCREEN_PICTURE = /^\/scenic\/[^/]+\/home\.jpg$/i

/**
 * Where a scene's name stands: mid-picture, or in the left part that a page drawing the picture
 * at a phone's full height shows (its centre at a fifth of the width, at most a quarter wide).
 */
type LabelPlace = 'middle' | 'left'

/**
 * The lines and font size of a photo's name: small enough to stay whole when a page crops the
 * photo to a square. Latin letters are about half as wide as Chinese ones.
 */
function sceneLabel(w: number, h: number, label: string): { lines: string[]; size: number } {
  const lines = labelLines(label)
  const longest = Math.max(...lines.map((line) => line.length))
  const wide = CJK.test(label) ? longest : Math.ceil(longest / 2)
  return { lines, size: Math.max(12, Math.round(Math.min(w / (wide + 6), h / 8))) }
}

function scene(
  width: number,
  height: number,
  seed: number,
  label: string,
  place: LabelPlace = 'middle',
  cover = false,
): string[] {
  const [skyTop, skyBottom, sea, far, near] = SCENES[seed % SCENES.length]
  const horizon = height * (0.55 + ((seed >> 4) % 10) / 100)
  const sunX = width * (0.2 + ((seed >> 8) % 60) / 100)
  const sunR = Math.min(width, height) * 0.09
  const w = width
  const h = height
  const body = [
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skyTop}"/><stop offset="1" stop-color="${skyBottom}"/></linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#s)"/>`,
    `<circle cx="${sunX}" cy="${horizon * 0.45}" r="${sunR}" fill="#fff8e1" opacity="0.9"/>`,
    `<path d="M0 ${horizon} Q${w * 0.25} ${horizon - h * 0.2} ${w * 0.5} ${horizon - h * 0.05} T${w} ${horizon - h * 0.12} V${horizon} Z" fill="${far}"/>`,
    `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="${sea}"/>`,
    `<path d="M0 ${horizon + h * 0.08} q${w * 0.1} -${h * 0.02} ${w * 0.2} 0 t${w * 0.2} 0 t${w * 0.2} 0 t${w * 0.2} 0 t${w * 0.2} 0" stroke="#ffffff" stroke-opacity="0.35" fill="none" stroke-width="${Math.max(1, h / 150)}"/>`,
    `<path d="M${w * 0.55} ${h} Q${w * 0.75} ${horizon + h * 0.05} ${w} ${horizon + h * 0.12} V${h} Z" fill="${near}"/>`,
  ]
  if (label && place === 'left') body.push(...leftLabel(w, h, label))
  else if (label) {
    // Mid-height, so that a picture cropped to a wide or a tall box still shows its name.
    const { lines, size } = cover ? coverLabel(w, h, label) : sceneLabel(w, h, label)
    lines.forEach((line, i) => {
      const y = h * 0.5 + (i - (lines.length - 1) / 2) * size * 1.25
      body.push(
        `<text x="50%" y="${y}" fill="#ffffff" fill-opacity="0.95" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle" stroke="#000" stroke-opacity="0.15" stroke-width="${size / 20}">${escapeXml(line)}</text>`,
      )
    })
  }
  return body
}

/**
 * A name in the left part of a picture, mid-height: whole on a phone that shows the picture's
 * left third at full height, and whole in a list's cover of the whole picture. A name of more
 * than five Chinese characters (ten Latin letters) takes two lines.
 */
function leftLabel(w: number, h: number, label: string): string[] {
  const cjk = CJK.test(label)
  const lines = labelLines(label, cjk ? 5 : 10)
  const longest = Math.max(...lines.map((line) => line.length))
  const wide = cjk ? longest : Math.ceil(longest / 2)
  const size = Math.max(12, Math.round(Math.min((w * 0.25) / wide, h / 8)))
  return lines.map((line, i) => {
    const y = h * 0.5 + (i - (lines.length - 1) / 2) * size * 1.25
    return `<text x="${w * 0.2}" y="${y}" fill="#ffffff" fill-opacity="0.95" font-family="sans-serif" font-size="${size}" text-anchor="middle" dominant-baseline="middle" stroke="#000" stroke-opacity="0.15" stroke-width="${size / 20}">${escapeXml(line)}</text>`
  })
}

function avatar(w: number, h: number, seed: number): string[] {
  const bg = ICON_COLOURS[seed % ICON_COLOURS.length]
  const r = Math.min(w, h) / 2
  return [
    `<clipPath id="a"><circle cx="${w / 2}" cy="${h / 2}" r="${r}"/></clipPath>`,
    `<g clip-path="url(#a)"><rect width="100%" height="100%" fill="${bg}" opacity="0.25"/>`,
    `<circle cx="${w / 2}" cy="${h * 0.4}" r="${r * 0.36}" fill="${bg}" opacity="0.75"/>`,
    `<ellipse cx="${w / 2}" cy="${h * 1.02}" rx="${r * 0.72}" ry="${r * 0.5}" fill="${bg}" opacity="0.75"/></g>`,
  ]
}

function loading(w: number, h: number): string[] {
  const r = Math.min(w, h) * 0.3
  const c = 2 * Math.PI * r
  return [
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="none" stroke="#e5e7eb" stroke-width="${r / 5}"/>`,
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="none" stroke="#1f7a8c" stroke-width="${r / 5}" stroke-linecap="round" stroke-dasharray="${c / 4} ${c}">`,
    `<animateTransform attributeName="transform" type="rotate" from="0 ${w / 2} ${h / 2}" to="360 ${w / 2} ${h / 2}" dur="1s" repeatCount="indefinite"/></circle>`,
  ]
}

function empty(w: number, h: number): string[] {
  const cx = w / 2
  const s = Math.min(w, h) / 180
  return [
    `<ellipse cx="${cx}" cy="${h * 0.8}" rx="${70 * s}" ry="${10 * s}" fill="#eef2f6"/>`,
    `<path d="M${cx - 55 * s} ${h * 0.45} L${cx + 55 * s} ${h * 0.45} L${cx + 45 * s} ${h * 0.78} L${cx - 45 * s} ${h * 0.78} Z" fill="#e3e8ef"/>`,
    `<path d="M${cx - 55 * s} ${h * 0.45} L${cx - 35 * s} ${h * 0.3} L${cx + 35 * s} ${h * 0.3} L${cx + 55 * s} ${h * 0.45} Z" fill="#f1f4f8"/>`,
    `<path d="M${cx - 20 * s} ${h * 0.58} h${40 * s}" stroke="#c9d1dc" stroke-width="${4 * s}" stroke-linecap="round"/>`,
  ]
}

function missing(w: number, h: number): string[] {
  const s = Math.min(w, h) / 100
  const cx = w / 2
  const cy = h / 2
  return [
    `<rect width="100%" height="100%" fill="#f2f4f7"/>`,
    `<path d="M${cx - 22 * s} ${cy + 14 * s} L${cx - 6 * s} ${cy - 6 * s} L${cx + 4 * s} ${cy + 6 * s} L${cx + 10 * s} ${cy - 1 * s} L${cx + 22 * s} ${cy + 14 * s} Z" fill="#d0d5dd"/>`,
    `<circle cx="${cx + 12 * s}" cy="${cy - 12 * s}" r="${4 * s}" fill="#d0d5dd"/>`,
  ]
}

function icon(w: number, h: number, seed: number, label: string): string[] {
  const colour = ICON_COLOURS[seed % ICON_COLOURS.length]
  const r = Math.min(w, h) / 2
  if (label) {
    // A mark handed out with its owner's name (a shop's or an airline's logo): the name's first
    // characters on a disc of its colour.
    const mark = [...label].slice(0, 2).join('')
    return [
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.92}" fill="${colour}"/>`,
      `<text x="50%" y="50%" fill="#ffffff" font-family="sans-serif" font-weight="bold" font-size="${(r * 1.3) / mark.length}" text-anchor="middle" dominant-baseline="central">${escapeXml(mark)}</text>`,
    ]
  }
  return [
    `<circle cx="${w / 2}" cy="${h / 2}" r="${r * 0.92}" fill="${colour}" opacity="0.18"/>`,
    `<path d="M${w / 2 - r * 0.5} ${h / 2 + r * 0.12} q${r * 0.25} -${r * 0.3} ${r * 0.5} 0 t${r * 0.5} 0" stroke="${colour}" stroke-width="${r * 0.14}" fill="none" stroke-linecap="round"/>`,
    `<circle cx="${w / 2}" cy="${h / 2 - r * 0.28}" r="${r * 0.14}" fill="${colour}"/>`,
  ]
}

/** A pale coupon with its value part marked off; it stretches to whatever card it lies behind. */
function ticket(w: number, h: number): string {
  const x = Math.round(w * 0.26)
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">`,
    `<rect width="${w}" height="${h}" rx="16" fill="#fff7f4"/>`,
    `<rect width="${x}" height="${h}" rx="16" fill="#ffe9e2"/>`,
    `<line x1="${x}" y1="12" x2="${x}" y2="${h - 12}" stroke="#f3c2b4" stroke-width="2" stroke-dasharray="8 6"/>`,
    '</svg>',
  ].join('')
}

/** The path under the image store: what follows the store's own prefix (".../img"). */
export function storePath(url: URL): string {
  const path = decodeURIComponent(url.pathname)
  const at = path.indexOf('/img/')
  return at >= 0 ? path.slice(at + 4) : path.replace(/^\/placeholder/, '')
}

function tabled(picture: Picture, url: URL, seed: number): string {
  const w = (fallback: number) => dimension(url.searchParams.get('w'), fallback)
  const h = (fallback: number) => dimension(url.searchParams.get('h'), fallback)
  switch (picture.kind) {
    case 'icon':
      return iconSvg(picture, w(96), h(96))
    case 'words': {
      const [dw, dh] = wordsSize(picture)
      return wordsSvg(picture, w(dw), h(dh))
    }
    case 'banner':
      return bannerSvg(picture, w(690), h(120))
    case 'backdrop':
      return backdropSvg(picture, w(picture.size?.[0] ?? 750), h(picture.size?.[1] ?? 400), seed)
    case 'photo': {
      const width = w(400)
      const height = h(300)
      const label = labelOf(url) || picture.subject
      const cover = COVER.test(storePath(url))
      return svg(width, height, scene(width, height, seed, label, 'middle', cover))
    }
    default:
      return generic(picture.kind, url, seed)
  }
}

/** An SVG picture for an image address; `w` and `h` in the query set its size. */
export function placeholderSvg(url: URL): string {
  const seed = hash(url.pathname)
  const picture = pictureOf(storePath(url), labelOf(url))
  if (picture) return tabled(picture, url, seed)
  return generic(kindOf(url), url, seed)
}

/** A picture drawn by its kind alone: what an address outside the table gets. */
function generic(kind: Kind, url: URL, seed: number): string {
  const [dw, dh] = DEFAULT_SIZE[kind]
  const width = dimension(url.searchParams.get('w'), dw)
  const height = dimension(url.searchParams.get('h'), dh)
  switch (kind) {
    case 'avatar':
      return svg(width, height, avatar(width, height, seed))
    case 'loading':
      return svg(width, height, loading(width, height))
    case 'empty':
      return svg(width, height, empty(width, height))
    case 'missing':
      return svg(width, height, missing(width, height))
    case 'icon':
      return svg(width, height, icon(width, height, seed, labelOf(url)))
    case 'backdrop':
      return svg(width, height, scene(width, height, seed, ''))
    case 'ticket':
      return ticket(width, height)
    default: {
      const path = storePath(url)
      const place = SCREEN_PICTURE.test(path) ? 'left' : 'middle'
      return svg(width, height, scene(width, height, seed, labelOf(url), place, COVER.test(path)))
    }
  }
}
