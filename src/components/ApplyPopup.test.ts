import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { demoSitePage } from '~mock/site'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { $routeDrop } from '@/composables/routeDrop'
import { gate } from '../../tests/helpers/wait'
import { recordRequests } from '../../tests/helpers/wire'
import ApplyPopup from './ApplyPopup.vue'

vi.mock('@/composables/routeDrop', async (original) => ({
  ...(await original<typeof import('@/composables/routeDrop')>()),
  $routeDrop: vi.fn(() => Promise.resolve()),
}))

const URL = `${config.BASE_URL}/application-group/queryForList`
const CAPITAL = '990100'
const BAY = '990200'

interface DrawerApi {
  open(): void
  close(): void
}

let wrapper: VueWrapper | null = null
beforeEach(() => vi.mocked($routeDrop).mockClear())
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

function mountDrawer(props: Record<string, unknown> = { areaCode: CAPITAL, langType: 1 }) {
  wrapper = mount(ApplyPopup, { props, attachTo: document.body })
  return wrapper.vm as unknown as DrawerApi
}

const panel = () => document.querySelector<HTMLElement>('.apply-popup')
const shown = () => !!panel() && panel()!.style.display !== 'none'
const titles = () =>
  [...document.querySelectorAll('[data-test=apply-group-title]')].map((e) => e.textContent?.trim())
const apps = () => [...document.querySelectorAll<HTMLImageElement>('[data-test=apply-app]')]
const appLabels = () => apps().map((img) => decodeURIComponent(img.src))
const text = () => panel()?.textContent ?? ''

/** Answers the next request only when `release` is called. */
function holdNextAnswer(data: unknown) {
  const door = gate()
  server.use(
    mswHttp.post(
      URL,
      async () => {
        await door.passed
        return ok(data)
      },
      { once: true },
    ),
  )
  return () => door.open()
}

