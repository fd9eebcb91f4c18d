import type { App } from 'vue'
import type Navbar from './Navbar.vue'
import type EmptyBlock from './empty/Empty.vue'

/**
 * The frame components that pages place without listing them: the navigation bar, the list's
 * end, the tab bar and the empty state (placed as <empty>, the name it has always had). None is
 * registered here any more: each is imported at build time by the pages that place it, so it
 * travels with those pages' code rather than with start-up's (the home draws only the bar's
 * frame, which start-up carries).
 */
export function installGlobalComponents(app: App): void {
  void app
}

declare module 'vue' {
  interface GlobalComponents {
    Navbar: typeof Navbar
    empty: typeof EmptyBlock
  }
}
