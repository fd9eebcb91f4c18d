/**
 * Drawing of the share poster on a 270-unit-wide grid; every coordinate is multiplied by `k`
 * (canvas pixels per unit) when drawn.
 */
import { price } from '@/utils/filters'

/**
 * Every field is optional, and drawPoster leaves out the parts whose field is missing. It does not
 * read coverUrl or codePath: the loaded cover and the QR matrix reach it through PosterInput.
 */
export interface PostData {
  coverUrl?: string
  name?: string
  currentPrice?: number | string | null
  specType?: number | string
  extraData?: string
  address?: string
  descriptionTitle?: string
  description?: string
  codePath?: string
}

/** The canvas calls the poster uses. */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'clip'
  | 'fill'
  | 'moveTo'
  | 'lineTo'
  | 'arcTo'
  | 'arc'
  | 'rect'
  | 'quadraticCurveTo'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'drawImage'
> & {
  font: string
  fillStyle: string | CanvasGradient | CanvasPattern
  strokeStyle: string | CanvasGradient | CanvasPattern
  textAlign: CanvasTextAlign
  lineWidth: number
}

/**
 * Width and height are in source pixels and must not be 0, since drawCover divides by them.
 */
export interface Picture {
  source: CanvasImageSource
  width: number
  height: number
}

/** The QR code as a square of dark and light modules. */
export interface QrMatrix {
  /**
   * Modules per side; row and col run from 0 to size - 1.
   */
  size: number
  isDark(row: number, col: number): boolean
}

export interface PosterTexts {
  appName: string
  scan: string
  shareOpen: string
  shareSave: string
  scanDetail: string
  from: string
}

/**
 * A poster of its own layout drawn by the shared sheet: its design size in units, the pictures
 * it needs (fetched together; one that fails ends the poster) and its drawing, where `k` is
 * canvas pixels per unit.
 */
export interface PosterLayout {
  width: number
  height: number
  pictures: string[]
  draw(ctx: PosterContext, k: number, pictures: Picture[], qr: QrMatrix): void
}

/**
 * width and height are canvas pixels and are drawn as given, while coverH is in units, multiplied
 * by k, and used by layout 1 alone.
 */
export interface PosterInput {
  data: PostData
  k: number
  width: number
  height: number
  themeType: number
  coverH: number
  cover: Picture
  logo: Picture
  qr: QrMatrix
  texts: PosterTexts
}

/** Cuts `text` into lines no wider than `maxWidth`; the last allowed line ends in "...". */
export function wrapText(
  measure: (text: string) => number,
  text: string,
  maxWidth: number,
  maxLines: number,
): string[] {
  // A line is measured before the next character joins it and closes once it has reached maxWidth:
  // with characters 10 wide and a limit of 234, 23 measure 230, so a 24th joins and the 25th opens
  // a new line. An empty line is never closed, so each line holds at least one character, and
  // empty text gives one empty line. Array.from walks code points, which keeps surrogate pairs
  // whole.
  const lines: string[] = ['']
  for (const ch of Array.from(text)) {
    const current = lines[lines.length - 1]
    if (current && measure(current) >= maxWidth) lines.push(ch)
    else lines[lines.length - 1] = current + ch
  }
  // The dots are added without measuring again; drawText hands its limit to fillText, which
  // condenses a line that is too wide.
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines)
    kept[maxLines - 1] += '...'
    return kept
  }
  return lines
}

/** Markup, runs of white space and character entities removed, for a plain poster line. */
export function plainDescription(html: string): string {
  // Runs of two or more white-space characters vanish instead of shrinking to one, while a single
  // space stays. Entities are dropped, not decoded: "a&amp;b" becomes "ab".
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s{2,}/g, '')
    .replace(/&[a-zA-Z0-9#]+;/g, '')
}

export function roundRect(
  ctx: PosterContext,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  // Only builds the path, in canvas pixels; the caller fills it or clips to it. With r = 0 the
  // corners are square.
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws a picture covering the box without distortion, clipped to rounded corners. */
export function drawCover(
  ctx: PosterContext,
  pic: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
) {
  // A clip can only be narrowed, so the saved state must come back or everything drawn later would
  // stay inside this box.
  ctx.save()
  roundRect(ctx, x, y, w, h, r)
  ctx.clip()
  // The larger ratio fills both sides, and the overflow is cut equally from both ends. A 100 by 50
  // picture in a 240 by 240 box gives max(2.4, 4.8) = 4.8, so the 50 by 50 part starting at x = 25
  // is drawn.
  const scale = Math.max(w / pic.width, h / pic.height)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(pic.source, (pic.width - sw) / 2, (pic.height - sh) / 2, sw, sh, x, y, w, h)
  ctx.restore()
}

export interface TextStyle {
  size: number
  bold?: boolean
  color?: string
  align?: CanvasTextAlign
  maxWidth?: number
  maxLines?: number
  lineHeight?: number
}

/**
 * Takes x, y and sizes in units and multiplies by k itself, unlike drawCover and drawQr, whose
 * callers pass canvas pixels. Text of several lines needs a lineHeight, as the default 0 puts them
 * all at the same y.
 */
export function drawText(
  ctx: PosterContext,
  k: number,
  text: string,
  x: number,
  y: number,
  s: TextStyle,
) {
  // The font must be set before wrapText runs, because measureText uses the current one.
  ctx.font = `${s.bold ? 'bold ' : ''}${s.size * k}px sans-serif`
  ctx.fillStyle = s.color ?? '#353535'
  ctx.textAlign = s.align ?? 'left'
  const maxWidth = (s.maxWidth ?? 240) * k
  const lines = wrapText((t) => ctx.measureText(t).width, text, maxWidth, s.maxLines ?? 1)
  lines.forEach((line, n) => {
    ctx.fillText(line, x * k, (y + n * (s.lineHeight ?? 0)) * k, maxWidth)
  })
}

export function drawQr(ctx: PosterContext, qr: QrMatrix, x: number, y: number, side: number) {
  // A light margin of 4% on each side stays around the modules.
  const margin = side * 0.04
  const cell = (side - 2 * margin) / qr.size
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, side, side)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < qr.size; row++) {
    for (let col = 0; col < qr.size; col++) {
      if (qr.isDark(row, col)) {
        // Cells start at fractional pixels, so their size is rounded up to leave no light seams
        // between dark neighbours.
        ctx.fillRect(
          x + margin + col * cell,
          y + margin + row * cell,
          Math.ceil(cell),
          Math.ceil(cell),
        )
      }
    }
  }
}

