/**
 * What the stores share: reading records back from storage, and getters that fall back to it.
 *
 * Persisting setters write storage before the state, synchronously, so code that reads storage
 * right after a commit sees the new value. The fall-back getters read storage while their field is
 * still empty in this instance; values of the wrong type in storage count as absent.
 */
import { customRef, type Ref } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isRecord } from '@/utils/isRecord'
import type { AnyRecord } from './types'

export { isRecord }

function hasFields(value: unknown): value is AnyRecord {
  return isRecord(value) && Object.keys(value).length > 0
}

export function storedRecord<T extends AnyRecord>(key: string): T | null {
  const value = getStorageSync(key)
  return isRecord(value) ? (value as T) : null
}

/** A profile: this instance's while it has fields, else the one stored under `key`, else {}. */
export function profileOf<T extends AnyRecord>(state: T | null | '', key: string): T {
  return hasFields(state) ? state : (storedRecord<T>(key) ?? ({} as T))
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

/** A persisting setter: writes `value` to storage under `key`, then to `state`. */
export function persisting<T>(key: string, state: Ref<T>): (value: T) => void {
  return (value) => {
    setStorageSync(key, value)
    state.value = value
  }
}
