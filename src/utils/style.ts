/**
 * Sizes of configurable widgets are stored in design pixels of a page 375 px
 * wide; these helpers turn them into styles that scale with the screen.
 */
export { px2vw as $px2vw } from './units'

export type StyleRecord = Record<string, string>
type Settings = Record<string, unknown> | null | undefined

const DESIGN_WIDTH = 375

/** Design pixels as vw, unrounded: 10 → "2.6666666666666665vw". */
export function $unit(value: unknown): string {
  return `${(100 * Number(value)) / DESIGN_WIDTH}vw`
}

/** The style properties a setting key sets, all to the same design size. */
type SizeKeys = Readonly<Record<string, readonly string[]>>

/** `settings` as a style: each key of `sizes` sets its properties; a later key wins. */
function sizeStyle(settings: Settings, sizes: SizeKeys): StyleRecord {
  const style: StyleRecord = {}
  if (!settings || typeof settings !== 'object') return style
  for (const [key, value] of Object.entries(settings)) {
    if (!Object.hasOwn(sizes, key)) continue
    for (const property of sizes[key]) style[property] = $unit(value)
  }
  return style
}

const WRAP_SIZES: SizeKeys = {
  fontSize: ['fontSize'],
  width: ['width'],
  height: ['height'],
  pagePadding: ['paddingLeft', 'paddingRight'],
}

/** The outer box of a widget: font size, width, height and side padding. */
export function $wrapStyle(settings: Settings): StyleRecord {
  return sizeStyle(settings, WRAP_SIZES)
}

const CMP_SIZES: SizeKeys = {
  // Named a margin by the page designer, but it has always been drawn as padding.
  negativeMarginBottom: ['paddingBottom'],
  cmpLowerPadding: ['paddingBottom'],
  cmpUpperPadding: ['paddingTop'],
  cmpRadius: ['borderRadius'],
  cmpUpperRadius: ['borderTopLeftRadius', 'borderTopRightRadius'],
  cmpLowerRadius: ['borderBottomLeftRadius', 'borderBottomRightRadius'],
}

/** The inner box of a widget and its background; a later key wins over an earlier one. */
export function $cmpStyle(settings: Settings): StyleRecord {
  const style = sizeStyle(settings, CMP_SIZES)
  if (settings && typeof settings === 'object' && 'cmpBackground' in settings) {
    const value = settings.cmpBackground
    style.background = value === null || value === undefined ? '' : String(value)
  }
  return style
}
