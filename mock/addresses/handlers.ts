import { config } from '@/config'
import type { UserAddress } from '@/api/qzl/userAddress'
import { asNumber, asText, type Body } from '../envelope'
import { userFromRequest } from '../db'
import { addressesOf, type DemoAddress } from './data'

export const base = `${config.QZL_API}/merchant/user-address`
const PHONE = /^1[3-9]\d{9}$/

/** The visitor's own book: the session says whose, never a `userId` in the body. */
export function book(request: Request): DemoAddress[] | null {
  const user = userFromRequest(request, 'visitor')
  return user ? addressesOf(user.id) : null
}

type AddressForm = Pick<
  UserAddress,
  'name' | 'phone' | 'areaCode' | 'areaName' | 'address' | 'defaultSelection'
>

export function checked(body: Body): AddressForm | string {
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
export function keepOneDefault(list: DemoAddress[], chosen: DemoAddress) {
  if (chosen.defaultSelection === 1) for (const a of list) if (a !== chosen) a.defaultSelection = 0
}
