/**
 * Sealing on demand. The ciphers are large and no first screen needs them, so their module loads
 * on first use; later calls find it loaded.
 */
type Ciphers = typeof import('./crypto')

let ciphers: Ciphers | undefined
let wanted = (): void => undefined
const firstUse = new Promise<void>((resolve) => (wanted = resolve))

/** Settles when something first asks for the ciphers: the moment to load them, and no sooner. */
export function ciphersWanted(): Promise<void> {
  return firstUse
}

export function loadCiphers(): Promise<Ciphers> {
  wanted()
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
