import { afterEach, describe, expect, it } from 'vitest'
import { $dialog, $toast } from './dialog'
import { answerDialog, openDialog, outcomeOf, settle, toastText, clearToasts } from './testing'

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
    const answer = outcomeOf(
      $dialog({ title: '', content: 'x', cancelText: '不了', confirmText: '好' }),
    )
    await settle()
    expect(openDialog()?.buttons).toEqual(['不了', '好'])
    expect(openDialog()?.title).toBe('提示')
    await answerDialog('cancel')
    expect(await answer).toEqual({ ok: false, value: undefined })
  })

  it.each([false, 0, '', '0'])('hides the cancel button for showCancel %j', async (showCancel) => {
    const answer = $dialog({ content: 'x', showCancel })
    await settle()
    expect(openDialog()?.buttons).toEqual(['确定'])
    await answerDialog('confirm')
    await answer
  })

  it('shows a second dialog only after the first one answered, and both settle', async () => {
    const first = outcomeOf($dialog({ content: '第一' }))
    const second = outcomeOf($dialog({ content: '第二' }))
    await settle()
    expect(openDialog()?.message).toBe('第一')
    await answerDialog('cancel')
    expect(openDialog()?.message).toBe('第二')
    await answerDialog('confirm')
    expect(await first).toEqual({ ok: false, value: undefined })
    expect(await second).toEqual({ ok: true, value: undefined })
  })
})

it('$toast shows the text without icon', async () => {
  $toast('已复制')
  await settle()
  expect(toastText()).toBe('已复制')
  expect(document.querySelector('.van-toast .van-icon')).toBeNull()
})
