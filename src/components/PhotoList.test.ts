/*
 * Checks that one text, the given label or else one built from maxCount, is both shown under the
 * photos and used as the file input's accessible name: 8 gives 最多8张.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PhotoList from './PhotoList.vue'

const mountList = (props: { maxCount: number; label?: string }) =>
  mount(PhotoList, { props: { ...props, modelValue: [] } })

describe('PhotoList', () => {
  it.each([
    [{ maxCount: 8 }, '最多8张'],
    [{ maxCount: 9, label: '每张图片5MB以内' }, '每张图片5MB以内'],
  ])('%o names its photos %s, under them and on the file input', (props, shown) => {
    const wrapper = mountList(props)
    expect(wrapper.find('.photo-list__label').text()).toBe(shown)
    expect(wrapper.find('input[type="file"]').attributes('aria-label')).toBe(shown)
  })
})
