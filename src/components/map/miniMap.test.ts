import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { resetStandIns, standIns, getCalls } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { location as defaultLocation } from '@/utils/config'
import { BAY_CITY, CAPITAL, PALM_CITY } from '~mock/geography'
import MiniMap from './MiniMap.vue'
import { CentreTracker, buildMarkers, buildPolyline, markerLabel } from './markers'

describe('markers', () => {
  it('gives index ids and fills icon, size and numeric coordinates', () => {
    // Without an `idMode` the id is the list index, a number. Fields the builder does not know,
    // such as `title`, are carried over.
    const [m] = buildMarkers([{ latitude: '16.1', longitude: '131.2', title: 'a' }])
    expect(m).toMatchObject({ id: 0, latitude: 16.1, longitude: 131.2, title: 'a' })
    expect(m).toMatchObject({ iconPath: '/static/icon/point.png', width: 20, height: 20 })
  })

  it('keeps point ids whole and never lets two markers share one', () => {
    // Two clashes are set up: '7' appears twice, and the point without an id falls back to its
    // index '4', which the last point has as its own id. The last four therefore become '7#2',
    // '7#3', '4#4' and '4#5', while the two long ids, alike but for their last digit, stay
    // untouched.
    const points = [
      { id: '1234567890001', name: 'a' },
      { id: '1234567890002', name: 'b' },
      { id: '7', name: 'c' },
      { id: '7', name: 'd' },
      { name: 'e' }, // index 4
      { id: '4', name: 'f' },
    ]
    const ids = buildMarkers(points, { idMode: 'pointId' }).map((m) => m.id)
    expect(new Set(ids).size).toBe(points.length)
    expect(ids.slice(0, 2)).toEqual(['1234567890001', '1234567890002'])
  })

  // The limit is ten characters: a name of exactly ten stays whole, and one of twelve is cut to
  // ten plus the ellipsis.
  it.each([
    ['短名', '短名'],
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十十一', '一二三四五六七八九十…'],
  ])('labels %s as %s', (name, label) => {
    expect(markerLabel(name)).toBe(label)
  })

  it('draws a line only with points, with its defaults', () => {
    expect(buildPolyline({ points: [] })).toBeNull()
    expect(buildPolyline(null)).toBeNull()
    expect(buildPolyline({ points: [{ latitude: 1, longitude: 2 }] })).toEqual({
      points: [{ latitude: 1, longitude: 2 }],
      color: '#26a2ff',
      width: 3,
    })
  })
})

describe('centre reporting', () => {
  const start = { latitude: 16, longitude: 131 }

  it.each([
    ['both axes', 17, 132, true],
    ['latitude only', 17, 131, true],
    ['longitude only', 16, 132, true],
    ['nowhere', 16, 131, false],
  ])('a reported centring that moves along %s', (_, lat, lng, reported) => {
    const t = new CentreTracker(start)
    expect(t.setCenter(lat, lng)?.report !== null).toBe(reported)
  })

  it('ignores a centring without both coordinates', () => {
    const t = new CentreTracker(start)
    // `Number('')` would be 0, a valid longitude, so an empty text has to count as missing. The
    // good latitude is not applied on its own either.
    expect(t.setCenter(17, '')).toBeNull()
    expect(t.centre).toEqual(start)
  })

  it('after a silent centring the map settling is not reported, the next pan is', () => {
    const t = new CentreTracker(start)
    // The tracker starts with its valve shut, and this first settling opens it. The silent
    // centring shuts it again, the settling after that reports nothing but reopens it, and so the
    // pan gets through.
    t.regionEnd(start, false)
    t.setCenter(17, 132, false)
    expect(t.regionEnd({ latitude: 17, longitude: 132 }, false)).toBeNull()
    expect(t.regionEnd({ latitude: 17.5, longitude: 132 }, true)).toEqual({
      latitude: 17.5,
      longitude: 132,
    })
  })

  it('a pan straight after a silent centring is not reported; the native map reports it', () => {
    const web = new CentreTracker(start)
    web.setCenter(17, 132, false)
    expect(web.regionEnd({ latitude: 18, longitude: 132 }, true)).toBeNull()
    // The second argument reports a user's pan whatever the valve says, so the same steps give a
    // different answer here.
    const native = new CentreTracker(start, true)
    native.setCenter(17, 132, false)
    expect(native.regionEnd({ latitude: 18, longitude: 132 }, true)).not.toBeNull()
  })
})

