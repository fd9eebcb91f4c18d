/*
 * Mounts the booking notice on different order records and checks two things: that markup in the
 * service's check-in text is cleaned before it is shown, and that the refund rule depends on the
 * kind of order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import HotelOrderReadMust from './HotelOrderReadMust.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * All whitespace is removed, so the template's line breaks do not matter to the comparison.
 */
const rules = (w: VueWrapper) => w.find('[data-test=read-must-rules]').text().replace(/\s+/g, '')

describe('the booking notice', () => {
  it('shows the check-in text of the service only through the sanitising viewer', () => {
    // The text mixes harmless markup with an event handler and a script. The words have to survive
    // while both of those disappear.
    wrapper = mount(HotelOrderReadMust, {
      props: {
        orderRead: {
          inOutTimeText:
            '<p>入住时间：<b>14:00</b>以后<img src="x" onerror="window.__hit = 1"></p><script>window.__hit = 2</script>',
        },
      },
    })
    const html = wrapper.html()
    expect(wrapper.text()).toContain('入住时间：14:00以后')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })

  it.each([
    ['a rate without a rule', 'orderConfirm', { dataSource: 3 }, '退款规则'],
    ['an outside order', 'orderDetail', { dataSource: 1, refundType: 1 }, '退款规则'],
    [
      'an own order that cannot be cancelled',
      'orderDetail',
      { dataSource: 3, refundType: 1 },
      '退款规则一旦预定不可更改或取消！',
    ],
  ] as const)('for %s', (_case, readType, orderRead, text) => {
    wrapper = mount(HotelOrderReadMust, { props: { orderRead, readType } })
    expect(rules(wrapper)).toMatch(new RegExp('^' + text))
    // The first two cases expect the heading alone. The match above checks only the beginning, so
    // a rule after the heading would pass it.
    if (text === '退款规则') expect(rules(wrapper)).toBe('退款规则')
  })
})
