/*
 * Drives the sign-up page through its DOM against the mock server, from the form to the record the
 * mock keeps. The usual path is to log in, pick a mock activity, `open` the page over its opener,
 * fill and send the form, answer the dialog, then let the page settle before asserting. Handlers
 * and listeners that shape or count replies are installed before the step that sends, since they
 * only see later requests. The remaining cases open the page read-only for cancelling, paying and
 * audit texts, or feed it broken data.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { UploaderFileListItem } from 'vant'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { festivalActivities, signUps } from '~mock/festival/data'
import { config } from '@/config'
import PhotoList from '@/components/PhotoList.vue'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { getCalls, standIns } from '@/platform/standIns'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { pngFile } from '../../../../tests/helpers/pictures'
import { eventually } from '../../../../tests/helpers/wait'
import { el, signUpPage } from './testing'
import { typeInto } from '../../../../tests/helpers/typing'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { holdReplies } from '../../../../tests/helpers/heldReplies'

const CREATE = `${config.QZL_API}/trip-nest/activityRegister/create`
const { open, until, field, type, submitWith, mounted } = signUpPage()

/** The n-th activity (from 0) of a sign-up kind, as the demo arranges them. */
const ofPlan = (plan: number, n: number) =>
  festivalActivities.get().filter((_, i) => i % 7 === plan)[n]

