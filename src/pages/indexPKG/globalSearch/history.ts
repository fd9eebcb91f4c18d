/** The visitor's search history: newest first, no keyword twice, at most 36, kept across starts. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'historySearch'
export const HISTORY_MAX = 36

function keywords(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

export function readHistory(): string[] {
  const stored = getStorageSync(HISTORY_KEY)
  if (typeof stored !== 'string') return keywords(stored)
  if (!stored) return []
  try {
    return keywords(JSON.parse(stored))
  } catch {
    return []
  }
}

/** Puts the keyword first, wherever it stood, and stores the list. */
export function rememberKeyword(keyword: string, history: readonly string[]): string[] {
  const next = [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_MAX)
  setStorageSync(HISTORY_KEY, JSON.stringify(next))
  return next
}

export function clearHistory(): void {
  try {
    removeStorageSync(HISTORY_KEY)
  } catch (err) {
    console.warn('[globalSearch] the search history could not be removed', err)
  }
}
