/**
 * Sealing on demand, for code on the way to the first screen. The ciphers are large and no first
 * screen needs them, so their module loads on first use (or once the app is idle after its first
 * page).
 */
export const loadCiphers = () => import('./crypto')

/** The value inside a sealed reply field; one that does not open is shown and rejects. */
export async function openSealed<T = Record<string, unknown>>(sealed: unknown): Promise<T> {
  return (await loadCiphers()).openReply<T>(sealed)
}
