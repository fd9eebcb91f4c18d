import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { scanCode } from './scan'
import { getCalls, resetStandIns, standIns } from './standIns'

afterEach(() => {
  resetStandIns()
  closeDialog()
})

describe('scanCode stand-in', () => {
  it('answers the stand-in code and records the options', async () => {
    standIns.scan = () => ({ result: 'qoria-r:123' })
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({
      result: 'qoria-r:123',
      scanType: 'QR_CODE',
      charSet: 'utf-8',
    })
    expect(getCalls('scan')).toEqual([{ onlyFromCamera: true }])
  })

  it.each([null, { result: '' }])('rejects %j as a cancel', async (answer) => {
    standIns.scan = () => answer
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})

describe('scanCode without a camera detector', () => {
  async function openPrompt(text: string) {
    const pending = scanCode()
    await flushPromises()
    const input = document.querySelector<HTMLInputElement>('.van-dialog input')
    expect(input).not.toBeNull()
    input!.value = text
    input!.dispatchEvent(new Event('input'))
    await flushPromises()
    // The scan settles after a button is tapped, so it is handed back still pending. It is wrapped
    // in an object because an async function that returned the promise itself would wait for it,
    // and the test would hang.
    return { pending }
  }

  it('answers the text the visitor enters', async () => {
    const { pending } = await openPrompt('  LD-42  ')
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()
    await expect(pending).resolves.toMatchObject({ result: 'LD-42' })
  })

  it.each([
    ['a cancelled', 'OTA1', '.van-dialog__cancel'],
    ['an empty', '   ', '.van-dialog__confirm'],
  ])('rejects %s prompt as a cancel', async (_case, text, button) => {
    const { pending } = await openPrompt(text)
    document.querySelector<HTMLButtonElement>(button)!.click()
    await expect(pending).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
  })
})
