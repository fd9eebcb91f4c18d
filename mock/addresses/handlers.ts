import { http } from 'msw'
import { config } from '@/config'
import type { UserAddress } from '@/api/qzl/userAddress'
import {
  asNumber,
  asText,
  fail,
  ok,
  paged,
  readBody,
  readSealedBody,
  sealed,
  sessionEnded,
  type ApiEnvelope,
  type Body,
  type Page,
} from '../envelope'
import { newId, userFromRequest } from '../db'
import { addressesOf, type DemoAddress } from './data'

const base = `${config.QZL_API}/merchant/user-address`
const PHONE = /^1[3-9]\d{9}$/

/** The visitor's own book: the session says whose, never a `userId` in the body. */
function book(request: Request): DemoAddress[] | null {
  const user = userFromRequest(request, 'visitor')
  return user ? addressesOf(user.id) : null
}

type AddressForm = Pick<
  UserAddress,
  'name' | 'phone' | 'areaCode' | 'areaName' | 'address' | 'defaultSelection'
>

function checked(body: Body): AddressForm | string {
  const form: AddressForm = {
    name: asText(body.name).trim().slice(0, 20),
    phone: asText(body.phone).trim(),
    areaCode: asText(body.areaCode),
    areaName: asText(body.areaName),
    address: asText(body.address).trim().slice(0, 100),
    defaultSelection: asNumber(body.defaultSelection, 0) === 1 ? 1 : 0,
  }
  if (!form.name) return '请填写收货人姓名'
  if (!PHONE.test(form.phone)) return '请输入正确的手机号'
  if (!form.areaName || !form.areaCode) return '请选择所在地区'
  if (!form.address) return '请填写街道、楼牌号等'
  return form
}

/** One default at most; a new or edited default takes the tag from the others. */
function keepOneDefault(list: DemoAddress[], chosen: DemoAddress) {
  if (chosen.defaultSelection === 1) for (const a of list) if (a !== chosen) a.defaultSelection = 0
}

export const addressHandlers = [
  http.post<never, { userId?: unknown }, ApiEnvelope<string>>(
    `${base}/queryForList`,
    ({ request }) => {
      const list = book(request)
      return list ? ok(sealed(list.map((a) => ({ ...a })))) : sessionEnded()
    },
  ),
  // The order form's reading of the same book, page by page.
  http.post<never, { userId?: unknown }, ApiEnvelope<Page<UserAddress>>>(
    `${base}/queryForPage`,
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
    `${base}/queryForDetail`,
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
    if (typeof form === 'string') return fail('A0400', form)
    const record: DemoAddress = { ...form, id: newId('ad') }
    list.push(record)
    keepOneDefault(list, record)
    return ok(null)
  }),
  http.post<never, string, ApiEnvelope<null>>(`${base}/update`, async ({ request }) => {
    const list = book(request)
    if (!list) return sessionEnded()
    const body = await readSealedBody(request)
    const found = list.find((a) => a.id === asText(body.id))
    if (!found) return fail('A0404', '地址不存在')
    const form = checked(body)
    if (typeof form === 'string') return fail('A0400', form)
    Object.assign(found, form)
    keepOneDefault(list, found)
    return ok(null)
  }),
  http.post<never, { id: string }, ApiEnvelope<null>>(`${base}/delete`, async ({ request }) => {
    const list = book(request)
    if (!list) return sessionEnded()
    const id = asText((await readBody(request)).id)
    const index = list.findIndex((a) => a.id === id)
    if (index < 0) return fail('A0404', '地址不存在')
    list.splice(index, 1)
    return ok(null)
  }),
]
