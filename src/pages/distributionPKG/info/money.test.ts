/*
 * Tests the three money pages: the monthly balance list, the withdrawal form and the withdrawal
 * records. Pages are opened with a distributor session, and replaced handlers go in before the
 * page or step that needs them. The services work in fen while the pages show and accept yuan, so
 * many checks follow an amount across that conversion. The page stack shows which pages a tap
 * opened or replaced, and the recorded bodies show how often and with what a request was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import dayjs from 'dayjs'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { clock as routerClock } from '@/platform/router/tapBurst'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { $, $$, api, reply, refuse, openAsDistributor as open, mounted } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'
import { seedAt } from '../../../../tests/helpers/fakeClock'

const BALANCE = 'pages/distributionPKG/info/balanceDetail'
const WITHDRAWAL = 'pages/distributionPKG/info/withdrawal'
const RECORDS = 'pages/distributionPKG/info/withdrawalRecord'
const now = () => dayjs().format('YYYY-MM')
const bodies = (sent: { body: string }[]) => sent.map((s) => JSON.parse(s.body))

describe('余额明细', () => {
  it('pages through a month of tickets and ends with the end tip', async () => {
    // a day of the month by which it has had 53 ticket sales, one for each ticket code used
    seedAt('2027-01-20T12:00:00')
    const sent = recordRequests('/distribution/my/balanceDetailPage')
    await open(BALANCE)
    await eventually(() => expect($$('[data-test=balance-row]')).toHaveLength(10))
    // Five full pages of 10 and a last one of 3 make the 53 rows. Waiting for each count before
    // scrolling again keeps a second signal from arriving while a page is still loading.
    for (const shown of [20, 30, 40, 50, 53]) {
      mounted()!.fire('reachBottom')
      await eventually(() => expect($$('[data-test=balance-row]')).toHaveLength(shown))
    }
    // With all 53 rows loaded this signal must send nothing, which is why the expected requests
    // end at page 6.
    mounted()!.fire('reachBottom')
    await settle()
    expect(bodies(sent)).toEqual(
      [1, 2, 3, 4, 5, 6].map((pageNo) => ({
        pageNo,
        pageSize: 10,
        queryMonth: now(),
        orderType: 1,
      })),
    )
    expect(document.body.textContent).toContain('没有更多了')
  })

  // Commission is in fen: 35 becomes ￥0.35, and 300 becomes ￥3 without decimals. A row that comes
  // without a commission shows ￥0.
  it.each([
    [4, 35, '已入住', '￥0.35'],
    [0, 300, '已退款', '￥3'],
    [2, undefined, '已收货', '￥0'],
  ])('a row in state %s with commission %s shows %s and %s', async (state, fen, text, shown) => {
    server.use(
      http.post(api('/distribution/my/balanceDetailPage'), () =>
        reply({
          records: [{ productName: '观景台门票', orderStatus: state, commission: fen }],
          total: 1,
        }),
      ),
    )
    await open(BALANCE)
    await eventually(() => expect($$('[data-test=balance-row]')).toHaveLength(1))
    expect($('.balance-detail__state')?.textContent).toBe(text)
    expect($('[data-test=commission]')?.textContent).toBe(shown)
  })

  it('a business tab asks for its page 1 and keeps the income', async () => {
    const pages = recordRequests('/distribution/my/balanceDetailPage')
    const incomes = recordRequests('/distribution/my/commissionTotal')
    await open(BALANCE)
    await eventually(() => expect($('[data-test=income]')?.textContent).toMatch(/收入￥\d/))
    const income = $('[data-test=income]')?.textContent
    $$('.van-tab')
      .find((t) => t.textContent?.includes('自营酒店'))!
      .click()
    // The opening load and the tab make two list requests. The income belongs to the month and not
    // to the tab, so its own request stays at one.
    await eventually(() => expect(pages).toHaveLength(2))
    expect(bodies(pages)[1]).toEqual({ pageNo: 1, pageSize: 10, queryMonth: now(), orderType: 4 })
    await settle()
    expect(incomes).toHaveLength(1)
    expect($('[data-test=income]')?.textContent).toBe(income)
  })

  it('a double tap on "账户提现", even 250 ms apart, opens one withdrawal page', async () => {
    await open(BALANCE)
    // The router's clock is replaced by this variable, so the gap between the taps is exactly 250
    // ms however long settling takes. It hides the month helper of the same name inside this test.
    let now = 1_000_000
    vi.spyOn(routerClock, 'now').mockImplementation(() => now)
    const button = () => $$('button').find((b) => b.textContent?.trim() === '账户提现')!
    button().click()
    await settle()
    now += 250
    button().click()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([BALANCE, WITHDRAWAL])
  })

  it('a failed load empties the list', async () => {
    await open(BALANCE)
    // Rows must be there before the refusal is installed; otherwise an empty list would prove
    // nothing.
    await eventually(() => expect($$('[data-test=balance-row]').length).toBeGreaterThan(0))
    refuse('/distribution/my/balanceDetailPage', '明细暂不可用')
    $$('.van-tab')[1].click()
    await eventually(() => expect(document.body.textContent).toContain('明细暂不可用'))
    expect($$('[data-test=balance-row]')).toHaveLength(0)
  })
})

describe('提现', () => {
  // Both amounts are in fen, and the available sum is their difference: 5000 - 3770 = 1230, shown
  // as 12.30. The replaced withdrawal service accepts whatever it is sent.
  function withProfile(total: number, drawn: number) {
    server.use(
      http.post(api('/distribution/my/userInfo'), () =>
        reply({ totalCommission: total, drawalCommission: drawn }),
      ),
      http.post(api('/distribution/my/withdrawal'), () => reply(null)),
    )
  }
  const field = () => $<HTMLInputElement>('.withdrawal__field input')!
  const submit = () => $<HTMLElement>('.withdrawal__submit')!

  async function type(text: string) {
    typeInto(field(), text)
    await settle()
  }

  it('"全部提现" puts the available amount in and sends it in fen', async () => {
    withProfile(5000, 3770)
    const sent = recordRequests('/distribution/my/withdrawal')
    await open(WITHDRAWAL)
    await eventually(() => expect(field().placeholder).toBe('可提现余额12.30元'))
    $<HTMLElement>('.withdrawal__all')!.click()
    await settle()
    expect(field().value).toBe('12.30')
    submit().click()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(bodies(sent)).toEqual([{ amount: 1230 }])
  })

  // The amount must come out as whole fen. In floating point 0.29 * 100 is 28.999999999999996, so
  // cutting off the decimals would send 28 instead of 29.
  it.each([
    ['0.29', 29],
    ['12.30', 1230],
    ['100', 10000],
  ])('typing %j sends %s fen', async (typed, fen) => {
    withProfile(500_000, 0)
    const sent = recordRequests('/distribution/my/withdrawal')
    await open(WITHDRAWAL)
    await type(typed)
    expect(field().value).toBe(typed)
    submit().click()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(bodies(sent)).toEqual([{ amount: fen }])
  })

  // Number would accept several of these: '1e3' is 1000, '0x10' is 16, and 400 ones become
  // Infinity. The text itself therefore has to be checked for its form. Empty and zero input have
  // messages of their own.
  it.each([
    ['-5', '请输入正确的金额，最多两位小数'],
    ['1e3', '请输入正确的金额，最多两位小数'],
    ['0x10', '请输入正确的金额，最多两位小数'],
    ['1'.repeat(20), '请输入正确的金额，最多两位小数'],
    ['1'.repeat(400), '请输入正确的金额，最多两位小数'],
    ['12.3.4', '请输入正确的金额，最多两位小数'],
    ['1.234', '请输入正确的金额，最多两位小数'],
    ['', '请输入金额'],
    ['0', '金额需大于0'],
  ])('typing %j keeps the text, says %j and sends nothing', async (typed, message) => {
    // 5000 yuan are available and the service would accept the request, so a refusal here comes
    // from the form's own check.
    withProfile(500_000, 0)
    const sent = recordRequests('/distribution/my/withdrawal')
    await open(WITHDRAWAL)
    await type(typed)
    submit().click()
    await eventually(() => expect(toastText()).toBe(message))
    expect(field().value).toBe(typed)
    expect(sent).toHaveLength(0)
  })

  it('a double tap sends one application, and the records page takes the form’s place', async () => {
    // The balance page lies beneath the form, so the final stack can show that the records page
    // replaced the form and was not put on top of it.
    await open(BALANCE)
    await navigateTo(`/${WITHDRAWAL}`)
    await settle()
    const all = recordRequests('/distribution/my/withdrawal')
    // the records page's own path starts alike
    const applications = () => all.filter((s) => s.url.pathname.endsWith('/withdrawal'))
    // within what the months before this one left, whatever the day
    await type('10')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit().click()
    submit().click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('申请提现成功'))
    // A third tap while the success message shows must not send either, so the form has to stay
    // blocked until it is replaced.
    submit().click()
    // Runs off the delay between the success message and the change of page without really
    // waiting.
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(applications()).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual([BALANCE, RECORDS])
    await eventually(() =>
      expect($$('[data-test=withdrawal-row]')[0]?.textContent).toContain('待审核'),
    )
    expect($$('[data-test=withdrawal-row]')[0]?.textContent).toContain('￥10')
  })

  it('a refusal keeps the typed amount on the page', async () => {
    await open(WITHDRAWAL)
    // The text is well formed and above zero, so it passes the form's check and the refusal comes
    // from the mock service's balance.
    await type('99999999')
    submit().click()
    await eventually(() =>
      expect(document.body.textContent).toContain('提现金额不能超过可提现余额'),
    )
    expect(field().value).toBe('99999999')
    expect(getCurrentPages().map((p) => p.route)).toEqual([WITHDRAWAL])
    // The loading state has to end with the refusal, or the button would keep showing a request in
    // progress.
    expect(submit().classList.contains('van-button--loading')).toBe(false)
  })

  // With the profile refused there is no total to subtract from, yet the placeholder and the fill
  // button must still give 0.00 and not an empty or invalid number.
  it('without the profile the available amount stays 0', async () => {
    refuse('/distribution/my/userInfo', '资料暂不可用')
    await open(WITHDRAWAL)
    await eventually(() => expect(document.body.textContent).toContain('资料暂不可用'))
    expect(field().placeholder).toBe('可提现余额0.00元')
    $<HTMLElement>('.withdrawal__all')!.click()
    await settle()
    expect(field().value).toBe('0.00')
  })
})

describe('余额提现记录', () => {
  // Each replaced record carries a refusal text, but only state 1 may show it, so the page decides
  // by the state and not by whether the text exists. 1230 fen appear as ￥12.3 here, without the
  // closing zero that the withdrawal form keeps.
  it.each([
    [0, '待审核', false, true],
    [1, '不通过', true, false],
    [2, '通过', false, false],
  ])('state %s shows %s (reason line %s, blue %s)', async (state, text, reason, blue) => {
    server.use(
      http.post(api('/distribution/my/withdrawalRecordPage'), () =>
        reply({
          records: [
            { auditStatus: state, drawPrice: 1230, drawMonth: now(), auditNopassDesc: '户名不符' },
          ],
          total: 1,
        }),
      ),
    )
    await open(RECORDS)
    await eventually(() => expect($('[data-test=state]')?.textContent).toBe(text))
    expect(!!$('[data-test=reason]')).toBe(reason)
    expect($('[data-test=state]')!.classList.contains('withdrawal-record__state--waiting')).toBe(
      blue,
    )
    expect($('[data-test=withdrawal-row]')?.textContent).toContain('￥12.3')
  })

  it('asks for the current month, and the demo shows a refusal with its reason', async () => {
    const sent = recordRequests('/distribution/my/withdrawalRecordPage')
    await open(RECORDS)
    // Depends on the mock data holding a refused withdrawal among the first ten records of the
    // current month.
    await eventually(() => expect($('[data-test=reason]')).not.toBeNull())
    expect(bodies(sent)[0]).toEqual({ pageNo: 1, pageSize: 10, drawMonth: now() })
    expect($('[data-test=reason]')?.textContent).toContain('户名')
  })
})
