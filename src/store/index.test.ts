/*
 * Exercises the session, city, scenic, flags and handover stores through the store index, checking
 * both what a store shows and what its setters leave in storage. Storage stands for what outlives
 * the process, while Pinia holds what does not, so a case simulates a reload by swapping in a new
 * Pinia over the same storage. Cases that expect empty or default values, such as the default area
 * code, depend on starting with clean storage and unused stores.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config, settings } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { recordRequests } from '../../tests/helpers/wire'
import { eventually } from '../../tests/helpers/wait'
import {
  DEFAULT_APP_DISPLAY,
  useCityStore,
  useFlagsStore,
  useHandoverStore,
  useScenicStore,
  useSessionStore,
} from './index'

/**
 * The hooks are kept uncalled, so a table case resolves its store against the Pinia active when it
 * runs, not the one active while the table is built. The keys are the first column of that table.
 */
const stores = {
  session: useSessionStore,
  city: useCityStore,
  scenic: useScenicStore,
  flags: useFlagsStore,
  handover: useHandoverStore,
}

/** Every concern store, as they stand. */
function current() {
  // Each hook returns the instance of the active Pinia, so references taken before a `restart()`
  // still point at the old stores.
  return {
    session: useSessionStore(),
    city: useCityStore(),
    scenic: useScenicStore(),
    flags: useFlagsStore(),
    handover: useHandoverStore(),
  }
}

/** A fresh process: new stores over the storage that is there. */
function restart() {
  // Must come before `current()`: the new Pinia makes each store's setup run again on first use,
  // and storage is the only thing carried over.
  setActivePinia(createPinia())
  return current()
}

describe('persisting setters write storage before the state', () => {
  // Each row gives the concern, the setter, the storage key and the value. Storage is read right
  // after the call with no await, so a setter that put off its write would fail here. Note that
  // `setLocation` writes under `cLocation`, not under a key named like the setter.
  it.each<[keyof typeof stores, string, string, unknown]>([
    ['session', 'setToken', 'token', 't1'],
    ['session', 'setCheckToken', 'checkToken', 'c1'],
    ['session', 'setDistributionToken', 'distributionToken', 'd1'],
    ['session', 'setUserInfo', 'userInfo', { id: 'u1', nick: 'Li' }],
    ['session', 'setMemberInfo', 'memberInfo', { creditLevel: 1 }],
    ['session', 'setCheckUserInfo', 'checkUserInfo', { id: 's1' }],
    ['session', 'setDistributionUserInfo', 'distributionUserInfo', { id: 'd1' }],
    ['city', 'setCity', 'city', { name: '澜城', areaCode: '990100' }],
    ['city', 'setHotelCity', 'hotelCity', { name: '澜城' }],
    ['city', 'setCityList', 'cityList', [{ name: '澜城' }]],
    ['city', 'setLocation', 'cLocation', { latitude: 16.5, longitude: 131.5, createTime: 1 }],
    ['flags', 'setAppDisplay', 'appDisplay', ['member']],
    ['handover', 'setCurrentOrder', 'currentOrder', { id: 'o1' }],
  ])('%s.%s writes %s', (concern, action, key, value) => {
    // The setters take different value types, so the store is cast to one common shape. The
    // compiler checks only the concern column; a wrong setter name shows up when the case runs.
    const store = stores[concern]() as unknown as Record<string, (v: unknown) => void>
    store[action](value)
    expect(getStorageSync(key)).toEqual(value)
  })

  it('plain setters write nothing to storage', () => {
    const { city, handover, scenic } = current()
    city.setCityEN({ name: 'Lan' })
    handover.setCalendar({ checkInDays: 1 })
    scenic.setScenicId('s1')
    // A key that was never written reads as an empty string, so this shows that the setter stored
    // nothing under that name.
    expect(getStorageSync('cityEN')).toBe('')
    expect(getStorageSync('calendar')).toBe('')
    expect(city.cityEN).toEqual({ name: 'Lan' })
    expect(scenic.scenicId).toBe('s1')
  })
})

