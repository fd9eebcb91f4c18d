/*
 * Covers the shift form from both sides: a new shift stopped by the first unfilled field, and an
 * existing one saved without changes. Both record requests before opening the form and press the
 * same save button.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '../../../../../../tests/helpers/wire'
import { expectChecksInOrder, type FormCheck } from '../../../../../../tests/helpers/formChecks'
import {
  $,
  TODAY,
  cardNamed,
  open,
  pickTime,
  save,
  scheduleTests,
  settleAll,
  type,
} from './testing'

scheduleTests()

describe('transfer shifts', () => {
  it('checks the form in order and sends nothing until it is complete', async () => {
    await open()
    const wire = recordRequests('/scheduling/create')
    $('[data-test=add-shift]')!.click()
    await settleAll()
    // Each pair holds a step that fills one field and the message due after it, so the rows must
    // follow the order of checks in problem().
    const steps: FormCheck[] = [
      [() => undefined, '请填写班次名称'],
      [() => type('shiftName', '早班'), '请选择开始时间'],
      [() => pickTime('[data-test=pick-start]', 9, 0), '请选择结束时间'],
      [() => pickTime('[data-test=pick-end]', 8, 0), '请选择司机'],
    ]
    await expectChecksInOrder(steps, save)
    expect(wire).toHaveLength(0)
  })

  it('an edited shift saved unchanged sends its own times with seconds', async () => {
    await open()
    const wire = recordRequests('/scheduling/update')
    cardNamed('市区午班').querySelector<HTMLElement>('[data-test=edit]')!.click()
    await settleAll()
    expect($<HTMLInputElement>('input[name=shiftName]')!.value).toBe('市区午班')
    await save()
    // edit() cuts the stored times to "13:00" and "17:45", and onDay restores day and seconds. The
    // match is partial because the form also carries the record's other fields.
    expect(JSON.parse(wire[0].body)).toMatchObject({
      id: 'SH1003',
      startTime: `${TODAY} 13:00:00`,
      endTime: `${TODAY} 17:45:00`,
      licensePlate: '澜A·D7012',
    })
  })
})
