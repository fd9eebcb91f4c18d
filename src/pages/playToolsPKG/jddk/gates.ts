/** The check-in page's rules: the province check of a position and the answers of its buttons. */
import type { CityItem } from '@/store/types'

/** Whether an address lies in the province: it names one of the province's cities. */
export function inProvince(address: unknown, cities: readonly CityItem[]): boolean {
  if (typeof address !== 'string' || !address) return false
  return cities.some((c) => typeof c.name === 'string' && c.name !== '' && address.includes(c.name))
}

export type GateState = 'noPosition' | 'outside' | 'inside'

export function gateState(
  position: { latitude: unknown; longitude: unknown },
  isCurrent: boolean,
): GateState {
  const empty = (v: unknown) => v === '' || v === null || v === undefined
  if (empty(position.latitude) || empty(position.longitude)) return 'noPosition'
  return isCurrent ? 'inside' : 'outside'
}

/** The refusal of each button by state; none while the visitor is inside the province. */
export const GATE_TEXTS: Record<
  'checkIn' | 'recommend',
  Record<Exclude<GateState, 'inside'>, string>
> = {
  checkIn: {
    noPosition: '打卡功能需要使用手机定位，请打开定位后重试',
    outside: '您的定位不在所属城市内，无法打卡',
  },
  recommend: {
    noPosition: '推荐打卡点功能需要使用手机定位，请打开定位后重试',
    outside: '您的定位不在所属城市内，无法推荐打卡点',
  },
}

export const OUTSIDE_TEXT = '您的定位不在所属城市内，无法使用打卡功能'
export const GEOCODE_FAILED_TEXT = '网络繁忙,请稍后重试'
