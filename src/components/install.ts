import { defineAsyncComponent, type App } from 'vue'
import Navbar from './Navbar.vue'
import type EmptyBlock from './empty/Empty.vue'

// Drawn only where a list came back empty: its kit part and picture load with the first one.
const Empty = defineAsyncComponent(() => import('./empty/Empty.vue'))

/**
 * Registers the frame components that pages place without listing them. The list's end and the
 * tab bar are imported by the pages that draw them, so they travel with those pages' code rather
 * than with start-up's.
 */
export function installGlobalComponents(app: App): void {
  app.component('Navbar', Navbar)
  // Pages place it as <empty>, the name it has always had.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('empty', Empty)
}

declare module 'vue' {
  interface GlobalComponents {
    Navbar: typeof Navbar
    empty: typeof EmptyBlock
  }
}
