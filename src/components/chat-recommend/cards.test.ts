/*
 * Mounts the recommendation cards, the picture strip, the recommendation sheet and one answer of
 * the message list, and compares what they show with tables of expected and forbidden text. `draw`
 * mounts a component into the page and keeps it in `wrapper` for the hook that unmounts it;
 * `textOf` builds on it and returns the text. Opening a hotel is mocked for the whole file, so
 * taps are judged by the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { getCalls, resetStandIns } from '@/platform/standIns'
import { $goHotelDetail } from '@/utils/globalMethods/navigation'
import AllRecommend from './AllRecommend.vue'
import ChatList from './RecommendChatList.vue'
import ImgCard from './ImgCard.vue'
import type { AgentMessage, MetaItem } from './answer'
import FoodMap from './cards/FoodMap.vue'
import HotelCard from './cards/RecommendHotelCard.vue'
import LineCard from './cards/LineCard.vue'
import PointFoodCard from './cards/PointFoodCard.vue'
import PointScenicCard from './cards/PointScenicCard.vue'
import ScenicCard from './cards/RecommendScenicCard.vue'
import TripFoodCard from './cards/TripFoodCard.vue'
import TripHotelCard from './cards/TripHotelCard.vue'

// Vitest hoists this call above the imports, so the cards get the mock too. The rest of the module
// is spread in unchanged, and only the hotel navigation is replaced.
vi.mock(import('@/utils/globalMethods/navigation'), async (original) => ({
  ...(await original()),
  $goHotelDetail: vi.fn(() => Promise.resolve(true)),
}))

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  // The mock is shared by all tests here, so its calls are forgotten after each one; otherwise a
  // check that no hotel was opened would see earlier taps. Clearing keeps its implementation.
  vi.mocked($goHotelDetail).mockClear()
})

function draw(component: Component, props: Record<string, unknown>): VueWrapper {
  wrapper = mount(component, { props, attachTo: document.body })
  return wrapper
}
/**
 * Runs of whitespace become one space, so expected text such as "椰林湾 5A" does not depend on line
 * breaks in the templates.
 */
const textOf = (component: Component, props: Record<string, unknown>) =>
  draw(component, props).text().replace(/\s+/g, ' ')

