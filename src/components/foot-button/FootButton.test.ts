import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FootButton from './FootButton.vue'

describe('FootButton', () => {
  it('draws one wide primary button in the foot bar and passes its taps and hooks on', async () => {
    const wrapper = mount(FootButton, {
      attrs: { 'data-test': 'save' },
      slots: { default: '保存' },
    })
    const button = wrapper.get('.foot-bar [data-test=save]')
    expect(button.classes()).toEqual(
      expect.arrayContaining(['van-button--primary', 'van-button--block', 'van-button--round']),
    )
    expect(button.text()).toBe('保存')
    await button.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['busy', { loading: true }, 'van-button--loading'],
    ['disabled', { disabled: true }, 'van-button--disabled'],
  ])('a %s button takes no tap', async (_l, props, mark) => {
    const wrapper = mount(FootButton, { props, slots: { default: '提交' } })
    expect(wrapper.get('.van-button').classes()).toContain(mark)
    await wrapper.get('.van-button').trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })
})