describe('mini map', () => {
  beforeEach(() => {
    setStorageSync('getLocation_permission', 'authorized')
    // The store gets a copy, so setting a field on its city cannot change the constant the tests
    // share.
    useCityStore().setCity({ ...CAPITAL })
  })
  afterEach(() => resetStandIns())

  function mountMap(props: Record<string, unknown> = {}) {
    return mount(MiniMap, { props, attachTo: document.body })
  }
  /** The native map without a fix, settled, and the page's call that places its markers. */
  async function mountMarkerMap() {
    // The refused fix must be in place before mounting, since the map may ask for the position as
    // soon as it starts.
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const wrapper = mountMap({ native: true })
    await flushPromises()
    // The page calls `setPoints` on the component instance, which the wrapper's type does not
    // declare, hence the cast.
    const { setPoints } = wrapper.vm as unknown as { setPoints(p: unknown[]): void }
    return { wrapper, setPoints }
  }

  it('centres on a device inside the city and reports it', async () => {
    standIns.location = () => ({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
    const wrapper = mountMap()
    await flushPromises()
    expect(wrapper.emitted('currentLocation')?.[0]?.[0]).toMatchObject({
      latitude: 16.52,
      longitude: 131.5,
    })
    expect(wrapper.emitted('change')?.at(-1)).toEqual([{ latitude: 16.52, longitude: 131.5 }])
    wrapper.unmount()
  })

  // The device stands in one city while another is chosen: with `cityLocation` on the chosen city
  // wins, with it off the device does.
  it.each([
    [true, { latitude: PALM_CITY.latitude, longitude: PALM_CITY.longitude }],
    [false, { latitude: BAY_CITY.latitude, longitude: BAY_CITY.longitude }],
  ])('a device outside the city with cityLocation %s', async (cityLocation, centre) => {
    useCityStore().setCity({ ...PALM_CITY })
    standIns.location = () => ({
      latitude: BAY_CITY.latitude,
      longitude: BAY_CITY.longitude,
      accuracy: 5,
    })
    const wrapper = mountMap({ cityLocation })
    await flushPromises()
    expect(wrapper.emitted('change')?.at(-1)).toEqual([centre])
    wrapper.unmount()
  })

  it('a failed fix reports the default position and centres on the city silently', async () => {
    standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
    const wrapper = mountMap()
    await flushPromises()
    // The whole list is compared, not just its last entry: a centring on the city that was
    // reported would show up as a second `change`.
    expect(wrapper.emitted('change')).toEqual([
      [{ latitude: defaultLocation.latitude, longitude: defaultLocation.longitude }],
    ])
    expect(wrapper.emitted('currentLocation')).toBeUndefined()
    wrapper.unmount()
  })

  it('starts on the host page position without asking for the device', async () => {
    const Host = defineComponent({
      // MiniMap gets no props here; the position exists only as `latitude` and `longitude` in its
      // host's setup state.
      setup() {
        return { latitude: ref(16.2), longitude: ref(131.6) }
      },
      render: () => h(MiniMap),
    })
    const wrapper = mount(Host, { attachTo: document.body })
    await flushPromises()
    expect(getCalls('location')).toHaveLength(0)
    expect(wrapper.findComponent(MiniMap).emitted('change')).toEqual([
      [{ latitude: 16.2, longitude: 131.6 }],
    ])
    wrapper.unmount()
  })

  it('draws the page markers and reports taps with their ids', async () => {
    const { wrapper, setPoints } = await mountMarkerMap()
    setPoints([
      {
        id: '123456789001',
        name: '椰林湾观景台的最好位置在这里',
        latitude: 16.51,
        longitude: 131.49,
      },
      { id: '123456789002', name: '汐巷', latitude: 16.52, longitude: 131.55 },
    ])
    const icons = document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')
    expect(icons).toHaveLength(2)
    // Leaflet listens for clicks on the map's container, so the event has to bubble up from the
    // icon.
    icons[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // The tap carries the point's whole text id, not its list index 1.
    expect(wrapper.emitted('markertap')?.[0]?.[0]).toBe('123456789002')
    const labels = [...document.querySelectorAll('.mini-map__label')].map((e) => e.textContent)
    expect(labels).toEqual(['椰林湾观景台的最好位…', '汐巷'])
    wrapper.unmount()
  })

  // A tool map's point carries a callout shown on a tap: tapping its marker names the place.
  it('names a tapped marker by its callout, as its text', async () => {
    const { wrapper, setPoints } = await mountMarkerMap()
    const said = (content: string, display = 'BYCLICK') => ({ content, display, padding: 5 })
    // One point for each case: words with a trailing space to trim, words that hold markup, and a
    // callout whose display is not 'BYCLICK', which a tap must not open.
    setPoints([
      { id: 'a', latitude: 16.51, longitude: 131.49, callout: said('晴沙海滩 ') },
      { id: 'b', latitude: 16.52, longitude: 131.55, callout: said('<b>汐巷</b>') },
      { id: 'c', latitude: 16.53, longitude: 131.56, callout: said('椰岛', 'ALWAYS') },
    ])
    const icons = document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')
    const shown = () =>
      [...document.querySelectorAll('.mini-map__callout .leaflet-popup-content')].map(
        (e) => e.innerHTML,
      )
    expect(shown()).toEqual([])
    icons[0].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(shown()).toEqual(['<span>晴沙海滩</span>'])
    icons[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // `innerHTML` is read because it tells the two apart: text shows its brackets as entities, a
    // real `b` element would show plain tags.
    expect(shown()).toEqual(['<span>&lt;b&gt;汐巷&lt;/b&gt;</span>'])
    icons[2].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    // The third tap opens nothing and also leaves the second marker's callout closed.
    expect(shown()).toEqual([])
    wrapper.unmount()
  })

  it('is a named map, and its 当前位置 picture a button a keyboard presses', async () => {
    standIns.location = () => ({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
    const wrapper = mountMap({ showCur: true })
    await flushPromises()
    const view = wrapper.get('.mini-map__view').element
    expect([view.getAttribute('role'), view.getAttribute('aria-label')]).toEqual(['region', '地图'])
    const here = wrapper.get<HTMLElement>('.mini-map__cur').element
    expect([here.getAttribute('role'), here.tabIndex, here.getAttribute('alt')]).toEqual([
      'button',
      0,
      '当前位置',
    ])
    here.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await flushPromises()
    // The fix at mounting has already emitted `currentLocation`, so the last event is read;
    // `isClick` marks it as the one from the key press.
    expect(wrapper.emitted('currentLocation')?.at(-1)?.[0]).toMatchObject({ isClick: true })
    wrapper.unmount()
  })

  it('names each marker picture by its place, in Chinese without a name', async () => {
    const { wrapper, setPoints } = await mountMarkerMap()
    setPoints([
      { id: '1', name: '汐巷', latitude: 16.52, longitude: 131.55 },
      { id: '2', latitude: 16.51, longitude: 131.49 },
    ])
    const alts = [...document.querySelectorAll('.leaflet-marker-icon')].map((e) =>
      e.getAttribute('alt'),
    )
    expect(alts).toEqual(['汐巷', '地图标记'])
    wrapper.unmount()
  })

  it('draws a place name that holds markup as its text', async () => {
    const { wrapper, setPoints } = await mountMarkerMap()
    const name = '<img src=x onerror=alert(1)>'
    setPoints([{ id: '7', name, latitude: 16.51, longitude: 131.49 }])
    const label = document.querySelector('.mini-map__label')
    // The name is longer than ten characters, so the label reads '<img src=x…'. Comparing with
    // `markerLabel` keeps the cut out of this test, which is about the markup staying text.
    expect(label?.textContent).toBe(markerLabel(name))
    expect(label?.querySelector('img')).toBeNull()
    wrapper.unmount()
  })
})
