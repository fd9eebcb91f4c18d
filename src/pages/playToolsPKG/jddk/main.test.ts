/*
 * Checks the province rules as plain functions first, then the whole check-in page mounted at a
 * chosen position. Page tests set the device's position, let the mock server answer, and read
 * markers, rows, dialogs and toasts from the document. Map gestures are played by emitting
 * MiniMap's events directly. Several tests hold back a first reply on purpose, to show that a late
 * answer cannot replace a newer one.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { type MountedPage } from '../../../../tests/helpers/mountPage'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { lateFirstReply } from '../../../../tests/helpers/heldReplies'
import { loginAs } from '../../../../tests/helpers/session'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { config } from '@/config'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { clockins } from '~mock/checkin/data'
import { CAPITAL, HIGHLAND_COUNTY, NEIGHBOUR } from '~mock/geography'
import MiniMap from '@/components/map/MiniMap.vue'
import { GATE_TEXTS, OUTSIDE_TEXT, gateState, inProvince } from './gates'
import {
  $,
  OUT_AT_SEA,
  all,
  cities,
  lastToast,
  markers,
  mountCheckin,
  open,
  standAt,
  tap,
  useCheckinHarness,
} from './testing'

useCheckinHarness()
/**
 * Just a handle for reaching the map component; the harness keeps its own reference and does the
 * unmounting.
 */
let page: MountedPage | null = null

describe('the province check', () => {
  // Naming the province is not enough, a listed city must appear in the address. The last row
  // guards against a blank city name, which every string includes and which would let any address
  // pass.
  it.each([
    ['an address in a listed city', '澜洲省澜城听潮大道1号', cities, true],
    ['an address in the other listed city', '澜洲省珊湾市贝港区', cities, true],
    ['an address outside the province', '澜洲省外', cities, false],
    ['a neighbouring province', `${NEIGHBOUR.name}${NEIGHBOUR.city.name}`, cities, false],
    ['an empty address', '', cities, false],
    ['no address at all', undefined, cities, false],
    ['a city list without names', '澜洲省澜城', [{ name: '' }], false],
  ])('%s', (_, address, list, expected) => {
    expect(inProvince(address, list)).toBe(expected)
  })

  // A missing coordinate wins over the check: with either one empty the state is noPosition even
  // when the check passed.
  it.each([
    [{ latitude: '', longitude: 131 }, true, 'noPosition'],
    [{ latitude: 16, longitude: '' }, true, 'noPosition'],
    [{ latitude: 16, longitude: 131 }, false, 'outside'],
    [{ latitude: 16, longitude: 131 }, true, 'inside'],
  ])('a position %o with the check %s is %s', (position, passed, state) => {
    expect(gateState(position, passed)).toBe(state)
  })
})

