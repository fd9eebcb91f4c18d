/*
 * Drives the traveller picker as a mounted page, with the traveller list and the editor served by
 * the shared booking helpers. Each test opens the page through `openPicker`, taps it and reads the
 * ticks, toasts and texts back from the document. What the page is to receive is set up before the
 * tap that asks for it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { loginAs } from '../../../../tests/helpers/session'
import type { TravellerRecord } from '@/api/qzl/contact'
import {
  $$,
  text,
  toastText,
  day,
  click,
  traveller,
  serveTravellers,
  servEditor,
  mount,
  flightBookingTests,
} from '../orderPre/testing'

flightBookingTests()

describe('the traveller picker', () => {
  // Logs in and serves the list before mounting, as the page loads both on opening, then waits for
  // one row per traveller so that taps by index hit the right row.
  async function openPicker(list: TravellerRecord[], query: Record<string, unknown> = {}) {
    loginAs('visitor', '10001')
    serveTravellers(list)
    await mount('pages/planePKG/selectPassenger/main', {
      pageType: 1,
      fromDate: day(10),
      ...query,
    })
    await vi.waitFor(() => expect($$('[data-test=row]')).toHaveLength(list.length))
  }
  const ticked = () =>
    $$('[data-test=tick]').map((el) => el.getAttribute('aria-checked') === 'true')

  it('stops at the limit and lets an untick through', async () => {
    await openPicker(Array.from({ length: 10 }, (_, i) => traveller(String(i + 1))))
    // Ten taps against a limit of nine: the tenth is refused with the toast and leaves nine
    // ticked.
    for (let i = 0; i < 10; i++) await click('[data-test=tick]', i)
    expect(toastText()).toContain('最多可选9项')
    expect(ticked().filter(Boolean)).toHaveLength(9)
    await click('[data-test=tick]', 0)
    await click('[data-test=tick]', 9)
    // Unticking the first made room for the tenth, so the count is back at nine.
    expect(ticked()).toEqual([false, ...Array(9).fill(true)])
    expect(text('[data-test=complete]')).toContain('已选9/9')
  })

  it('starts with the given travellers ticked and refuses one too young', async () => {
    // The third traveller is born today, which makes them too young to book.
    await openPicker(
      [traveller('1'), traveller('2'), traveller('3', { birthDate: day(0) }), traveller('4')],
      { defaultList: JSON.stringify([{ contactId: '1' }, { contactId: '4' }]) },
    )
    expect(ticked()).toEqual([true, false, false, true])
    expect(text('[data-test=complete]')).toContain('已选2/9')
    expect($$('[data-test=stage]')[2].textContent).toContain('不可预订')
    await click('[data-test=tick]', 2)
    expect(toastText()).toContain('年龄太小，不可预订')
    expect(ticked()[2]).toBe(false)
  })

  it('shows a document number masked', async () => {
    await openPicker([traveller('1')])
    expect(text('[data-test=row]')).toContain('身份证 990*****0001')
    expect(text('[data-test=row]')).not.toContain('990100199001010001')
  })

  it('asks for a passenger when nothing is ticked', async () => {
    await openPicker([traveller('1')])
    await click('[data-test=complete]')
    expect(toastText()).toContain('请选择乘机人')
  })

  it('moves the default mark to the traveller made default in the editor', async () => {
    await openPicker([traveller('1', { defaultSelection: 1 }), traveller('2')])
    servEditor({ updateEvent: { contactId: '2', defaultSelection: 1 } })
    await click('[data-test=edit]', 1)
    await click('.test-editor')
    const defaults = $$('[data-test=row]').map((r) => r.textContent?.includes('默认'))
    expect(defaults).toEqual([false, true])
  })

  it('reloads after an add, keeping only the ticks it was opened with', async () => {
    await openPicker([traveller('1'), traveller('2')], {
      defaultList: JSON.stringify([{ contactId: '1' }]),
    })
    // This tick by hand is lost in the reload; traveller 1 is ticked again from `defaultList`, and
    // the added traveller 5 comes unticked.
    await click('[data-test=tick]', 1)
    serveTravellers([traveller('1'), traveller('2'), traveller('5')])
    servEditor({ addEvent: { contactId: '5' } })
    await click('[data-test=add]')
    await click('.test-editor')
    await vi.waitFor(() => expect($$('[data-test=row]')).toHaveLength(3))
    // The rows can be there before the ticks are settled, so pending promises are run out first.
    await flushPromises()
    expect(ticked()).toEqual([true, false, false])
  })
})
