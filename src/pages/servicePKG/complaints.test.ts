import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { makePhoneCall } from '@/platform/phone'
import { setStorageSync } from '@/platform/storage'
import { useHandoverStore } from '@/store'
import { answerDialog, openDialog, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { BAN_REASON } from '~mock/complaint/data'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { $, $$, complaintTests, idle, mount, routes } from './testing'

// A tel: link would take the test's window away; the dialler is only watched here.
vi.mock('@/platform/phone', async (original) => ({
  ...(await original<typeof import('@/platform/phone')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

complaintTests()

const entry = (title: string) =>
  $$('[data-test=entry]').find((e) => e.textContent?.includes(title))!
const PROPERTY = `${config.BASE_URL}/property/getValue`
const phones = (list: unknown) => server.use(http.post(PROPERTY, () => ok(JSON.stringify(list))))

describe('online complaint page: the gate', () => {
  it.each([
    ['no login', null, '我要投诉', 'prompt', []],
    ['no login', null, '进度查询', 'prompt', []],
    ['a banned visitor', '10003', '我要投诉', BAN_REASON, ['/complaint/isComplaintForbidden']],
    [
      'a visitor',
      '10001',
      '我要投诉',
      'pages/servicePKG/complaintTo/main',
      ['/complaint/isComplaintForbidden'],
    ],
    ['a visitor', '10001', '处理结果', 'pages/servicePKG/complaintMore/main', []],
  ])('%s tapping "%s": %s', async (_who, userId, title, outcome, checks) => {
    if (userId) loginAs('visitor', userId)
    const sent = recordRequests('/complaint/isComplaintForbidden')
    await mount('pages/servicePKG/complaintIndex/main')
    entry(title).click()
    await idle()
    expect(sent.map((r) => r.url.pathname.replace(/.*(\/complaint)/, '$1'))).toEqual(checks)
    if (outcome === 'prompt') {
      expect(openDialog()?.title).toBe('请先登录')
      await answerDialog('cancel')
      expect(routes()).toEqual(['pages/servicePKG/complaintIndex/main'])
    } else if (outcome.startsWith('pages/')) {
      expect(routes().at(-1)).toBe(outcome)
    } else {
      expect(toastText()).toBe(outcome)
      expect(routes()).toEqual(['pages/servicePKG/complaintIndex/main'])
    }
  })

  it('clears a linked order when shown again; the complaint centre does not', async () => {
    loginAs('visitor', '10001')
    await mount('pages/servicePKG/complaintIndex/main')
    const handover = useHandoverStore()
    await navigateTo('/pages/servicePKG/complaintTo/main')
    handover.setComplaintOrderInfo({ orderId: 'o1', productName: '票' })
    await navigateBack()
    await idle()
    expect(handover.complaintOrderInfo).toEqual({})
    await navigateTo('/pages/servicePKG/complaintNew/main')
    handover.setComplaintOrderInfo({ orderId: 'o1' })
    await navigateTo('/pages/servicePKG/complaintTo/main')
    await navigateBack()
    await idle()
    expect(handover.complaintOrderInfo).toEqual({ orderId: 'o1' })
  })
})

describe('hotlines', () => {
  it('the complaint page lists every number and dials one without closing', async () => {
    setStorageSync('callPhone_permission', 'authorized')
    phones([{ phone: '400-1' }, { phone: '400-2', name: '夜间' }])
    await mount('pages/servicePKG/complaint/main')
    entry('电话投诉').click()
    await idle()
    const rows = $$('[data-test=hotline-phone]')
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['联系电话：400-1', '联系电话：400-2'])
    rows[1].click()
    await idle()
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([['400-2']])
    expect($('[data-test=hotline]')).not.toBeNull()
  })

  it('an unreadable value on the complaint page opens nothing', async () => {
    server.use(http.post(PROPERTY, () => ok('400-660-8899')))
    await mount('pages/servicePKG/complaint/main')
    entry('电话投诉').click()
    await idle()
    expect($$('[data-test=hotline-phone]')).toHaveLength(0)
  })

  it.each([
    ['none', [], 'toast'],
    ['one', [{ phone: '400-1' }], 'dial'],
    ['three', [{ phone: '400-1', name: '白天' }, { phone: '400-2' }, { phone: '400-3' }], 'popup'],
  ])('the complaint centre with %s', async (_n, list, outcome) => {
    setStorageSync('callPhone_permission', 'authorized')
    const sent = recordRequests('/property/getValue')
    phones(list)
    await mount('pages/servicePKG/complaintNew/main')
    await idle()
    expect(JSON.parse(sent[0].body)).toEqual({ status: 1, id: 'COMPLAINT_PHONE' })
    entry('电话投诉').click()
    await idle()
    const rows = $$('[data-test=hotline-phone]').map((r) => r.textContent?.replace(/\s+/g, ''))
    if (outcome === 'toast') expect(toastText()).toBe('拨号失败，请联系管理员')
    if (outcome === 'dial') {
      expect(rows).toEqual([])
      expect(vi.mocked(makePhoneCall).mock.calls).toEqual([['400-1']])
    }
    if (outcome === 'popup') expect(rows).toEqual(['白天400-1', '联系电话400-2', '联系电话400-3'])
  })
})

describe('complaint centre', () => {
  it('opens the claims page in the web view with its address encoded', async () => {
    await mount('pages/servicePKG/complaintNew/main')
    entry('投诉理赔').click()
    await idle()
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: 'pages/webView/main',
      options: { url: config.CLAIMS_URL },
    })
  })

  it('"我要反馈" passes the feedback ban check first', async () => {
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.BASE_URL}/suggestion/isSuggestionForbidden`, () =>
        HttpResponse.json({ errorCode: '00000', message: '您已被限制反馈', data: true }),
      ),
    )
    await mount('pages/servicePKG/complaintNew/main')
    $$('[data-test=card]')[0].click()
    await idle()
    expect(toastText()).toBe('您已被限制反馈')
    expect(routes()).toEqual(['pages/servicePKG/complaintNew/main'])
  })
})
