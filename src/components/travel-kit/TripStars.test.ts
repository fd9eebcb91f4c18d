/*
 * Mounts the star row with a slot that draws a filled or hollow star from the `lit` flag, then
 * checks the drawing, the pressed state, the labels and the emitted rating.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import TripStars from './TripStars.vue'

describe('the five stars to rate by', () => {
  it('lights the stars up to the value, names each and tells the count tapped', async () => {
    const wrapper = mount(TripStars, {
      props: { label: '服务', value: 2, test: 'star' },
      slots: { default: ({ lit }: { lit: boolean }) => h('i', lit ? '★' : '☆') },
    })
    const stars = wrapper.findAll('[data-test=star]')
    expect(stars.map((s) => s.text()).join('')).toBe('★★☆☆☆')
    expect(stars.map((s) => s.attributes('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ])
    expect(stars[3].attributes('aria-label')).toBe('服务4星')
    // Index 3 is the fourth star, so the event carries 4, counted from 1 and independent of the
    // current value 2.
    await stars[3].trigger('click')
    expect(wrapper.emitted('rate')).toEqual([[4]])
  })

  it('takes no tap once disabled', async () => {
    const wrapper = mount(TripStars, { props: { label: '服务', value: 0, disabled: true } })
    await wrapper.find('button').trigger('click')
    // `emitted` gives undefined, not an empty array, for an event that was never sent.
    expect(wrapper.emitted('rate')).toBeUndefined()
  })
})
