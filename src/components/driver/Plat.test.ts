/*
 * Mounts the driver route map in the document and inspects what Leaflet draws for a given route:
 * lines, direction arrows, end markers and the fitted view. Location is made to fail, so the
 * result depends on the route alone. Tests swap the route through a shared ref, let Vue and
 * pending promises settle, then read the DOM again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import L from 'leaflet'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { resetStandIns, standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { CAPITAL, SPRING_COUNTY } from '~mock/geography'
import type { RoutePoint } from '@/platform/routePlanner'
import Plat from './DriverPlat.vue'

afterEach(() => resetStandIns())

const A = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }
const B = { latitude: SPRING_COUNTY.latitude, longitude: SPRING_COUNTY.longitude }

async function mountWith(route: RoutePoint[] | null) {
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ errMsg: 'getLocation:fail auth deny' })
  const info = ref({ route })
  const wrapper = mount(
    defineComponent({
      // Leaflet works out its view from the container's size, so the wrapper gets a fixed one.
      render: () =>
        h('div', { style: 'width:375px;height:600px' }, [h(Plat, { info: info.value })]),
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  return { wrapper, info }
}

const lines = (root: Element) => root.querySelectorAll('.leaflet-overlay-pane path').length
const arrows = (root: Element) => root.querySelectorAll('.mini-map__arrow').length
/**
 * Cuts each image address down to what follows the driverPKG folder, leaving names such as
 * 'start.png' in DOM order.
 */
const markers = (root: Element) =>
  [...root.querySelectorAll<HTMLImageElement>('.leaflet-marker-pane img')].map((m) =>
    m.src.replace(/^.*\/driverPKG\//, ''),
  )

describe('driver route map', () => {
  it('draws nothing without a route', async () => {
    const { wrapper } = await mountWith(null)
    expect(lines(wrapper.element)).toBe(0)
    expect(markers(wrapper.element)).toEqual([])
    wrapper.unmount()
  })

  it('draws the route with arrows showing which way it runs', async () => {
    const { wrapper, info } = await mountWith([A, B])
    expect(lines(wrapper.element)).toBe(1)
    expect(arrows(wrapper.element)).toBeGreaterThan(0)
    // An emptied route must also clear the arrows drawn for the earlier one.
    info.value = { route: [] }
    await nextTick()
    await flushPromises()
    expect(arrows(wrapper.element)).toBe(0)
    wrapper.unmount()
  })

  it('marks both ends of a route, on one point for a one-point route', async () => {
    const { wrapper, info } = await mountWith([A, B])
    expect(markers(wrapper.element)).toEqual(['start.png', 'end.png'])
    // A single point serves as both start and end, so two markers are still expected.
    info.value = { route: [A] }
    await nextTick()
    await flushPromises()
    expect(markers(wrapper.element)).toEqual(['start.png', 'end.png'])
    info.value = { route: [] }
    await nextTick()
    await flushPromises()
    expect(markers(wrapper.element)).toEqual([])
    wrapper.unmount()
  })

  it('fits its view to both ends of the ride, its start not left at the edge', async () => {
    // The spy still calls the real `fitBounds`; it just records the arguments.
    const fit = vi.spyOn(L.Map.prototype, 'fitBounds')
    const between = { latitude: (A.latitude + B.latitude) / 2, longitude: A.longitude }
    const { wrapper } = await mountWith([A, between, B])
    // Takes the last call, since the view may be fitted more than once.
    const bounds = fit.mock.lastCall?.[0] as L.LatLngBounds | undefined
    expect(bounds?.contains([A.latitude, A.longitude])).toBe(true)
    expect(bounds?.contains([B.latitude, B.longitude])).toBe(true)
    // The spy sits on the prototype shared by all Leaflet maps, so it has to be removed.
    fit.mockRestore()
    wrapper.unmount()
  })
})
