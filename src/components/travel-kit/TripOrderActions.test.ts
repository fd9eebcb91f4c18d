/*
 * Mounts the order buttons with vant's own Button registered as VanButton, so the look can be
 * checked by the classes and icon that vant renders. One mounted wrapper serves both the drawing
 * checks and the taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Button } from 'vant'
import TripOrderActions from './TripOrderActions.vue'

describe('the action buttons of a travel order', () => {
  it('draws the actions given, in their order and look, and tells which was tapped', async () => {
    const wrapper = mount(TripOrderActions, {
      props: {
        actions: [
          { act: 'review', text: '评价', plain: true, icon: 'edit' },
          { act: 'pay', text: '去支付', test: 'pay', type: 'primary' },
        ],
      },
      global: { components: { VanButton: Button } },
    })
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['评价', '去支付'])
    expect(buttons[0].classes()).toEqual(expect.arrayContaining(['van-button--plain']))
    expect(buttons[0].find('.van-icon-edit').exists()).toBe(true)
    expect(buttons[1].classes()).toEqual(expect.arrayContaining(['van-button--primary']))
    expect(buttons[1].attributes('data-test')).toBe('pay')
    // The taps run against the drawing order, so the expected events prove that each button sends
    // its own `act` and not its position. Each inner array holds the arguments of one emit.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('act')).toEqual([['pay'], ['review']])
  })
})
