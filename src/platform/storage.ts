/**
 * Synchronous key-value storage, like a phone kit's: values are kept as JSON
 * under the app's own keys. A missing or unreadable value reads as ''.
 */
export type StorageValue = unknown

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const store = backend()
  if (store) return store.getItem(key)
  return memory.has(key) ? (memory.get(key) as string) : null
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = readRaw(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else, or damaged: treat as absent rather than throw into the caller.
    return ''
  }
}

/** Reads a text value; anything that is not a string (or a number) reads as ''. */
export function getStorageText(key: string): string {
  const value = getStorageSync(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

export function setStorageSync(key: string, value: StorageValue): void {
  const raw = JSON.stringify(value === undefined ? '' : value)
  const store = backend()
  if (store) {
    try {
      store.setItem(key, raw)
      return
    } catch {
      // Quota or privacy mode: keep it for this session at least.
    }
  }
  memory.set(key, raw)
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(key)
  memory.delete(key)
}
