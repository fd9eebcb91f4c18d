/** The demo's answers to the paths of `src/api/qzl/contact.ts`. */
import {
  paths,
  type ContactQuery,
  type ContactForm,
  type ProductCardTypes,
  type NationIndex,
  type Nation,
} from '@/api/qzl/contact'
import { http } from 'msw'
import {
  type ApiEnvelope,
  sessionEnded,
  readBody,
  asNumber,
  ok,
  sealed,
  asText,
  fail,
  readSealedBody,
} from '../envelope'
import { book, TYPED_PRODUCTS, base, formFields, keepOneDefault } from '../contacts/handlers'
import { DEMO_ACCEPTED_TYPES, type DemoContact, newContactId, CARD_NAMES } from '../contacts/data'
import { userFromRequest } from '../db'
import { nationIndex, findNations } from '../contacts/nations'

/**
 * The first five handlers work on the visitor's own list, taken from `book(request)`; when that
 * gives nothing, the reply is a session-ended one. Create, update and delete change the list in
 * place and never hand it back, so they need `book` to return the stored array itself, not a copy.
 */
export const handlers = [
  // The visitor's travellers, sealed; each says whether the product accepts its document.
  http.post<never, ContactQuery, ApiEnvelope<string>>(
    paths.contactQueryList,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const body = await readBody(request)
      // 0 is the fallback when the body has no usable product type. For a product outside
      // `TYPED_PRODUCTS` every traveller gets `isCardType: true`; for one inside, only those whose
      // `cardType` is among `DEMO_ACCEPTED_TYPES`.
      const typed = TYPED_PRODUCTS.includes(asNumber(body.productType, 0))
      // Each traveller is copied before the flag is added, so a verdict that holds for one product
      // is not written into the stored list.
      const records = list.map((c) => ({
        ...c,
        isCardType: !typed || DEMO_ACCEPTED_TYPES.includes(c.cardType),
      }))
      return ok(sealed(records))
    },
  ),
  http.post<never, { contactId: string }, ApiEnvelope<string>>(
    paths.contactQueryContact,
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
      // The blanks come first and the submitted fields last, so anything `formFields` returns
      // replaces its default. `cardType` 1 and `CARD_NAMES[1]` belong together and have to change
      // together.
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
      // The record joins the list before `keepOneDefault` runs, as in the update handler, where
      // the record passed is already a member of the list.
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
      // Assigning onto the stored object keeps its place in the list, and properties that
      // `formFields` does not return keep their old values.
      Object.assign(found, formFields(body))
      keepOneDefault(list, found)
      return ok(null)
    },
  ),
  http.post<never, { contactId: string }, ApiEnvelope<null>>(
    paths.contactDeleteContact,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const id = asText((await readBody(request)).contactId)
      const index = list.findIndex((c) => c.contactId === id)
      // This return must come before the splice: with an index of -1, `splice(-1, 1)` would remove
      // the last traveller instead.
      if (index < 0) return fail('A0404', '联系人不存在')
      list.splice(index, 1)
      return ok(null)
    },
  ),
  // Document types a product accepts: one record, as the supplier service answers.
  http.post<never, ContactQuery & { status: 1 }, ApiEnvelope<ProductCardTypes[]>>(
    paths.cardTypeQueryForList,
    async ({ request }) => {
      const body = await readBody(request)
      // A product without document rules is answered with success and an empty list, not with an
      // error.
      if (!TYPED_PRODUCTS.includes(asNumber(body.productType, 0))) return ok([])
      return ok([
        { productType: asNumber(body.productType, 0), cardTypes: [...DEMO_ACCEPTED_TYPES] },
      ])
    },
  ),
  // The nationality picker: the index of all nations, and those matching a typed text.
  http.post<never, never, ApiEnvelope<NationIndex>>(
    paths.contactQueryForNationList,
    ({ request }) => (userFromRequest(request, 'visitor') ? ok(nationIndex()) : sessionEnded()),
  ),
  http.post<never, { name: string }, ApiEnvelope<Nation[]>>(
    paths.contactQueryForNationSelect,
    async ({ request }) => {
      if (!userFromRequest(request, 'visitor')) return sessionEnded()
      return ok(findNations(asText((await readBody(request)).name)))
    },
  ),
]
