/*
 * Drives dialogs, the confirm-then-send step and page-bound loading through the DOM. A test starts
 * a question without awaiting it, lets it draw, answers it through the helpers of `./testing` and
 * only then awaits the result; awaiting first would hang, as nobody would press a button.
 * `outcomeOf` turns a promise that may reject into an `ok`/`value` record. The queue in
 * `dialog.ts` is module state that outlives a test, so a dialog left unsettled would hold back
 * those after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseLocation } from '@/platform/location'
import { navigateTo, reLaunch } from '@/platform/router'
import { confirmAndSend } from './confirmAndSend'
import { $dialog, $toast, showLoading, showModal } from './dialog'
import {
  afterTransitions,
  answerDialog,
  clearToasts,
  openDialog,
  outcomeOf,
  settle,
  startEachAt,
  toastText,
} from './testing'
import { mountPage } from '../../../tests/helpers/mountPage'

afterEach(() => clearToasts())

describe('$dialog', () => {
  it('shows the defaults and resolves on confirm', async () => {
    const answer = $dialog({ content: '确定删除吗' })
    await settle()
    expect(openDialog()).toEqual({
      title: '提示',
      message: '确定删除吗',
      buttons: ['取消', '确定'],
    })
    await answerDialog('confirm')
    await expect(answer).resolves.toBeUndefined()
  })

  it('rejects with no value on cancel', async () => {
    // Wrapped at once, because cancel rejects the promise while the test still awaits
    // `answerDialog`; a bare rejection would have no handler at that moment.
    const answer = outcomeOf(
      $dialog({ title: '', content: 'x', cancelText: '不了', confirmText: '好' }),
    )
    await settle()
    expect(openDialog()?.buttons).toEqual(['不了', '好'])
    // The title falls back with `||`, so an empty string gives the default just as a missing title
    // does.
    expect(openDialog()?.title).toBe('提示')
    await answerDialog('cancel')
    expect(await answer).toEqual({ ok: false, value: undefined })
  })

  // '0' is the odd one out: it is truthy, so a plain falsy check would miss it. An absent
  // `showCancel` keeps the button, as the first test shows.
  it.each([false, 0, '', '0'])('hides the cancel button for showCancel %j', async (showCancel) => {
    const answer = $dialog({ content: 'x', showCancel })
    await settle()
    expect(openDialog()?.buttons).toEqual(['确定'])
    await answerDialog('confirm')
    await answer
  })

  it.each(['confirm', 'cancel'] as const)(
    'gives focus back to the control that opened it on %s',
    async (action) => {
      const opener = document.createElement('button')
      document.body.append(opener)
      opener.focus()
      const answer = outcomeOf($dialog({ content: '确定删除吗' }))
      await settle()
      // Focus must have left the opener first, or the check after the answer would prove nothing.
      expect(document.activeElement).not.toBe(opener)
      await answerDialog(action)
      await answer
      expect(document.activeElement).toBe(opener)
      opener.remove()
    },
  )

  it('shows a second dialog only after the first one answered, and both settle', async () => {
    const first = outcomeOf($dialog({ content: '第一' }))
    // Asked in the same tick, the second chains on the first one's turn. Cancelling the first does
    // not break the chain: `askModal` resolves with the answer, and only `$dialog` turns it into a
    // rejection.
    const second = outcomeOf($dialog({ content: '第二' }))
    await settle()
    expect(openDialog()?.message).toBe('第一')
    await answerDialog('cancel')
    expect(openDialog()?.message).toBe('第二')
    await answerDialog('confirm')
    expect(await first).toEqual({ ok: false, value: undefined })
    expect(await second).toEqual({ ok: true, value: undefined })
  })

  it('asks a question its page already waits on once: the second counts as declined', async () => {
    // A button tapped twice before its question showed asks the same question twice.
    const first = showModal({ title: '提示', content: '确定要取消订单吗？' })
    // Same page and same options give the same key in `asked`, so this call never enters the queue
    // and resolves to false at once. The key is dropped when the first one settles, which lets the
    // later call ask again.
    const second = showModal({ title: '提示', content: '确定要取消订单吗？' })
    await answerDialog('confirm')
    expect(openDialog()).toBeNull()
    expect([await first, await second]).toEqual([true, false])
    // Answered, it is asked again the next time.
    const again = showModal({ title: '提示', content: '确定要取消订单吗？' })
    await answerDialog('confirm')
    expect(await again).toBe(true)
  })
})

describe('confirmAndSend', () => {
  // Columns after the name: the button pressed, whether the server takes the change, what was
  // sent, the answer and the toast. In the second row `send` records 'sent', then throws, so the
  // answer is false. No toast appears, because the stub bypasses the HTTP client that would report
  // the refusal.
  it.each([
    ['a declined question sends nothing', 'cancel', true, [], false, ''],
    ['a refused change says nothing more', 'confirm', false, ['sent'], false, ''],
    ['a change taken is told', 'confirm', true, ['sent'], true, '关闭成功'],
  ] as const)('%s', async (_case, action, taken, sends, answer, told) => {
    const sent: string[] = []
    const send = async () => {
      sent.push('sent')
      if (!taken) throw new Error('refused')
    }
    const done = confirmAndSend({ content: '确认关闭订单吗?' }, send, '关闭成功')
    await settle()
    expect(openDialog()?.message).toBe('确认关闭订单吗?')
    await answerDialog(action)
    expect(await done).toBe(answer)
    expect(sent).toEqual(sends)
    expect(toastText()).toBe(told)
  })

  // A string becomes `{ content }`, so the title is the default one, and without a third argument
  // the toast is the default '操作成功'.
  it('takes a plain question as the dialog text', async () => {
    const done = confirmAndSend('确定删除该订单信息？', async () => undefined)
    await settle()
    expect(openDialog()).toMatchObject({ title: '提示', message: '确定删除该订单信息？' })
    await answerDialog('confirm')
    expect(await done).toBe(true)
    expect(toastText()).toBe('操作成功')
  })

  it('asks and sends once when tapped twice before its question shows, and again after', async () => {
    const sent: string[] = []
    const send = async () => void sent.push('sent')
    // Until the question shows, a tap reaches the button again: each would queue one.
    const first = confirmAndSend('确认关闭订单吗?', send)
    // Stopped by the `asking` flag, which is set before the first await, and not by the wording: a
    // different question would be turned away here too.
    const second = confirmAndSend('确认关闭订单吗?', send)
    await answerDialog('confirm')
    expect(openDialog()).toBeNull()
    expect([await first, await second]).toEqual([true, false])
    const again = confirmAndSend('确认关闭订单吗?', send)
    await answerDialog('confirm')
    expect(await again).toBe(true)
    // One entry from `first` and one from `again`; `second` returned before reaching `send`.
    expect(sent).toEqual(['sent', 'sent'])
  })
})

it('$toast shows the text without icon', async () => {
  $toast('已复制')
  await settle()
  expect(toastText()).toBe('已复制')
  expect(document.querySelector('.van-toast .van-icon')).toBeNull()
})

describe('dialogs and loading belong to their page', () => {
  const PAGE = 'pages/myPKG/settings/main' as const
  const NEXT = 'pages/login/main' as const
  startEachAt([PAGE, NEXT])

  it.each([
    ['covered by a pushed page', () => navigateTo(`/${NEXT}`)],
    ['closed by a relaunch', () => reLaunch(`/${NEXT}`)],
  ])('an open dialog closes when its page is %s, and its caller hears no', async (_, leave) => {
    const answer = outcomeOf($dialog({ content: '第一' }))
    // Its owner is fixed when it is asked, not when its turn comes. It therefore still belongs to
    // the page being left and must be dismissed instead of opening over the next one.
    const queued = outcomeOf($dialog({ content: '第二' }))
    await settle()
    expect(openDialog()?.message).toBe('第一')
    await leave()
    await settle()
    await afterTransitions()
    // Neither the open one nor the one waiting behind it stands over the next page.
    expect(openDialog()).toBeNull()
    // A dismissed dialog is not a 'confirm', so `$dialog` rejects with no value, exactly as on
    // cancel.
    expect(await answer).toEqual({ ok: false, value: undefined })
    expect(await queued).toEqual({ ok: false, value: undefined })
  })

  it('a dialog left open on a page a test unmounts holds back no dialog of the next test', async () => {
    const first = await mountPage(PAGE)
    const left = outcomeOf($dialog({ content: '留下' }))
    await vi.waitFor(() => expect(openDialog()?.message).toBe('留下'))
    // Unmounted without an answer: the open dialog has to settle by itself, or the module-wide
    // queue would keep the next page's dialog waiting for good.
    first.unmount()
    expect(await left).toEqual({ ok: false, value: undefined })
    const next = await mountPage(NEXT)
    const answer = $dialog({ content: '下一个' })
    await vi.waitFor(() => expect(openDialog()?.message).toBe('下一个'))
    await answerDialog('confirm')
    await expect(answer).resolves.toBeUndefined()
    next.unmount()
  })

  // The owner defaults to the top page at the moment of the call, so asking after the navigation
  // ties the dialog to the new page.
  it('a dialog asked for on the next page opens there', async () => {
    await navigateTo(`/${NEXT}`)
    const answer = $dialog({ content: '下一页' })
    await settle()
    expect(openDialog()?.message).toBe('下一页')
    await answerDialog('confirm')
    await expect(answer).resolves.toBeUndefined()
  })

  it("a device facility's sheet goes with its page too, and its caller hears a cancel", async () => {
    const chosen = outcomeOf(chooseLocation())
    await vi.waitFor(() => expect(document.querySelector('.place-chooser')).not.toBeNull())
    await navigateTo(`/${NEXT}`)
    await settle()
    await afterTransitions()
    await vi.waitFor(() => expect(document.querySelector('.place-chooser')).toBeNull())
    // Unlike `$dialog`, this rejection carries a value, the `errMsg` that a caller can tell a
    // cancel by.
    expect(await chosen).toMatchObject({
      ok: false,
      value: { errMsg: 'chooseLocation:fail cancel' },
    })
  })

  // The indicator is drawn as a toast, so `toastText` reads it. Nothing calls `hideLoading` here:
  // the page change alone has to remove it.
  it('a loading indicator goes with its page', async () => {
    showLoading('加载中…')
    await settle()
    expect(toastText()).toBe('加载中…')
    await navigateTo(`/${NEXT}`)
    await settle()
    await afterTransitions()
    expect(toastText()).toBe('')
  })
})
