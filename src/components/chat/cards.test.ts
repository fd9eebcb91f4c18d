import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, shallowRef } from 'vue'
import { makePhoneCall } from '@/platform/phone'
import { getCurrentPages } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { useHandoverStore, useSessionStore } from '@/store'
import { config } from '@/config'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../tests/helpers/pageTest'
import Application from './Application.vue'
import ChatList from './ChatList.vue'
import Recommend from './Recommend.vue'
import { ActivityList, CateringList, HotelList, ProductList, ScenicList } from './cards'
import type { AnswerApplication, ChatMessage, RecommendBucket } from '@/api/qzl/rasa'
import type { Component } from 'vue'

vi.mock('@/platform/phone', async (original) => ({
  ...(await original<typeof import('@/platform/phone')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

const frame = pageTests(() => undefined)

const HOST = 'pages/search/main'
// Detail pages that other parts of the app build: a blank page stands in for each here.
let unserve: () => void = () => undefined
beforeEach(() => {
  unserve = servePages([
    'pages/hotelPKG/hotelDetail/main',
    'pages/myPKG/order/detail',
    'pages/hotelPKG/order/detail',
  ])
})
afterEach(() => unserve())
// The router keeps the first component of a route: one host draws whatever the test puts in.
const shown = shallowRef<{ component: Component; props: Record<string, unknown> } | null>(null)
const Host = defineComponent({
  render: () => (shown.value ? h(shown.value.component, shown.value.props) : null),
})
/** Mounts `component` as the page on top, so that its taps move the app's router. */
async function onPage(component: Component, props: Record<string, unknown>): Promise<HTMLElement> {
  shown.value = { component, props }
  await frame.open(HOST, {}, { component: Host })
  return frame.page().top()
}
const records = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: `r${i}`,
    name: `第${i + 1}项`,
    hotelName: `酒店${i + 1}`,
    ...extra,
  }))
const top = () => getCurrentPages().at(-1)

describe('the card strip', () => {
  const bucket = (name: string, type: string, n: number): RecommendBucket => ({
    name,
    type,
    list: records(n),
  })

  it.each([
    [
      'seven hotels show three, without tabs',
      { commendData: { type: 'hotelList', data: records(7) } },
      3,
      [],
    ],
    ['seven guides show four', { commendData: { type: 'strategy', data: records(7) } }, 4, []],
    [
      'buckets get a tab each, three cards under the first, empty ones none',
      {
        recommendContentMap: [
          bucket('景区', 'scenic', 5),
          bucket('酒店', 'hotelList', 0),
          bucket('商品', 'productList', 2),
        ],
      },
      3,
      ['景区', '商品'],
    ],
    [
      'nothing at all without records',
      { recommendContentMap: [bucket('景区', 'scenic', 0)] },
      0,
      [],
    ],
  ])('%s', (_, props, cards, tabs) => {
    const strip = mount(Recommend, { props })
    expect(strip.findAll('.chat-card, .strategy__card')).toHaveLength(cards)
    expect(strip.findAll('[role=tab]').map((t) => t.text())).toEqual(tabs)
    expect(strip.text().includes('相关推荐')).toBe(cards > 0)
  })

  it('leaves the answer its whole list and switches tabs', async () => {
    const data = records(5)
    mount(Recommend, { props: { commendData: { type: 'scenic', data } } })
    expect(data).toHaveLength(5)
    const strip = mount(Recommend, {
      props: {
        recommendContentMap: [bucket('景区', 'scenic', 1), bucket('商品', 'productList', 2)],
      },
    })
    await strip.findAll('[role=tab]')[1].trigger('click')
    expect(strip.findAll('.chat-card')).toHaveLength(2)
    expect(strip.text()).toContain('¥')
  })
})

describe('the cards', () => {
  it.each<[string, Component, Record<string, unknown>, string | RegExp, boolean]>([
    ['a level "05" shows 5A', ScenicList, { scenicLevel: '05' }, '5A', true],
    ['a level "00" shows no tag', ScenicList, { scenicLevel: '00' }, '其他', false],
    [
      'a hotel at 0 m is near',
      HotelList,
      { distance: 0, areaName: '澜城' },
      '距您直线您就在附近',
      true,
    ],
    ['a hotel without distance shows its area', HotelList, { areaName: '澜城' }, '澜城', true],
    [
      'a product of type 30 has an empty tag',
      ProductList,
      { businessTypeId: 30, currentPrice: 12850 },
      /票类|券类|酒店|实物/,
      false,
    ],
    [
      'a product price drops trailing zeros',
      ProductList,
      { businessTypeId: 5, currentPrice: 12850 },
      '¥128.5',
      true,
    ],
    [
      'a restaurant without a price shows no price line',
      CateringList,
      { perCapitaPrice: null, address: '海滨路' },
      '/人',
      false,
    ],
    [
      'an activity in progress',
      ActivityList,
      { status: 1, endTime: '2027-01-05 21:00:00' },
      '进行中',
      true,
    ],
    [
      'an activity without start',
      ActivityList,
      { status: 1, endTime: '2027-01-05 21:00:00' },
      '活动时间：~2027/01/05',
      true,
    ],
  ])('%s', (_, list, record, text, shown) => {
    const card = mount(list, { props: { list: [record] } })
    const body = card.text()
    expect(typeof text === 'string' ? body.includes(text) : text.test(body)).toBe(shown)
  })

  it.each([
    [
      'a hotel without data source opens the own hotel',
      { hotelId: 'gh-1' },
      { id: 'gh-1', dataSource: '3' },
    ],
    [
      'a hotel with its own id and source keeps them',
      { hotelId: 'gh-1', id: 'x-9', dataSource: 2 },
      { id: 'x-9', dataSource: '2' },
    ],
  ])('%s', async (_, record, query) => {
    const el = await onPage(HotelList, { list: [record] })
    el.querySelector<HTMLElement>('.chat-card')!.click()
    await settle()
    expect(top()).toMatchObject({ route: 'pages/hotelPKG/hotelDetail/main', query })
  })
})

describe('the answer actions', () => {
  const order = (data: Record<string, unknown>): AnswerApplication => ({
    type: 'orderSelect',
    data,
  })
  const tap = async (el: HTMLElement, name: string) => {
    ;[...el.querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.includes(name))!
      .click()
    await settle()
  }

  it.each([
    [
      'a goods order opens its detail',
      order({ orderType: 0, orderId: 'o1' }),
      'pages/myPKG/order/detail',
      { orderId: 'o1' },
    ],
    [
      'a hotel order opens its detail by its own channel',
      order({ orderType: 1, hotelOrderType: 0, orderId: 'h2' }),
      'pages/hotelPKG/order/detail',
      { id: 'h2', orderType: '0' },
    ],
  ])('%s', async (_, application, route, query) => {
    const el = await onPage(Application, { application })
    await tap(el, '查看详情')
    expect(top()).toMatchObject({ route, query })
  })

  it('writes the order for the complaint form before opening it', async () => {
    const el = await onPage(Application, {
      application: order({
        orderType: 1,
        hotelOrderType: 1,
        orderId: 'h3',
        hotelName: '听涛酒店',
        paidAmount: 45600,
      }),
    })
    await tap(el, '投诉订单')
    expect(top()?.route).toBe('pages/servicePKG/complaintTo/main')
    expect(useHandoverStore().complaintOrderInfo).toEqual({
      orderId: 'h3',
      productName: '听涛酒店',
      orderType: 1,
      paidAmount: 45600,
    })
  })

  it('dials a number after the consent, and an application without id opens nothing', async () => {
    setStorageSync('callPhone_permission', 'authorized')
    const el = await onPage(Application, {
      application: { type: 'phone', data: ['0999-1', '0999-2', '0999-3'] },
    })
    const numbers = [...el.querySelectorAll<HTMLElement>('.application__phone')]
    expect(numbers.map((n) => n.textContent?.trim())).toEqual(['0999-1', '0999-2', '0999-3'])
    numbers[1].click()
    await settle()
    expect(vi.mocked(makePhoneCall)).toHaveBeenCalledWith('0999-2')
    frame.page().unmount()
    const app = await onPage(Application, {
      application: { type: 'app', data: { applicationName: '预约' } },
    })
    await tap(app, '预约')
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOST])
  })
})

describe("the visitor's own entry", () => {
  it.each([
    ['a picture of their own', 'https://img.example/me.png', 'https://img.example/me.png'],
    ['no picture', '', config.IMG_URL + '/public/avatar.png'],
  ])('with %s stands beside its avatar', (_case, avatar, shown) => {
    useSessionStore().setUserInfo({ avatar })
    const chat: ChatMessage = { id: 'q', contentType: 1, sessionData: { text: '你好' } } as never
    const entry = mount(ChatList, { props: { chat } })
    expect(entry.find('img.chat-entry__avatar').attributes('src')).toBe(shown)
  })
})

describe('a long answer', () => {
  it.each([
    [485, true],
    [480, false],
  ])('a first block of %i px offers the full answer: %s', async (height, offered) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const spy = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height)
    const chat: ChatMessage = {
      id: 'a',
      contentType: 0,
      likeStatus: 1,
      sessionData: { text: '长' },
    }
    const entry = mount(ChatList, { props: { chat } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(entry.text().includes('查看全文')).toBe(offered)
    expect(entry.emitted('loadData')?.length ?? 0).toBe(offered ? 1 : 0)
    spy.mockRestore()
  })
})
