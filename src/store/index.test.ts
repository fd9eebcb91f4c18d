import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordRequests } from '../../tests/helpers/wire'
import { eventually } from '../../tests/helpers/wait'
import { DEFAULT_APP_DISPLAY, useStore } from './index'

/** A fresh process: a new store over the storage that is there. */
function restart() {
  setActivePinia(createPinia())
  return useStore()
}

describe('persisting setters write storage before the state', () => {
  it.each<[string, string, unknown]>([
    ['setToken', 'token', 't1'],
    ['setCheckToken', 'checkToken', 'c1'],
    ['setDistributionToken', 'distributionToken', 'd1'],
    ['setUserInfo', 'userInfo', { id: 'u1', nick: 'Li' }],
    ['setMemberInfo', 'memberInfo', { creditLevel: 1 }],
    ['setCheckUserInfo', 'checkUserInfo', { id: 's1' }],
    ['setDistributionUserInfo', 'distributionUserInfo', { id: 'd1' }],
    ['setCity', 'city', { name: '澜城', areaCode: '990100' }],
    ['setHotelCity', 'hotelCity', { name: '澜城' }],
    ['setCityList', 'cityList', [{ name: '澜城' }]],
    ['setLocation', 'cLocation', { latitude: 16.5, longitude: 131.5, createTime: 1 }],
    ['setAppDisplay', 'appDisplay', ['member']],
    ['setCurrentOrder', 'currentOrder', { id: 'o1' }],
  ])('%s writes %s', (action, key, value) => {
    const store = useStore()
    const setter = store[action as 'setToken'] as (v: unknown) => void
    setter(value)
    expect(getStorageSync(key)).toEqual(value)
  })

  it('plain setters write nothing to storage', () => {
    const store = useStore()
    store.setCityEN({ name: 'Lan' })
    store.setCalendar({ checkInDays: 1 })
    store.setScenicId('s1')
    expect(getStorageSync('cityEN')).toBe('')
    expect(getStorageSync('calendar')).toBe('')
    expect(store.cityEN).toEqual({ name: 'Lan' })
    expect(store.scenicId).toBe('s1')
  })
})

describe('a restart', () => {
  it('reads the four start keys, and the profile and city lazily through their getters', () => {
    const first = useStore()
    first.setToken('t')
    first.setCheckToken('c')
    first.setDistributionToken('d')
    first.setCurrentOrder({ id: 'o' })
    first.setUserInfo({ id: 'u' })
    first.setCity({ name: '澜城' })
    first.setMemberInfo({ creditLevel: 1 })
    first.setHotelCity({ name: '海城' })
    first.setAppDisplay(['member'])
    first.setCityHistory({ name: '澜城' })
    const store = restart()
    expect([store.token, store.checkToken, store.distributionToken]).toEqual(['t', 'c', 'd'])
    expect(store.currentOrder).toEqual({ id: 'o' })
    expect(store.userInfo).toEqual({ id: 'u' })
    expect(store.city).toEqual({ name: '澜城' })
    expect(store.memberInfo).toEqual({})
    expect(store.hotelCity).toEqual({})
    expect(store.appDisplay).toEqual([...DEFAULT_APP_DISPLAY])
    expect(store.cityHistory).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a text where a record belongs', 'oops'],
    ['a list where a record belongs', [1, 2]],
    ['a number', 5],
  ])('treats %s in storage as absent', (_l, bad) => {
    for (const key of ['userInfo', 'city', 'cLocation', 'checkUserInfo', 'currentOrder']) {
      setStorageSync(key, bad)
    }
    setStorageSync('cityList', { not: 'a list' })
    setStorageSync('token', { not: 'text' })
    const store = restart()
    expect(store.userInfo).toEqual({})
    expect(store.city).toEqual({})
    expect(store.cLocation).toEqual({})
    expect(store.checkUserInfo).toEqual({})
    expect(store.cityList).toEqual([])
    expect(store.currentOrder).toBeNull()
    expect(store.token).toBe('')
  })

  it('the fall-back getters see storage written by other code while their field is empty', () => {
    const store = useStore()
    expect(store.city).toEqual({})
    setStorageSync('city', { name: '别处写入' })
    setStorageSync('cLocation', { latitude: 1, longitude: 2, createTime: 3 })
    expect(store.city).toEqual({ name: '别处写入' })
    expect(store.cLocation).toEqual({ latitude: 1, longitude: 2, createTime: 3 })
    store.setCity({ name: '本实例' })
    setStorageSync('city', { name: '又被改写' })
    expect(store.city).toEqual({ name: '本实例' })
  })
})

describe('logout', () => {
  it('ends the visitor and staff sessions and the member profile; the distributor and driver stay', () => {
    const store = useStore()
    store.setToken('t')
    store.setUserInfo({ id: 'u' })
    store.setMemberInfo({ creditLevel: 1 })
    store.setCheckToken('c')
    store.setCheckUserInfo({ id: 's' })
    store.setDistributionToken('d')
    store.setDistributionUserInfo({ id: 'dd' })
    setStorageSync('driverToken', 'dr')
    store.logout()
    expect([store.token, store.checkToken, store.distributionToken]).toEqual(['', '', 'd'])
    expect(store.userInfo).toEqual({})
    expect(store.memberInfo).toEqual({})
    expect(store.checkUserInfo).toEqual({})
    expect(store.distributionUserInfo).toEqual({ id: 'dd' })
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('memberInfo')).toEqual({})
    expect(getStorageSync('checkUserInfo')).toBeNull()
    expect(getStorageSync('driverToken')).toBe('dr')
    // nothing of the account that left comes back after a restart
    expect(restart().userInfo).toEqual({})
  })
})

