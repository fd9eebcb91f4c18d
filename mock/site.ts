import { config } from '@/config'

/**
 * The address of a page of the demo web site (public/corala-tripnest/h5-mp), which stands where
 * the web host serves its pages; links of the demo data that open a web page lead there, so the
 * web view draws a page of the demo and never an outside site.
 */
export function demoSitePage(path: string): string {
  const host = /^https?:\/\//.test(config.QZL_HOST)
    ? config.QZL_HOST
    : (globalThis.location?.origin ?? 'http://127.0.0.1') + config.QZL_HOST
  return `${host}/h5-mp/#/${path.replace(/^\/+/, '')}`
}
