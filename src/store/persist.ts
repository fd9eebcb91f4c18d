/**
 * What the stores share: reading records back from storage, and getters that fall back to it.
 *
 * Persisting setters write storage before the state, synchronously, so code that reads storage
 * right after a commit sees the new value. The fall-back getters read storage while their field is
 * still empty in this instance; values of the wrong type in storage count as absent.
 */
import { customRef, type Ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/isRecord'
import type { AnyRecord } from './types'

export { isRecord }

export function hasFields(value: unknown): value is AnyRecord {
  return isRecord(value) && Object.keys(value).length > 0
}

export function storedRecord<T extends AnyRecord>(key: string): T | null {
  const value = getStorageSync(key)
  return isRecord(value) ? (value as T) : null
}

export function storedList<T>(key: string): T[] | null {
  const value = getStorageSync(key)
  return Array.isArray(value) ? (value as T[]) : null
}

/**
 * A getter that is worked out at every read, unlike a cached computed: its storage fall-back must
 * see what other code (the natively rendered pages' own store, a login page) wrote meanwhile.
 * Reads of the store's own state inside `read` are still tracked, so views follow commits.
 */
export function liveGetter<T>(read: () => T): Ref<T> {
  return customRef<T>(() => ({
    get: read,
    set: () => {
      // read-only: the store changes only through its setters
    },
  }))
}
