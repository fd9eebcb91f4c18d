/*
 * Supplies the steps traveller endpoints share: finding the caller's list, turning a request body
 * into permitted fields, and holding the list to one default.
 */
import { config } from '@/config'
import { asNumber, asText } from '../envelope'
import { userFromRequest } from '../db'
import { CARD_NAMES, contactsOf, type DemoContact } from './data'

export const base = `${config.QZL_API}/merchant/contact`
export const TYPED_PRODUCTS = [1, 3, 4]

/**
 * Null means no visitor session, which differs from the empty list of a visitor without
 * travellers.
 */
export function book(request: Request): DemoContact[] | null {
  const user = userFromRequest(request, 'visitor')
  return user ? contactsOf(user.id) : null
}

/** The fields the traveller form may set; ids and derived names stay the server's. */
export function formFields(body: Record<string, unknown>): Partial<DemoContact> {
  const fields: Partial<DemoContact> = {}
  for (const key of ['name', 'surname', 'givenName', 'cardId', 'phone'] as const) {
    // Absent keys stay absent, so merging the result leaves those stored values alone.
    if (key in body) fields[key] = asText(body[key])
  }
  if ('cardType' in body) {
    fields.cardType = asNumber(body.cardType, 1)
    // The name follows the type: 2 gives '护照', an unlisted 5 gives an empty string.
    fields.cardName = CARD_NAMES[fields.cardType] ?? ''
  }
  if ('defaultSelection' in body)
    fields.defaultSelection = asNumber(body.defaultSelection, 0) ? 1 : 0
  for (const key of ['validPeriod', 'nationality', 'nationalityCode', 'birthDate'] as const) {
    if (key in body) fields[key] = asText(body[key])
  }
  if ('gender' in body) fields.gender = asNumber(body.gender, 0)
  return fields
}

/** Only one traveller is the default. */
export function keepOneDefault(list: DemoContact[], chosen: DemoContact) {
  // Compares by identity, so `chosen` must be the object inside `list`, or its own entry is
  // cleared too.
  if (chosen.defaultSelection !== 1) return
  for (const c of list) if (c !== chosen) c.defaultSelection = 0
}
