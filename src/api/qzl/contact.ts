/**
 * The platform service (`QZL_API`): the visitor's contacts and travellers, nations and card types.
 */
import { config } from '@/config'
import { openSealed, seal } from '@/utils/sealed'
import { http } from '@/utils/http'
import { listOf, openedRecord, postList } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  contactQueryList: api('/merchant/contact/queryList'),
  contactQueryContact: api('/merchant/contact/queryContact'),
  contactDeleteContact: api('/merchant/contact/deleteContact'),
  contactQueryForNationList: api('/merchant/contact/queryForNationList'),
  contactQueryForNationSelect: api('/merchant/contact/queryForNationSelect'),
  cardTypeQueryForList: api('/supplier/cardType/queryForList'),
} as const

/** What the traveller lists are asked with: the order form's product and platform. */
export interface ContactQuery {
  productType?: number | string
  ticketPlatform?: number | string
  ticketProductId?: number | string
}

/** The visitor's saved travellers, sealed. */
export function queryContacts(body: ContactQuery) {
  return http.post<string>(paths.contactQueryList, body)
}

/** A traveller as the editor holds and sends it. */
export interface ContactForm {
  contactId?: string
  cardType?: number
  cardName?: string
  name?: string
  surname?: string
  givenName?: string
  cardId?: string
  validPeriod?: string
  nationality?: string
  nationalityCode?: string
  /** 1 male, 2 female */
  gender?: number
  birthDate?: string
  phone?: string
  defaultSelection?: number
  [key: string]: unknown
}

const CONTACT_JSON = { headers: { 'Content-Type': 'application/json' } }

/** One saved traveller, opened from its sealed reply. */
export async function queryContact(contactId: string): Promise<ContactForm | null> {
  const reply = await http.post<string>(paths.contactQueryContact, { contactId })
  if (!reply.data) return null
  return openedRecord<ContactForm>(reply.data)
}

/** Saves a traveller; a new one answers its record. */
export async function saveContact(form: ContactForm) {
  const path = form.contactId ? 'updateContact' : 'createContact'
  return http.post<ContactForm | null>(
    api('/merchant/contact/' + path),
    await seal(form),
    CONTACT_JSON,
  )
}

export function deleteContact(contactId: string) {
  return http.post<null>(paths.contactDeleteContact, { contactId })
}

export interface Nation {
  name: string
  nationalityCode: string
}

/** The nations by index letter: the i-th group belongs to the i-th index text. */
export interface NationIndex {
  indexList: string[]
  nationList: Nation[][]
}

export async function nationIndex(): Promise<NationIndex> {
  const reply = await http.post<Partial<NationIndex> | null>(paths.contactQueryForNationList, {})
  return {
    indexList: listOf<string>(reply.data?.indexList),
    nationList: listOf<Nation[]>(reply.data?.nationList).map((g) => listOf<Nation>(g)),
  }
}

export async function searchNations(name: string): Promise<Nation[]> {
  return postList<Nation>(
    paths.contactQueryForNationSelect,
    { name },
    { custom: { hideToast: true } },
  )
}

/** A saved traveller as the lists answer it: every one has its id and document type. */
export type TravellerRecord = ContactForm & { contactId: string; cardType: number }

/** The visitor's saved travellers, opened; a reply that does not open is shown and rejects. */
export async function queryTravellers(): Promise<TravellerRecord[]> {
  const reply = await http.post<string>(paths.contactQueryList, {})
  if (typeof reply.data !== 'string' || !reply.data) return []
  return listOf<TravellerRecord>(await openSealed<unknown>(reply.data)).filter(
    (t) => typeof t === 'object' && t !== null,
  )
}

/** The document types of a product type; the supplier service answers one record. */
export interface ProductCardTypes {
  productType?: number
  /** codes of the document types (1: identity card, ...) */
  cardTypes?: (number | string)[]
}

/** The identity card types a product accepts. */
export function queryCardTypes(body: ContactQuery) {
  return http.post<ProductCardTypes[] | null>(paths.cardTypeQueryForList, {
    ...body,
    status: 1,
  })
}
