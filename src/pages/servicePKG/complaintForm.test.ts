import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { navigateTo } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { useHandoverStore } from '@/store'
import { openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { BAN_REASON, complaints } from '~mock/complaint/data'
import { hotelOrderTable } from '~mock/hotel/orderData'
import { handlers as complaintHandlers } from '~mock/handlers'
import { loseReplyOnce, recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { $, $$, complaintTests, idle, mount, mounted, routes } from './testing'
import { pngFile } from '../../../tests/helpers/pictures'
import { typeInto } from '../../../tests/helpers/typing'

// A tel: link would take the test's window away; the dialler is only watched here.
vi.mock('@/platform/phone', async (original) => ({
  ...(await original<typeof import('@/platform/phone')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

complaintTests()

const topText = () => mounted()?.top().textContent ?? ''
function type(sel: string, value: string) {
  const el = $<HTMLInputElement | HTMLTextAreaElement>(sel)!
  typeInto(el, value)
}
const submitButton = () => $<HTMLElement>('[data-test=submit]')!.querySelector('button')!

const PLACE = { name: '贝港码头', address: '珊湾市贝港区', latitude: 15.87, longitude: 131.39 }

async function fillForm(phone = '13800000000') {
  standIns.chooseLocation = () => PLACE
  $<HTMLElement>('[data-test=place]')!.click()
  await idle()
  type('input[name=complaintType]', '潜水店')
  type('textarea[name=complaintContent]', '另加收费')
  type('input[name=userName]', '林女士')
  type('input[name=phone]', phone)
  await flushPromises()
}

describe('complaint form', () => {
  it.each([
    ['without an order', null, {}],
    [
      'with a goods order',
      0,
      {
        orderId: 'o21002',
        productName: '椰林湾夜游灯光秀门票',
        orderType: 0,
        paidAmount: 19600,
        businessTypeId: 1,
        businessTypeName: '门票',
      },
    ],
    [
      'with a hotel order',
      1,
      {
        orderId: 'h30003',
        productName: '澜城潮声海景酒店',
        orderType: 1,
        paidAmount: hotelOrderTable.get().find((o) => o.orderId === 'h30003')!.paidAmount,
      },
    ],
  ])('sends the complaint %s and goes on to My complaints', async (_case, tab, data) => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/complaint/create')
    await mount('pages/servicePKG/complaintIndex/main')
    await navigateTo('/pages/servicePKG/complaintTo/main')
    await idle()
    await fillForm()
    if (tab !== null) {
      $<HTMLElement>('[data-test=order]')!.click()
      await idle()
      if (tab === 1) {
        $$('.van-tab')[1].click()
        await idle()
      }
      $$('[data-test=order-card]')[0].click()
      await flushPromises()
      $<HTMLElement>('[data-test=confirm]')!.click()
      await idle()
      expect(topText()).toContain(String(data.productName))
    }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toBe('投诉成功'))
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toEqual({
      happenLocation: '贝港码头',
      latitude: PLACE.latitude,
      longitude: PLACE.longitude,
      complaintType: '潜水店',
      userName: '林女士',
      phone: '13800000000',
      complaintContent: '另加收费',
      image: [],
      otherInfo: JSON.stringify({ dataType: 0, data }),
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    await vi.advanceTimersByTimeAsync(1400)
    vi.useRealTimers()
    await idle()
    expect(routes()).toEqual([
      'pages/servicePKG/complaintIndex/main',
      'pages/servicePKG/complaintMore/main',
    ])
    expect(useHandoverStore().complaintOrderInfo).toEqual({})
  })

  it.each([
    ['a phone of 10 digits', '1380000000', 'toast'],
    ['a reason of spaces and line breaks', 'reason', 'disabled'],
  ])('%s sends nothing', async (_case, what, outcome) => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/complaint/create')
    await mount('pages/servicePKG/complaintTo/main')
    await fillForm(what === 'reason' ? '13800000000' : what)
    if (what === 'reason') type('textarea[name=complaintContent]', '  \n ')
    await flushPromises()
    expect(submitButton().disabled).toBe(outcome === 'disabled')
    submitButton().click()
    await idle()
    if (outcome === 'toast') expect(toastText()).toBe('手机号码格式不正确')
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['over 5 MB is refused with a message', 5242881, 1],
    ['of exactly 5 MB is taken', 5242880, 2],
  ])('a photo %s, the rest of the pick kept', async (_case, size, shown) => {
    loginAs('visitor', '10001')
    await mount('pages/servicePKG/complaintTo/main')
    const input = $<HTMLInputElement>('.van-uploader__input')!
    const big = pngFile('big.png', size)
    const small = pngFile('small.png', 10)
    Object.defineProperty(input, 'files', { value: [big, small], configurable: true })
    // The warning bar closes on its own timer: on a clock of the test's, so that it closes within
    // the test and not after the file's page is gone.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect($$('.van-uploader__preview')).toHaveLength(shown))
    const notice = document.querySelector('.van-notify')?.textContent?.trim()
    if (shown === 1) expect(notice).toBe('请上传5MB以内的图片')
    await vi.advanceTimersByTimeAsync(3000)
    vi.useRealTimers()
    await vi.waitFor(() =>
      expect($<HTMLElement>('.van-notify')?.style.display ?? 'none').toBe('none'),
    )
    await idle()
  })

  it('retried after its reply was lost, a complaint makes one record', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/complaint/create')
    // The service stores the complaint, then the connection drops before the reply arrives.
    loseReplyOnce(`${config.BASE_URL}/complaint/create`, complaintHandlers)
    const before = complaints.get().length
    await mount('pages/servicePKG/complaintTo/main')
    await fillForm()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toContain('网络异常'))
    await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toBe('投诉成功'))
    expect(complaints.get().length - before).toBe(1)
    const keys = sent.map((r) => JSON.parse(r.body).requestKey)
    expect(keys).toHaveLength(2)
    expect(keys[1]).toBe(keys[0])
  })

  it('a changed form after a failure is sent under a new key', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/complaint/create')
    server.use(
      http.post(`${config.BASE_URL}/complaint/create`, () => HttpResponse.error(), { once: true }),
    )
    await mount('pages/servicePKG/complaintTo/main')
    await fillForm()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toContain('网络异常'))
    await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
    type('textarea[name=complaintContent]', '另加收费，还不开发票')
    await flushPromises()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toBe('投诉成功'))
    const keys = sent.map((r) => JSON.parse(r.body).requestKey)
    expect(keys).toHaveLength(2)
    expect(keys[1]).not.toBe(keys[0])
  })

  it('waits for a photo still uploading and sends it with the complaint', async () => {
    loginAs('visitor', '10001')
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${config.UPLOAD}/upload`, async () => {
        await gate
        return ok('https://img.example/late.png')
      }),
    )
    const sent = recordRequests('/complaint/create')
    await mount('pages/servicePKG/complaintTo/main')
    await fillForm()
    const input = $<HTMLInputElement>('.van-uploader__input')!
    const file = pngFile('late.png', 10)
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect($$('.van-uploader__preview')).toHaveLength(1))
    submitButton().click()
    await settle()
    expect(sent).toHaveLength(0)
    expect(topText()).toContain('图片上传中，上传完成后将自动提交')
    release()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body).image).toEqual(['https://img.example/late.png'])
    await idle()
  })

  it('a banned visitor is refused by the service, and the form keeps what was typed', async () => {
    loginAs('visitor', '10003')
    await mount('pages/servicePKG/complaintTo/main')
    await fillForm()
    submitButton().click()
    await idle()
    expect(toastText()).toBe(BAN_REASON)
    expect($<HTMLInputElement>('input[name=complaintType]')!.value).toBe('潜水店')
    expect(complaints.get().filter((c) => c.userId === '10003')).toHaveLength(0)
  })

  it('a cancelled place choice changes nothing; another failure asks for the position', async () => {
    await mount('pages/servicePKG/complaintTo/main')
    standIns.chooseLocation = () => null
    $<HTMLElement>('[data-test=place]')!.click()
    await idle()
    expect(openDialog()).toBeNull()
    standIns.chooseLocation = () => Promise.reject({ errMsg: 'chooseLocation:fail auth deny' })
    $<HTMLElement>('[data-test=place]')!.click()
    await idle()
    expect(openDialog()).toMatchObject({
      title: '请授权获取定位',
      message: '需要开启移动设备的位置/GPS',
    })
  })
})

describe('order picker', () => {
  it('a hotel tab opened while the goods page is loading never shows goods', async () => {
    loginAs('visitor', '10001')
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post(`${config.QZL_API}/order/query/queryOrderListForClient`, async () => {
        await gate
        return ok({ records: [{ orderId: 'late', productName: '迟到的商品' }], total: 1 })
      }),
    )
    await mount('pages/servicePKG/complaintOrder/main')
    $$('.van-tab')[1].click()
    await vi.waitFor(() => expect(topText()).toContain('酒店名称'))
    release()
    await idle()
    expect(topText()).toContain('酒店名称')
    expect(topText()).not.toContain('迟到的商品')
  })

  it('"确认" with nothing chosen stays on the picker', async () => {
    loginAs('visitor', '10001')
    await mount('pages/servicePKG/complaintTo/main')
    await navigateTo('/pages/servicePKG/complaintOrder/main')
    await idle()
    $<HTMLElement>('[data-test=confirm]')!.click()
    await idle()
    expect(routes().at(-1)).toBe('pages/servicePKG/complaintOrder/main')
    expect(useHandoverStore().complaintOrderInfo).toEqual({})
  })

  it('"确认" is disabled until an order of the shown tab is chosen', async () => {
    loginAs('visitor', '10001')
    await mount('pages/servicePKG/complaintOrder/main')
    await idle()
    const confirm = () => $<HTMLButtonElement>('[data-test=confirm]')!
    expect(confirm().disabled).toBe(true)
    $$('[data-test=order-card]')[0].click()
    await flushPromises()
    expect(confirm().disabled).toBe(false)
    $$('.van-tab')[1].click()
    await idle()
    expect($$('[data-test=order-card]').length).toBeGreaterThan(0)
    expect(confirm().disabled).toBe(true)
  })
})
