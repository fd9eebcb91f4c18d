/**
 * True when `address` is an https address on one of `hosts` (host names compared without case):
 * the test for handing a host anything the visitor or the app must be able to trust, since over
 * plain http it could be read or swapped on the way.
 */
export function isHttpsOnHosts(address: string, hosts: readonly string[]): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol !== 'https:') return false
  // The address's host name comes lower-cased from the parser.
  return hosts.some((h) => h.toLowerCase() === url.hostname)
}
