import type { App } from 'vue'
import Navbar from './Navbar.vue'
import type EmptyBlock from './empty/Empty.vue'

/**
 * Registers the frame components that pages place without listing them. The list's end, the
 * tab bar and the empty state (placed as <empty>, the name it has always had) are imported by
 * the pages that draw them, so they travel with those pages' code rather than with start-up's.
 */
export function installGlobalComponents(app: App): void {
  app.component('Navbar', Navbar)
}

declare module 'vue' {
  interface GlobalComponents {
    Navbar: typeof Navbar
    empty: typeof EmptyBlock
  }
}
