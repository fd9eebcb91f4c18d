/*
 * Drives the coupon activity list page through a real mount and judges it by three things: the
 * requests it sends, the DOM it shows and the page stack it leaves. The recorder has to be in
 * place before the mount, since the page asks for its list while it opens. `settle` comes after
 * every action, as both the request and a navigation end later than the call that starts them.
 * Where a tap opens another page, `servePages` names that page first and the function it returns
 * is called at the end of the case.
 */
import { describe, expect, it } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import { openDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { couponPageTests, $$, mount, mounted } from '../testing'

const ROUTE = 'pages/couponPKG/couponActivity/main'
couponPageTests()

describe('coupon activities', () => {
  it('asks for a login without a session', async () => {
    // Matches a wider part of the path than the next case does, so a call to another method of the
    // same service would count too.
    const sent = recordRequests('couponActivityConfig')
    await mount(ROUTE)
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    expect(sent).toHaveLength(0)
  })

  it('lists the running activities once, asks no more once all are shown, and opens one', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('couponActivityConfig/queryForPage')
    const unserve = servePages(['pages/couponPKG/couponActivityDetail/main'])
    await mount(ROUTE)
    await settle()
    expect($$('[data-test=activity]').map((a) => a.textContent?.trim())).toEqual([
      '海岛畅游优惠季',
      '椰风好礼一键领',
      '免税好物优惠季',
    ])
    // The three activities fill the list, so neither the bottom of the page nor a return to it may
    // ask again: the count stays at the one request of the mount.
    mounted().fire('reachBottom')
    mounted().fire('hide')
    mounted().fire('show')
    await settle()
    expect(sent).toHaveLength(1)
    // each cover is a button, named by its activity
    const covers = $$('[data-test=activity] button') as HTMLButtonElement[]
    expect(covers.map((b) => [b.type, b.querySelector('img')?.alt])).toEqual([
      ['button', '海岛畅游优惠季'],
      ['button', '椰风好礼一键领'],
      ['button', '免税好物优惠季'],
    ])
    // Index 1 is the second activity, whose id `ca2` must arrive in the query.
    covers[1].click()
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/couponPKG/couponActivityDetail/main',
      query: { id: 'ca2' },
    })
    unserve()
  })

  it('its footer is a button that opens my coupons', async () => {
    loginAs('visitor', '10001')
    const unserve = servePages(['pages/couponPKG/myCpList/main'])
    await mount(ROUTE)
    await settle()
    const footer = $$('[data-test=my-coupons]')[0] as HTMLButtonElement
    expect([footer.tagName, footer.type]).toEqual(['BUTTON', 'button'])
    footer.click()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/couponPKG/myCpList/main')
    unserve()
  })
})
