/*
 * Clicks through the cards of the mounted shift page and checks the bodies sent and the cards left
 * afterwards. The tests open the page as a signed-in driver and let requests settle before they
 * read the result. Where requests are recorded, recording starts after the page has loaded, so the
 * first body belongs to the click under test. One test replaces the driver search with a handler
 * it can hold back, so that two answers arrive in reverse order.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { server } from '~mock/node'
import { recordRequests } from '../../../../../../tests/helpers/wire'
import { eventually, gate } from '../../../../../../tests/helpers/wait'
import { answerDialog, toastText } from '@/utils/globalMethods/testing'
import { $, $$, api, buttonsOf, cardNamed, names, open, scheduleTests, settleAll } from './testing'
import { typeInto } from '../../../../../../tests/helpers/typing'

scheduleTests()

describe('transfer shifts', () => {
  it('hands a shift over to a chosen driver; without one it asks for one', async () => {
    await open()
    const wire = recordRequests('/scheduling/shift')
    cardNamed('机场早班').querySelector<HTMLElement>('[data-test=hand-over]')!.click()
    await settleAll()
    // Confirming with no driver picked stops in confirmHandOver before the request guard, hence
    // the toast and the empty record.
    $('[data-test=confirm-hand-over]')!.click()
    await settleAll()
    expect(toastText()).toBe('请选择司机')
    expect(wire).toHaveLength(0)
    $('[data-test=hand-option]')!.click()
    await settleAll()
    $('[data-test=confirm-hand-over]')!.click()
    await settleAll()
    // shiftType 1 hands over: driverId is the signed-in driver and shiftDriverId the one picked.
    // Taking over sends 2 with the same id in both.
    expect(JSON.parse(wire[0].body)).toEqual({
      driverId: '40001',
      shiftDriverId: '40011',
      schedulingId: 'SH1002',
      shiftType: 1,
    })
    expect(names()).not.toContain('机场早班')
  })

  it('takes over a shift after confirmation, asking for no driver', async () => {
    await open()
    const wire = recordRequests('/scheduling/shift')
    cardNamed('夜间接驳').querySelector<HTMLElement>('[data-test=take-over]')!.click()
    await flushPromises()
    await answerDialog('confirm')
    await settleAll()
    expect(JSON.parse(wire[0].body)).toEqual({
      driverId: '40001',
      shiftDriverId: '40001',
      schedulingId: 'SH1004',
      shiftType: 2,
    })
    expect(buttonsOf(cardNamed('夜间接驳'))).toEqual(['修改班次', '删除班次'])
  })

  it('a late answer to an older driver search never replaces a newer one', async () => {
    const door = gate()
    server.use(
      http.post(api('/chauffeured-driver/queryForPage'), async ({ request }) => {
        const body = (await request.json()) as { name?: string }
        // Only the search for 王 waits at the gate; other requests, such as the list without a
        // name, are answered at once.
        if (body.name === '王') await door.passed
        const records =
          body.name === '王' ? [{ id: 'x', name: '旧结果' }] : [{ id: '40012', name: '赵澜生' }]
        return HttpResponse.json({ errorCode: '00000', message: '', data: { records, total: 1 } })
      }),
    )
    await open()
    cardNamed('机场早班').querySelector<HTMLElement>('[data-test=hand-over]')!.click()
    await settleAll()
    const search = $<HTMLInputElement>('.van-search input')!
    typeInto(search, '王')
    // Vue batches changes made in one tick, so without this flush the watcher could run once, for
    // 赵 alone, and no older search would be in flight.
    await flushPromises()
    typeInto(search, '赵')
    await eventually(() =>
      expect($$('[data-test=hand-option]').map((o) => o.textContent?.trim())).toEqual(['赵澜生']),
    )
    // The older answer is let go only once the newer one is on screen; settling then gives it time
    // to do harm before the list is read again.
    door.open()
    await settleAll()
    expect($$('[data-test=hand-option]').map((o) => o.textContent?.trim())).toEqual(['赵澜生'])
  })

  it('deletes a shift only when confirmed', async () => {
    await open()
    cardNamed('市区午班').querySelector<HTMLElement>('[data-test=delete]')!.click()
    await flushPromises()
    await answerDialog('cancel')
    await settleAll()
    // Cancelling has to leave the card in place, and the second half of the test needs it to click
    // delete again.
    expect(names()).toContain('市区午班')
    cardNamed('市区午班').querySelector<HTMLElement>('[data-test=delete]')!.click()
    await flushPromises()
    await answerDialog('confirm')
    await settleAll()
    expect(names()).not.toContain('市区午班')
  })
})