describe('the check-in page', () => {
  it('draws the spots around a position in the province and lists them nearest first', async () => {
    await open(CAPITAL)
    // Markers are drawn after the spots arrive, so the list is opened and compared only once some
    // are there.
    await eventually(() => expect(markers()).toBeGreaterThan(0))
    await tap('[data-test=recommend]')
    // Whitespace from the row's markup is stripped so that the text starts with the spot's name.
    const rows = all('[data-test=spot-row]').map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows[0]).toMatch(/^龙澜古井/)
    expect(rows.length).toBe(markers())
  })

  it.each([
    ['no position', 'refused' as const, 'noPosition' as const],
    ['a position outside the province', OUT_AT_SEA, 'outside' as const],
  ])('answers both buttons with their modal at %s', async (_, position, state) => {
    await open(position)
    // Outside the province the page opens a dialog by itself. It must be answered first, or the
    // checks below would find it in place of the button's own modal.
    if (state === 'outside') {
      expect(openDialog()?.message).toBe(OUTSIDE_TEXT)
      await answerDialog('confirm')
    }
    expect(markers()).toBe(0)
    for (const [button, texts] of [
      ['check-in', GATE_TEXTS.checkIn],
      ['recommend', GATE_TEXTS.recommend],
    ] as const) {
      await tap(`[data-test=${button}]`)
      expect(openDialog()).toEqual({
        title: '温馨提示',
        message: texts[state],
        buttons: ['我知道了'],
      })
      // Closed before the next button is tapped, so the second modal is not mistaken for the
      // first.
      await answerDialog('confirm')
    }
    expect($('[data-test=check-in-panel]')).toBeNull()
  })

  it('applies only the answer of the newest position report', async () => {
    // The first report's answer is late and outside; the second's is inside.
    const first = lateFirstReply(
      `${config.BASE_URL}/amap/queryReGeo`,
      { formatted_address: '澜洲省外' },
      { formatted_address: '澜洲省澜城听潮大道1号' },
    )
    standAt(CAPITAL)
    page = await mountCheckin()
    // The first lookup must be under way before the second report is sent; otherwise the late
    // reply would go to the wrong one.
    await eventually(() => expect(first.asked()).toBe(1))
    page.wrapper.findComponent(MiniMap).vm.$emit('currentLocation', { ...CAPITAL, isClick: true })
    await eventually(() => expect(markers()).toBeGreaterThan(0))
    // The outdated answer says outside. If it were applied, the dialog for that state would open,
    // so its absence shows the answer was dropped.
    first.open()
    await settle()
    expect(openDialog()).toBeNull()
    expect(markers()).toBeGreaterThan(0)
  })

  // The limit is 30: with 29 the visitor may add one more, with 30 the panel stays shut.
  it.each([
    [29, true],
    [30, false],
  ])('with %s check-ins the panel opens: %s', async (count, opens) => {
    const { account } = loginAs('visitor')
    // Replaces the account's records before the page opens, so the count is exact whatever the
    // mock data held.
    clockins.get()[account.id] = Array.from({ length: count }, (_, i) => ({
      id: `c${i}`,
      name: `点${i}`,
      createTime: '2026-12-01 10:00:00',
      detailPath: [],
    }))
    await open(CAPITAL)
    await tap('[data-test=check-in]')
    expect(!!$('[data-test=check-in-panel]')).toBe(opens)
    if (!opens) {
      // a refusal: the plain notice, not the success mark
      expect(lastToast()?.textContent).toContain('最多打卡30处')
      expect(lastToast()?.querySelector('.van-toast__icon')).toBeNull()
    }
  })

  // Ids have to stay strings: at 18 digits they exceed what a number holds exactly, and both ids
  // below would turn into 990100100000000000.
  it('opens the spot of a marker by its exact id, also when ids share their first digits', async () => {
    page = await open(HIGHLAND_COUNTY)
    const detail = recordRequests('/scenic/spot/querySpotInfo')
    const map = page!.wrapper.findComponent(MiniMap)
    // Two spots whose ids agree in their first nine characters.
    const spots = [
      { id: '990100100000000001', name: '听潮灯塔', latitude: 16.558, longitude: 131.481 },
      { id: '990100100000000002', name: '汐岸栈桥', latitude: 16.555, longitude: 131.507 },
    ]
    map.vm.setPoints(spots)
    // The position report below makes the page load its spots again; this answer gives it the same
    // two, so exactly two markers are expected.
    server.use(http.post(`${config.QZL_API}/scenic/spot/queryRecommendSpot`, () => ok(spots)))
    map.vm.$emit('currentLocation', { ...CAPITAL, isClick: true })
    await eventually(() => expect(markers()).toBe(2))
    map.vm.$emit('markertap', '990100100000000002')
    await eventually(() => expect($('[data-test=point-detail]')).not.toBeNull())
    // The body's id is compared as a string, which catches both a shortened and a rounded id.
    expect(JSON.parse(detail[0].body).id).toBe('990100100000000002')
    expect($('[data-test=spot-name]')!.textContent).toContain('汐岸栈桥')
    // the bottom bar gives way to the card, and comes back when the map is tapped
    expect($('[data-test=check-in]')).toBeNull()
    map.vm.$emit('click', { latitude: 0, longitude: 0 })
    await settle()
    expect($('[data-test=point-detail]')).toBeNull()
    expect($('[data-test=check-in]')).not.toBeNull()
  })

  it('drops the detail of a spot the card no longer shows', async () => {
    await open(CAPITAL)
    await eventually(() => expect(markers()).toBeGreaterThan(1))
    const held = gate()
    let n = 0
    server.use(
      http.post(`${config.QZL_API}/scenic/spot/querySpotInfo`, async ({ request }) => {
        const body = (await request.json()) as { id: string }
        // Only the first detail request waits at the gate; later ones are answered at once and so
        // overtake it.
        if (n++ === 0) await held.passed
        // The name repeats the requested id, so the card's text tells whose detail it shows.
        return ok({ id: body.id, name: `详情${body.id}`, voiceList: [] })
      }),
    )
    await tap('[data-test=recommend]')
    const rows = all('[data-test=spot-row]')
    rows[0].click()
    // Lets the first row's request go out before the second is tapped, so the held reply belongs
    // to the first spot.
    await settle()
    await tap('[data-test=recommend]')
    all('[data-test=spot-row]')[1].click()
    await eventually(() => expect($('[data-test=spot-name]')).not.toBeNull())
    // Noted while the first reply is still held; after its release the card must read the same.
    const shown = $('[data-test=spot-name]')!.textContent
    held.open()
    await settle()
    expect($('[data-test=spot-name]')!.textContent).toBe(shown)
  })
})
