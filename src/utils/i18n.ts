/**
 * The app's fixed texts in Chinese and English, looked up by dotted key.
 * langType 1 (number or text) reads English; 0 and the large-font edition (2)
 * read Chinese.
 */
import zh from './dict/zh'
import en from './dict/en'

export interface Dictionary {
  [key: string]: string | number | Dictionary
}

export type DictValue = string | number | Dictionary

export const dictionaries = { zh, en }

export function isEnglish(langType: unknown): boolean {
  return langType === 1 || langType === '1'
}

/**
 * The text of a dotted key; the empty text for any key the dictionary lacks,
 * a whole group for a group key, and `versionType` as a number.
 */
export function $fy(langType: unknown, key: string): DictValue {
  let current: DictValue = isEnglish(langType) ? en : zh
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
