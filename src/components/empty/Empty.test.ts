/*
 * Mounts the empty state in its three modes: the list mode through `Empty` itself, the driver and
 * taxi modes through their bound components. The list cases settle when the block is drawn at all,
 * the others which picture, caption and test hook it carries. Picture paths are expected behind
 * the configured image base.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import Empty from './Empty.vue'
import { DriverEmpty, TaxiEmpty } from '.'

describe('empty', () => {
  // The last column says whether the block is drawn: a missing or empty list shows it, while one
  // item or a plain record hides it.
  it.each<[string, unknown, boolean]>([
    ['no list', undefined, true],
    ['an empty list', [], true],
    ['a list of one record', [{ id: 1 }], false],
    ['a record', { id: 1 }, false],
  ])('with %s', (_case, list, shown) => {
    const wrapper = mount(Empty, { props: { list } })
    expect(wrapper.find('.empty-block').exists()).toBe(shown)
  })

  it('shows the picture and its label, and reports taps', async () => {
    const wrapper = mount(Empty, { props: { label: '暂无订单' } })
    expect(wrapper.text()).toContain('暂无订单')
    expect(wrapper.find('img').attributes('src')).toBe(config.IMG_URL + '/public/empty-1.png')
    await wrapper.find('.empty-block').trigger('click')
    // One tap gives one event without a payload.
    expect(wrapper.emitted('click')).toEqual([[]])
    expect(mount(Empty).text()).toContain('暂无记录')
  })
})

describe('empty state of the transport modes', () => {
  it.each([
    ['driver', DriverEmpty, '/driverPKG/empty.png', undefined],
    ['taxi', TaxiEmpty, '/taxi/icon/empty.png', 'taxi-empty'],
  ])(
    '%s: its picture over its text, the default text when none is given',
    (_mode, Mode, picture, tag) => {
      const wrapper = mount(Mode, { props: { text: '请添加乘车人' } })
      const block = wrapper.find('.driver-empty')
      // The driver mode sets no hook, so its expected value is `undefined`.
      expect(block.attributes('data-test')).toBe(tag)
      expect(block.find('img').attributes('src')).toBe(config.IMG_URL + picture)
      expect(block.text()).toBe('请添加乘车人')
      expect(mount(Mode).find('.driver-empty').text()).toBe('暂无数据')
      // An empty text counts as given and stays empty; the default stands in only when the prop is
      // left out.
      expect(
        mount(Mode, { props: { text: '' } })
          .find('.driver-empty p')
          .text(),
      ).toBe('')
    },
  )

  it("a picture of its own replaces the mode's", () => {
    const wrapper = mount(DriverEmpty, { props: { image: '/own.png' } })
    expect(wrapper.find('img').attributes('src')).toBe(config.IMG_URL + '/own.png')
  })
})
