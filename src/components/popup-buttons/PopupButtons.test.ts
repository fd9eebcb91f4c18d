/*
 * Mounts the cancel and confirm pair and checks which events their taps send and which buttons are
 * drawn. The `test` prop of the shared helper is what the cases look up as data-test.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupButtons from './PopupButtons.vue'

const mountButtons = (props: Record<string, unknown> = {}) =>
  mount(PopupButtons, { props: { test: 'ok', ...props }, slots: { default: '确认' } })

describe('PopupButtons', () => {
  it('cancels and confirms, each button once', async () => {
    const wrapper = mountButtons()
    const [cancel, confirm] = wrapper.findAll('.van-button')
    expect([cancel.text(), confirm.text()]).toEqual(['取消', '确认'])
    await cancel.trigger('click')
    await wrapper.get('[data-test=ok]').trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['cancel', 'confirm']))
    // The key check above would also pass if one tap emitted twice, so the counts are pinned
    // separately.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('a busy confirm takes no tap; without a way back only the confirm is drawn', async () => {
    const wrapper = mountButtons({ busy: true, noCancel: true })
    expect(wrapper.findAll('.van-button')).toHaveLength(1)
    // With `busy` set the button is still drawn and found; only its event is held back.
    await wrapper.get('[data-test=ok]').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
