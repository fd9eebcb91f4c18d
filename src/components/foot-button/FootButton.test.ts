/*
 * Mounts the foot button with plain attributes and a click spy, and checks that they reach the
 * button inside the bar and that a busy or disabled button keeps the tap to itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import FootButton from './FootButton.vue'

const mountButton = (attrs: Record<string, unknown>) => {
  const onClick = vi.fn()
  const wrapper = mount(FootButton, { attrs: { ...attrs, onClick }, slots: { default: '保存' } })
  return { wrapper, onClick }
}

describe('FootButton', () => {
  it('draws the wide primary button in the foot bar and passes its tap and hooks on', async () => {
    const { wrapper, onClick } = mountButton({ 'data-test': 'save' })
    // The hook has to land on the button within the bar, not on the bar around it.
    const button = wrapper.get('.foot-bar [data-test=save]')
    expect(button.classes()).toEqual(
      expect.arrayContaining(['van-button--primary', 'van-button--block', 'van-button--round']),
    )
    expect(button.text()).toBe('保存')
    await button.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
  })

  // Without this, a second tap while the first is still being handled would run the page's handler
  // again.
  it.each([
    ['busy', { loading: true }, 'van-button--loading'],
    ['disabled', { disabled: true }, 'van-button--disabled'],
  ])('a %s button takes no tap', async (_l, attrs, mark) => {
    const { wrapper, onClick } = mountButton(attrs)
    expect(wrapper.get('.van-button').classes()).toContain(mark)
    await wrapper.get('.van-button').trigger('click')
    expect(onClick).not.toHaveBeenCalled()
  })
})
