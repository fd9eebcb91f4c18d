import type Navbar from './Navbar.vue'
import type EmptyBlock from './empty/Empty.vue'

/**
 * The frame components that pages place without listing them: the navigation bar and the empty
 * state (placed as <empty>, the name it has always had). None is registered at start-up: each is
 * imported at build time by the pages that place it, so it travels with those pages' code rather
 * than with start-up's. Their types are declared here for the templates.
 */
declare module 'vue' {
  interface GlobalComponents {
    Navbar: typeof Navbar
    empty: typeof EmptyBlock
  }
}
