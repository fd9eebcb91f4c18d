/**
 * The bridge of a host app whose web view runs this app (launched with runScene=appWebview).
 * The host injects it as `window.hostWebView`; without one, the app's own router stands in.
 */
import { navigateBack, outsideUrl, reLaunch } from '@/platform/router'

export interface HostWebViewBridge {
  navigateBack(options: { delta?: number; success?: () => void; fail?: () => void }): void
  reLaunch(options: { url: string; success?: () => void; fail?: () => void }): void
}

declare global {
  interface Window {
    hostWebView?: HostWebViewBridge
  }
}

const standIn: HostWebViewBridge = {
  navigateBack: ({ delta, success, fail }) => {
    navigateBack({ delta }).then(success, fail)
  },
  reLaunch: ({ url, success, fail }) => {
    reLaunch(outsideUrl(url)).then(success, fail)
  },
}

export function hostWebView(): HostWebViewBridge {
  const injected = typeof window === 'undefined' ? undefined : window.hostWebView
  return injected && typeof injected.navigateBack === 'function' ? injected : standIn
}