describe('a restart', () => {
  // The three tokens and the ride order are read from storage while the stores are set up. The
  // profile and the city come back differently: their fields start empty and the getters look in
  // storage at the time of reading.
  it('reads the four start keys, and the profile and city lazily through their getters', () => {
    const first = current()
    first.session.setToken('t')
    first.session.setCheckToken('c')
    first.session.setDistributionToken('d')
    first.handover.setCurrentOrder({ id: 'o' })
    first.session.setUserInfo({ id: 'u' })
    first.city.setCity({ name: '澜城' })
    first.session.setMemberInfo({ creditLevel: 1 })
    first.city.setHotelCity({ name: '海城' })
    first.flags.setAppDisplay(['member'])
    first.city.setCityHistory({ name: '澜城' })
    const { session, city, flags, handover } = restart()
    expect([session.token, session.checkToken, session.distributionToken]).toEqual(['t', 'c', 'd'])
    expect(handover.currentOrder).toEqual({ id: 'o' })
    expect(session.userInfo).toEqual({ id: 'u' })
    expect(city.city).toEqual({ name: '澜城' })
    // The member profile was written to storage, but its field starts as {} and has no fall-back,
    // so it is not restored. The hotel city, display list and city history are likewise expected
    // at their starting values.
    expect(session.memberInfo).toEqual({})
    expect(city.hotelCity).toEqual({})
    expect(flags.appDisplay).toEqual([...DEFAULT_APP_DISPLAY])
    expect(city.cityHistory).toEqual([])
  })

  it.each<[string, unknown]>([
    ['a text where a record belongs', 'oops'],
    ['a list where a record belongs', [1, 2]],
    ['a number', 5],
  ])('treats %s in storage as absent', (_l, bad) => {
    // The bad values must be in storage before `restart()`, because the tokens and the ride order
    // are read only once, during setup.
    for (const key of ['userInfo', 'city', 'cLocation', 'checkUserInfo', 'currentOrder']) {
      setStorageSync(key, bad)
    }
    setStorageSync('cityList', { not: 'a list' })
    setStorageSync('token', { not: 'text' })
    const { session, city, handover } = restart()
    expect(session.userInfo).toEqual({})
    expect(city.city).toEqual({})
    expect(city.cLocation).toEqual({})
    expect(session.checkUserInfo).toEqual({})
    expect(city.cityList).toEqual([])
    // The order is null where the profiles are {}: it takes the result of `storedRecord` as it is,
    // while `profileOf` replaces a missing record with an empty one.
    expect(handover.currentOrder).toBeNull()
    expect(session.token).toBe('')
  })

  it('the fall-back getters see storage written by other code while their field is empty', () => {
    const store = useCityStore()
    // This first read matters. A cached computed would keep the {} it returned here, since a
    // storage write triggers no reactive update, and the next read of the city would miss the new
    // value.
    expect(store.city).toEqual({})
    setStorageSync('city', { name: '别处写入' })
    setStorageSync('cLocation', { latitude: 1, longitude: 2, createTime: 3 })
    expect(store.city).toEqual({ name: '别处写入' })
    expect(store.cLocation).toEqual({ latitude: 1, longitude: 2, createTime: 3 })
    store.setCity({ name: '本实例' })
    // Once the field has content it wins over storage, so this later write by other code stays
    // unseen by the instance.
    setStorageSync('city', { name: '又被改写' })
    expect(store.city).toEqual({ name: '本实例' })
  })
})

describe('logout', () => {
  it('ends the visitor and staff sessions and the member profile; the distributor and driver stay', () => {
    const store = useSessionStore()
    store.setToken('t')
    store.setUserInfo({ id: 'u' })
    store.setMemberInfo({ creditLevel: 1 })
    store.setCheckToken('c')
    store.setCheckUserInfo({ id: 's' })
    store.setDistributionToken('d')
    store.setDistributionUserInfo({ id: 'dd' })
    // Written straight to storage because the session store has no driver field; logout must leave
    // this key alone.
    setStorageSync('driverToken', 'dr')
    store.logout()
    expect([store.token, store.checkToken, store.distributionToken]).toEqual(['', '', 'd'])
    expect(store.userInfo).toEqual({})
    expect(store.memberInfo).toEqual({})
    expect(store.checkUserInfo).toEqual({})
    expect(store.distributionUserInfo).toEqual({ id: 'dd' })
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('memberInfo')).toEqual({})
    // Logout persists null for the staff profile but {} for the member profile, and both read back
    // as an empty profile.
    expect(getStorageSync('checkUserInfo')).toBeNull()
    expect(getStorageSync('driverToken')).toBe('dr')
    // nothing of the account that left comes back after a restart
    expect(restart().session.userInfo).toEqual({})
  })

  // Logout reaches into the handover store and sets its order to null, which is also written to
  // storage. Without that write the restarted store would load the old ride again.
  it("ends the ride in progress, which was the account's too, also after a restart", () => {
    useHandoverStore().setCurrentOrder({ orderId: 'o1', startAddressName: '椰林湾' })
    useSessionStore().logout()
    expect(useHandoverStore().currentOrder).toBeNull()
    expect(restart().handover.currentOrder).toBeNull()
  })
})

