/*
 * Mounts the list ending empty, fills the list, lets three seconds of fake time pass and reads the
 * text that remains. The first table hands over list, total and failure as plain props, the second
 * as one object of refs, and both expect the same wording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { ref } from 'vue'
import LangEnding from './LangEnding.vue'

const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('LangEnding', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, { total?: number; failed?: boolean; english: boolean }, string]>([
    ['more to come', { total: 10, english: false }, '加载中…'],
    [
      'a failed load ends at what is shown',
      { total: 10, failed: true, english: false },
      '没有更多了',
    ],
    ['a list without a total is all there is', { english: false }, '没有更多了'],
    ['in English', { english: true }, 'No more data'],
  ])('%s', async (_case, props, text) => {
    // The list starts empty and grows after mounting, so the component has to answer a change, not
    // only its first props.
    const wrapper = mount(LangEnding, { props: { list: [], ...props } })
    await wrapper.setProps({ list: records(3) })
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe(text)
  })

  it.each([
    ['a paged list with more to come', 10, false, '加载中…'],
    ['a paged list whose page failed', 10, true, '没有更多了'],
    ['a paged list all in', 3, false, '没有更多了'],
  ])('%s', async (_case, total, failed, text) => {
    const paged = { list: ref<unknown[]>([]), total: ref(total), failed: ref(failed) }
    const wrapper = mount(LangEnding, { props: { paged, english: false } })
    // No prop is set here: the component must notice the write through the ref it was given.
    paged.list.value = records(3)
    await vi.advanceTimersByTimeAsync(3000)
    expect(wrapper.text()).toBe(text)
  })
})
