/*
 * Sets answers on `standIns` and checks what the payment, mini-program and update calls make of
 * them: the value or error they settle with, and the arguments they record. The answers and the
 * log are shared module state, so they are reset after each test; without that, the exact call
 * lists expected here would also hold earlier tests' calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCalls, resetStandIns, standIns, type OutcomeAnswer } from './standIns'
import { requestPayment } from './payment'
import { launchMiniProgram, navigateToMiniProgram } from './miniProgram'
import { checkUpdate } from './update'
import { openURL } from './openUrl'

afterEach(() => resetStandIns())

describe('payment stand-in', () => {
  it('resolves a confirmed payment and records what was asked', async () => {
    standIns.payment = () => ({ result: 'ok' })
    const order = { provider: 'wxpay', orderInfo: { orderNo: 'A1' } }
    await expect(requestPayment(order)).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(getCalls('payment')).toEqual([order])
  })

  // The reason is joined to the call's name: `insufficient balance` becomes `requestPayment:fail
  // insufficient balance`, and with no reason the bare `requestPayment:fail` remains.
  it.each<[OutcomeAnswer, string]>([
    [{ result: 'cancel' }, 'requestPayment:fail cancel'],
    [{ result: 'fail' }, 'requestPayment:fail'],
    [
      { result: 'fail', errMsg: 'insufficient balance' },
      'requestPayment:fail insufficient balance',
    ],
  ])('rejects %j with %s', async (answer, errMsg) => {
    standIns.payment = () => answer
    await expect(requestPayment({ provider: 'wxpay' })).rejects.toEqual({ errMsg })
  })
})

describe('mini-program stand-in', () => {
  // Both functions record under `miniProgram` and answer with the `navigateToMiniProgram` prefix,
  // so one set of expectations serves them both.
  it.each([navigateToMiniProgram, launchMiniProgram])(
    'resolves on confirm, rejects on cancel',
    async (open) => {
      standIns.miniProgram = () => ({ result: 'ok' })
      await expect(open({ appId: 'wx1', path: 'pages/pay' })).resolves.toEqual({
        errMsg: 'navigateToMiniProgram:ok',
      })
      standIns.miniProgram = () => ({ result: 'cancel' })
      await expect(open({ appId: 'wx1' })).rejects.toEqual({
        errMsg: 'navigateToMiniProgram:fail cancel',
      })
      expect(getCalls('miniProgram')).toEqual([
        { appId: 'wx1', path: 'pages/pay' },
        { appId: 'wx1' },
      ])
    },
  )
})

describe('update stand-in', () => {
  it('answers "no update" with the installed version by default', async () => {
    expect(await checkUpdate({ appid: 'app1' })).toEqual({
      statusCode: 200,
      data: { isUpdate: false, iOS: '', Android: '', note: '' },
    })
    // The caller passed just the `appid`; the version was added before the call was recorded.
    expect(getCalls('update')).toEqual([{ appid: 'app1', version: '8.4.9' }])
  })

  it('passes on a stand-in update', async () => {
    // The answer leaves out `note`, which must still arrive as empty text.
    standIns.update = () => ({ isUpdate: true, Android: 'https://example.test/app.apk' })
    const { data } = await checkUpdate()
    expect(data).toMatchObject({
      isUpdate: true,
      Android: 'https://example.test/app.apk',
      note: '',
    })
  })

  it.each(['javascript:alert(1)', 'not a url', 'file:///etc/passwd'])(
    'refuses to open %s',
    async (url) => {
      // Just the presence of `errMsg` is checked, so the wording of the refusal may change.
      await expect(openURL(url)).rejects.toHaveProperty('errMsg')
    },
  )
})

describe('resetStandIns', () => {
  it('drops the answers and the recorded calls', async () => {
    standIns.payment = () => ({ result: 'ok' })
    await requestPayment({})
    resetStandIns()
    expect(standIns.payment).toBeUndefined()
    expect(getCalls()).toEqual([])
  })
})
