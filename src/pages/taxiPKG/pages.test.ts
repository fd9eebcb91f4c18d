/*
 * Runs the taxi section's personal page and the ride evaluation page against the mock server. The
 * first group checks where the menu leads with and without a session, and how the tab bar marks
 * its page. The second follows an evaluation from the stars to the stored record, including a lost
 * reply, a ride already evaluated and one that does not load. Requests and the mock's
 * `evaluations` are checked together, so that both what was sent and what was kept are known.
 */
import { describe, expect, it, vi } from 'vitest'
import { evaluations, rides } from '~mock/taxi/data'
import { handlers as taxiHandlers } from '~mock/handlers'
import { evaluateRide } from '@/api/qzl/traffic'
import { config } from '@/config'
import { navigateTo, outsideUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import {
  expectOneRequestKey,
  loseReplyOnce,
  networkIdle,
  recordRequests,
} from '../../../tests/helpers/wire'
import {
  $,
  $$,
  EVALUATE,
  LINES,
  LIST,
  LOGIN,
  MY,
  PROFILE,
  mountTaxi,
  open,
  routes,
  taxiTests,
  text,
} from './testing'

/** The number of the demo's seeded ride `n` (from 1), which tells the day it was booked. */
const ride = (n: number) => String(rides.get()[n - 1].order.orderId)

taxiTests()

describe('taxi my page', () => {
  it.each([
    ['menu-orders', LIST],
    ['menu-lines', LINES],
    ['profile', PROFILE],
  ])('signed in, %s opens its page', async (button, route) => {
    loginAs('visitor', '10001')
    setStorageSync('userInfo', { id: '10001', phone: '13876500001', nick: '澜洲游客' })
    await mountTaxi(MY)
    // The masked phone keeps the first three and last four digits of the number stored above.
    expect(text('[data-test=masked-phone]')).toBe('138****0001')
    $(`[data-test=${button}]`)!.click()
    await eventually(() => expect(routes().at(-1)).toBe(route))
  })

  it.each(['menu-orders', 'menu-lines', 'sign-in'])(
    'signed out, %s leads to the taxi login',
    async (button) => {
      // There is no sign-in before mounting, which is what sends all three buttons to the login.
      await mountTaxi(MY)
      $(`[data-test=${button}]`)!.click()
      await eventually(() => expect(routes().at(-1)).toBe(LOGIN))
    },
  )

  it('marks its own tab and replaces the page from the other', async () => {
    await mountTaxi(MY)
    const items = $$('[data-test=taxi-tabbar] button')
    // The second tab is this page; the first must have no `aria-current` at all, not an empty one.
    expect(items.map((b) => b.getAttribute('aria-current'))).toEqual([null, 'page'])
    expect(items[1].querySelector('img')!.getAttribute('src')).toContain('/taxi/tab/me-active.png')
    expect(items[0].querySelector('img')!.getAttribute('src')).toContain('/taxi/tab/home.png')
  })
})

describe('ride evaluation', () => {
  it('needs a star on every row, then sends the three ratings and goes back', async () => {
    loginAs('visitor', '10001')
    await mountTaxi(LIST)
    // The evaluation page is opened on top of the list so that there is a page to go back to when
    // it closes.
    await navigateTo(outsideUrl(`/${EVALUATE}?id=${ride(1)}`))
    await eventually(() => expect($('[data-test=submit]')).not.toBeNull())
    // Stars count from 1 and buttons from 0, so star 3 is button 2.
    const star = (row: string, k: number) =>
      $(`[data-test=rate-${row}]`)!.querySelectorAll<HTMLElement>('button')[k - 1].click()
    star('politeness', 3)
    // A lower star replaces a higher one: the body sent later carries 1 for politeness, not 3.
    star('politeness', 1)
    star('neat', 5)
    const sent = recordRequests('/chauffeured-order-evaluate/create')
    // The `odor` row is still empty, so this first submit must stop at the toast and send nothing.
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('至少点亮一颗星'))
    expect(sent).toHaveLength(0)
    star('odor', 4)
    // The way back to the list hangs on a timer. Faking it before the submit lets the test look at
    // the toast first and then run the delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    await networkIdle()
    // The key is made for the request and differs from run to run, so its form is checked: 32
    // lowercase hex digits.
    expect(JSON.parse(sent[0].body)).toEqual({
      orderId: ride(1),
      politeness: 1,
      neat: 5,
      odor: 4,
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(toastText()).toBe('提交成功')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(routes()).toEqual([LIST]))
    expect(evaluations.get()).toHaveLength(1)
  })

  it('sent again after its reply was lost, an evaluation makes one record', async () => {
    loginAs('visitor', '10001')
    // The mock's handlers are passed in so that the first request still does its work and just its
    // answer is lost. The page then sees a network error although the record exists.
    loseReplyOnce(
      `${config.QZL_API}/transportation/chauffeured-order-evaluate/create`,
      taxiHandlers,
    )
    await mountTaxi(LIST)
    await navigateTo(outsideUrl(`/${EVALUATE}?id=${ride(1)}`))
    await eventually(() => expect($('[data-test=submit]')).not.toBeNull())
    for (const row of ['politeness', 'neat', 'odor']) {
      // Index 3 is the fourth star, and one on each row is enough for the submit to go through.
      $(`[data-test=rate-${row}]`)!.querySelectorAll<HTMLElement>('button')[3].click()
    }
    const sent = recordRequests('/chauffeured-order-evaluate/create')
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toContain('网络异常'))
    // The first attempt has to be over before the second click, so that this is a retry and not a
    // double click.
    await networkIdle()
    $('[data-test=submit]')!.click()
    await eventually(() => expect(toastText()).toBe('提交成功'))
    expect(evaluations.get()).toHaveLength(1)
    // Both requests must carry one key, by which the server can tell a repeat from a new
    // evaluation.
    expectOneRequestKey(sent)
  })

  it('an evaluated ride shows its stars and takes no other; the demo refuses a second one', async () => {
    loginAs('visitor', '10001')
    const first = { orderId: ride(1), politeness: 4, neat: 5, odor: 3 }
    await evaluateRide(first)
    // The refused second evaluation has a different rating, and the count after it shows that no
    // second record was added.
    await expect(evaluateRide({ ...first, politeness: 1 })).rejects.toThrow()
    expect(evaluations.get()).toHaveLength(1)

    await mountTaxi(LIST)
    await navigateTo(outsideUrl(`/${EVALUATE}?id=${ride(1)}`))
    await eventually(() => expect($('[data-test=evaluated]')?.textContent).toBe('已评价'))
    expect($('[data-test=submit]')).toBeNull()
    // Lit stars are counted by `aria-pressed`, so a rating of 4 means four pressed buttons in the
    // row.
    const lit = (row: string) =>
      $$(`[data-test=rate-${row}] button`).filter((b) => b.getAttribute('aria-pressed') === 'true')
        .length
    expect([lit('politeness'), lit('neat'), lit('odor')]).toEqual([4, 5, 3])
    const sent = recordRequests('/chauffeured-order-evaluate/create')
    // On an open form this click would lower the row to one star; here it must stay at four and
    // send nothing.
    $$('[data-test=rate-politeness] button')[0].click()
    await networkIdle()
    expect(lit('politeness')).toBe(4)
    expect(sent).toHaveLength(0)
  })

  it('shows only its bar when the ride does not load', async () => {
    loginAs('visitor', '10001')
    // No ride has this id, so neither the order nor the submit button may appear.
    await open(EVALUATE, { id: 'R-NONE' })
    expect($('[data-test=submit]')).toBeNull()
    expect($('[data-test=order-item]')).toBeNull()
  })
})
