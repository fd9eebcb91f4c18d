import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { mount as mountComponent } from '@vue/test-utils'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { paths } from '@/api/lucky/lucky'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import Joined from './main.vue'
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

  it('draws that come in one page end with "没有更多了" as soon as they show', async () => {
    const row = { id: 'lw01', title: '幸运大转盘', state: '进行中', number: 1 }
    server.use(
      http.post(paths.queryForPageByUserId, () =>
        ok({ records: [row], total: 1, size: 10, current: 1, pages: 1 }),
      ),
    )
    loginAs('visitor', '10001')
    await mount(ROUTE)
    await eventually(() => expect($$('[data-test=joined]')).toHaveLength(1))
    await settle()
    expect(document.body.textContent).not.toContain('加载中')
    expect(document.body.textContent).toContain('没有更多了')
  })

  it('says it is loading, not that there are no draws, until the first page answers', async () => {
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    server.use(
      http.post(paths.queryForPageByUserId, async () => {
        await answered
        return ok({ records: [], total: 0, size: 10, current: 1, pages: 0 })
      }),
    )
    loginAs('visitor', '10001')
    await mount(ROUTE)
    await eventually(() => expect(document.body.textContent).toContain('加载中'))
    await settle()
    expect(document.body.textContent).not.toContain('当前用户暂未参与任何活动')
    expect(document.body.textContent).not.toContain('暂无数据')
    answer()
    await eventually(() => expect(document.body.textContent).toContain('当前用户暂未参与任何活动'))
    expect(document.body.textContent).not.toContain('加载中')
  })

  it('a first page that fails reads as no draws', async () => {
    server.use(http.post(paths.queryForPageByUserId, () => HttpResponse.error()))
    loginAs('visitor', '10001')
    await mount(ROUTE)
    await eventually(() => expect(document.body.textContent).toContain('当前用户暂未参与任何活动'))
    expect(document.body.textContent).not.toContain('暂无数据')
  })

  it('a visitor with no draws is told so', async () => {
    loginAs('visitor', '10003')
    await mount(ROUTE)
    await eventually(() => expect(document.body.textContent).toContain('当前用户暂未参与任何活动'))
  })

  // Before the page is first shown (and while a visitor without a session is sent to sign in)
  // no page has been asked for: the list reads as loading, not as ended or empty.
  it('reads as loading before its first page is asked for', async () => {
    const page = mountComponent(Joined, { global: { plugins: [createPinia()] } })
    await settle()
    expect(page.text()).toContain('加载中')
    expect(page.text()).not.toContain('暂无数据')
    expect(page.text()).not.toContain('没有更多了')
    page.unmount()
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
