import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http as mswHttp } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { useCityStore } from '@/store'
import { $routeDrop } from '@/composables/routeDrop'
import { settle } from '@/utils/globalMethods/testing'
import { recordRequests } from '../../../tests/helpers/wire'
import { PROVINCE } from '~mock/geography'
import { pageTests } from '../../../tests/helpers/pageTest'

vi.mock('@/composables/routeDrop', async (original) => ({
  ...(await original<typeof import('@/composables/routeDrop')>()),
  $routeDrop: vi.fn(() => Promise.resolve()),
}))

const ROUTE = 'pages/service/main'
const URL = `${config.BASE_URL}/application-group/queryForList`
const PROVINCE_TAB = PROVINCE.fullCode
const BAY = '990200'

const t = pageTests(() => undefined)
beforeEach(() => vi.mocked($routeDrop).mockClear())
afterEach(() => {
  vi.useRealTimers()
})

const titles = () =>
  [...document.querySelectorAll('[data-test=service-group-title]')].map((e) =>
    e.textContent?.trim(),
  )
const apps = () => [...document.querySelectorAll<HTMLButtonElement>('[data-test=service-app]')]

function answer(groups: unknown) {
  server.use(mswHttp.post(URL, () => ok(groups)))
}

describe('service tab', () => {
  it("asks once without a token for the province's groups, whatever city the visitor chose", async () => {
    const sent = recordRequests('/application-group/queryForList')
    await t.open(ROUTE)
    useCityStore().setCity({ areaCode: BAY, name: '珊湾市' })
    await settle()
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toMatchObject({ areaCode: PROVINCE_TAB })
    expect(sent[0].headers.get('Authorization')).toBeNull()
    expect(titles()).toContain('游客服务')
    expect(apps().map((a) => a.getAttribute('aria-label'))).toContain('投诉建议')

    t.page().fire('hide')
    t.page().fire('show')
    await settle()
    expect(sent).toHaveLength(1)
  })

  it.each([
    ['no area', '', true],
    ["the province's code", PROVINCE_TAB, true],
    ["a single other city's code", BAY, false],
  ])('an application with %s is shown: %s', async (_case, areaCode, shown) => {
    answer([
      {
        name: '组',
        applicationList: [{ icon: 'a.png', name: '甲', type: 'h5', sourceId: 'x', areaCode }],
      },
    ])
    await t.open(ROUTE)
    await settle()
    expect(titles()).toEqual(['组'])
    expect(apps()).toHaveLength(shown ? 1 : 0)
  })

  it('the drawn title of the tab heads the page', async () => {
    await t.open(ROUTE)
    const headings = [...document.querySelectorAll('h1')]
    expect(headings).toHaveLength(1)
    expect(headings[0].querySelector('img')?.getAttribute('alt')).toBe('服务')
  })

  it('a reply without groups draws no group and no empty text', async () => {
    answer(null)
    await t.open(ROUTE)
    await settle()
    expect(document.querySelectorAll('[data-test=service-group]')).toHaveLength(0)
    expect(t.page().top().textContent).not.toContain('暂无')
  })

  it('opens the first of quick taps; a tap inside the wait starts it again', async () => {
    answer([
      {
        name: '',
        applicationList: ['1', '2', '3'].map((id) => ({
          icon: id,
          type: 'applet_path',
          sourceId: id,
        })),
      },
    ])
    await t.open(ROUTE)
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    apps()[0].click()
    apps()[1].click()
    vi.advanceTimersByTime(299)
    apps()[1].click()
    vi.advanceTimersByTime(299)
    apps()[2].click()
    expect(vi.mocked($routeDrop).mock.calls).toEqual([['applet_path', 'id=1']])
    vi.advanceTimersByTime(300)
    apps()[2].click()
    expect(vi.mocked($routeDrop).mock.calls[1]).toEqual(['applet_path', 'id=3'])
  })

  it('runs the background only while shown', async () => {
    await t.open(ROUTE)
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const current = () =>
      [...document.querySelectorAll('.backg__frame')].findIndex((f) =>
        f.classList.contains('backg__frame--current'),
      )
    t.page().fire('hide')
    const still = current()
    vi.advanceTimersByTime(1000)
    expect(current()).toBe(still)
    t.page().fire('show')
    vi.advanceTimersByTime(17 + 85 * 3)
    await nextTick()
    expect(current()).not.toBe(still)
  })
})