describe('the sign-up page', () => {
  it('signs up for a free activity and ends read-only, telling its opener', async () => {
    loginAs('visitor', '10001')
    // `ofPlan` keeps every seventh activity, so plan 0 with n = 1 is the one at index 7 of the
    // mock list.
    const a = ofPlan(0, 1)
    // A query carries text, and 'false' is a non-empty string, so a plain truthiness test would
    // open this form read-only.
    const onSuccess = await open({ id: a.id, readonly: 'false' })
    expect(el('sign-up-title')?.textContent).toContain(a.activityName)
    await submitWith({
      name: '陈晓帆',
      phone: '13876500001',
      teamName: '椰林飞鱼队',
      shirtSize: 'L',
    })
    // The dialog stands between validation and the request, so nothing has been created until it
    // is confirmed.
    expect(openDialog()?.buttons).toEqual(['我再看看', '确定提交'])
    await answerDialog('confirm')
    await settle(12)
    expect(document.body.textContent).toContain('提交成功')
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(el('sign-up-submit')).toBeNull()
    expect(el('sign-up-audit')?.textContent).toContain('待审核')
    expect(field('name')?.readOnly).toBe(true)
    // Read from the mock's store rather than the page, which shows that the values really went out
    // in the request.
    const made = signUps.get().find((s) => s.activityId === a.id && s.userId === '10001')
    expect(made).toMatchObject({ name: '陈晓帆', teamName: '椰林飞鱼队' })
    // `registerAdd` travels as JSON text. Its entries also carry the rest of each field's
    // definition, hence the partial match, while the array itself must hold exactly these two in
    // this order.
    expect(JSON.parse(String(made?.registerAdd))).toEqual([
      expect.objectContaining({ fields: 'teamName', value: '椰林飞鱼队' }),
      expect.objectContaining({ fields: 'shirtSize', value: 'L' }),
    ])
  })

  it('hands a paid sign-up to the cashier with its record encoded once', async () => {
    loginAs('visitor', '10001')
    standIns.miniProgram = () => ({ result: 'ok' })
    const a = ofPlan(1, 3)
    // Turns attachments off. Sending stops with a toast when the page takes files and none has
    // uploaded, so this form without pictures would not get as far as the create request.
    a.registerFile = 0
    const onSuccess = await open({ id: a.id })
    expect(el('sign-up-fee')?.textContent).toContain('如果24小时内未缴纳则自动取消报名')
    await submitWith({ name: '陈晓帆', phone: '13876500001' })
    await answerDialog('confirm')
    await settle(8)
    // This is a second dialog: the first confirmed the form, this one offers payment once the
    // create request has returned its order.
    expect(openDialog()?.title).toBe('订单支付')
    await answerDialog('confirm')
    await settle(8)
    const call = getCalls('miniProgram').at(-1) as { path: string }
    // One decoding must give parseable JSON. Had the record been encoded twice, percent signs
    // would remain after it and `JSON.parse` would throw.
    const [route, query] = call.path.split('?query=')
    expect(route).toBe('/pages/pay/main')
    expect(JSON.parse(decodeURIComponent(query))).toEqual({
      payType: 6,
      orderId: expect.stringMatching(/^pp/),
      totalMoney: a.amount,
      redirectUrl: '/pages/indexPKG/festivalActivities/order/main',
      placeOrderSource: 'app',
    })
    // Reaching the cashier is not yet a success, so the opener hears nothing and the form stays
    // editable.
    expect(onSuccess).not.toHaveBeenCalled()
    expect(el('sign-up-submit')).not.toBeNull()
  })

  it('left while a paid sign-up is on its way, it offers no payment over the page shown', async () => {
    loginAs('visitor', '10001')
    // Holding the reply opens a gap between request and answer in which the page can be left.
    const door = holdReplies(CREATE)
    const sent = recordRequests('/activityRegister/create')
    const a = ofPlan(1, 3)
    a.registerFile = 0
    await open({ id: a.id })
    await submitWith({ name: '陈晓帆', phone: '13876500001' })
    await answerDialog('confirm')
    // Leaving before the request is out would test a different case, so the step back waits for it
    // to be recorded.
    await eventually(() => expect(sent).toHaveLength(1))
    await navigateBack()
    // Only now does the create answer arrive, with the detail page already on top; the code that
    // follows it must not open the payment dialog there.
    door.open()
    await networkIdle()
    await settle(8)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/indexPKG/festivalActivities/detail')
    expect(openDialog()).toBeNull()
  })

  // Each row gives the session, a set-up step and the text to expect. The set-up is a function so
  // that its handler is registered when the case runs, not while the table is built.
  it.each([
    [
      'without a session: the login prompt, nothing sent',
      false,
      () => undefined,
      '请点击确定跳转登录页面',
    ],
    [
      'a refused create: its message, the form kept',
      true,
      () => server.use(http.post(CREATE, () => fail('A0400', '报名已截止'), { once: false })),
      '报名已截止',
    ],
  ])('%s', async (_what, session, setUp, text) => {
    if (session) loginAs('visitor', '10001')
    setUp()
    const sent = vi.fn()
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/activityRegister/create')) sent()
    })
    await open({ id: ofPlan(0, 2).id })
    await submitWith({ name: '陈晓帆', phone: '13876500001', teamName: '队', shirtSize: 'M' })
    // Without a session `submit` returns at the login prompt, before validation and the
    // confirmation, so there is no submit dialog to answer.
    if (session) await answerDialog('confirm')
    await until(() => !!document.body.textContent?.includes(text))
    expect(document.body.textContent).toContain(text)
    expect(sent).toHaveBeenCalledTimes(session ? 1 : 0)
    expect(field('name')?.value).toBe('陈晓帆')
    // The listener sits on the server shared by these tests and would otherwise go on counting in
    // later ones.
    server.events.removeAllListeners()
    if (!session) await answerDialog('cancel')
  })

  it('an activity that fails to load takes no sign-up until a reload brings its fee', async () => {
    loginAs('visitor', '10001')
    const a = ofPlan(1, 1)
    // Only the first detail request fails. The reload further down falls through to the mock's own
    // answer, which brings the title and fee.
    server.use(
      http.post(`${config.BASE_URL}/activity/queryForDetail`, () => HttpResponse.error(), {
        once: true,
      }),
    )
    const sent = vi.fn()
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('/activityRegister/create')) sent()
    })
    await open({ id: a.id })
    expect(el('sign-up-failed')?.textContent).toContain('活动信息加载失败')
    expect(el('sign-up-fee')).toBeNull()
    await type('name', '陈晓帆')
    el('sign-up-submit')!.click()
    await settle(8)
    expect(openDialog()).toBeNull()
    expect(sent).not.toHaveBeenCalled()
    el('sign-up-failed')!.querySelector<HTMLElement>('.van-button')!.click()
    await until(() => !!el('sign-up-fee'))
    expect(el('sign-up-title')?.textContent).toContain(a.activityName)
    expect(el('sign-up-failed')).toBeNull()
    // The name was typed before the reload, so loading the activity again must not reset the form.
    expect(field('name')?.value).toBe('陈晓帆')
    server.events.removeAllListeners()
  })

  it('shows the messages of the rows and sends nothing for a bad form', async () => {
    loginAs('visitor', '10001')
    await open({ id: ofPlan(0, 2).id })
    // The name has 11 characters, one over the limit, the phone's second digit is 2 where 3 to 9
    // is required, and the team name is left out, so three rows complain at once.
    await submitWith({ name: '一二三四五六七八九十一', phone: '12876500001' })
    const text = document.body.textContent ?? ''
    expect(text).toContain('请输入姓名')
    expect(text).toContain('请输入正确的手机号')
    expect(text).toContain('请输入队伍名称')
    expect(openDialog()).toBeNull()
  })

  it('sends the attachments once their uploads have finished, and only those', async () => {
    loginAs('visitor', '10001')
    // A promise's executor runs at once, so `release` is the real resolver before any upload
    // starts.
    let release: () => void = () => undefined
    const held = new Promise<void>((resolve) => (release = resolve))
    let n = 0
    server.use(
      http.post(`${config.UPLOAD}/upload`, async () => {
        // Uploads are numbered by arrival: the first succeeds, the second is refused, the third
        // waits for `release`. The URL reads `n` after that wait, so a fourth upload in the
        // meantime would change the third one's name.
        n += 1
        if (n === 2) return HttpResponse.json({ errorCode: 'U0500', message: '上传失败', data: '' })
        if (n === 3) await held
        return HttpResponse.json({
          errorCode: '00000',
          message: '',
          data: `https://img.demo/f${n}.jpg`,
        })
      }),
    )
    const a = ofPlan(1, 3)
    await open({ id: a.id })
    const files = [1, 2, 3].map((i) => pngFile(`p${i}.png`, 16))
    const items: UploaderFileListItem[] = files.map((file) => ({ file, content: '' }))
    const list = mounted()!.wrapper.findComponent(PhotoList)
    // Emitting the component's events stands in for picking files; the list has to be mounted
    // first, so this comes after `open`.
    list.vm.$emit('update:modelValue', items)
    list.vm.$emit('read', items)
    await type('name', '陈晓帆')
    await type('phone', '13876500001')
    el('sign-up-submit')!.click()
    await eventually(() => expect(openDialog()).not.toBeNull())
    await answerDialog('confirm')
    // Gives the confirmed submission time to reach its wait for the unfinished third upload before
    // that upload is let go.
    await settle(4)
    release()
    const made = () => signUps.get().find((s) => s.activityId === a.id && s.userId === '10001')
    // The refused second picture is missing, while the third is included although it finished
    // after the visitor confirmed.
    await eventually(() =>
      expect(made()?.registerFileUrlList).toEqual([
        'https://img.demo/f1.jpg',
        'https://img.demo/f3.jpg',
      ]),
    )
  })

  it('refuses a cancellation reason of blanks and keeps the popup', async () => {
    loginAs('visitor', '10001')
    // Status 2 is the approved state, the only one from which `cancelable` allows a cancellation.
    const seeded = signUps.get().find((s) => s.status === 2 && s.userId === '10001')!
    await open({ id: seeded.activityId, readonly: 'true' })
    expect(el('sign-up-status')?.textContent).toContain('报名成功!')
    expect(el('sign-up-limit')?.textContent).toContain('报名提交后7天内')
    el('sign-up-cancel')!.click()
    await settle()
    const area = document.querySelector<HTMLTextAreaElement>('[data-test=cancel-popup] textarea')!
    // `hasReason` strips spaces and line breaks, which leaves nothing here, so `sendCancel`
    // returns before any request.
    typeInto(area, '  \n  ')
    el('cancel-send')!.click()
    await settle()
    expect(document.body.textContent).toContain('请输入取消原因')
    expect(seeded.status).toBe(2)
    // The same textarea is used again, which works only because the refused attempt left the popup
    // open.
    typeInto(area, '行程有变')
    el('cancel-send')!.click()
    await settle(12)
    expect(el('sign-up-status')?.textContent).toContain('取消报名申请中!')
    expect(el('sign-up-audit')?.textContent).toContain('取消原因：行程有变')
  })

  it('sends a cancellation confirmed twice before its answer (Enter pressed twice) once', async () => {
    loginAs('visitor', '10001')
    const seeded = signUps.get().find((s) => s.status === 2 && s.userId === '10001')!
    await open({ id: seeded.activityId, readonly: 'true' })
    el('sign-up-cancel')!.click()
    await settle()
    typeInto(
      document.querySelector<HTMLTextAreaElement>('[data-test=cancel-popup] textarea')!,
      '行程有变',
    )
    const sent = recordRequests('/cancelRegister')
    // The loading mask stops a second tap, not a key pressed again on the focused button.
    el('cancel-send')!.click()
    // Both clicks run before the first request can answer, so the second meets the `sending` flag
    // already set.
    el('cancel-send')!.click()
    await settle(12)
    expect(el('sign-up-status')?.textContent).toContain('取消报名申请中!')
    expect(sent).toHaveLength(1)
  })

  // The number picks the plan 1 activity. At two hours old an order has 22 of its 24 hours left;
  // past 24 the time left is negative and only the pay button goes, not the order row.
  it.each([
    ['an unpaid order of two hours', 0, true],
    ['an unpaid order past its 24 hours', 2, false],
  ])('shows the pay row for %s: %s', async (_what, n, shown) => {
    loginAs('visitor', '10001')
    await open({ id: ofPlan(1, n).id, readonly: 'true' })
    expect(el('sign-up-order')).not.toBeNull()
    expect(!!el('sign-up-pay')).toBe(shown)
  })

  it('has no footer read-only without contacts and without the right to cancel', async () => {
    loginAs('visitor', '10001')
    const a = ofPlan(4, 0)
    // Contact settings that cannot be parsed must count as no contacts instead of breaking the
    // page.
    a.customerSetting = 'not json'
    await open({ id: a.id, readonly: 'true' })
    expect(el('sign-up-status')?.textContent).toContain('报名失败!')
    expect(el('sign-up-audit')?.textContent).toContain('报名不通过原因：报名资料不完整')
    expect(el('sign-up-contact')).toBeNull()
    expect(el('sign-up-cancel')).toBeNull()
  })

  it('takes an extra-field text that is not JSON as no fields', async () => {
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.BASE_URL}/activity/queryForDetail`, () =>
        ok({ ...ofPlan(0, 2), registerAdd: '[{bad' }),
      ),
    )
    await open({ id: ofPlan(0, 2).id })
    // This same activity takes a team name in the refused-create case, so its absence here comes
    // from the broken text; the fixed rows remain.
    expect(field('teamName')).toBeNull()
    expect(field('name')).not.toBeNull()
  })
})
