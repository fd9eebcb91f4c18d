import { settings } from '@/config'

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The frame address of a memoir web page: the address decoded once, and the visitor's token
 * added, encoded, as one more query parameter, only for an https host on the configured list
 * of hosts that may receive the visitor's identity. Any other address opens without it.
 */
export function memoirFrameUrl(
  url: string,
  token: string,
  hosts: readonly string[] = settings.webviewIdentityHosts,
): string {
  const address = decodeOnce(url.trim())
  let parsed: URL
  try {
    parsed = new URL(address)
  } catch {
    return ''
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return ''
  if (parsed.protocol !== 'https:' || !hosts.includes(parsed.hostname) || !token) return address
  const [beforeHash, hash = ''] = address.split('#', 2)
  const joiner = beforeHash.includes('?') ? '&' : '?'
  return `${beforeHash}${joiner}token=${encodeURIComponent(token)}${hash ? '#' + hash : ''}`
}
