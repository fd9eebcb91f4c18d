import { defineAsyncComponent, type App } from 'vue'
import CustomTabbar from './CustomTabbar.vue'
import Ending from './Ending.vue'
import Navbar from './Navbar.vue'
import type EmptyBlock from './empty/Empty.vue'

// Drawn only where a list came back empty: its kit part and picture load with the first one.
const Empty = defineAsyncComponent(() => import('./empty/Empty.vue'))

/** Registers the frame components that every page places without listing them. */
export function installGlobalComponents(app: App): void {
  app.component('Navbar', Navbar)
  app.component('Ending', Ending)
  // Pages place it as <empty>, the name it has always had.
  // eslint-disable-next-line vue/component-definition-name-casing
  app.component('empty', Empty)
  app.component('CustomTabbar', CustomTabbar)
}

declare module 'vue' {
  interface GlobalComponents {
    Navbar: typeof Navbar
    Ending: typeof Ending
    empty: typeof EmptyBlock
    CustomTabbar: typeof CustomTabbar
  }
}
