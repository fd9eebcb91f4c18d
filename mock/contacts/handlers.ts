import { http } from 'msw'
import { config } from '@/config'
import type {
  ContactForm,
  ContactQuery,
  Nation,
  NationIndex,
  ProductCardTypes,
} from '@/api/qzl/contact'
import {
  asNumber,
  asText,
  fail,
  ok,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
} from '../envelope'
import { userFromRequest } from '../db'
import { findNations, nationIndex } from './nations'
import { CARD_NAMES, DEMO_ACCEPTED_TYPES, contactsOf, newContactId, type DemoContact } from './data'

const base = `${config.QZL_API}/merchant/contact`
const TYPED_PRODUCTS = [1, 3, 4]

function book(request: Request): DemoContact[] | null {
  const user = userFromRequest(request, 'visitor')
  return user ? contactsOf(user.id) : null
}

/** The fields the traveller form may set; ids and derived names stay the server's. */
function formFields(body: Record<string, unknown>): Partial<DemoContact> {
  const fields: Partial<DemoContact> = {}
  for (const key of ['name', 'surname', 'givenName', 'cardId', 'phone'] as const) {
    if (key in body) fields[key] = asText(body[key])
  }
  if ('cardType' in body) {
    fields.cardType = asNumber(body.cardType, 1)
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
function keepOneDefault(list: DemoContact[], chosen: DemoContact) {
  if (chosen.defaultSelection !== 1) return
  for (const c of list) if (c !== chosen) c.defaultSelection = 0
}

export const contactHandlers = [
  // The visitor's travellers, sealed; each says whether the product accepts its document.
  http.post<never, ContactQuery, ApiEnvelope<string>>(`${base}/queryList`, async ({ request }) => {
    const list = book(request)
    if (!list) return sessionEnded()
    const body = await readBody(request)
    const typed = TYPED_PRODUCTS.includes(asNumber(body.productType, 0))
    const records = list.map((c) => ({
      ...c,
      isCardType: !typed || DEMO_ACCEPTED_TYPES.includes(c.cardType),
    }))
    return ok(sealed(records))
  }),

  http.post<never, { contactId: string }, ApiEnvelope<string>>(
    `${base}/queryContact`,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const id = asText((await readBody(request)).contactId)
      const found = list.find((c) => c.contactId === id)
      return found ? ok(sealed(found)) : fail('A0404', '联系人不存在')
    },
  ),

  http.post<never, string, ApiEnvelope<ContactForm | null>>(
    `${base}/createContact`,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const fields = formFields(await readSealedBody(request))
      if (!fields.cardId || !fields.phone) return fail('A0400', '请完善联系人信息')
      const record: DemoContact = {
        contactId: newContactId(),
        name: '',
        surname: '',
        givenName: '',
        cardType: 1,
        cardName: CARD_NAMES[1],
        cardId: '',
        phone: '',
        defaultSelection: 0,
        unionMember: false,
        ...fields,
      }
      list.push(record)
      keepOneDefault(list, record)
      return ok({ ...record })
    },
  ),

  http.post<never, string, ApiEnvelope<ContactForm | null>>(
    `${base}/updateContact`,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const body = await readSealedBody(request)
      const found = list.find((c) => c.contactId === asText(body.contactId))
      if (!found) return fail('A0404', '联系人不存在')
      Object.assign(found, formFields(body))
      keepOneDefault(list, found)
      return ok(null)
    },
  ),

  http.post<never, { contactId: string }, ApiEnvelope<null>>(
    `${base}/deleteContact`,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const id = asText((await readBody(request)).contactId)
      const index = list.findIndex((c) => c.contactId === id)
      if (index < 0) return fail('A0404', '联系人不存在')
      list.splice(index, 1)
      return ok(null)
    },
  ),

  // Document types a product accepts: one record, as the supplier service answers.
  http.post<never, ContactQuery & { status: 1 }, ApiEnvelope<ProductCardTypes[]>>(
    `${config.QZL_API}/supplier/cardType/queryForList`,
    async ({ request }) => {
      const body = await readBody(request)
      if (!TYPED_PRODUCTS.includes(asNumber(body.productType, 0))) return ok([])
      return ok([
        { productType: asNumber(body.productType, 0), cardTypes: [...DEMO_ACCEPTED_TYPES] },
      ])
    },
  ),

  // The nationality picker: the index of all nations, and those matching a typed text.
  http.post<never, never, ApiEnvelope<NationIndex>>(`${base}/queryForNationList`, ({ request }) =>
    userFromRequest(request, 'visitor') ? ok(nationIndex()) : sessionEnded(),
  ),
  http.post<never, { name: string }, ApiEnvelope<Nation[]>>(
    `${base}/queryForNationSelect`,
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      return ok(findNations(asText((await readBody(request)).name)))
    },
  ),
]
