import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { onBase } from '~mock/servicePath'
import { paths } from '@/api/app/area'
import { navigateTo } from '@/platform/router'
import { tell } from '@/utils/feedback'
import {
  afterTransitions,
  clearToasts,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { resetStandIns } from '@/platform/standIns'
import { useCityStore } from '@/store'
import RegionPicker from './RegionPicker.vue'
import CityTab from './CityTab.vue'
import AreaPicker from './area-picker/AreaPicker.vue'
import CityWheel from './area-picker/CityWheel.vue'
import { drag } from './area-picker/wheel'
import { regionResult, toRegionOptions } from './regionTree'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { standAt } from '../../tests/helpers/position'
import { mountPage, type MountedPage } from '../../tests/helpers/mountPage'
import { gate } from '../../tests/helpers/wait'
import { networkIdle } from '../../tests/helpers/wire'

beforeEach(() => {
  standAt({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
})
afterEach(() => resetStandIns())

describe('region picker', () => {
  const tree = [
    {
      data: { code: 'p1', name: '澜洲省' },
      child: [
        { data: { code: 'c1', name: '澜城' }, child: [{ data: { code: 'd1', name: '汐岸区' } }] },
      ],
    },
    { data: { name: '无码' } },
  ]

  it('labels every node and keeps only the asked levels', () => {
    // Level 1 leaves out the children, and a node without a code gets an empty id instead of being
    // dropped. toEqual ignores keys that are undefined, so a child key without a value would pass
    // as well.
    expect(toRegionOptions(tree, 1)).toEqual([
      { id: 'p1', label: '澜洲省' },
      { id: '', label: '无码' },
    ])
    expect(toRegionOptions(tree, 3)[0].child?.[0].child?.[0]).toEqual({ id: 'd1', label: '汐岸区' })
  })

  it.each([
    [1, '澜洲省', '990000000000'],
    [3, '澜洲省澜城汐岸区', '990102000000'],
  ] as const)('level %i confirms the names and the deepest id', async (level, text, id) => {
    const wrapper = mount(RegionPicker, { props: { level } })
    await flushPromises()
    ;(wrapper.vm as unknown as { open(): void }).open()
    await flushPromises()
    const picker = wrapper.findComponent({ name: 'van-picker' })
    const columns = picker.props('columns') as Parameters<typeof regionResult>[0][]
    // Confirm means something only once the areas have arrived, so an empty picker fails here and
    // not in the emitted values below.
    expect(columns.length).toBeGreaterThan(0)
    await wrapper.find('.van-picker__confirm').trigger('click')
    // The names go out as one string without separators, through input; confirm carries the id
    // alone. At level 3 the province, city and district names run together, and the id is the
    // district's.
    expect(wrapper.emitted('input')?.[0]).toEqual([text])
    expect(wrapper.emitted('confirm')?.[0]).toEqual([id])
  })
})

describe('a region picker whose page leaves while its areas load', () => {
  const PAGE = 'pages/myPKG/contacts/addAddr'
  const NEXT = 'pages/login/main'
  const FROZEN = '当前账户黑名单/已被冻结，不支持下单'
  // Host never calls open(), yet the loading toast is expected below: the areas are asked for when
  // the picker mounts, not when it opens.
  const Host = defineComponent({ render: () => h(RegionPicker) })
  let shown: MountedPage | undefined
  let stop: () => void = () => undefined
  afterEach(async () => {
    shown?.unmount()
    shown = undefined
    stop()
    await clearToasts()
  })

  it.each([
    ['covered by a pushed page', () => navigateTo(`/${NEXT}`)],
    [
      'closed with its shell',
      () => {
        // Cleared as well as unmounted, so that afterEach does not unmount the same page a second
        // time.
        shown?.unmount()
        shown = undefined
      },
    ],
  ] as const)('%s: the toast told afterwards stays', async (_how, leave) => {
    const held = gate()
    server.use(
      http.post(onBase(paths.positionGetDictAreaTree), async () => {
        // The handler returns nothing, so once the gate opens msw goes on to the next handler that
        // matches and the usual answer arrives, only late.
        await held.passed
      }),
    )
    stop = servePages([NEXT])
    shown = await mountPage(PAGE, {}, { component: Host })
    await settle()
    expect(toastText()).toBe('正在初始化')
    await leave()
    await settle()
    // The message goes up while the request is still held. If the picker closed its loading toast
    // on the late answer without regard to the page having left, it would take this message down.
    tell(FROZEN, { icon: '', duration: 0 })
    held.open()
    await networkIdle()
    await settle()
    // A toast that is closing stays in the DOM until its transition ends, so reading the text
    // earlier could miss that it was closed.
    await afterTransitions()
    expect(toastText()).toBe(FROZEN)
  })
})

describe('city tab', () => {
  // One city without the all tab leaves nothing to choose, so no tab is drawn; with isAll the same
  // single city gives two.
  it.each([
    [false, 1, []],
    [true, 1, ['全部', '澜城']],
    [false, 2, ['澜城', '珊湾市']],
  ])('isAll %s with %i cities shows %j', async (isAll, count, names) => {
    const cityStore = useCityStore()
    const cities = [
      { name: CAPITAL.name, areaCode: CAPITAL.areaCode },
      { name: BAY_CITY.name, areaCode: BAY_CITY.areaCode },
    ].slice(0, count)
    // the list the tab asks for at creation must not overwrite the case under test
    const wrapper = mount(CityTab, { props: { isAll } })
    await flushPromises()
    cityStore.setCityList(cities)
    await flushPromises()
    expect(wrapper.findAll('.city-tab__item').map((t) => t.text())).toEqual(names)
  })

  it('emits the tapped area code, "" for the all tab', async () => {
    const wrapper = mount(CityTab, { props: { isAll: true, aTab: CAPITAL.areaCode } })
    await flushPromises()
    const tabs = wrapper.findAll('.city-tab__item')
    expect(wrapper.find('.is-active').text()).toBe('澜城')
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    // The parent never changes aTab, so the second tap lands on the tab it already names, and that
    // tap is reported too.
    expect(wrapper.emitted('change')).toEqual([[''], [CAPITAL.areaCode]])
  })
})

describe('city wheel and switcher', () => {
  it('without a stored city takes the located one and reports the end', async () => {
    const wrapper = mount(CityWheel)
    await flushPromises()
    const cityStore = useCityStore()
    expect(cityStore.city).toMatchObject({ areaCode: CAPITAL.areaCode, boundaryStatus: 1 })
    // The position was set with an accuracy of 5, but the event hands on the two coordinates only.
    expect(wrapper.emitted('loc')?.[0]).toEqual([{ latitude: 16.52, longitude: 131.5 }])
    expect(wrapper.emitted('locEnd')).toHaveLength(1)
    expect(cityStore.cityList.map((c) => c.areaCode)[0]).toBe(CAPITAL.areaCode)
  })

  it('a stored city missing from the list points at the first item and stays', async () => {
    const cityStore = useCityStore()
    cityStore.setCity({ areaCode: '999999', name: '远方' })
    const wrapper = mount(CityWheel)
    await flushPromises()
    // With a city already stored, no end of locating is reported, and the stored city is kept
    // although the list does not have it.
    expect(wrapper.emitted('locEnd')).toBeUndefined()
    expect(cityStore.city).toMatchObject({ areaCode: '999999' })
  })

  it('dragging past either end moves slowly and keeps the current item', () => {
    const state = { rotation: 0, current: 0, y: 0 }
    expect(drag(state, 750 / 360, 3, 20, 1)).toBeNull() // 1 degree down past the first item
    expect(state.rotation).toBeCloseTo(0.3)
    expect(drag(state, 750 / 360, 3, 20, 1)).toBeNull()
    // The same call adds 0.3 the first time and only 0.03 the second, so the wheel gives less the
    // further it is pulled. toBeCloseTo compares to within 0.005, enough to tell 0.33 from 0.3.
    expect(state.rotation).toBeCloseTo(0.33)
    const inside = { rotation: -15, current: 0, y: 0 }
    // Between the ends the drag returns the index of the item it reaches, here 1; null above means
    // that the current item did not change.
    expect(drag(inside, -750 / 360, 3, 20, 1)).toBe(1)
  })

  it('shows the city with its temperatures in ℃', async () => {
    useCityStore().setCity({
      areaCode: CAPITAL.areaCode,
      name: CAPITAL.name,
      tmpMin: 24,
      tmpMax: 31,
    })
    const wrapper = mount(AreaPicker, { props: { visible: true, showTemp: true, color: '#000' } })
    await flushPromises()
    expect(wrapper.find('.area-picker__label').text()).toBe('澜城24~31℃')
  })
})
