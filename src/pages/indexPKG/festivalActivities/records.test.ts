/*
 * Follows a visitor's records: the list of own sign-ups, the public winners with masked names and
 * numbers, and the award detail that only its winner may read. Rows and texts are compared with
 * the mock tables, and requests are recorded to check paging and restarts. The winners' tests
 * replace the service with one that cuts a known list into pages of ten, so the number of requests
 * can be predicted. The award tests set the session first, since the page compares the visitor
 * with the winner.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { awards, signUps } from '~mock/festival/data'
import { config } from '@/config'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { getCalls } from '@/platform/standIns'
import { answerDialog, servePages, settle } from '@/utils/globalMethods/testing'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { loginAs } from '../../../../tests/helpers/session'
import { fmtName, fmtPhone } from './awardMask'
import { all, el, recordBodies } from './testing'
import { gate } from '../../../../tests/helpers/wait'

const REGISTERS = `${config.BASE_URL}/activityRegister/getRegisterPage`
const frame = pageTests(() => undefined)

async function open(route: string, query: Record<string, string> = {}) {
  // The login page is served because a visitor without a session is offered the way to it.
  frame.serve(servePages(['pages/login/main']))
  await frame.open(route, query)
  await settle(12)
}

describe('my sign-ups', () => {
  it('asks for a login without a session and sends nothing', async () => {
    // Recording starts before the page opens. Otherwise an early request would go unseen and the
    // empty list would prove nothing.
    const bodies = recordBodies(REGISTERS)
    await open('pages/indexPKG/festivalActivities/signUpList')
    expect(document.body.textContent).toContain('请点击确定跳转登录页面')
    expect(bodies).toHaveLength(0)
    // Answers the open dialog so that the test does not end with it still waiting.
    await answerDialog('cancel')
  })

  it('starts again from page 1 on a repeated show and opens a sign-up read-only', async () => {
    loginAs('visitor', '10001')
    const bodies = recordBodies(REGISTERS)
    await open('pages/indexPKG/festivalActivities/signUpList')
    const count = signUps.get().filter((s) => s.userId === '10001').length
    expect(all('sign-up-row')).toHaveLength(count)
    // Hiding and showing imitates coming back to the page. The list has to be replaced, not
    // appended to: the row count stays the same and both requests ask for page 1.
    frame.page().fire('hide')
    frame.page().fire('show')
    await settle(12)
    expect(all('sign-up-row')).toHaveLength(count)
    expect(bodies.map((b) => b.pageNo)).toEqual([1, 1])
    // Opened without a type, the page leaves the key out of the request altogether instead of
    // sending it empty.
    expect(bodies[0]).not.toHaveProperty('activityType')
    all('sign-up-row')[0].click()
    await settle(12)
    expect(currentRoute()).toBe('pages/indexPKG/festivalActivities/signUp')
    expect(el('sign-up-submit')).toBeNull()
  })

  it.each(ROW_OPENERS)('%s on a sign-up opens it read-only', async (_how, press) => {
    loginAs('visitor', '10001')
    await open('pages/indexPKG/festivalActivities/signUpList')
    // The visitor's first sign-up in the table is expected to be the first row, which is why its
    // activity id must appear in the opened query.
    const [first] = signUps.get().filter((s) => s.userId === '10001')
    press(all('sign-up-row')[0])
    await settle(12)
    expect(currentRoute()).toBe('pages/indexPKG/festivalActivities/signUp')
    // Query values are strings, so the flag is compared with 'true' and the id is converted.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      id: String(first.activityId),
      readonly: 'true',
    })
  })

  it('passes the type it was opened with on', async () => {
    loginAs('visitor', '10001')
    const bodies = recordBodies(REGISTERS)
    await open('pages/indexPKG/festivalActivities/signUpList', { activityType: 'at2' })
    expect(bodies[0]).toMatchObject({ activityType: 'at2', pageNo: 1, pageSize: 10 })
  })
})

describe('the awards', () => {
  // The mask keeps the length of the name: three characters become one character and two stars. A
  // single character has nothing after it to hide and stays as it is.
  it.each([
    ['周', '周'],
    ['陈晓帆', '陈**'],
    ['', ''],
  ])('masks the name %j as %j', (name, masked) => expect(fmtName(name)).toBe(masked))

  // The first three and last four digits stay, with four stars for the middle of the eleven. An
  // empty number stays empty.
  it.each([
    ['13876500001', '138****0001'],
    ['', ''],
  ])('masks the number %j as %j', (phone, masked) => expect(fmtPhone(phone)).toBe(masked))

  it('lists the winners masked', async () => {
    const first = awards.get()[0]
    await open('pages/indexPKG/festivalActivities/award', { id: first.activityId })
    const rows = all('award-row')
    expect(rows.length).toBe(awards.get().filter((w) => w.activityId === first.activityId).length)
    expect(rows[0].textContent).toContain('林**')
    expect(document.body.textContent).not.toContain('13876500001')
  })

  it('asks for the next winners when their own area reaches its end, and appends them', async () => {
    const winners = Array.from({ length: 12 }, (_, i) => ({
      id: `w${i}`,
      awardUserName: '林珊',
      awardPhone: '13976512345',
      name: '参与奖',
      quantity: 1,
    }))
    server.use(
      http.post(`${config.QZL_API}/trip-nest/activity-award/queryForPage`, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        // Twelve winners make two pages: page 1 takes indexes 0 to 9, and page 2 takes 10 to 19,
        // of which two exist.
        return ok({ records: winners.slice((pageNo - 1) * 10, pageNo * 10), total: 12 })
      }),
    )
    await open('pages/indexPKG/festivalActivities/award', { id: 'x' })
    expect(all('award-row')).toHaveLength(10)
    // The event is sent to the winners' own area, because that element scrolls and not the page.
    el('award-scroll')!.dispatchEvent(new Event('scroll'))
    await settle(12)
    expect(all('award-row')).toHaveLength(12)
  })

  // Rows short of filling the area leave its end in view: the next page follows without a scroll,
  // after a page asked for by a scroll and after the first page alike.
  it.each([
    ['a scroll to the end', 'scroll'],
    ['the first page', 'first'],
  ])("goes on asking for winners while the area's end shows, after %s", async (_, after) => {
    const winners = Array.from({ length: 25 }, (_, i) => ({ id: `w${i}`, name: '参与奖' }))
    const door = gate()
    const asked: number[] = []
    server.use(
      http.post(`${config.QZL_API}/trip-nest/activity-award/queryForPage`, async ({ request }) => {
        const { pageNo } = (await request.json()) as { pageNo: number }
        asked.push(pageNo)
        // Holds the replies until the area has been given its size below. The first page then
        // arrives in an area whose end is in view, which is the state under test.
        if (after === 'first') await door.passed
        return ok({ records: winners.slice((pageNo - 1) * 10, pageNo * 10), total: 25 })
      }),
    )
    await open('pages/indexPKG/festivalActivities/award', { id: 'x' })
    // The area as a browser lays it out: 400 px high, its rows no higher, scrolled to the top.
    const area = el('award-scroll')!
    // With 0 scrolled, 400 visible and 400 in total, the end of the area is in view, since 0 + 400
    // reaches 400. The values are fixed, so more rows never push the end away.
    for (const [key, value] of [
      ['clientHeight', 400],
      ['scrollHeight', 400],
      ['scrollTop', 0],
    ])
      Object.defineProperty(area, key, { configurable: true, value })
    if (after === 'first') door.open()
    else area.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(all('award-row')).toHaveLength(25))
    // Leaves time for a needless fourth request to show up. The 25 winners fill pages of 10, 10
    // and 5, so three requests have to be enough.
    await settle()
    expect(asked).toEqual([1, 2, 3])
  })

  it.each([
    ['with an ID number', 0, true],
    ['without one', 1, false],
  ])('opens the winner’s sealed award %s', async (_what, n, hasId) => {
    loginAs('visitor', '10001')
    // For `n` 0 the filter lets every award through and the first is taken. For `n` 1 it keeps the
    // awards without an ID number and takes the second of those.
    const w = awards.get().filter((x) => x.awardIdCard === undefined || n === 0)[n]
    // Makes the logged-in visitor the winner in the table itself, since the award is refused to
    // anyone else.
    w.userId = '10001'
    await open('pages/indexPKG/festivalActivities/awardDetail', { id: w.id })
    expect(el('award-card')?.textContent).toContain(`姓名：${w.awardUserName}`)
    expect(el('award-card')?.textContent).toContain(`手机号：${w.awardPhone}`)
    expect(!!el('award-id')).toBe(hasId)
  })

  it('refuses the award to anyone but its winner', async () => {
    loginAs('visitor', '10002')
    await open('pages/indexPKG/festivalActivities/awardDetail', { id: awards.get()[0].id })
    expect(document.body.textContent).toContain('仅获奖本人可查看')
    expect(el('award-card')?.textContent).not.toContain('陈晓帆')
  })

  it('shows an empty card for a reply without data', async () => {
    loginAs('visitor', '10001')
    // The request succeeds but carries null. The card still has to draw its labels, and no
    // download is offered.
    server.use(
      http.post(`${config.QZL_API}/trip-nest/activity-award/queryForDetail`, () => ok(null)),
    )
    await open('pages/indexPKG/festivalActivities/awardDetail', { id: 'x' })
    expect(el('award-card')?.textContent).toContain('姓名：')
    expect(el('award-download')).toBeNull()
  })

  it.each([
    ['saves the certificate', () => undefined, '保存成功'],
    [
      'says a failed download',
      () => server.use(http.get(/certificate-/, () => new HttpResponse(null, { status: 404 }))),
      '证书保存失败，请稍后再试',
    ],
  ])('%s', async (_what, setUp, toast) => {
    loginAs('visitor', '10001')
    setUp()
    // Replaces clicks on links so that saving the certificate triggers no real navigation or
    // download in the test. The original is put back at the end.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await open('pages/indexPKG/festivalActivities/awardDetail', { id: awards.get()[0].id })
    el('award-download')!.click()
    // Saving takes several asynchronous steps, so the loop settles up to 20 times and stops as
    // soon as the toast appears. If it never does, the next check fails.
    for (let i = 0; i < 20 && !document.body.textContent?.includes(toast); i++) await settle(2)
    expect(document.body.textContent).toContain(toast)
    // The download is recorded in the failing case too, so both cases prove that the certificate's
    // own address was asked for.
    expect(getCalls('downloadFile').at(-1)).toEqual({ url: awards.get()[0].certificateImgUrl })
    click.mockRestore()
  })
})