describe('setters with rules', () => {
  it('updateUserInfo merges into the stored profile on a fresh process', () => {
    setStorageSync('userInfo', { id: 'u', nick: 'old', phone: '1' })
    const store = useStore()
    store.updateUserInfo({ nick: 'new' })
    expect(store.userInfo).toEqual({ id: 'u', nick: 'new', phone: '1' })
    expect(getStorageSync('userInfo')).toEqual({ id: 'u', nick: 'new', phone: '1' })
  })

  it('setCityHistory keeps the last four, newest first, and leaves a listed city in place', () => {
    const store = useStore()
    for (const name of ['a', 'b', 'c', 'd', 'e']) store.setCityHistory({ name })
    expect(store.cityHistory.map((c) => c.name)).toEqual(['e', 'd', 'c', 'b'])
    store.setCityHistory({ name: 'c', other: 1 })
    expect(store.cityHistory.map((c) => c.name)).toEqual(['e', 'd', 'c', 'b'])
  })

  it.each<[string, unknown[], string]>([
    ['a known key', ['logo', 'L.png'], 'L.png'],
    ['an empty value still replaces', ['logo', ''], ''],
    ['an unknown key', ['banner', 'x'], 'before'],
    ['a one-element pair', ['logo'], 'before'],
  ])('setIconConfig with %s', (_l, pair, logo) => {
    const store = useStore()
    store.setIconConfig(['logo', 'before'])
    store.setIconConfig(pair)
    expect(store.logo).toBe(logo)
    expect(Object.keys(store.iconConfig)).toHaveLength(7)
  })

  it('setSearchData takes only items with keywords and counts a hit for an item with id', async () => {
    const store = useStore()
    const sent = recordRequests('/hotel-search/kwHit')
    store.setSearchData({ title: 'no keywords', id: '1' })
    expect(store.searchData).toEqual({ title: '', srcId: '', dataType: '' })
    store.setSearchData({ title: 'T', keywords: '' })
    expect(store.searchData).toEqual({ title: 'T', keywords: '' })
    store.setSearchData({ title: 'H', keywords: 'h', id: 'k9' })
    await eventually(() =>
      expect(sent.map((r) => r.url.pathname)).toEqual([
        new URL(config.HOTEL_API + '/hotel-search/kwHit', 'http://x').pathname,
      ]),
    )
    store.clearSearchData()
    expect(store.searchData).toEqual({})
  })

  it('setCurrentOrder merges, and after a null replaces whole', () => {
    const store = useStore()
    store.setCurrentOrder({ id: 'o', status: 1 })
    store.setCurrentOrder({ status: 2 })
    expect(store.currentOrder).toEqual({ id: 'o', status: 2 })
    store.setCurrentOrder(null)
    store.setCurrentOrder({ status: 3 })
    expect(store.currentOrder).toEqual({ status: 3 })
    expect(getStorageSync('currentOrder')).toEqual({ status: 3 })
  })

  it.each([
    [
      'the same order merges',
      { orderId: 'a', orderStatus: 1, driverName: '陈' },
      { orderId: 'a', orderStatus: 3 },
      { orderId: 'a', orderStatus: 3, driverName: '陈' },
    ],
    [
      'another order replaces',
      { orderId: 'a', orderStatus: 6, driverName: '陈' },
      { orderId: 'b', orderStatus: 1 },
      { orderId: 'b', orderStatus: 1 },
    ],
    [
      'a number id matches its text',
      { orderId: 7, orderStatus: 1 },
      { orderId: '7', orderStatus: 9 },
      { orderId: '7', orderStatus: 9 },
    ],
  ])('setCurrentOrder: %s', (_, held, value, after) => {
    const store = useStore()
    store.setCurrentOrder(held)
    store.setCurrentOrder(value)
    expect(store.currentOrder).toEqual(after)
  })
})

it('what one caller sets, every other caller reads at once', () => {
  const reader = useStore()
  useStore().setToken('t9')
  useStore().setCity({ name: '澜城', areaCode: '990100' })
  expect([reader.token, reader.city]).toEqual(['t9', { name: '澜城', areaCode: '990100' }])
})

describe('the stores of each concern', () => {
  it('are what useStore() shows under the names the pages know, both ways', async () => {
    const { useSessionStore, useCityStore, useFlagsStore } = await import('./index')
    const store = useStore()
    useSessionStore().setToken('t9')
    useCityStore().setCity({ name: '澜城' })
    store.setAppDisplay(['member'])
    expect([store.token, store.city.name]).toEqual(['t9', '澜城'])
    expect(useFlagsStore().appDisplay).toEqual(['member'])
    store.logout()
    expect(useSessionStore().token).toBe('')
  })
})
