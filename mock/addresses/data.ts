import type { UserAddress } from '@/api/qzl/userAddress'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { BAY_CITY, CAPITAL, DISTRICTS, PROVINCE } from '../geography'

export type DemoAddress = UserAddress & { id: string }

const district = (areaCode: string) => DISTRICTS[areaCode]?.[0]

const lc = district(CAPITAL.areaCode)
/** The first visitor's default address: the demo's goods orders were sent there. */
export const HOME_ADDRESS = {
  areaName: PROVINCE.name + CAPITAL.name + (lc?.name ?? ''),
  address: '蓝湾路88号海风小区3栋502',
}

function seed(): DemoAddress[] {
  const sw = district(BAY_CITY.areaCode)
  return [
    {
      id: 'ad1',
      name: DEMO_VISITOR_NAME,
      phone: '13876500001',
      areaCode: lc?.code ?? CAPITAL.areaCode,
      ...HOME_ADDRESS,
      defaultSelection: 1,
    },
    {
      id: 'ad2',
      name: '陈海燕',
      phone: '13800000002',
      areaCode: sw?.code ?? BAY_CITY.areaCode,
      areaName: PROVINCE.name + BAY_CITY.name + (sw?.name ?? ''),
      address: '珊瑚路12号',
      defaultSelection: 0,
    },
  ]
}

/** Addresses by demo user id; the first visitor starts with two, others with none. */
export const addressBook = defineTable<Record<string, DemoAddress[]>>('addresses.book', () => ({
  '10001': seed(),
}))

export function addressesOf(userId: string): DemoAddress[] {
  const book = addressBook.get()
  return (book[userId] ??= [])
}
