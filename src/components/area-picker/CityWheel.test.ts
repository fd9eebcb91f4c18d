/*
 * Mounts the destination wheel in the document with a fixed position and the capital as the stored
 * city, then taps and drags it. The outcome is read from the city store, where a chosen city is
 * committed, and from the DOM. Items are queried from `document`, so each test's wheel has to be
 * unmounted before the next one opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { resetStandIns } from '@/platform/standIns'
import { useCityStore } from '@/store'
import { BAY_CITY, CAPITAL, SPRING_COUNTY } from '~mock/geography'
import CityWheel from './CityWheel.vue'
import { standAt } from '../../../tests/helpers/position'

let wrapper: VueWrapper | null = null

beforeEach(() => {
  standAt({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
  // The wheel starts from this city, so a drag that is ignored leaves its code in the store.
  useCityStore().setCity({ areaCode: CAPITAL.areaCode, name: CAPITAL.name })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetStandIns()
})

async function openWheel() {
  wrapper = mount(CityWheel, { props: { modelValue: true }, attachTo: document.body })
  await flushPromises()
  return wrapper
}
const items = () => [...document.querySelectorAll<HTMLElement>('[data-test=wheel-item]')]
const ring = () => document.querySelector<HTMLElement>('[data-test=city-wheel]')!

function pointer(type: string, x: number, y: number) {
  ring().dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true }))
}

describe('destination wheel', () => {
  it('captions only the current city, with its weather and tags', async () => {
    await openWheel()
    const captions = [...document.querySelectorAll('[data-test=wheel-caption]')]
    expect(captions).toHaveLength(1)
    expect(captions[0].textContent).toMatch(/澜城\s*24℃～31℃\s*省会\s*汐巷老街/)
    expect(items()[0].querySelector('img')?.getAttribute('src')).toMatch(/\?size=small$/)
  })

  it('makes a tapped city current and commits it; a tap on the current one closes', async () => {
    await openWheel()
    // The position is looked up once and reused: `items()` queries the DOM again on each call, and
    // the second tap must reach the same city.
    const bay = items().findIndex((el) => el.getAttribute('aria-label') === BAY_CITY.name)
    items()[bay].click()
    await flushPromises()
    expect(useCityStore().city.areaCode).toBe(BAY_CITY.areaCode)
    expect(items()[bay].getAttribute('aria-pressed')).toBe('true')
    items()[bay].click()
    expect(wrapper!.emitted('update:modelValue')).toEqual([[false]])
  })

  it.each([
    ['from the middle of the screen', 200, SPRING_COUNTY.areaCode],
    ['from the left edge', 10, CAPITAL.areaCode],
  ])('a drag %s turns the wheel or not', async (_, x, code) => {
    await openWheel()
    // By the arithmetic of `drag`, a rotation of -14.4 with 20 degrees per city gives floor((-14.4
    // - 10) / 20) = -2, hence index 1. The change comes once the rotation passes -10.
    pointer('pointerdown', x, 400)
    // Up by 100 px: 48 degrees, damped by 0.3 to 14.4, past half a city's 20: one city on.
    for (let y = 390; y >= 300; y -= 10) pointer('pointermove', x, y)
    pointer('pointerup', x, 300)
    await flushPromises()
    expect(useCityStore().city.areaCode).toBe(code)
  })
})
