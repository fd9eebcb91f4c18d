import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCalls, resetStandIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { $callPhone, CALL_PERMISSION_KEY } from './phone'
import { answerDialog, openDialog, settle } from './testing'

afterEach(() => resetStandIns())

describe('$callPhone', () => {
  it('asks once, dials, remembers the consent and calls back', async () => {
    const done = vi.fn()
    const call = $callPhone('400-660-8899', done)
    await settle()
    expect(openDialog()).toMatchObject({
      title: '申请拨打电话',
      message: '使用电话功能直接拨打电话',
      buttons: ['取消', '允许拨打'],
    })
    await answerDialog('confirm')
    expect(await call).toBe(true)
    expect(done).toHaveBeenCalledOnce()
    expect(getStorageText(CALL_PERMISSION_KEY)).toBe('authorized')
    expect(getCalls('phone')).toEqual([{ phoneNumber: '400-660-8899' }])
  })

  it('dials at once after an earlier consent (kept across restarts in storage)', async () => {
    setStorageSync(CALL_PERMISSION_KEY, 'authorized')
    expect(await $callPhone('12345')).toBe(true)
    expect(openDialog()).toBeNull()
    expect(getCalls('phone')).toHaveLength(1)
  })

  it('stores nothing when the user declines or the number cannot be dialled', async () => {
    const declined = $callPhone('12345')
    await answerDialog('cancel')
    expect(await declined).toBe(false)
    // The decline above stored nothing, so this call asks again. Here the user agrees but dialling
    // fails; consent is written only after a successful dial, so storage stays empty.
    const bad = $callPhone('12345;ext=9')
    await answerDialog('confirm')
    expect(await bad).toBe(false)
    expect(getStorageText(CALL_PERMISSION_KEY)).toBe('')
  })
})
