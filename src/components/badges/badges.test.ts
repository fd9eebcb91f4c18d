import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http as mswHttp } from 'msw'
import { showToast } from 'vant'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { recordRequests } from '../../../tests/helpers/wire'
import LikeStar from './LikeStar.vue'
import Points from './Points.vue'
import ScoreTag from './ScoreTag.vue'
import Km from './Km.vue'
import { collectionSubmit } from './collection'
import { likeCountText } from './counts'

vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showToast: vi.fn(),
}))
const toasts = () =>
  vi.mocked(showToast).mock.calls.map(([o]) => (o as { message: string }).message)

beforeEach(() => vi.mocked(showToast).mockClear())

/** A holder that applies the two-way bindings to its own record, as pages do. */
function holder(initial: { active: boolean; count?: number }, extra: Record<string, unknown> = {}) {
  const state = ref({ ...initial })
  const clicks: boolean[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(LikeStar, {
        icon: 'like',
        active: state.value.active,
        count: state.value.count,
        'onUpdate:active': (v: boolean) => (state.value.active = v),
        'onUpdate:count': (v: number) => (state.value.count = v),
        onClick: (before: boolean) => clicks.push(before),
        ...extra,
      }),
  })
  const wrapper = mount(Host)
  /** taps the star and lets what it sends run out */
  async function tap() {
    await wrapper.find('.like-star').trigger('click')
    await flushPromises()
  }
  return { tap, state, clicks }
}

describe('likeStar', () => {
  it('without a token changes nothing and still reports the tap', async () => {
    const { tap, state, clicks } = holder({ active: false, count: 3 })
    await tap()
    expect(state.value).toEqual({ active: false, count: 3 })
    expect(clicks).toEqual([false])
  })

  it.each([
    [
      { active: true, count: 0 },
      { active: false, count: 0 },
    ],
    [
      { active: false, count: 0 },
      { active: true, count: 1 },
    ],
    [
      { active: true, count: 8 },
      { active: false, count: 7 },
    ],
  ])('toggles %j to %j', async (from, to) => {
    setStorageSync('token', 't')
    const { tap, state, clicks } = holder(from)
    await tap()
    expect(state.value).toEqual(to)
    expect(clicks).toEqual([from.active])
    // Without a way to send the change, success is not claimed.
    expect(toasts()).toEqual([])
  })

  it('says so only after the server accepted the like', async () => {
    setStorageSync('token', 't')
    const sent = recordRequests('/collection/like')
    server.use(mswHttp.post(`${config.BASE_URL}/collection/like`, () => ok(null)))
    const { tap, state } = holder(
      { active: false, count: 4 },
      { submit: collectionSubmit('like', 10, 'v1') },
    )
    await tap()
    expect(state.value).toEqual({ active: true, count: 5 })
    expect(JSON.parse(sent[0].body)).toEqual({ type: 10, sourceId: 'v1', status: 1 })
    expect(toasts()).toEqual(['点赞成功'])
  })

  it('turns back when the server refuses, without a success toast', async () => {
    setStorageSync('token', 't')
    server.use(
      mswHttp.post(`${config.BASE_URL}/collection/like`, () => fail('50001', '操作太频繁')),
    )
    const { tap, state } = holder(
      { active: false, count: 4 },
      { submit: collectionSubmit('like', 10, 'v1') },
    )
    await tap()
    expect(state.value).toEqual({ active: false, count: 4 })
    expect(toasts()).not.toContain('点赞成功')
  })

  it.each([
    ['star', 1, 'Collection successful'],
    ['star', 0, '收藏成功'],
    ['thumb', 0, '操作成功'],
  ])('the %s toast in langType %s reads %s', async (icon, langType, text) => {
    setStorageSync('token', 't')
    const { tap } = holder({ active: false }, { icon, langType, submit: () => Promise.resolve() })
    await tap()
    expect(toasts()).toEqual([text])
  })

  it.each([
    [100000, '99k'],
    [99999, '99.9k'],
    [1234, '1.2k'],
    [1000, '1k'],
    [999, '999'],
    [0, ''],
  ])('count %s reads %s', (count, text) => {
    expect(likeCountText(count)).toBe(text)
  })
})

describe('points, scoreTag and km', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4.9, 4],
  ])('points with %s draws %s icons', (value, n) => {
    expect(mount(Points, { props: { value } }).findAll('img')).toHaveLength(n)
  })

  it.each([
    [4.45, '4.5', ''],
    [4, '4.0', ''],
    [4.6, '4.6', '不错'],
    [4.7, '4.7', '棒'],
    [4.9, '4.9', '超棒'],
    [5.2, '5.2', ''],
  ])('scoreTag %s shows %s %s', (score, shown, word) => {
    const w = mount(ScoreTag, { props: { score } })
    expect(w.find('.score-tag__score').text()).toBe(shown)
    expect(w.find('.score-tag__word').exists() ? w.find('.score-tag__word').text() : '').toBe(word)
  })

  it('scoreTag with 0 shows nothing', () => {
    expect(
      mount(ScoreTag, { props: { score: 0 } })
        .find('.score-tag')
        .exists(),
    ).toBe(false)
  })

  it.each([
    [5, '距您您就在附近'],
    [1500, '距您2km'],
    [250000, '距您>100km'],
  ])('km %s reads %s', (value, text) => {
    expect(mount(Km, { props: { value } }).text()).toBe(text)
  })
})
