/**
 * Sealing on demand. The ciphers are large and no first screen needs them, so their module loads
 * on first use (or once the app is idle after its first page); later calls find it loaded.
 */
type Ciphers = typeof import('./crypto')

let ciphers: Ciphers | undefined

export function loadCiphers(): Promise<Ciphers> {
  if (ciphers) return Promise.resolve(ciphers)
  return import('./crypto').then((m) => (ciphers = m))
}

/** The SM2 sealed text of a request body. */
export async function seal(value: unknown): Promise<string> {
  return (await loadCiphers()).$encrypt(value)
}

/** The value inside a sealed reply field; one that does not open is shown and rejects. */
export async function openSealed<T = Record<string, unknown>>(sealed: unknown): Promise<T> {
  return (await loadCiphers()).openReply<T>(sealed)
}
