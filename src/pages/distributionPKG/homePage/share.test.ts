/*
 * Mounts the distributor home on its index tab and checks coupon sharing there, both as a drawn
 * poster and through the share menu, and then the banner, notice bar and scroll behaviour around
 * the cards. Picture loading and the canvas are faked before each test, so a poster is judged by
 * the texts drawn and by how often pictures were loaded. openHome must run first because it signs
 * in, mounts, answers the tip and waits for cards; sharePoster and closePoster then work on the
 * cards it left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DISTRIBUTOR_NOTICES } from '~mock/distribution/data'
import { fakeCanvas } from '../../../../tests/helpers/canvas'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useDistributionStore } from '@/store/distribution'
import { loadPicture } from '@/components/share-poster/pictures'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { $, $$, dismissTip, home, mountHome, signIn } from './testing'
import { DISTRIBUTOR_ID, SALESPERSON_ID } from '~mock/distribution/data'
import { answerPost } from '../../../../tests/helpers/answered'

// Vitest hoists this above the imports, so the poster component gets the mock too. The bare
// vi.fn() returns undefined until beforeEach gives it a picture.
vi.mock('@/components/share-poster/pictures', () => ({ loadPicture: vi.fn() }))

const topRoute = () => getCurrentPages().at(-1)

let drawn: string[] = []
beforeEach(() => {
  drawn = []
  // The reset clears the call count and any one-time rejection left by an earlier test; without it
  // the exact counts of 5 and 10 below would depend on test order.
  vi.mocked(loadPicture)
    .mockReset()
    .mockResolvedValue({ source: {} as CanvasImageSource, width: 10, height: 10 })
  // A context request makes a new fake and points drawn at its text list, so drawn holds what the
  // latest context was given and not a sum over several posters.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const { ctx, texts } = fakeCanvas()
    drawn = texts
    return ctx as unknown as RenderingContext
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,AAAA')
})

async function openHome({
  visitor = true,
  userId = DISTRIBUTOR_ID,
  stored = (profile: Record<string, unknown>) => profile,
} = {}) {
  // The distributor session and its stored profile come first, and the visitor session is added on
  // top only when asked for. With visitor false the home still opens, but sharing has no visitor
  // to act for.
  signIn(userId, stored)
  if (visitor) loginAs('visitor')
  setStorageSync('shareAppParam', { title: '逸游澜洲', imageUrl: 'https://img.example/card.png' })
  await mountHome()
  useDistributionStore().setRoutePage('index')
  await dismissTip()
  // Waits for at least four cards, since card() asserts with "!" that its coupon is already in the
  // document.
  await eventually(() => expect($$('[data-test=coupon-card]').length).toBeGreaterThan(3))
}

const card = (name: string) =>
  $$('[data-test=coupon-card]').find((c) => c.textContent?.includes(name))!

/** "海报分享" on the card, then the sheet's poster choice; the poster exports 500 ms later. */
async function sharePoster(name: string) {
  card(name).querySelector<HTMLElement>('[data-test=poster-share]')!.click()
  await eventually(() => expect($('.share-poster__choice')).not.toBeNull())
  // The clock is faked just before the choice is clicked, so that the export timer is created on
  // it. The wait above has already finished on real timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  $<HTMLElement>('.share-poster__choice')!.click()
  // The mocked pictures resolve as promises, so they are flushed before the clock moves; otherwise
  // the export timer might not exist yet when the 500 ms pass. The second flush lets the exported
  // picture reach the page.
  await flushPromises()
  vi.advanceTimersByTime(500)
  await flushPromises()
  vi.useRealTimers()
}

async function closePoster() {
  $<HTMLElement>('.share-poster__close')!.click()
  await settle()
}

