/**
 * Start-up installs, in this order: the style helpers (before the UI kit),
 * the filters, then the global mixin (before the global helpers).
 */
import type { App } from 'vue'
import { filters, type Filters } from './filters'
import { $cmpStyle, $px2vw, $unit, $wrapStyle } from './style'
import { installMixin } from './mixins'

export { installMixin }

type DollarFilters = { [K in keyof Filters as `$${K}`]: Filters[K] }

declare module 'vue' {
  interface ComponentCustomProperties extends Filters, DollarFilters {
    $unit: typeof $unit
    $wrapStyle: typeof $wrapStyle
    $cmpStyle: typeof $cmpStyle
  }
}

export function installStyle(app: App): void {
  const globals = app.config.globalProperties
  globals.$unit = $unit
  globals.$wrapStyle = $wrapStyle
  globals.$cmpStyle = $cmpStyle
  globals.$px2vw = $px2vw
}

/** Every filter is a template helper twice: `price(x)` and `$price(x)`. */
export function installFilters(app: App): void {
  const globals = app.config.globalProperties as unknown as Record<string, unknown>
  for (const [name, fn] of Object.entries(filters)) {
    globals[name] = fn
    globals['$' + name] = fn
  }
}