describe('ApplyPopup', () => {
  it('opens at once, asks for the English groups without a token and lists those of its area', async () => {
    setStorageSync('token', 'visitor-token')
    const sent = recordRequests('/application-group/queryForList')
    const drawer = mountDrawer()
    drawer.open()
    await wrapper!.vm.$nextTick()
    expect(shown()).toBe(true)
    expect(text()).toContain('Services')
    await flushPromises()

    expect(JSON.parse(sent[0].body)).toEqual({ areaCode: CAPITAL, versionType: 1 })
    expect(sent[0].headers.get('Authorization')).toBeNull()
    expect(titles()).toEqual(['Getting around', 'Visitor services'])
    const labels = appLabels().join('|')
    // the capital's own ferry is offered here, the bay's diving is not
    expect(labels).toMatch(/ferry-en/)
    expect(labels).not.toMatch(/dive-en/)
  })

  it.each([
    [1, 1, 'Getting around'],
    [0, 0, '出行服务'],
    [2, 0, '出行服务'],
  ])('langType %s asks for version %s', async (langType, versionType, firstTitle) => {
    const sent = recordRequests('/application-group/queryForList')
    mountDrawer({ areaCode: BAY, langType }).open()
    await flushPromises()
    expect(JSON.parse(sent[0].body)).toMatchObject({ versionType })
    expect(titles()[0]).toBe(firstTitle)
  })

  it('keeps the title of a group whose applications are all elsewhere, and drops the title of a nameless group', async () => {
    server.use(
      mswHttp.post(URL, () =>
        ok([
          {
            name: 'Elsewhere',
            applicationList: [{ icon: 'x.png', type: 'h5', sourceId: '1', areaCode: BAY }],
          },
          {
            name: '',
            applicationList: [{ icon: 'y.png', type: 'h5', sourceId: '2', areaCode: '' }],
          },
        ]),
      ),
    )
    mountDrawer().open()
    await flushPromises()
    expect(titles()).toEqual(['Elsewhere'])
    expect(document.querySelectorAll('[data-test=apply-group]')).toHaveLength(2)
    expect(appLabels()).toEqual([expect.stringMatching(/y\.png$/)])
  })

  it('opens a tapped application through the router, ignores a second tap within 300 ms and stays open', async () => {
    mountDrawer().open()
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const [first, second] = apps()
    first.click()
    second.click()
    expect(vi.mocked($routeDrop).mock.calls).toEqual([['applet_path', 'id=tile-taxi']])
    vi.advanceTimersByTime(299)
    apps()[1].click()
    expect(vi.mocked($routeDrop).mock.calls).toHaveLength(1)
    // A tap inside the wait starts it again.
    vi.advanceTimersByTime(300)
    apps()[2].click()
    vi.useRealTimers()
    expect(vi.mocked($routeDrop).mock.calls[1]).toEqual(['h5', 'id=' + demoSitePage('ferry')])
    expect(shown()).toBe(true)
  })

  it.each([
    [1, ['Taxi', 'Airport Bus', 'Ferry', 'Complaints'], 'Back'],
    [0, ['打车', '机场大巴'], '返回'],
  ])(
    'langType %s: each application and the back arrow are buttons named as they show',
    async (langType, names, back) => {
      mountDrawer({ areaCode: CAPITAL, langType }).open()
      await flushPromises()
      const buttons = apps().map((img) => img.closest('button'))
      expect(buttons.map((b) => b?.getAttribute('aria-label'))).toEqual(
        expect.arrayContaining(names),
      )
      expect(buttons.every((b) => b?.type === 'button')).toBe(true)
      const arrow = document.querySelector('[data-test=apply-back]')
      expect([arrow?.tagName, arrow?.getAttribute('aria-label')]).toEqual(['BUTTON', back])
    },
  )

  it.each(['back arrow', 'close()'])('hides with the %s', async (how) => {
    const drawer = mountDrawer()
    drawer.open()
    await flushPromises()
    if (how === 'close()') drawer.close()
    else document.querySelector<HTMLElement>('[data-test=apply-back]')!.click()
    await flushPromises()
    expect(shown()).toBe(false)
  })

  it('shows the earlier list on a second opening until the new answer replaces it', async () => {
    const drawer = mountDrawer()
    drawer.open()
    await flushPromises()
    drawer.close()
    const release = holdNextAnswer([{ name: 'Fresh', applicationList: [] }])
    drawer.open()
    await flushPromises()
    expect(shown()).toBe(true)
    expect(titles()).toEqual(['Getting around', 'Visitor services'])
    release()
    await flushPromises()
    await flushPromises()
    expect(titles()).toEqual(['Fresh'])
  })

  it('shows loading while the first answer is awaited, then the empty text for an empty list', async () => {
    const release = holdNextAnswer([])
    mountDrawer().open()
    await flushPromises()
    expect(document.querySelector('.van-loading')).not.toBeNull()
    release()
    await flushPromises()
    await flushPromises()
    expect(document.querySelector('.van-loading')).toBeNull()
    expect(document.querySelector('[data-test=apply-empty]')?.textContent).toContain(
      'There is currently no data',
    )
  })

  it.each([
    ['a refused request', () => fail('50000', 'server busy')],
    ['a broken connection', () => HttpResponse.error()],
  ])(
    'after %s shows an error at the first opening, and keeps the earlier list later',
    async (_, answer) => {
      server.use(mswHttp.post(URL, answer, { once: true }))
      const drawer = mountDrawer()
      drawer.open()
      await flushPromises()
      expect(document.querySelector('[data-test=apply-error]')?.textContent).toContain(
        'Services could not be loaded',
      )

      drawer.open()
      await flushPromises()
      expect(document.querySelector('[data-test=apply-error]')).toBeNull()
      server.use(mswHttp.post(URL, answer, { once: true }))
      drawer.open()
      await flushPromises()
      expect(titles()).toEqual(['Getting around', 'Visitor services'])
      expect(document.querySelector('[data-test=apply-error]')).toBeNull()
    },
  )

  it('lets only the newest answer fill the list when openings overlap', async () => {
    const releaseOld = holdNextAnswer([{ name: 'Stale', applicationList: [] }])
    const drawer = mountDrawer()
    drawer.open()
    await flushPromises()
    drawer.open()
    await flushPromises()
    releaseOld()
    await flushPromises()
    await flushPromises()
    expect(titles()).toEqual(['Getting around', 'Visitor services'])
  })
})
