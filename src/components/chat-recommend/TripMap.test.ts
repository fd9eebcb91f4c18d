/*
 * Draws a marker whose icon address or title contains HTML and checks that the callout shows it as
 * plain data. `draw` mounts the map and returns the callout, which each case searches for
 * pictures, attributes and text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TripMap from './TripMap.vue'
import type { TripMarker } from './trip'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * The map is attached to the page because the callout is looked up through `document`, which does
 * not see a detached mount.
 */
function draw(marker: Partial<TripMarker>): HTMLElement {
  wrapper = mount(TripMap, {
    attachTo: document.body,
    props: {
      markers: [{ id: 0, latitude: 16.5, longitude: 131.5, title: '', icon: '', ...marker }],
      line: [],
      latitude: 16.5,
      longitude: 131.5,
    },
  })
  const callout = document.querySelector<HTMLElement>('.trip-map__callout')
  expect(callout).not.toBeNull()
  return callout!
}

describe('trip map callouts', () => {
  it.each<[string, Partial<TripMarker>]>([
    ['a quote in the icon address', { icon: 'https://img.example/a.png" onerror="alert(1)' }],
    ['markup in the title', { title: '<img src=x onerror="alert(1)">椰林' }],
  ])('%s stays text: the callout has one picture at most, with no handler', (_l, marker) => {
    const callout = draw(marker)
    const pictures = callout.querySelectorAll('img')
    expect(pictures.length).toBeLessThanOrEqual(1)
    for (const img of pictures) {
      // Had the quote in the address closed `src`, `onerror` would appear here as a third
      // attribute name.
      expect(img.getAttributeNames().sort()).toEqual(['alt', 'src'])
      expect(img.getAttribute('src')).toBe(marker.icon)
    }
    expect(callout.textContent).toBe(marker.title ?? '')
  })
})
