/*
 * Mounts the waiting block in each of its three states and checks what it shows, then that the
 * failed state passes a retry on to the host.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RecordWait from './RecordWait.vue'

/**
 * Both texts are given in every state, so the state alone decides which one appears; `test` is the
 * prefix of the hooks, as in `topic-failed`.
 */
const mountWait = (state: 'loading' | 'failed' | 'missing') =>
  mount(RecordWait, {
    props: { state, failedText: '话题加载失败', missingText: '未找到该话题', test: 'topic' },
    attrs: { class: 'detail__state' },
  })

describe('record wait', () => {
  it.each([
    ['loading', '.van-loading', '加载中'],
    ['failed', '[data-test=topic-failed]', '话题加载失败'],
    ['missing', '[data-test=topic-missing]', '未找到该话题'],
  ] as const)('%s: shows one state with the host class', (state, sel, text) => {
    const wrapper = mountWait(state)
    const shown = wrapper.find(sel)
    expect(shown.exists()).toBe(true)
    expect(shown.classes()).toContain('detail__state')
    expect(wrapper.text()).toContain(text)
    // Exactly one element carries the host's class, so no two states are drawn together.
    expect(wrapper.findAll('.detail__state')).toHaveLength(1)
  })

  it('asks again from the failure', async () => {
    const wrapper = mountWait('failed')
    await wrapper.find('[data-test=retry]').trigger('click')
    expect(wrapper.emitted('retry')).toEqual([[]])
  })
})
