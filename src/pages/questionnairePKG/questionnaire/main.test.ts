/*
 * Drives the questionnaire page through mocked services and judges it by what a visitor sees
 * (dialogs, toasts, ticks, routes) and by the requests that leave it. Each case signs in before
 * opening a page, and request recorders or replaced replies are set up before the step that sends.
 * Submitting passes a 300 ms debounce, so a case either advances faked timeouts by hand or polls
 * with real ones. The mock's start marks and submissions show what reached the service.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { config } from '@/config'
import { navigateBack, navigateTo } from '@/platform/router'
import {
  answerDialog,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { registerLoginPrompts } from '@/utils/globalMethods/login'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { startMarks, submissions } from '~mock/questionnaire/data'
import { handlers as questionnaireHandlers } from '~mock/handlers'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { expectOneRequestKey, loseReplyOnce, recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { atProvinceTime } from '../../../../tests/helpers/fakeClock'
import { $, $$, answerRequired, idle, items, routes, submitButton, tick, write } from './testing'

const ROUTE = 'pages/questionnairePKG/questionnaire/main'
const frame = pageTests(() => undefined)

const topText = () => frame.page()?.top().textContent ?? ''

describe('the submitted questionnaires', () => {
  it('asked for signed out, load once the visitor is back from the login', async () => {
    // The returned function undoes the page setup; calling it in finally keeps a failed
    // expectation from leaking it into later cases.
    const restore = servePages(['pages/login/main'])
    registerLoginPrompts()
    try {
      await frame.open('pages/questionnairePKG/look/main')
      await vi.waitFor(() => expect(openDialog()?.title).toBe('请先登录'))
      await answerDialog('confirm')
      await vi.waitFor(() => expect(routes()).toContain('pages/login/main'))
      // The session appears while the login page is on top, so the list can only load if the page
      // beneath asks again when it is shown.
      loginAs('visitor', '10001')
      await navigateBack()
      await vi.waitFor(() => expect($$('[data-test=submitted]').length).toBeGreaterThan(0))
    } finally {
      restore()
    }
  })
})

describe('questionnaire page', () => {
  it.each([
    ['q2', '问卷未开始，无法答题'],
    ['q3', '问卷已结束，无法答题'],
    ['q4', '问卷已关闭，无法答题'],
  ])('%s is refused with "%s", then the page goes back', async (id, text) => {
    loginAs('visitor', '10001')
    // The list page is opened first so that the refused page has somewhere to go back to.
    await frame.open('pages/questionnairePKG/look/main')
    await navigateTo(`/pages/questionnairePKG/questionnaire/main?id=${id}`)
    await idle()
    expect(openDialog()).toEqual({ title: '温馨提示', message: text, buttons: ['我知道了'] })
    await answerDialog('confirm')
    await idle()
    expect(routes()).toEqual(['pages/questionnairePKG/look/main'])
  })

  it('refused as the only page (a scanned code), it relaunches home', async () => {
    loginAs('visitor', '10001')
    // A scanned code arrives as one encoded address in q, and the id has to be read out of that
    // address, not from the page's own query.
    const code = encodeURIComponent('https://h5.example/q?id=q3')
    await frame.open(ROUTE, { q: code })
    await idle()
    await answerDialog('confirm')
    await idle()
    // With no page beneath to return to, leaving ends on the home page.
    expect(routes()).toEqual(['pages/index/main'])
  })

  it('an answered questionnaire is read-only with its answers, even when closed', async () => {
    loginAs('visitor', '10001')
    await frame.open(ROUTE, { id: 'q6' })
    await idle()
    // An answered questionnaire (status 1) is shown before its open or closed state is looked at,
    // so no refusal appears.
    expect(openDialog()).toBeNull()
    expect($('[data-test=submit]')).toBeNull()
    const ticked = items()[1].querySelectorAll('.van-checkbox__icon--checked')
    expect(ticked).toHaveLength(2)
  })

  it.each([
    ['no id', {}],
    ['an unknown id', { id: 'nope' }],
  ])('with %s it shows "数据为空" and no buttons', async (_case, query) => {
    // A missing id is requested as empty text. Both cases must end in the empty view, whether the
    // reply has no items or the request fails.
    loginAs('visitor', '10001')
    await frame.open(ROUTE, query)
    await idle()
    expect(topText()).toContain('数据为空')
    expect($('[data-test=submit]')).toBeNull()
  })

  it('checks the required items, sends once for quick taps, and goes home', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/submitQuestionnaire')
    await frame.open(ROUTE, { id: 'q1' })
    await idle()
    // The mark is sent without being awaited once the questions are open, and opening the page
    // must leave exactly one.
    expect(startMarks.get()).toEqual([{ userId: '10001', questionnaireId: 'q1' }])
    // Answers item 0 alone, so that item 1 becomes the first required item without an answer.
    tick(0, 1)
    await flushPromises()
    // Faking just these two functions lets the debounce be stepped by hand while other clocks stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submitButton().click()
    // The debounce ends here and the check finds index 1: item 0 holds a value, item 1 still an
    // empty list.
    await vi.advanceTimersByTimeAsync(300)
    expect(toastText()).toBe('请完成必填项')
    expect(items()[1].className).toContain('missing')
    expect(sent).toHaveLength(0)
    vi.useRealTimers()

    // Pairs of item index and option index. The flush after each tick lets the page render it
    // before the next one.
    for (const [index, n] of [
      [1, 0],
      [1, 2],
      [2, 0],
    ]) {
      tick(index, n)
      await flushPromises()
    }
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submitButton().click()
    await vi.advanceTimersByTimeAsync(100)
    // This tap comes 100 ms after the first, inside the 300 ms window, so both must share one run
    // and one request.
    submitButton().click()
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(toastText()).toBe('问卷提交成功'))
    // Covers the 500 ms wait before going home. It has to pass before real timers return, because
    // a timeout set on the fake clock would not fire afterwards.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await idle()
    expect(sent).toHaveLength(1)
    const body = JSON.parse(sent[0].body)
    // Item 0 had its second option ticked, giving '2'; item 1 its first and third, joined to
    // '1,3'; item 2 its first, '1'. The last item was left empty and did not block sending.
    expect(body.itemList.map((i: { answerVal: string }) => i.answerVal)).toEqual([
      '2',
      '1,3',
      '1',
      '',
    ])
    expect(routes()).toEqual(['pages/index/main'])
    expect(submissions.get().some((s) => s.questionnaireId === 'q1')).toBe(true)
  })

  it('ticks an option on a tap of its row, and a multiple choice unticks on a second', async () => {
    loginAs('visitor', '10001')
    await frame.open(ROUTE, { id: 'q1' })
    await idle()
    // Aims at the row's title, not at the box that tick() clicks, so the row's own handler is what
    // gets tested.
    const row = (index: number, n: number) =>
      items()[index].querySelectorAll<HTMLElement>('[data-test=option] .van-cell__title')[n]
    const ticked = (index: number) =>
      [...items()[index].querySelectorAll('[data-test=option]')].map(
        (o) => !!o.querySelector('.van-radio__icon--checked, .van-checkbox__icon--checked'),
      )
    row(0, 1).click()
    await flushPromises()
    expect(ticked(0)).toEqual([false, true, false, false])
    row(1, 0).click()
    // No flush is needed between these taps: the handler reads and writes the item's answer at
    // once, so the list goes from [] to ['1'] to ['1', '3'].
    row(1, 2).click()
    await flushPromises()
    expect(ticked(1).filter(Boolean)).toHaveLength(2)
    expect(ticked(1)[0] && ticked(1)[2]).toBe(true)
    row(1, 0).click()
    await flushPromises()
    expect(ticked(1)[0]).toBe(false)
    // The box itself still ticks once, not twice.
    tick(1, 1)
    await flushPromises()
    // If the box's click also ran the row's handler, the option would be added and taken away
    // again, ending unticked.
    expect(ticked(1)[1]).toBe(true)
  })

  it('a refused submission says so and keeps the answers', async () => {
    loginAs('visitor', '10001')
    // A handler added at run time goes before the default ones, so this submission gets the
    // failing reply.
    server.use(
      http.post(`${config.QZL_API}/questionnaire-user/submitQuestionnaire`, () =>
        fail('50000', '服务繁忙'),
      ),
    )
    await frame.open(ROUTE, { id: 'q1' })
    await idle()
    await answerRequired()
    submitButton().click()
    // Timers are real here, so the polling simply outlasts the 300 ms debounce.
    await vi.waitFor(() => expect(toastText()).toBe('问卷提交失败'))
    expect(items()[0].querySelectorAll('.van-radio__icon--checked')).toHaveLength(1)
    // Leaving is tied to a successful send, so after a failure the page must stay where it is.
    expect(routes()).toEqual([ROUTE])
  })

  it('sent again after its reply was lost, the answers make one submission', async () => {
    loginAs('visitor', '10001')
    loseReplyOnce(`${config.QZL_API}/questionnaire-user/submitQuestionnaire`, questionnaireHandlers)
    const sent = recordRequests('/submitQuestionnaire')
    await frame.open(ROUTE, { id: 'q1' })
    await idle()
    await answerRequired()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toBe('问卷提交失败'))
    // A second try is possible because a failed send clears the submitting flag.
    submitButton().click()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await idle()
    expect(toastText()).toBe('问卷提交成功')
    const mine = submissions.get().filter((s) => s.userId === '10001' && s.questionnaireId === 'q1')
    // Two requests went out, yet the service must hold one submission.
    expect(mine).toHaveLength(1)
    // The key is closed only after a successful reply, so the retry must carry the same one as the
    // first try.
    expectOneRequestKey(sent)
  })

  it('keeps unsubmitted answers when shown again', async () => {
    loginAs('visitor', '10001')
    await frame.open(ROUTE, { id: 'q1' })
    await idle()
    tick(0, 3)
    await write('多开几班轮渡')
    // Showing the page again reloads q1. Because the same id was already open, the typed answers
    // are laid over the fresh items by place and title.
    frame.page().fire('hide')
    frame.page().fire('show')
    await idle()
    expect(items()[0].querySelectorAll('.van-radio__icon--checked')).toHaveLength(1)
    expect($<HTMLTextAreaElement>('textarea')!.value).toBe('多开几班轮渡')
  })

  it("a questionnaire asking for organisation, agency and times is sent with the pickers' values", async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/submitQuestionnaire')
    await frame.open(ROUTE, { id: 'q5' })
    await idle()

    // The picker pages leave their choice in this page's query, and it is read when the page is
    // shown again.
    $<HTMLElement>('[data-test=org]')!.click()
    await idle()
    expect(routes().at(-1)).toBe('pages/questionnairePKG/guild/main')
    // Opens the second organisation; its second child is then picked, which is the org2-2 expected
    // in the body.
    $$('[data-test=org-open]')[1].click()
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $$('[data-test=org-child]')[1].click()
    await vi.advanceTimersByTimeAsync(100)
    vi.useRealTimers()
    await settle()
    // Looked up on the top page because the questionnaire beneath has a submit button with the
    // same data-test name.
    frame.page().top().querySelector<HTMLButtonElement>('[data-test=submit]')!.click()
    await idle()

    $<HTMLElement>('[data-test=agency]')!.click()
    await idle()
    $$('[data-test=agency-row]')[1].click()
    await idle()
    expect(routes()).toEqual([ROUTE])
    expect(topText()).toContain('澜城市总工会/龙澜区总工会')
    expect(topText()).toContain('珊湾市蓝珊瑚旅行社')

    // Both fields share one picker, which writes to the field that opened it, so the first must be
    // confirmed before the second is opened.
    for (const field of ['start-time', 'end-time']) {
      $<HTMLElement>(`[data-test=${field}]`)!.click()
      await settle()
      $<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
    }
    tick(0, 0)
    await write('导游很专业')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submitButton().click()
    await vi.advanceTimersByTimeAsync(300)
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    vi.useRealTimers()
    const body = JSON.parse(sent[0].body)
    expect(body).toMatchObject({ questionnaireId: 'q5', orgId: 'org2-2', travelAgencyId: 'ta2' })
    // The date is not fixed in this case, so just the shape of the day can be checked.
    expect(body.eventStartTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body.eventEndTime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('opens the time picker at the local day, also before the UTC date turns', async () => {
    // 01:30 on 2 January in the province is still 1 January in UTC.
    await atProvinceTime('2027-01-01T17:30:00Z', async () => {
      loginAs('visitor', '10001')
      await frame.open(ROUTE, { id: 'q5' })
      await idle()
      $<HTMLElement>('[data-test=start-time]')!.click()
      await settle()
      $<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
      // A day taken from the UTC date would read 2027-01-01 here.
      expect($('[data-test=start-time]')?.textContent).toContain('2027-01-02')
    })
  })
})
