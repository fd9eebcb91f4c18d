/** The demo's answers to the paths of `src/api/qzl/userAddress.ts`. */
import { paths, type UserAddress } from '@/api/qzl/userAddress'
import { http } from 'msw'
import {
  type ApiEnvelope,
  ok,
  sealed,
  sessionEnded,
  type Page,
  paged,
  readBody,
  asText,
  fail,
  readSealedBody,
} from '../envelope'
import { book, base, checked, keepOneDefault } from '../addresses/handlers'
import { type DemoAddress } from '../addresses/data'
import { newId } from '../db'

export const handlers = [
  http.post<never, { userId?: unknown }, ApiEnvelope<string>>(paths.queryForList, ({ request }) => {
    // book stands for both the session check and the data: it gives the caller's own list, or
    // nothing when there is no session. The handlers below change that list in place.
    const list = book(request)
    // The entries are copied one by one, so the sealed answer is built from copies of the stored
    // records.
    return list ? ok(sealed(list.map((a) => ({ ...a })))) : sessionEnded()
  }),
  // The order form's reading of the same book, page by page.
  http.post<never, { userId?: unknown }, ApiEnvelope<Page<UserAddress>>>(
    paths.queryForPage,
    async ({ request }) => {
      const list = book(request)
      return list
        ? paged(
            list.map((a) => ({ ...a })),
            await readBody(request),
          )
        : sessionEnded()
    },
  ),
  http.post<never, { id: string }, ApiEnvelope<string>>(
    paths.queryForDetail,
    async ({ request }) => {
      const list = book(request)
      if (!list) return sessionEnded()
      const id = asText((await readBody(request)).id)
      const found = list.find((a) => a.id === id)
      return found ? ok(sealed({ ...found })) : fail('A0404', '地址不存在')
    },
  ),
  http.post<never, string, ApiEnvelope<null>>(`${base}/create`, async ({ request }) => {
    const list = book(request)
    if (!list) return sessionEnded()
    const form = checked(await readSealedBody(request))
    // checked returns either the form or a text that says what is wrong with it, so a string here
    // means refusal.
    if (typeof form === 'string') return fail('A0400', form)
    // The new id comes after the spread and so wins over an id the form might carry.
    const record: DemoAddress = { ...form, id: newId('ad') }
    list.push(record)
    // This runs after the push, so the list it gets already holds the new record.
    keepOneDefault(list, record)
    return ok(null)
  }),
  http.post<never, string, ApiEnvelope<null>>(`${base}/update`, async ({ request }) => {
    const list = book(request)
    if (!list) return sessionEnded()
    const body = await readSealedBody(request)
    const found = list.find((a) => a.id === asText(body.id))
    // The lookup comes before the form check: an unknown id answers A0404 even when the form is
    // faulty too.
    if (!found) return fail('A0404', '地址不存在')
    const form = checked(body)
    if (typeof form === 'string') return fail('A0400', form)
    // Assigning into the found record keeps its place in the list.
    Object.assign(found, form)
    keepOneDefault(list, found)
    return ok(null)
  }),
  http.post<never, { id: string }, ApiEnvelope<null>>(paths.delete, async ({ request }) => {
    const list = book(request)
    if (!list) return sessionEnded()
    const id = asText((await readBody(request)).id)
    const index = list.findIndex((a) => a.id === id)
    // Without this check an index of -1 would make splice remove the last address.
    if (index < 0) return fail('A0404', '地址不存在')
    list.splice(index, 1)
    return ok(null)
  }),
]
