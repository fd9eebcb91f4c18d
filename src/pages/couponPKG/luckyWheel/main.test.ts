import { describe, expect, it } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { getCurrentPages } from '@/platform/router'
import { couponPageTests, $$, alsoServe, mount, mounted } from '../testing'

const ROUTE = 'pages/couponPKG/luckyWheel/main'

couponPageTests()

describe('my lucky draws', () => {
  it('loads more at the bottom while fewer than the total are shown, and opens each in the play page', async () => {
    alsoServe(['pages/couponPKG/luckyWheel/play'])
    loginAs('visitor', '10001')
    await mount(ROUTE)
    await eventually(() => expect($$('[data-test=joined]')).toHaveLength(10))
    const first = $$('[data-test=joined]')[0].textContent ?? ''
    expect(first).toContain('幸运大转盘')
    expect(first).toContain('活动状态：进行中')
    mounted().fire('reachBottom')
    await eventually(() => expect($$('[data-test=joined]')).toHaveLength(12))
    // An activity not running still opens: the draw page tells the visitor why.
    const later = $$('[data-test=joined]').find((c) => c.textContent?.includes('未开始'))!
    later.querySelector<HTMLElement>('[data-test=enter]')!.click()
    await eventually(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/couponPKG/luckyWheel/play',
        query: { id: 'lw04' },
      }),
    )
  })

  it('a visitor with no draws is told so', async () => {
    loginAs('visitor', '10003')
    await mount(ROUTE)
    await eventually(() => expect(document.body.textContent).toContain('当前用户暂未参与任何活动'))
  })

  it('without a session opens the login, back to this list', async () => {
    alsoServe(['pages/login/main'])
    await mount(ROUTE)
    await eventually(() =>
      expect(getCurrentPages().at(-1)).toMatchObject({
        route: 'pages/login/main',
        query: { redirect: '/pages/couponPKG/luckyWheel/main' },
      }),
    )
  })
})