describe('sharing a coupon as a poster', () => {
  it.each([
    ['an amount off with a threshold', '椰林湾满100减20券', '满100减20'],
    ['an amount off without a threshold', '无门槛5.5元券', null],
    ['a free coupon', '免单券', null],
  ])('%s (%s) draws its offer line', async (_l, name, line) => {
    await openHome()
    await sharePoster(name)
    expect($('.share-poster__picture')).not.toBeNull()
    // The anchor keeps the coupon's own name out: "椰林湾满100减20券" contains the offer but starts with
    // another character, while the offer line "满100减20" starts with 满.
    const offerLines = drawn.filter((t) => /^满/.test(t))
    expect(offerLines).toEqual(line ? [line] : [])
    expect(drawn.some((t) => t.includes(name))).toBe(true)
  })

  it('draws a poster once per coupon: a reopen shows it at once, another coupon draws anew', async () => {
    await openHome()
    await sharePoster('满100减20券')
    await closePoster()
    await sharePoster('满100减20券')
    expect($('.share-poster__picture')).not.toBeNull()
    // One poster loads five pictures. The count is still 5 after the second opening, so the reopen
    // loaded nothing, and a different coupon brings it to 10.
    expect(loadPicture).toHaveBeenCalledTimes(5)
    await closePoster()
    await sharePoster('环岛游船')
    expect(loadPicture).toHaveBeenCalledTimes(10)
    expect(drawn).toContain('满300减50')
  })

  it('the QR code carries the coupon link with the distributor id, as the share menu does', async () => {
    await openHome()
    // Before a coupon is tapped the index tab answers with an empty object. After the tap the same
    // menu event returns that coupon's title, link and QR code path, both built from one query.
    expect(home().fire('shareAppMessage', { from: 'menu' })).toEqual({})
    card('满100减20券').querySelector<HTMLElement>('[data-test=poster-share]')!.click()
    await settle()
    const query = `id=dc-1001&distributionUserId=${DISTRIBUTOR_ID}`
    expect(home().fire('shareAppMessage', { from: 'menu' })).toEqual({
      title: '椰风市椰林湾满100减20券',
      path: `/pages/couponPKG/couponDetail/main?${query}`,
      imageUrl: 'https://img.example/card.png',
      query,
      codePath: `${config.QZL_HOST}/couponDetailQRCode?${query}`,
    })
    // the team tab gives nothing of its own: the app's default share applies
    useDistributionStore().setRoutePage('team')
    await settle()
    expect(home().fire('shareAppMessage', { from: 'menu' })).toBeUndefined()
  })

  it('without a visitor session the tap asks for the visitor login and opens nothing', async () => {
    await openHome({ visitor: false })
    card('满100减20券').querySelector<HTMLElement>('[data-test=poster-share]')!.click()
    await eventually(() => expect(openDialog()).not.toBeNull())
    // The login dialog takes the place of the poster sheet, and confirming it leads to the login
    // page.
    expect($('.share-poster__choice')).toBeNull()
    await answerDialog('confirm')
    await eventually(() => expect(topRoute()?.route).toBe('pages/login/main'))
  })

  it('a poster picture that fails says so and closes the overlay', async () => {
    // Queued after beforeEach has set the default, so just the first load fails and later ones
    // resolve. One missing picture is enough to give up the poster.
    vi.mocked(loadPicture).mockRejectedValueOnce(new Error('404'))
    await openHome()
    await sharePoster('满100减20券')
    expect($('.share-poster__overlay')).toBeNull()
    await eventually(() => expect(document.body.textContent).toContain('海报加载失败'))
  })
})

describe('the home tab around the cards', () => {
  // Takes userType out of the stored profile and keeps the rest, which shows that a profile
  // without a level gets no banner even for a distributor id.
  const withoutLevel = ({ userType: _level, ...rest }: Record<string, unknown>) => rest
  it.each([
    ['a distributor', DISTRIBUTOR_ID, undefined, true],
    ['a salesperson of level 3', SALESPERSON_ID, undefined, false],
    ['a stored profile without a level', DISTRIBUTOR_ID, withoutLevel, false],
  ])('%s (%s) sees the invitation banner: %s', async (_l, userId, stored, shown) => {
    await openHome({ userId, ...(stored ? { stored } : {}) })
    expect(!!$('[data-test=invite-banner]')).toBe(shown)
  })

  it('the banner opens the invitation page', async () => {
    await openHome()
    $<HTMLElement>('[data-test=invite-banner] img')!.click()
    await eventually(() => expect(topRoute()?.route).toBe('pages/distributionPKG/info/invite'))
  })

  it('the notice bar shows the newest distributor notice and opens the notices', async () => {
    // Recording starts before the home is mounted, because the notices are asked for while it
    // opens.
    const sent = recordRequests('/news-info/queryForList')
    await openHome()
    await eventually(() =>
      expect($('[data-test=notice-bar]')?.textContent).toContain(DISTRIBUTOR_NOTICES[0].name),
    )
    expect(JSON.parse(sent[0].body)).toEqual({ type: 2 })
    $<HTMLElement>('[data-test=notice-bar]')!.click()
    await eventually(() => expect(topRoute()?.route).toBe('pages/distributionPKG/message/main'))
  })

  it('no notice, no notice bar', async () => {
    answerPost(`${config.BASE_URL}/news-info/queryForList`, [])
    await openHome()
    // Gives a bar time to appear; checking at once would pass even if one were about to be drawn.
    await settle()
    expect($('[data-test=notice-bar]')).toBeNull()
  })

  it('reaching the bottom of the home tab asks for nothing more', async () => {
    await openHome()
    // Recording starts after the cards are loaded, so the request that filled them is not counted
    // against the scroll.
    const sent = recordRequests('/distribution/coupon/queryCouponActivityByCompanyIdInDetail')
    home().fire('reachBottom')
    await settle()
    expect(sent).toEqual([])
  })
})