export function drawPoster(ctx: PosterContext, p: PosterInput): void {
  const { k, data, texts } = p
  ctx.fillStyle = '#ffffff'
  roundRect(ctx, 0, 0, p.width, p.height, 16)
  ctx.fill()

  drawCover(ctx, p.logo, 53 * k, 3 * k, 74 * k, 42 * k, 0)
  drawText(ctx, k, texts.appName, 133, 28, { size: 20, color: '#0447a4' })

  if (p.themeType === 1) {
    drawText(ctx, k, data.name ?? '', 135, 65, {
      size: 14,
      color: '#000000',
      align: 'center',
      maxWidth: 234,
    })
    drawCover(ctx, p.cover, 15 * k, 75 * k, 240 * k, p.coverH * k, 8 * k)
  } else {
    drawCover(ctx, p.cover, 0, 50 * k, 270 * k, 165 * k, 8 * k)
    drawText(ctx, k, data.name ?? '', 15, 248, {
      size: 17,
      color: '#333333',
      maxWidth: 234,
      maxLines: 2,
      lineHeight: 20,
    })
  }

  // A price of 0 is still drawn; only undefined, null and an empty text count as no price.
  const hasPrice =
    data.currentPrice !== undefined && data.currentPrice !== null && data.currentPrice !== ''
  if (hasPrice) {
    const text = '¥' + price(data.currentPrice)
    drawText(ctx, k, text, 15, 340, { size: 21, color: '#EE2735' })
    if (Number(data.specType) === 2) {
      // Measured in the font of the price, the width is in canvas pixels, so it is divided by k to
      // return to units. With k = 2 and a width of 120 the suffix starts at 76, one unit after a
      // price that begins at 15.
      ctx.font = `${21 * k}px sans-serif`
      const w = ctx.measureText(text).width
      drawText(ctx, k, texts.from, w / k + 16, 340, { size: 12, color: '#EE2735' })
    }
  }
  if (data.extraData) drawText(ctx, k, data.extraData, 15, 284, { size: 11 })
  if (data.address) drawText(ctx, k, data.address, 15, 300, { size: 11 })
  // The address takes the line at 300, so the text below it moves down to 320.
  const lowerY = data.address ? 320 : 300
  if (data.descriptionTitle) {
    drawText(ctx, k, data.descriptionTitle, 15, lowerY, { size: 11, color: '#000000' })
  }
  if (data.description) {
    drawText(ctx, k, plainDescription(data.description), 15, lowerY, {
      size: 11,
      maxLines: 3,
      lineHeight: 16,
    })
  }

  if (p.themeType === 1) {
    drawQr(ctx, p.qr, 15 * k, 360 * k, 74 * k)
    drawText(ctx, k, texts.scan, 102, 380, { size: 11, color: '#000000' })
    drawText(ctx, k, texts.shareOpen, 102, 395, { size: 11, color: '#000000' })
    drawText(ctx, k, texts.shareSave, 102, 420, { size: 11, color: '#666666' })
  } else if (p.themeType === 2) {
    ctx.strokeStyle = 'rgba(0,0,0,0.10)'
    ctx.lineWidth = k
    ctx.beginPath()
    ctx.moveTo(15 * k, 288 * k)
    ctx.lineTo(255 * k, 288 * k)
    ctx.stroke()
    drawQr(ctx, p.qr, 195 * k, 300 * k, 60 * k)
    drawText(ctx, k, texts.appName, 15, 320, { size: 15, color: '#378BFC' })
    drawText(ctx, k, texts.scanDetail, 15, 347, { size: 12, color: '#666666' })
  }
}
