/** The display language a page is drawn in, as its `langType` query names it. */

export type LangType = 0 | 1 | 2

/** 0 Chinese, 1 English, 2 large font; anything else reads as Chinese. */
export function toLangType(value: unknown): LangType {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

/** Whether `langType` (number or text) asks for English. */
export function isEnglish(langType: unknown): boolean {
  return langType === 1 || langType === '1'
}
