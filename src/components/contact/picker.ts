/** Choice rules of the order contact picker, apart from its view. */
import { cardTypeOps } from '@/utils/config'

export interface ContactRecord {
  contactId: string
  name?: string
  surname?: string
  givenName?: string
  cardType?: number | string
  cardName?: string
  cardId?: string
  phone?: string
  defaultSelection?: number | boolean
  isCardType?: boolean
  unionMember?: boolean
  checked?: boolean
  [key: string]: unknown
}

export interface CardTypeOption {
  text: string
  value: number
}

/** Documents that carry a name in Latin letters: shown as surname/given name. */
export const LATIN_NAME_TYPES = [2, 3, 4, 8, 11]

export function prepareContacts(
  raw: unknown,
  cardTypes: readonly (number | string)[],
): ContactRecord[] {
  if (!Array.isArray(raw)) return []
  const accepted = cardTypes.map(Number)
  return raw
    .filter((c): c is ContactRecord => typeof c === 'object' && c !== null)
    .map((c) => {
      const record: ContactRecord = { ...c, contactId: String(c.contactId ?? ''), checked: false }
      if (LATIN_NAME_TYPES.includes(Number(c.cardType))) {
        record.name = `${c.surname ?? ''}/${c.givenName ?? ''}`
      }
      return record
    })
    .filter((c) => !accepted.length || accepted.includes(Number(c.cardType)))
}

/** The accepted document types of a product; none named means the identity card only. */
export function cardTypeOptions(records: unknown): CardTypeOption[] {
  const first = Array.isArray(records)
    ? (records[0] as { cardTypes?: unknown } | undefined)
    : undefined
  const codes = Array.isArray(first?.cardTypes) ? first.cardTypes.map(Number) : []
  const options = codes
    .map((code) => cardTypeOps.find((o) => o.value === code))
    .filter((o): o is (typeof cardTypeOps)[number] => !!o)
    .map((o) => ({ text: o.text, value: o.value }))
  return options.length ? options : [{ text: '身份证', value: 1 }]
}

export function canCheck(
  contact: ContactRecord,
  pending: readonly string[],
  limit: number,
  limitType: string,
): boolean {
  const room = pending.length < limit || pending.includes(contact.contactId)
  const flag = !limitType || !!contact[limitType]
  return room && !!contact.isCardType && flag
}

/** The chosen contacts after "确定": the latest `limit` pending ids, in list order. */
export function confirmChoice(
  contacts: ContactRecord[],
  pending: readonly string[],
  limit: number,
): { pending: string[]; checkList: ContactRecord[] } {
  const kept = pending.length > limit ? pending.slice(pending.length - limit) : [...pending]
  for (const c of contacts) c.checked = kept.includes(c.contactId)
  return { pending: kept, checkList: contacts.filter((c) => c.checked) }
}

/** Every contact past the limit leaves the choice, not just the first of them. */
export function trimToLimit(
  checkList: ContactRecord[],
  contacts: ContactRecord[],
  limit: number,
): ContactRecord[] | null {
  if (checkList.length <= limit) return null
  const kept = checkList.slice(0, Math.max(0, limit))
  const keptIds = new Set(kept.map((c) => c.contactId))
  for (const c of contacts) c.checked = keptIds.has(c.contactId)
  return kept
}

/**
 * After a reload the chosen contacts are the fresh copies of themselves, so an edited name or
 * number reaches the order; a chosen contact the list no longer has stays as it was.
 */
export function refreshChosen(
  checkList: ContactRecord[],
  contacts: ContactRecord[],
): { checkList: ContactRecord[]; changed: boolean } {
  let changed = false
  const next = checkList.map((old) => {
    const fresh = contacts.find((c) => c.contactId === old.contactId)
    if (!fresh) return old
    fresh.checked = true
    if (JSON.stringify({ ...fresh, checked: true }) !== JSON.stringify({ ...old, checked: true })) {
      changed = true
    }
    return fresh
  })
  return { checkList: next, changed }
}
