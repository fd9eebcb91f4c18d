import { settings } from '@/config'
import { isHttpsOnHosts } from '@/utils/httpsHost'

/**
 * The frame address of a memoir web page: the address as the page's query gave it (the router
 * has decoded it once; a second decoding would turn its own escapes, such as an encoded "&" in
 * a parameter, into separators), and the visitor's token added, encoded, as one more parameter, only for an https host on the configured list
 * of hosts that may receive the visitor's identity. Any other address opens without it.
 */
export function memoirFrameUrl(
  url: string,
  token: string,
  hosts: readonly string[] = settings.webviewIdentityHosts,
): string {
  const address = url.trim()
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return ''
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return ''
  if (!isHttpsOnHosts(address, hosts) || !token) return address
  // The token goes before the fragment, which is kept whole (it may hold "#" of its own).
  const cut = address.indexOf('#')
  const beforeHash = cut < 0 ? address : address.slice(0, cut)
  const hash = cut < 0 ? '' : address.slice(cut)
  const joiner = beforeHash.includes('?') ? '&' : '?'
  return `${beforeHash}${joiner}token=${encodeURIComponent(token)}${hash}`
}
