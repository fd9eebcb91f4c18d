/*
 * Runs the whole scenic card page against the mock server: how the area is chosen, what the card
 * shows, where its links lead, what a repeated show reloads and when the stored city is dropped at
 * launch. The device position comes from `standIns.location` and replies from the mock server,
 * with `server.use` replacing a single reply where a test needs a failure or a certain field. Both
 * must be set before `open`, which starts the lookup at once and waits for it to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { recordRequests } from '../../../tests/helpers/wire'
import { config } from '@/config'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { resetStandIns, standIns } from '@/platform/standIns'
import { resetApp, startApp } from '@/platform/app'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useScenicStore } from '@/store'
import { openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../tests/helpers/pageTest'
import { answerAsked } from '../../../tests/helpers/askedDialog'

const ROUTE = 'pages/scenic/main'
/** Inside the area 汐巷老街 (99010001) of the demo. */
const IN_OLD_STREET = { latitude: 16.512, longitude: 131.487 }
/** Open sea, inside no area. */
const NOWHERE = { latitude: 15.6, longitude: 130.7 }

const t = pageTests(() => undefined)

beforeEach(() => {
  setStorageSync('getLocation_permission', 'authorized')
  // The routes the card leads to are served as well, so a test can check where a redirect or a
  // click ends.
  t.serve(
    servePages([
      'pages/index/main',
      'pages/scenicPKG/detail/main',
      'pages/scenicPKG/column/main',
      'pages/playToolsPKG/around/main',
    ]),
  )
})
// A position or launch scene set by one test must not reach the next.
afterEach(() => {
  resetStandIns()
  resetApp()
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  await t.open(ROUTE, query)
  // The position, the boundary lookup, the area's detail and then its weather, spots and booking
  // follow one another, so the wait has to cover the whole chain.
  await settle(10)
}
/**
 * Gives '' both for a missing element and for an empty one, so a test expecting '' should also
 * check that the card is there.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? ''
const card = () => document.querySelector('[data-test=scenic-card]')

describe('scenic card lookup', () => {
  // An id always decides the card, and the position only decides inScenic: in the second row the
  // device is in 99010001, which differs from 99050001, so the flag is false. A code without an id
  // falls back to the search by position.
  it.each([
    // query, device position, card shown, inScenic, ends on
    ['an id, device inside it', { id: '99010001' }, IN_OLD_STREET, '汐巷老街', true],
    ['an id, device inside another area', { id: '99050001' }, IN_OLD_STREET, '椰林湾旅游区', false],
    ['no id, device inside an area', {}, IN_OLD_STREET, '汐巷老街', true],
    [
      'a scanned code with an id',
      { q: encodeURIComponent('https://x.example/s?id=99020001') },
      NOWHERE,
      '珊湾海湾',
      false,
    ],
    [
      'a scanned code without an id',
      { q: encodeURIComponent('https://x.example/s?from=gate') },
      IN_OLD_STREET,
      '汐巷老街',
      true,
    ],
  ])('%s', async (_name, query, fix, name, inside) => {
    standIns.location = () => ({ ...fix, accuracy: 5 })
    await open(query)
    expect(card()?.textContent).toContain(name)
    expect(useScenicStore().inScenic).toBe(inside)
    expect(currentRoute()).toBe(ROUTE)
  })

  it('switches to the home tab without a dialog when the device is in no area', async () => {
    standIns.location = () => ({ ...NOWHERE, accuracy: 5 })
    await open()
    // The lookup succeeded and named no area, so boundaryFound goes home directly; the dialog
    // belongs to a failed lookup.
    expect(openDialog()).toBeNull()
    expect(useScenicStore().inScenic).toBe(false)
    expect(currentRoute()).toBe('pages/index/main')
  })

  it('still loads the card of the id when the boundary lookup fails', async () => {
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryScenicBoundary`, () =>
        fail('50000', '边界服务异常'),
      ),
    )
    // With an id boundaryFailed clears inScenic and opens the area anyway, without reaching its
    // dialog.
    await open({ id: '99050001' })
    expect(card()?.textContent).toContain('椰林湾旅游区')
    expect(useScenicStore().inScenic).toBe(false)
    expect(openDialog()).toBeNull()
  })

  it('asks for the position when the lookup fails without an id; cancel goes home', async () => {
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryScenicBoundary`, () =>
        fail('50000', '边界服务异常'),
      ),
    )
    await open()
    // boundaryFailed goes home on 'cancel' alone; for the other button it does nothing further.
    await answerAsked(
      {
        title: '未获取地理位置',
        message: '无法识别所在景区，请进行地理位置授权',
        buttons: ['取消', '确定'],
      },
      'cancel',
    )
    expect(currentRoute()).toBe('pages/index/main')
  })

  // A record whose status is not 1 and a missing record take the same branch in getDataById.
  it.each([
    ['a closed area', '99070001'],
    ['an unknown id', '99999999'],
  ])('%s shows the closure dialog, whose button goes home', async (_name, id) => {
    standIns.location = () => ({ ...NOWHERE, accuracy: 5 })
    // Recording starts before the page opens. Weather is requested by extras.load, which comes
    // after the status check, so no request shows that the closed branch returned first.
    const follow = recordRequests('/scenic/queryWeather')
    await open({ id })
    expect(follow).toHaveLength(0)
    await answerAsked(
      { title: '景区停运', message: '该景区已停运', buttons: ['返回首页'] },
      'confirm',
    )
    expect(currentRoute()).toBe('pages/index/main')
  })
})

describe('scenic card contents', () => {
  beforeEach(() => {
    // Every test here that keeps this position opens by id, so lying in no area does not stop the
    // card from loading.
    standIns.location = () => ({ ...NOWHERE, accuracy: 5 })
  })

  it.each([
    ['05', '5A'],
    ['5', '5A'],
    ['1', 'A级'],
    ['0', '其他'],
    ['6', '其他'],
    ['', '其他'],
    ['四级', '其他'],
  ])('level %j reads %s', async (level, label) => {
    // The card needs both id and name to show, and status 1 keeps the closure dialog away, leaving
    // the level as the one thing that varies.
    server.use(
      http.post(`${config.BASE_URL}/scenic/queryForDetail`, () =>
        Response.json({
          errorCode: '00000',
          message: '',
          data: { id: '99020001', name: '珊湾海湾', status: 1, scenicLevel: level },
        }),
      ),
    )
    await open({ id: '99020001' })
    expect(text('[data-test=level]')).toBe(label)
  })

  it.each([
    ['99050001', null, '预约'],
    ['99010001', null, '预约购票'],
    // mode 4 with its early-bird ticket
    ['99010003', null, '购票'],
    // mode 4 without ticket products (a listed area the demo sells no ticket of, in that mode),
    // and mode 2: no booking tag
    ['s4', 4, ''],
    ['99020001', null, ''],
  ])('area %s (mode %j) shows the booking tag %j', async (id, mode, tag) => {
    // A null mode keeps the mock server's own reservation reply.
    if (mode !== null)
      server.use(
        http.post(`${config.BASE_URL}/reservation/queryForReservationId`, () =>
          Response.json({
            errorCode: '00000',
            message: '',
            data: { reservationId: `rs-${id}`, reservationType: mode },
          }),
        ),
      )
    await open({ id })
    expect(card()).not.toBeNull()
    expect(text('[data-test=tag-booking]')).toBe(tag)
  })

  it('shows the weather line only with a forecast', async () => {
    await open({ id: '99050001' })
    expect(text('[data-test=weather]')).toBe('29℃ / 25 ~ 32℃')
    // Selectors search the whole document, so the first page must go or its weather line would
    // still be found.
    t.page().unmount()
    await open({ id: '99020001' })
    expect(card()).not.toBeNull()
    expect(document.querySelector('[data-test=weather]')).toBeNull()
  })

  it('lists only voiced spots, and the board link opens the board of an area found by position', async () => {
    standIns.location = () => ({ ...IN_OLD_STREET, accuracy: 5 })
    await open()
    const names = [...document.querySelectorAll('.scenic-card__spot-name')].map(
      (e) => e.textContent,
    )
    // guidedSpots drops the spots whose voiceList is empty or missing, which leaves one name.
    expect(names).toEqual(['骑楼长廊'])
    ;(document.querySelector('[data-test=tag-column]') as HTMLElement).click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/scenicPKG/column/main')
    // The route carried no id, so this one can only come from the area found by position.
    expect(top.options.scenicId).toBe('99010001')
  })

  it('replaces itself by the detail page at the reservation block', async () => {
    await open({ id: '99050001' })
    ;(document.querySelector('[data-test=tag-booking]') as HTMLElement).click()
    await settle()
    const pages = getCurrentPages()
    // A single page on the stack shows the card was replaced, not covered, so going back cannot
    // return to it.
    expect(pages).toHaveLength(1)
    expect(pages[0].route).toBe('pages/scenicPKG/detail/main')
    expect(pages[0].options).toMatchObject({
      id: '99050001',
      elementId: 'page-appointment',
      activeTab: '2',
    })
  })

  it('reloads everything on every show, the tracking event included', async () => {
    const tracked = recordRequests('/eventTracking/putEvent')
    // Must be set up before the first open to catch its event; recordVisit sends one for each show
    // that gets a record.
    await open({ id: '99050001' })
    expect(tracked).toHaveLength(1)
    t.page().fire('hide')
    t.page().fire('show')
    await settle(10)
    expect(tracked).toHaveLength(2)
    expect(JSON.parse(tracked[1].body)).toMatchObject({
      dataId: '99050001',
      pageName: '景区名片',
      triggerCondition: '进入页面',
    })
  })
})

describe('stored city on launch', () => {
  it.each([
    [1047, true],
    [1106, true],
    [1001, false],
  ])('scene %i removes the city: %s, and only once per launch', async (scene, removed) => {
    standIns.location = () => ({ ...NOWHERE, accuracy: 5 })
    // The launch scene and the stored city must both be in place before the page opens, since the
    // first show acts on them.
    startApp({ path: ROUTE, query: {}, scene })
    setStorageSync('city', { areaCode: '990100', name: '澜城' })
    await open({ id: '99050001' })
    // Storage reads '' for a removed key, so the comparison gives true exactly when the city is
    // gone.
    expect(getStorageSync('city') === '').toBe(removed)
    // A city stored after the first show must survive the second, even for scenes 1047 and 1106,
    // which removed the earlier one.
    setStorageSync('city', { areaCode: '990200', name: '珊湾市' })
    t.page().fire('hide')
    t.page().fire('show')
    await settle(10)
    expect(getStorageSync('city')).toMatchObject({ areaCode: '990200' })
  })
})
