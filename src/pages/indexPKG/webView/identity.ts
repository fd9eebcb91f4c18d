/**
 * The visitor's identity fields that an "h5" web view may add to its address. They go only to
 * hosts on the configured list: any other address opens as it was given.
 */
import { config, settings } from '@/config'
import { isHttpsOnHosts } from '@/utils/httpsHost'

export interface VisitorProfile {
  id?: string | number
  nick?: string
  phone?: string
}

export function identityFields(profile: VisitorProfile): Record<string, string> {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    appId: config.APPID,
    appName: config.NAME,
    userId: text(profile.id),
    userName: text(profile.nick),
    userPhone: text(profile.phone),
  }
}

/**
 * True when the address is an https address on one of the configured identity hosts: over plain
 * http the fields could be read or changed on the way.
 */
export function mayReceiveIdentity(
  address: string,
  hosts: readonly string[] = settings.webviewIdentityHosts,
): boolean {
  return isHttpsOnHosts(address, hosts)
}

/**
 * The address with the identity fields laid over its query: the part before the first "?"
 * stays, the query after it (up to a second "?") keeps its other fields in their order.
 */
export function withIdentity(address: string, fields: Record<string, string>): string {
  // A fragment stays at the end, where the browser expects it.
  const hashAt = address.indexOf('#')
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const bare = hashAt < 0 ? address : address.slice(0, hashAt)
  const first = bare.indexOf('?')
  if (first < 0) return bare + '?' + new URLSearchParams(fields).toString() + hash
  const head = bare.slice(0, first)
  const second = bare.indexOf('?', first + 1)
  const params = new URLSearchParams(bare.slice(first + 1, second < 0 ? undefined : second))
  for (const [key, value] of Object.entries(fields)) params.set(key, value)
  return head + '?' + params.toString() + hash
}
