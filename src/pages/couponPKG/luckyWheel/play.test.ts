import { describe, expect, it, vi } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { luckyDrawAddress } from '@/components/lucky/address'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { couponPageTests, $, mount, mounted } from '../testing'

const ROUTE = 'pages/couponPKG/luckyWheel/play'

couponPageTests()

describe('lucky-draw play page', () => {
  it('shows the draw page of the web build with the visitor session, and logs no address', async () => {
    const log = vi.spyOn(console, 'log')
    const { token } = loginAs('visitor', '10001')
    await mount(ROUTE, { id: 'lw01' })
    await eventually(() => expect($('[data-test=web-frame]')).not.toBeNull())
    expect($('[data-test=web-frame]')!.getAttribute('src')).toBe(
      `${config.QZL_HOST}/h5-mp/#/pages/couponPKG/luckyWheel/detail?id=lw01&shopToken=${token}`,
    )
    expect(log.mock.calls.flat().some((a) => String(a).includes(token))).toBe(false)
  })

  it.each([
    [
      'an id that adds keys',
      'lw01&shopToken=x#/pages/other',
      'lw01%26shopToken%3Dx%23%2Fpages%2Fother',
    ],
    ['a token with separators', 'lw01', 'lw01'],
  ])('encodes %s, so neither value leaves its key', (_, id, encodedId) => {
    const address = luckyDrawAddress(id, 'a&b=c')
    expect(address).toBe(
      `${config.QZL_HOST}/h5-mp/#/pages/couponPKG/luckyWheel/detail?id=${encodedId}&shopToken=a%26b%3Dc`,
    )
    expect(address.startsWith(config.QZL_HOST + '/h5-mp/')).toBe(true)
  })

  it('without an id says so and asks nothing', async () => {
    const asked = recordRequests('/luckyDraw/')
    await mount(ROUTE)
    await settle()
    expect(document.body.textContent).toContain('没有获取到参数')
    expect(asked).toHaveLength(0)
  })

  it('without a session asks to log in, and tries again on the next show', async () => {
    setStorageSync('token', 'ended-session')
    await mount(ROUTE, { id: 'lw01' })
    await eventually(() => expect(document.body.textContent).toContain('请先登录'))
    expect($('[data-test=web-frame]')).toBeNull()
    loginAs('visitor', '10001')
    mounted().fire('show')
    await eventually(() => expect($('[data-test=web-frame]')).not.toBeNull())
  })
})