describe('the recommendation cards', () => {
  it('a trip hotel’s stars take no tab stop inside its card; its score is read from the words', () => {
    const card = draw(TripHotelCard, { data: { hotelName: '听潮', hotelScore: 4.5 } })
    // `inert` is a boolean attribute, so its presence is what counts and its value is left open.
    expect(card.get('.van-rate').attributes()).toHaveProperty('inert')
    expect(card.get('.rec-card__score').text()).toContain('4.5分')
  })

  // Each row gives a name, the component, its props, the text that must appear and the text that
  // must not. Prices are hundredths: the lower of 1200 and 990 shows as ￥9.9, and 36900 as ￥369.
  // Several rows part zero from missing: a distance of 0 is still near, and a price of 0 is shown,
  // while an absent distance or an empty price drops its line.
  it.each<[string, Component, Record<string, unknown>, string[], string[]]>([
    [
      'a trip hotel with a price calendar shows its lowest price',
      TripHotelCard,
      {
        data: { hotelName: '听潮', minPriceCalendarList: [{ minPrice: 1200 }, { minPrice: 990 }] },
      },
      ['￥9.9起'],
      [],
    ],
    [
      'a trip hotel without a price calendar shows no price line',
      TripHotelCard,
      { data: { hotelName: '听潮', hotelScore: 4.5 } },
      ['4.5分'],
      ['￥', '起'],
    ],
    [
      'a sheet hotel 8 metres away',
      HotelCard,
      { info: { hotelName: '听潮', distance: 8, price: 36900 } },
      ['距您直线您就在附近', '￥369'],
      [],
    ],
    [
      'a sheet hotel 0 metres away',
      HotelCard,
      { info: { distance: 0 } },
      ['距您直线您就在附近'],
      [],
    ],
    [
      'a sheet hotel without distance',
      HotelCard,
      { info: { hotelName: '听潮' } },
      [],
      ['距您直线'],
    ],
    [
      'a level "05" scenic area',
      ScenicCard,
      { info: { name: '椰林湾', scenicLevel: '05' } },
      ['5A'],
      [],
    ],
    [
      'a level "00" scenic area',
      ScenicCard,
      { info: { name: '椰林湾', scenicLevel: '00' } },
      [],
      ['A'],
    ],
    [
      'a play point’s scenic area of level "05"',
      PointScenicCard,
      { data: { name: '椰林湾', scenicLevel: '05' } },
      ['椰林湾 5A', '查看详情'],
      ['05A'],
    ],
    [
      'a play point’s scenic area below 3A names no level',
      PointScenicCard,
      { data: { name: '小岛', scenicLevel: '02' } },
      [],
      ['2A'],
    ],
    [
      'a food place at 0 a person',
      TripFoodCard,
      { data: { perCapitaPrice: 0 } },
      ['人均价格 ￥0/人'],
      [],
    ],
    [
      'a food place without a price',
      PointFoodCard,
      { data: { perCapitaPrice: '' } },
      [],
      ['人均价格'],
    ],
    [
      'a sheet food place with its hours and phone',
      FoodMap,
      {
        info: {
          storeName: '渔家',
          businessStartTime: '10:00',
          businessEndTime: '22:00',
          telephone: '0999-1',
        },
      },
      ['营业时间：10:00-22:00', '联系电话：0999-1'],
      [],
    ],
  ])('%s', (_, component, props, shown, hidden) => {
    // The text of the whole card is searched, so a short forbidden string such as "A" or "￥" rules
    // out that character anywhere in it.
    const text = textOf(component, props)
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  // The record's own `id` wins over `hotelId`, which serves only when there is no other.
  it.each([
    ['both a hotel id and its own id', { hotelId: 'h1', id: 'own' }, 'own'],
    ['only a hotel id', { hotelId: 'h1' }, 'h1'],
  ])('a hotel with %s opens the detail of %s', async (_, info, id) => {
    draw(HotelCard, { info })
    await wrapper!.find('.chat-card').trigger('click')
    // Just these two fields are pinned; the card may pass others along without failing the test.
    expect($goHotelDetail).toHaveBeenCalledWith(expect.objectContaining({ id, dataSource: 3 }))
  })

  it('in comparison mode checks and unchecks instead of opening', async () => {
    draw(HotelCard, { info: { id: 'h1', hotelName: '听潮' }, contrast: true })
    await wrapper!.find('.chat-card').trigger('click')
    await wrapper!.find('.chat-card').trigger('click')
    // Each entry is the argument list of one event, in order: the first tap checks the hotel and
    // the second unchecks it.
    expect(wrapper!.emitted('select')).toEqual([[true], [false]])
    expect($goHotelDetail).not.toHaveBeenCalled()
  })

  it('labels each stop of a trip day by its kind', () => {
    const text = textOf(LineCard, {
      data: [
        { type: 'hotel', data: { hotelName: '听潮' } },
        { type: 'food_map', data: { storeName: '渔家' } },
        { type: 'play_point', data: { name: '礁台' } },
        { type: 'boat', data: { name: '船' } },
      ],
    })
    expect(text).toContain('住酒店听潮')
    expect(text).toContain('吃美食渔家')
    expect(text).toContain('游玩打卡礁台')
    // A stop of an unknown kind is left out whole, its name included, rather than drawn without a
    // label.
    expect(text).not.toContain('船')
  })
})

describe('the picture strip', () => {
  const urls = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg']

  it('shows three of four, and previews those three at the tapped one', async () => {
    resetStandIns()
    draw(ImgCard, { list: urls })
    const imgs = wrapper!.findAll('img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(urls.slice(0, 3))
    await imgs[1].trigger('click')
    // The preview gets the three pictures on show, not all four, so a visitor cannot swipe to one
    // that the strip left out.
    expect(getCalls('previewImage').at(-1)).toEqual({ urls: urls.slice(0, 3), current: '/b.jpg' })
  })

  it('offers a failed picture again, one tap each, as often as it fails', async () => {
    draw(ImgCard, { list: urls.slice(0, 1) })
    // Two rounds are needed: a retry that worked just once would pass a single one. Each tap has
    // to clear the failure and bring the picture back, ready to fail again.
    for (let round = 0; round < 2; round++) {
      await wrapper!.find('img').trigger('error')
      expect(wrapper!.text()).toContain('加载失败')
      expect(wrapper!.text()).toContain('点击重新加载')
      await wrapper!.find('button').trigger('click')
      expect(wrapper!.find('img').exists()).toBe(true)
    }
  })
})

describe('the recommendation sheet', () => {
  // The id is also part of the name, so the wording of the comparison question can be predicted
  // from the ids.
  const hotel = (id: string): MetaItem => ({ type: 'hotel', data: { id, hotelName: `酒店${id}` } })

  // The sheet opens through its exposed `show` method, not a prop, and updates are awaited before
  // anything is read. The returned `send` mock tells what the sheet asked.
  async function sheet(list: MetaItem[]) {
    const send = vi.fn()
    draw(AllRecommend, { send })
    ;(wrapper!.vm as unknown as { show(l: MetaItem[]): void }).show(list)
    await nextTick()
    await nextTick()
    return send
  }
  // The whole document is searched, so the cards are found even if the popup is drawn outside the
  // component's own element.
  const cards = () => document.querySelectorAll('.all-recommend__card').length
  const button = (name: string) =>
    [...document.querySelectorAll<HTMLElement>('.all-recommend button')].find(
      (b) => b.textContent?.trim() === name,
    )

  // Items count as the same by the `storeId` beside their data, not by the hotel's id. Two missing
  // store ids do not count as equal, or the second row would show one card instead of two.
  it.each([
    [
      'two items with one store id show once',
      [
        { ...hotel('1'), storeId: 's' },
        { ...hotel('2'), storeId: 's' },
      ],
      1,
    ],
    ['two items without a store id both show', [hotel('1'), hotel('2')], 2],
    ['kinds it does not draw are left out', [hotel('1'), { type: 'knowledge', data: {} }], 1],
  ])('%s', async (_, list, count) => {
    await sheet(list)
    expect(cards()).toBe(count)
  })

  // A single item of another kind is enough to withdraw the comparison, even with a hotel in the
  // list.
  it.each([
    ['only hotels', [hotel('1'), hotel('2')], true],
    ['a scenic area among them', [hotel('1'), { type: 'scenic', data: { name: '湾' } }], false],
  ])('with %s offers the comparison: %s', async (_, list, offered) => {
    await sheet(list)
    expect(button('酒店对比') !== undefined).toBe(offered)
  })

  it('asks about three checked hotels at once', async () => {
    const send = await sheet([hotel('1'), hotel('2'), hotel('3'), hotel('4')])
    button('酒店对比')!.click()
    // The cards have to be redrawn in comparison mode before they are tapped, since outside it a
    // tap opens the hotel instead of checking it.
    await nextTick()
    const all = [...document.querySelectorAll<HTMLElement>('.all-recommend .chat-card')]
    // The third card is skipped on purpose: the names and ids sent must be those of the checked
    // hotels 1, 2 and 4, not simply the first three.
    for (const i of [0, 1, 3]) all[i].click()
    await nextTick()
    button('开始对比')!.click()
    expect(send).toHaveBeenCalledWith('帮我对比一下这几个酒店：酒店1、酒店2、酒店4', [
      '1',
      '2',
      '4',
    ])
  })
})

describe('an answer of the message list', () => {
  const ai = { name: '澜小智' }
  // A finished answer with nothing in it. `over` replaces whole fields and does not merge inside
  // them, which is why cases that change one reasoning value spread `base({}).thinkData` first.
  const base = (over: Partial<AgentMessage>): AgentMessage => ({
    id: 'a',
    contentType: 0,
    sessionTime: '2027-01-01 10:00:00',
    sessionData: [],
    msgType: 'on_end',
    loading: false,
    travelRoute: [],
    thinkData: {
      type: 'think',
      loading: false,
      finished: true,
      beginTime: 0,
      duration: '',
      data: [],
    },
    ...over,
  })
  const meta = (...items: MetaItem[]) => ({ type: 'meta_info', data: items })

  // The rows fix which button an answer gets: a route hides the sheet even when a hotel is
  // present, and nearby or knowledge items alone do not bring the sheet. The note about AI content
  // waits for the end of the answer, so it is absent while a tool is at work, yet it does follow a
  // failure.
  it.each<[string, Partial<AgentMessage>, string[], string[]]>([
    [
      'only nearby and knowledge items: the nearby map, no sheet',
      { sessionData: [meta({ type: 'nearby', data: {} }), meta({ type: 'knowledge', data: {} })] },
      ['查看周边地图', '内容由AI生成，仅供参考'],
      ['全部推荐内容'],
    ],
    [
      'a travel route: its map, no sheet',
      { sessionData: [meta({ type: 'hotel', data: { id: 'h' } })], travelRoute: [{ d: {} }] },
      ['查看路线详情'],
      ['全部推荐内容', '查看周边地图'],
    ],
    [
      'recommendations: the sheet',
      { sessionData: [meta({ type: 'hotel', data: { id: 'h' } })] },
      ['全部推荐内容'],
      ['查看路线详情'],
    ],
    [
      'a failed answer still ends with the note',
      { sessionData: [{ type: 'on_error', data: '请求失败，请稍后再试' }] },
      ['请求失败，请稍后再试', '内容由AI生成，仅供参考'],
      [],
    ],
    [
      'a reasoning time of 0 s is not told',
      { thinkData: { ...base({}).thinkData!, duration: 0, data: [{ title: '想' }] } },
      ['澜小智'],
      ['思考用时'],
    ],
    [
      'a reasoning time of 2 s is told',
      { thinkData: { ...base({}).thinkData!, duration: 2, data: [{ title: '想' }] } },
      ['澜小智（思考用时2s）'],
      [],
    ],
    [
      'a tool at work',
      { msgType: 'on_tool_start', sessionData: [{ type: 'on_tool_start', data: '' }] },
      ['澜小智思考中...'],
      ['内容由AI生成'],
    ],
  ])('%s', (_, over, shown, hidden) => {
    const text = textOf(ChatList, { chat: base(over), aiInfo: ai })
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  it('draws nothing without the robot configuration', () => {
    // The answer itself is complete here, so the missing configuration alone keeps the entry
    // blank.
    expect(textOf(ChatList, { chat: base({}), aiInfo: null })).toBe('')
  })

  it('folds and unfolds the reasoning steps', async () => {
    draw(ChatList, {
      chat: base({
        thinkData: { ...base({}).thinkData!, data: [{ title: '检索', content: '查资料' }] },
      }),
      aiInfo: ai,
    })
    // The steps start unfolded, so one tap on the title is enough to hide their content.
    expect(wrapper!.text()).toContain('查资料')
    await wrapper!.find('.agent-think__title').trigger('click')
    expect(wrapper!.text()).not.toContain('查资料')
  })
})
