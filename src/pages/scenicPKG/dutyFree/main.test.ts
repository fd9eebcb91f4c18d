import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import * as router from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { miniAppTarget } from './miniApp'
import { answerPost } from '../../../../tests/helpers/answered'

const ROUTE = 'pages/scenicPKG/dutyFree/main'
const frame = pageTests(() => undefined)
afterEach(() => {
  resetStandIns()
})
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

function serveUrl(value: string) {
  answerPost(`${config.QZL_API}/sys/other-config/list`, [
    { propName: 'dutyFree.url', propValue: value },
  ])
}

async function open() {
  await frame.open(ROUTE)
  // An activity card on screen is the sign that the page has loaded, so this helper suits only
  // cases in which the activities arrive.
  await vi.waitFor(() => expect($$('[data-test=activity-card]').length).toBeGreaterThan(0))
  await settle()
  return frame.page()
}

/** Opens the page with the banner's configured value and taps the first banner. */
async function tapBanner(value: string) {
  standIns.miniProgram = () => ({ result: 'ok' })
  serveUrl(value)
  await open()
  $$('[data-test=duty-banner]')[0].click()
  await settle()
}

describe('duty-free mini program address', () => {
  // In the first row "?" sits at index 17, so the path is the text before it and `x=1` is ignored.
  // A value without "?" is read as a query in full, which leaves the path empty. "pages/a?appid="
  // does contain "appid=" but its id is empty, so it still gives null.
  it.each<[unknown, { appId: string; path: string; name: string } | null]>([
    ['pages/index/index?appid=wx1&x=1', { appId: 'wx1', path: 'pages/index/index', name: '' }],
    ['?appid=wx2&name=澜洲免税城', { appId: 'wx2', path: '', name: '澜洲免税城' }],
    ['appid=wx3', { appId: 'wx3', path: '', name: '' }],
    ['/pages/shop/main', null],
    ['pages/a?appid=', null],
    [undefined, null],
  ])('%j opens %j', (value, target) => expect(miniAppTarget(value)).toEqual(target))
})

describe('duty-free zone', () => {
  // The parser returns an empty name for the second row, and the page fills in its own title.
  it.each([
    ['as its address names it', '&name=澜洲免税城', '澜洲免税城'],
    ['as the zone, where its address names it not', '', '免税专区'],
  ])('the banner hands the configured mini program over, named %s', async (_, named, name) => {
    await tapBanner(`pages/duty/home?appid=wx00aa11bb22cc33dd&from=app${named}`)
    expect(getCalls('miniProgram').at(-1)).toEqual({
      appId: 'wx00aa11bb22cc33dd',
      path: 'pages/duty/home',
      name,
    })
  })

  it("the demo's configured mini program is named in the hand-off's notice", async () => {
    await open()
    $$('[data-test=duty-banner]')[0].click()
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__header')?.textContent).toBe(
        '即将打开小程序「澜洲免税城」',
      ),
    )
  })

  it('a value without "appid=" leaves the banner inert', async () => {
    await tapBanner('/pages/shop/main')
    expect(getCalls('miniProgram')).toHaveLength(0)
  })

  it('pages the products until all are shown; one without a sub-merchant opens with id and mchId', async () => {
    // Recording starts before the page opens, so `sent[0]` is the request for page 1.
    const sent = recordRequests('/selectProductWithActivityPageDistinct')
    const go = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    const p = await open()
    await vi.waitFor(() => expect($$('.promo-list__card').length).toBeGreaterThan(0))
    expect(JSON.parse(sent[0].body)).toEqual({ pageNo: 1, pageSize: 10, status: 1 })
    p.fire('reachBottom')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await settle()
    // Two pages hold all the products, so reaching the bottom again must not send a third request.
    p.fire('reachBottom')
    await settle()
    expect(sent).toHaveLength(2)
    const second = $$('.promo-list__card')[1]
    second.click()
    await settle()
    // The expected address goes through the same `outsideUrl` helper, so the case fixes the path
    // and its two parameters and not the form the helper gives them.
    expect(go).toHaveBeenCalledWith(
      router.outsideUrl('/pages/shopPKG/shopDetail/main?id=sp7002&mchId=mch-sm09'),
    )
  })

  it('tags each product with the offer of a coupon its activities hand out', async () => {
    await open()
    await vi.waitFor(() => expect($$('.promo-list__card').length).toBeGreaterThan(0))
    const tags = $$('.promo-list__card').map((card) => [
      card.querySelector('.promo-list__name')?.textContent?.trim(),
      card.querySelector('.promo-list__tag')?.textContent?.trim(),
    ])
    // 免税好物满300减30元券 and 免税精选满100减10元券 of 免税好物优惠季
    expect(tags.slice(0, 4)).toEqual([
      ['澜海修护精华面霜 50ml', '满300减30'],
      ['汐光保湿面膜 10片装', '满100减10'],
      ['椰岚淡香水 100ml', '满300减30'],
      ['海韵石英腕表', '满300减30'],
    ])
    // Collects the tags that are neither of the two offers. A card without a tag becomes an empty
    // string, fails the pattern and shows up in the list, so untagged products are caught too.
    expect(
      tags.map(([, tag]) => tag).filter((t) => !/^满(300减30|100减10)$/.test(t ?? '')),
    ).toEqual([])
  })

  it('failed activities show the empty state', async () => {
    server.use(
      http.post(`${config.QZL_API}/api/couponActivityConfig/queryForPage`, () =>
        fail('50000', '服务繁忙'),
      ),
    )
    // Opens the frame directly, because the local `open` waits for an activity card and would time
    // out here.
    await frame.open(ROUTE)
    await settle()
    await vi.waitFor(() => expect(document.querySelector('.duty-free .empty-block')).not.toBeNull())
    expect($$('[data-test=activity-card]')).toHaveLength(0)
  })
})
