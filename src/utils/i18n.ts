/**
 * The app's fixed texts in Chinese and English, looked up by dotted key.
 * langType 1 (number or text) reads English; 0 and the large-font edition (2)
 * read Chinese.
 */
import { shallowRef } from 'vue'
import zh from './dict/zh'
import { isEnglish } from './language'

export { isEnglish } from './language'

export interface Dictionary {
  [key: string]: string | number | Dictionary
}

export type DictValue = string | number | Dictionary

// Most visits never read English: its dictionary loads when an English page is opened. Held in
// a ref, so a text drawn before it arrived is drawn again in English once it has.
const english = shallowRef<Dictionary | null>(null)
let loadingEnglish: Promise<void> | null = null

/** Loads the English dictionary (once); the router awaits it before drawing an English page. */
export function loadEnglish(): Promise<void> {
  loadingEnglish ??= import('./dict/en').then(
    (m) => void (english.value = m.default),
    (err: unknown) => {
      loadingEnglish = null
      throw err
    },
  )
  return loadingEnglish
}

function dictionaryOf(langType: unknown): Dictionary {
  if (!isEnglish(langType)) return zh
  if (english.value) return english.value
  // Asked before it was loaded: Chinese for the moment, English as soon as it is in.
  loadEnglish().catch(() => undefined)
  return zh
}

/**
 * The text of a dotted key; the empty text for any key the dictionary lacks,
 * a whole group for a group key, and `versionType` as a number.
 */
export function $fy(langType: unknown, key: string): DictValue {
  let current: DictValue = dictionaryOf(langType)
  for (const part of String(key ?? '').split('.')) {
    if (typeof current === 'object' && Object.prototype.hasOwnProperty.call(current, part)) {
      current = current[part]
    } else {
      return ''
    }
  }
  return current
}

/** The same lookup when only a text will do (titles, placeholders). */
export function $fyText(langType: unknown, key: string): string {
  const value = $fy(langType, key)
  return typeof value === 'object' ? '' : String(value)
}

export const fy = $fy
