/*
 * Drives the whole reservation form against the mock server, from the page's query through the
 * entries to the booking call and its result. Most cases sign in, open the form with `queryOf`,
 * fill it with `fillVisitor`, submit, and then read the request, the result panel or the toast.
 * Session, storage and replaced replies are set before the step that uses them. The cases on lost
 * replies also follow the request key, which decides whether a second booking makes a second
 * record.
 */
import { describe, expect, it, onTestFinished } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { records, sessionId } from '~mock/reservation/data'
import { handlers as reservationHandlers } from '~mock/handlers'
import { config } from '@/config'
import { currentRoute, getCurrentPages, navigateTo } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import {
  answerDialog,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { expectOneRequestKey, loseReplyOnce, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { reservationPage } from '../testing'
import { all, chip, el, fillVisitor, queryOf, tap, tomorrow, type } from './testing'

const ROUTE = 'pages/appointmentPKG/reserve/main'
/**
 * The page put under the form in the case where "确定" goes back.
 */
const BELOW = 'pages/appointmentPKG/scenicDetails/main'
const { t, open } = reservationPage(
  ROUTE,
  ['pages/appointmentPKG/particulars/main', 'pages/index/main'],
  10,
)
/** A booking that fails, then one sent from the form opened anew, which goes through. */
async function bookAfterFailure(first: Record<string, string>, again: Record<string, string>) {
  // The order matters: the first booking must fail and the second succeed, each with its own
  // query.
  for (const [query, title] of [
    [first, '预约失败'],
    [again, '预约成功'],
  ] as const) {
    // The old form goes before the new one opens, so nothing held in the component reaches the
    // second booking; a request key that is to be the same must outlive the form. On the first
    // round there may be no page yet.
    t.page()?.unmount()
    await open(query)
    await fillVisitor()
    await tap('[data-test=submit]')
    await eventually(() =>
      expect(el('[data-test=reservation-result]').textContent).toContain(title),
    )
  }
}

describe('the reservation form', () => {
  it('books with the form, the stored open id and only the booking keys of the query', async () => {
    loginAs('visitor', '10003')
    setStorageSync('openid', 'demo-open-10003')
    const sent = recordRequests('/reservation/appoint')
    // The added name, open id and phone contradict the form and the storage, and `foo` is no
    // booking key: none of the four may reach the request.
    await open(queryOf('rs-99050001', 4, { name: '别人', openId: 'x', phone: '1', foo: 'bar' }))
    await fillVisitor()
    await tap('[data-test=submit]')
    const body = JSON.parse(sent[0].body)
    // The match allows further fields in the body, which is why `foo` is checked by itself
    // afterwards.
    expect(body).toMatchObject({
      name: '潮汐过客',
      phone: '13876500003',
      openId: 'demo-open-10003',
      scenicName: '椰林湾 & 星沙滩',
      reservationSessionId: sessionId('rs-99050001', tomorrow, 4),
      picUrl: 'idcard',
      carryFlag: 0,
      carryLst: [],
    })
    expect(body.foo).toBeUndefined()
    await eventually(() =>
      expect(el('[data-test=reservation-result]').textContent).toContain('预约成功'),
    )
    expect(el('[data-test=result-back]').textContent).toContain('返回')
    // The visitor's entries are kept after a success; a form opened later fills itself from them.
    expect(getStorageSync('makeUserInfo')).toMatchObject({ name: '潮汐过客', picUrl: 'idcard' })
    // The button stays busy: nothing can go twice.
    expect(el('[data-test=submit]').classList.contains('van-button--loading')).toBe(true)
    await tap('[data-test=result-detail]')
    expect(currentRoute()).toBe('pages/appointmentPKG/particulars/main')
  })

  it('lists the booked visit in the result, a companion after the visitor', async () => {
    loginAs('visitor', '10003')
    await open(queryOf('rs-99050001', 4))
    await fillVisitor()
    // Choosing "是" brings the first companion row, so it comes before typing into that row.
    await tap(chip('是'))
    await type('[data-test=companion-name]', '汐岸同游')
    await type('[data-test=companion-certificate]', '990100199001010011')
    await tap('[data-test=submit]')
    await eventually(() =>
      expect(el('[data-test=reservation-result]').textContent).toContain('预约成功'),
    )
    // Each line is read as its label and value, and the whole list is compared, so a missing,
    // extra or misplaced line fails.
    const lines = all('.r-result__lines div').map((row) =>
      [...row.children].map((cell) => cell.textContent?.trim()),
    )
    // Hour 4 of the query is the session shown as 16:00-17:00.
    expect(lines).toEqual([
      ['预约景区：', '椰林湾旅游区'],
      ['入园时间：', `${tomorrow}(16:00-17:00)`],
      ['姓名：', '潮汐过客'],
      ['手机号：', '13876500003'],
      ['证件类型：', '身份证'],
      ['证件号：', '990100198803150012'],
      ['是否有同行人员：', '是'],
      ['同行人姓名：', '汐岸同游'],
      ['同行人证件类型：', '身份证'],
      ['同行人证件号：', '990100199001010011'],
    ])
  })

  it('offers tickets after a booking in mode 3, also when the detail failed to load', async () => {
    loginAs('visitor', '10003')
    // With the detail call failing, the ticket offer cannot depend on that reply.
    server.use(
      http.post(`${config.RESERVATION_API}/reservation/queryForDetail`, () =>
        fail('50000', '服务繁忙'),
      ),
    )
    await open(queryOf('rs-99010001', 4))
    await fillVisitor()
    await tap('[data-test=submit]')
    await eventually(() =>
      expect(el('[data-test=reservation-result]').textContent).toContain('预约成功'),
    )
    expect(document.querySelector('[data-test=result-buy]')).not.toBeNull()
  })

  // A null title marks the refusal the visitor can correct on the form: it is told in a toast,
  // with no result panel. The other two replies end in the failure panel.
  it.each([
    ['the ID booked that day', () => fail('00010', '该证件当日已预约，请勿重复预约'), null],
    ['a session just filled', () => fail('red', '该场次刚刚约满'), '预约失败'],
    ['a lost connection', () => HttpResponse.error(), '预约失败'],
  ])('after %s', async (_what, reply, title) => {
    loginAs('visitor', '10003')
    server.use(http.post(`${config.RESERVATION_API}/reservation/appoint`, reply))
    await open(queryOf('rs-99050001', 4))
    await fillVisitor()
    await tap('[data-test=submit]')
    if (title === null) {
      expect(toastText()).toBe('该证件当日已预约，请勿重复预约')
      expect(document.querySelector('[data-test=reservation-result]')).toBeNull()
      // The button is free again, so another ID can be entered and sent from the same form.
      expect(el('[data-test=submit]').classList.contains('van-button--loading')).toBe(false)
    } else {
      await eventually(() =>
        expect(el('[data-test=reservation-result]').textContent).toContain(title),
      )
      expect(el('[data-test=result-ok]').textContent).toContain('确定')
    }
  })

  it('signed out, asks for the sign-in and keeps the form to be sent again, with no failure', async () => {
    // No session is set here, so the submit meets the sign-in prompt.
    await open(queryOf('rs-99050001', 4))
    await fillVisitor()
    await tap('[data-test=submit]')
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    expect(document.querySelector('[data-test=reservation-result]')).toBeNull()
    await answerDialog('cancel')
    // Signed in meanwhile (the login page leaves back to this form), the same entries go through.
    loginAs('visitor', '10003')
    // Nothing is typed again: the booking can only succeed if the form kept its entries through
    // the prompt.
    await tap('[data-test=submit]')
    await eventually(() =>
      expect(el('[data-test=reservation-result]').textContent).toContain('预约成功'),
    )
  })

  // The last column is the whole page stack expected after "确定": the home alone, or the page below
  // alone.
  it.each([
    ['with nothing below (a link or a reload) opens the home', null, ['pages/index/main']],
    ['goes back to the page below', BELOW, [BELOW]],
  ])('"确定" after a failure %s', async (_what, below, after) => {
    loginAs('visitor', '10003')
    server.use(
      http.post(`${config.RESERVATION_API}/reservation/appoint`, () =>
        fail('red', '该场次刚刚约满'),
      ),
    )
    const query = queryOf('rs-99050001', 4)
    if (below) {
      // `servePages` returns its own undoing, which runs when the case ends, passed or failed.
      onTestFinished(servePages([below]))
      await t.open(below)
      // Navigating puts the form on top of the page below, whereas `open` leaves it with nothing
      // to go back to.
      await navigateTo(buildUrl(ROUTE, query))
      await settle(10)
    } else await open(query)
    await fillVisitor()
    await tap('[data-test=submit]')
    await eventually(() =>
      expect(el('[data-test=reservation-result]').textContent).toContain('预约失败'),
    )
    await tap('[data-test=result-ok]')
    await eventually(() => expect(getCurrentPages().map((p) => p.route)).toEqual(after))
  })

  it('booked again after its reply was lost, from the form opened anew, makes one record', async () => {
    loginAs('visitor', '10003')
    const sent = recordRequests('/reservation/appoint')
    // The mock's own handlers are passed in so that the booking is really made and only its reply
    // is lost.
    loseReplyOnce(`${config.RESERVATION_API}/reservation/appoint`, reservationHandlers)
    // The mock already holds records, so the growth is measured and not the total.
    const before = records.get().length
    // "确定" leaves the form; the visitor opens it again and sends the same booking.
    await bookAfterFailure(queryOf('rs-99050001', 4), queryOf('rs-99050001', 4))
    // Two bookings were sent but one record was added: the second, under the same key, is taken as
    // a repeat of the first.
    expect(records.get().length - before).toBe(1)
    expectOneRequestKey(sent)
  })

  it('a booking of another session after a lost reply goes under a new key', async () => {
    loginAs('visitor', '10003')
    const sent = recordRequests('/reservation/appoint')
    // The error answers only the first call; the second reaches the mock's usual handler and
    // succeeds.
    server.use(
      http.post(`${config.RESERVATION_API}/reservation/appoint`, () => HttpResponse.error(), {
        once: true,
      }),
    )
    // The two queries name different sessions, so the second is a booking of its own; under the
    // first one's key it could be taken for a repeat.
    await bookAfterFailure(queryOf('rs-99050001', 4), queryOf('rs-99010001', 4))
    const keys = sent.map((r) => JSON.parse(r.body).requestKey)
    expect(keys).toHaveLength(2)
    expect(keys[1]).not.toBe(keys[0])
  })

  it('tells the first failing check and sends nothing', async () => {
    loginAs('visitor', '10003')
    const sent = recordRequests('/reservation/appoint')
    await open(queryOf('rs-99050001', 4))
    // The certificate type is the resident ID here, so a passport-like number fails the shape
    // check.
    await fillVisitor('E12345678')
    await tap('[data-test=submit]')
    expect(toastText()).toBe('请输入正确的身份证号')
    // Adds an empty companion row. Once the visitor's own number is corrected, that row's missing
    // name is the next failure, as companions are checked last.
    await tap(chip('是'))
    await type('[data-test=certificate]', '990100198803150012')
    await tap('[data-test=submit]')
    expect(toastText()).toBe('请输入同行人姓名')
    // Covers both submits: neither failed check let a request out.
    expect(sent).toHaveLength(0)
  })

  it.each([
    [undefined, 1],
    ['0', 1],
    ['abc', 1],
    ['3', 3],
  ])('with maxPersonNum %s allows %s companion rows', async (max, limit) => {
    const query = queryOf('rs-99050001', 4)
    const withMax: Record<string, string> = { ...query }
    // The key is removed altogether, because `queryOf` may supply one and the case is about a
    // query without it.
    if (max === undefined) delete withMax.maxPersonNum
    else withMax.maxPersonNum = max
    await open(withMax)
    await tap(chip('是'))
    // "是" already brings one row, so the loop starts at 1: a limit of 3 takes two more taps.
    for (let i = 1; i < limit; i++) await tap('[data-test=add-companion]')
    expect(all('[data-test=companion]')).toHaveLength(limit)
    // One tap beyond the limit must only tell the limit and leave the rows as they were.
    await tap('[data-test=add-companion]')
    expect(toastText()).toBe(`最多只能添加${limit}位同行人`)
    expect(all('[data-test=companion]')).toHaveLength(limit)
  })

  it('asks before removing a filled row, and the only row goes back to "否"', async () => {
    await open(queryOf('rs-99050001', 4))
    await tap(chip('是'))
    await tap('[data-test=add-companion]')
    // A single space already counts as input for this question, although the form check would trim
    // it away.
    await type('[data-test=companion-name]', ' ')
    await tap(all('[data-test=remove-companion]')[0])
    expect(openDialog()?.message).toBe('您已输入同行人信息，是否删除')
    await answerDialog('confirm')
    expect(all('[data-test=companion]')).toHaveLength(1)
    // The remaining row moves up and is numbered anew from 1.
    expect(el('[data-test=companion]').textContent).toContain('同行人员1')
    // This row is empty, so it goes without a question, and with no row left the choice falls back
    // to "否".
    await tap('[data-test=remove-companion]')
    expect(document.querySelector('[data-test=companion]')).toBeNull()
    expect(chip('否').getAttribute('aria-checked')).toBe('true')
  })

  it('fills from the last booking, the profile phone winning and locked; logout forgets it', async () => {
    // The stored phone differs from the profile's below, so the field shows which of the two won.
    // Storage, session and profile are all set before the form opens, as it fills itself then.
    setStorageSync('makeUserInfo', {
      name: '林澜',
      certificateType: '护照',
      certificateCode: 'E7654321',
      phone: '13900000000',
      picUrl: 'idcard',
    })
    const { token } = loginAs('visitor', '10001')
    useSessionStore().setToken(token)
    useSessionStore().setUserInfo({ phone: '13876500001' })
    await open(queryOf('rs-99050001', 4))
    expect(el<HTMLInputElement>('[data-test=name] input').value).toBe('林澜')
    // The stored passport number and card type come back together; the number alone would fail
    // under the resident ID type.
    expect(el<HTMLInputElement>('[data-test=certificate] input').value).toBe('E7654321')
    expect(chip('护照').getAttribute('aria-checked')).toBe('true')
    const phone = el<HTMLInputElement>('[data-test=phone] input')
    expect(phone.value).toBe('13876500001')
    expect(phone.readOnly).toBe(true)
    useSessionStore().logout()
    // An empty string is what the storage gives for a key that is gone, so the next visitor on
    // this device does not find these entries.
    expect(getStorageSync('makeUserInfo')).toBe('')
  })
})
