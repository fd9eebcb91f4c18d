/** The app shell's device layer: one import for pages and helpers. */
export * from './storage'
export * from './events'
export * from './standIns'
export * from './system'
export * from './network'
export * from './clipboard'
export * from './vibrate'
export * from './phone'
export * from './permission'
export * from './location'
export * from './image'
export * from './scan'
export * from './share'
export * from './miniProgram'
export * from './payment'
export * from './update'
export * from './brightness'

// router and page events
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  setNavigationBarTitle,
  stopPullDownRefresh,
  pageScrollTo,
} from './router'
export * from './page'
export * from './app'
