/*
 * Mounts the action bar with a small parent that holds the record, then clicks its controls and
 * compares the record, toast, request body and emitted events with what is expected. A change
 * travels from the click through the bar's update event into `setProps`, so later assertions read
 * the record as the parent now holds it.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { recordRequests } from '../../../tests/helpers/wire'
import { eventually } from '../../../tests/helpers/wait'
import { loginAs } from '../../../tests/helpers/session'
import { toastText } from '@/utils/globalMethods/testing'
import ContentActions from './ContentActions.vue'
import type { ContentActionsRecord } from './types'

// The page keeps the record: each change the bar reports comes back to it as its new record.
function bar(record: ContentActionsRecord, extra: Record<string, unknown> = {}) {
  // The update handler names `wrapper` before the constant is assigned. That holds as long as the
  // bar reports changes after `mount` has returned; a report during setup would throw.
  const wrapper = mount(ContentActions, {
    props: {
      record,
      type: 6,
      sourceId: 's1',
      name: 'post',
      ...extra,
      'onUpdate:record': (next: ContentActionsRecord) => void wrapper.setProps({ record: next }),
    },
    slots: { default: () => h('i', { class: 'between' }), end: () => h('i', { class: 'end' }) },
  })
  return wrapper
}

describe('content action bar', () => {
  it.each([
    ['like', '/collection/like', { liked: true, thumbsUpNum: 3 }, '点赞成功'],
    ['collect', '/collection/collect', { collected: true, collectionNum: 1 }, '收藏成功'],
  ])('%s turns the record at once and sends it', async (kind, path, turned, text) => {
    loginAs('visitor')
    const sent = recordRequests(path)
    const wrapper = bar({ liked: 0, thumbsUpNum: 2, collected: false, collectionNum: 0 })
    await wrapper.find(`[data-test=post-${kind}]`).trigger('click')
    // Checked before waiting for the toast: `thumbsUpNum` has already gone from 2 to 3, or
    // `collectionNum` from 0 to 1.
    expect(wrapper.props('record')).toMatchObject(turned)
    await eventually(() => expect(toastText()).toBe(text))
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toMatchObject({ sourceId: 's1', status: 1 })
  })

  it('lays out like, the page part, collect, share and the end part in that order', async () => {
    const wrapper = bar({}, { shareText: '分享' })
    // `findAll` returns elements in document order, so the array is the layout itself. The slot
    // elements have no `data-test` and are named by their class.
    const order = wrapper
      .findAll('[data-test], .between, .end')
      .map((el) => el.attributes('data-test') ?? el.classes()[0])
    expect(order).toEqual(['post-like', 'between', 'post-collect', 'post-share', 'end'])
    await wrapper.find('[data-test=post-share]').trigger('click')
    // One emission with no arguments: the click event must not be passed on to the listener.
    expect(wrapper.emitted('share')).toEqual([[]])
    expect(bar({}).find('[data-test=post-share]').exists()).toBe(false)
  })
})