describe('setters with rules', () => {
  // The new instance holds {} while storage holds the full profile. The update has to start from
  // the stored record: merging `nick` into the empty field alone would overwrite storage and lose
  // `id` and `phone`.
  it('updateUserInfo merges into the stored profile on a fresh process', () => {
    setStorageSync('userInfo', { id: 'u', nick: 'old', phone: '1' })
    const store = useSessionStore()
    store.updateUserInfo({ nick: 'new' })
    expect(store.userInfo).toEqual({ id: 'u', nick: 'new', phone: '1' })
    expect(getStorageSync('userInfo')).toEqual({ id: 'u', nick: 'new', phone: '1' })
  })

  it('setCityHistory keeps the last four, newest first, and leaves a listed city in place', () => {
    const store = useCityStore()
    // After the fifth city the oldest, "a", has dropped out, leaving e, d, c, b. Adding "c" again,
    // even with an extra field, neither moves it to the front nor adds a second entry.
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
    const store = useFlagsStore()
    // A known starting value lets the cases tell an ignored pair, which leaves "before", from one
    // that was applied, even when the applied value is empty.
    store.setIconConfig(['logo', 'before'])
    store.setIconConfig(pair)
    expect(store.logo).toBe(logo)
    // Seven is the length of `ICON_KEYS`; an unknown key such as "banner" must not add an eighth.
    expect(Object.keys(store.iconConfig)).toHaveLength(7)
  })

  it('setSearchData takes only items with keywords and counts a hit for an item with id', async () => {
    const store = useHandoverStore()
    const sent = recordRequests('/hotel-search/kwHit')
    store.setSearchData({ title: 'no keywords', id: '1' })
    expect(store.searchData).toEqual({ title: '', srcId: '', dataType: '' })
    // The setter tests that `keywords` is present, not that it has content, so an empty text is
    // accepted. Without an id no hit is posted.
    store.setSearchData({ title: 'T', keywords: '' })
    expect(store.searchData).toEqual({ title: 'T', keywords: '' })
    store.setSearchData({ title: 'H', keywords: 'h', id: 'k9' })
    // The hit is posted only after the services promise resolves, so the check is repeated until
    // it holds. Exactly one path is expected: the refused item had an id but must not be counted.
    await eventually(() =>
      expect(sent.map((r) => r.url.pathname)).toEqual([
        new URL(config.HOTEL_API + '/hotel-search/kwHit', 'http://x').pathname,
      ]),
    )
    store.clearSearchData()
    expect(store.searchData).toEqual({})
  })

  it('setCurrentOrder merges, and after a null replaces whole', () => {
    const store = useHandoverStore()
    store.setCurrentOrder({ id: 'o', status: 1 })
    store.setCurrentOrder({ status: 2 })
    expect(store.currentOrder).toEqual({ id: 'o', status: 2 })
    // Null clears the held order, so the following `{ status: 3 }` has nothing to merge into and
    // the id "o" does not return.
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
    const store = useHandoverStore()
    store.setCurrentOrder(held)
    store.setCurrentOrder(value)
    expect(store.currentOrder).toEqual(after)
  })
})

it('what one caller sets, every other caller reads at once', () => {
  // Both references are taken before the setters run through separate hook calls, so the values
  // match only if all calls share one instance.
  const session = useSessionStore()
  const city = useCityStore()
  useSessionStore().setToken('t9')
  useCityStore().setCity({ name: '澜城', areaCode: '990100' })
  expect([session.token, city.city]).toEqual(['t9', { name: '澜城', areaCode: '990100' }])
})

describe('the stores of each concern', () => {
  it('share their state with every importer of the store index, both ways', async () => {
    // The dynamic import yields the already loaded module, so its hooks lead to the same stores as
    // the static import.
    const index = await import('./index')
    index.useSessionStore().setToken('t9')
    useCityStore().setCity({ name: '澜城' })
    useFlagsStore().setAppDisplay(['member'])
    expect([useSessionStore().token, index.useCityStore().city.name]).toEqual(['t9', '澜城'])
    expect(index.useFlagsStore().appDisplay).toEqual(['member'])
    index.useSessionStore().logout()
    expect(useSessionStore().token).toBe('')
  })
})

describe('the area code requests are sent for', () => {
  it.each<[string, unknown, string]>([
    ['no city chosen yet: the default area', null, settings.defaultAreaCode],
    ['a city without a code: the default area', { name: '澜城' }, settings.defaultAreaCode],
    ['the chosen city', { name: '珊湾市', areaCode: '990200' }, '990200'],
  ])('%s', (_case, stored, expected) => {
    // The null row writes nothing, which leaves the city key absent.
    if (stored) setStorageSync('city', stored)
    expect(useCityStore().areaCode).toBe(expected)
  })

  it('follows the city chosen after it was first read', () => {
    const store = useCityStore()
    // Reading the code first makes sure a value worked out before the choice is not kept after it.
    expect(store.areaCode).toBe(settings.defaultAreaCode)
    store.setCity({ name: '泉澜县', areaCode: '990300' })
    expect(store.areaCode).toBe('990300')
  })
})
