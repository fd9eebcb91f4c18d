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

/** The outer box of a widget: font size, width, height and side padding. */
export function $wrapStyle(settings: Settings): StyleRecord {
  const style: StyleRecord = {}
  if (!settings || typeof settings !== 'object') return style
  for (const [key, value] of Object.entries(settings)) {
    switch (key) {
      case 'fontSize':
      case 'width':
      case 'height':
        style[key] = $unit(value)
        break
      case 'pagePadding':
        style.paddingLeft = style.paddingRight = $unit(value)
        break
    }
  }
  return style
}

/** The inner box of a widget; a later key wins where two set the same property. */
export function $cmpStyle(settings: Settings): StyleRecord {
  const style: StyleRecord = {}
  if (!settings || typeof settings !== 'object') return style
  for (const [key, value] of Object.entries(settings)) {
    switch (key) {
      // Named a margin by the page designer, but it has always been drawn as padding.
      case 'negativeMarginBottom':
      case 'cmpLowerPadding':
        style.paddingBottom = $unit(value)
        break
      case 'cmpUpperPadding':
        style.paddingTop = $unit(value)
        break
      case 'cmpRadius':
        style.borderRadius = $unit(value)
        break
      case 'cmpUpperRadius':
        style.borderTopLeftRadius = style.borderTopRightRadius = $unit(value)
        break
      case 'cmpLowerRadius':
        style.borderBottomLeftRadius = style.borderBottomRightRadius = $unit(value)
        break
      case 'cmpBackground':
        style.background = value === null || value === undefined ? '' : String(value)
        break
    }
  }
  return style
}
