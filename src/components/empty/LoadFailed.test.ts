/*
 * Checks that the failure block shows its text or a default, passes foreign attributes to its
 * root, and turns a tap on its retry control into a `retry` event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadFailed from './LoadFailed.vue'

describe('load failed', () => {
  it('says what failed, keeps the attributes it is given, and asks again on a tap', async () => {
    const wrapper = mount(LoadFailed, {
      props: { text: '订单加载失败' },
      attrs: { class: 'ride__failed', 'data-test': 'detail-failed' },
    })
    // The host's class joins the block's own instead of replacing it, so both are looked for.
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['load-failed', 'ride__failed']))
    expect(wrapper.attributes('data-test')).toBe('detail-failed')
    expect(wrapper.text()).toContain('订单加载失败')
    await wrapper.find('[data-test=retry]').trigger('click')
    expect(wrapper.emitted('retry')).toEqual([[]])
  })

  it('has plain words when it is told nothing', () => {
    const text = mount(LoadFailed).text()
    expect(text).toContain('加载失败')
    expect(text).toContain('重新加载')
  })
})
