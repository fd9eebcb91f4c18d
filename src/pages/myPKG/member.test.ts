import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { pageTests } from '../../../tests/helpers/pageTest'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { servePages, settle, toastText } from '@/utils/globalMethods/testing'
import { appShare } from '@/utils/sharing'
import { useSessionStore } from '@/store'
import { server } from '~mock/node'
import { idCardNumber } from '~mock/geography'
import { cards, changes } from '~mock/members/data'
import { today } from '~mock/members/handlers'
import { typeInto } from '../../../tests/helpers/typing'

vi.mock('@/utils/sharing', async (original) => ({
  ...(await original<typeof import('@/utils/sharing')>()),
  appShare: vi.fn(),
}))

const frame = pageTests(() => undefined)
beforeEach(() => vi.mocked(appShare).mockReset())
const top = () => frame.page().top()
const all = (sel: string) => [...top().querySelectorAll<HTMLElement>(sel)]
const routes = () => getCurrentPages().map((p) => p.route)
const M = config.MEMBERS
function reply(path: string, data: unknown) {
  server.use(
    http.post(M + path, () => HttpResponse.json({ errorCode: '00000', message: 'ok', data })),
  )
}
const taskButton = (title: string) =>
  all('[data-test=task]')
    .find((t) => t.textContent?.includes(title))!
    .querySelector<HTMLElement>('[data-test=task-action]')!

describe('member centre', () => {
  it('a top-level member has reached the highest level, with a full bar', async () => {
    loginAs('visitor', '10001')
    cards.get()['10001'].exp = 2500
    await frame.open('pages/myPKG/memberCenter/main')
    await vi.waitFor(() => expect(top().textContent).toContain('您已到达最高等级'))
    expect(top().querySelector('[data-test=exp]')!.textContent).toBe('经验值2500')
    expect(top().querySelector('[data-test=credit]')!.textContent).toContain('优秀')
  })

  // The demo visitor's card is the sum of the history the records page lists: the experience of
  // the profile, the sign-ins, shares, paid orders and hotel bookings, and a credit point for each
  // payment.
  it('reads the demo card as its records add up: level, progress and credit', async () => {
    loginAs('visitor', '10001')
    const book = changes.get()['10001']
    const sum = (kind: 'exp' | 'credit') => book[kind].reduce((total, l) => total + l.value, 0)
    expect([sum('exp'), sum('credit')]).toEqual([1400, 126])
    await frame.open('pages/myPKG/memberCenter/main')
    await vi.waitFor(() => expect(top().querySelector('[data-test=centre-card]')).not.toBeNull())
    const shown = (sel: string) => top().querySelector(sel)!.textContent?.trim()
    expect(shown('.centre__level')).toBe('海澜会员')
    expect(shown('[data-test=exp]')).toBe('经验值1400/2000')
    expect(shown('[data-test=missing]')).toBe('距离升级还差600经验值')
    expect(shown('[data-test=credit]')!.replace(/\s/g, '')).toBe('我的信用积分优秀：126')
  })

  it('signing in shows the popup counting 3, 2, 1, 0 and closes it', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/memberCenter/main')
    await vi.waitFor(() => expect(all('[data-test=task]').length).toBe(4))
    // Only the countdown's ticks are in the test's hand; the request runs as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    taskButton('每日签到').click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('已完成今日签到！'))
    const count = () => document.querySelector('[data-test=sign-in] p:last-child')?.textContent
    const seen = [count()]
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1))
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(count())
    }
    expect(seen).toEqual(['3S后自动关闭', '2S后自动关闭', '1S后自动关闭', '0S后自动关闭'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
    vi.useRealTimers()
    await vi.waitFor(() =>
      expect(document.querySelector<HTMLElement>('[data-test=sign-in]')?.style.display).toBe(
        'none',
      ),
    )
  })

  it('a sign-in done for today gives only the toast, no request', async () => {
    loginAs('visitor', '10001')
    // today as the demo writes it, on the visitor's clock (not the UTC date)
    cards.get()['10001'].signedOn = today()
    const completes = recordRequests('completeTask')
    await frame.open('pages/myPKG/memberCenter/main')
    await vi.waitFor(() => expect(all('[data-test=task]').length).toBe(4))
    taskButton('每日签到').click()
    await vi.waitFor(() => expect(toastText()).toBe('任务已完成，请下次再来!'))
    expect(completes).toHaveLength(0)
  })

  it.each([
    ['cancelled', false, 0],
    ['made', true, 1],
  ])('a share that was %s completes the task only when made', async (_, shared, times) => {
    vi.mocked(appShare).mockResolvedValue(shared)
    loginAs('visitor', '10001')
    const completes = recordRequests('completeTask')
    await frame.open('pages/myPKG/memberCenter/main')
    await vi.waitFor(() => expect(all('[data-test=task]').length).toBe(4))
    taskButton('分享好友').click()
    await settle()
    if (shared) await vi.waitFor(() => expect(toastText()).toContain('分享成功'))
    expect(completes).toHaveLength(times)
  })

  it('waits with a loading card, not the frozen one, and offers a retry after a failure', async () => {
    loginAs('visitor', '10001')
    server.use(
      http.post(
        M + '/mb-user/queryForMbInfo',
        () => HttpResponse.json({ errorCode: 'B0100', message: '会员服务繁忙', data: null }),
        { once: true },
      ),
    )
    await frame.open('pages/myPKG/memberCenter/main')
    expect(top().querySelector('[data-test=centre-frozen]')).toBeNull()
    await vi.waitFor(() =>
      expect(top().querySelector('[data-test=centre-error]')?.textContent).toContain(
        '会员信息加载失败',
      ),
    )
    expect(top().querySelector('[data-test=centre-frozen]')).toBeNull()
    top().querySelector<HTMLElement>('[data-test=centre-retry]')!.click()
    await vi.waitFor(() => expect(top().querySelector('[data-test=centre-card]')).not.toBeNull())
  })

  it.each([
    ['numbers', 10, 20, { rewardIntegral: '10', rewardExp: '20' }],
    // A record's value that carries a second key stays one value: it cannot set the other reward.
    [
      'a value with a key in it',
      '10&rewardExp=999',
      0,
      { rewardIntegral: '10&rewardExp=999', rewardExp: '0' },
    ],
  ])(
    'the profile task with %s opens the member info with its rewards',
    async (_, integral, exp, query) => {
      loginAs('visitor', '10001')
      reply('/mb-task/queryForList', [
        {
          id: 1,
          title: '完善个人信息',
          buttonDesc: '去完善',
          taskType: 1,
          rewardIntegral: integral,
          rewardExp: exp,
        },
      ])
      await frame.open('pages/myPKG/memberCenter/main')
      await vi.waitFor(() => expect(all('[data-test=task]').length).toBe(1))
      taskButton('完善个人信息').click()
      await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/memberInfo/main'))
      expect(getCurrentPages().at(-1)!.query).toEqual(query)
    },
  )

  it('a points-mall benefit opens the mall; another opens its popup', async () => {
    loginAs('visitor', '10001')
    reply('/mb-benefit/queryForList', [
      { id: 3, name: '积分商城', benefitType: 3, benefitTypeName: '积分商城' },
      { id: 5, name: '生日礼', benefitType: 5, benefitTypeName: '生日特权' },
      { id: 1, name: '积分奖励', benefitType: 1, benefitTypeName: '积分奖励', benefitNumber: 10 },
    ])
    const restore = servePages(['pages/shopPKG/integralProduct/main'])
    try {
      await frame.open('pages/myPKG/memberCenter/main')
      await vi.waitFor(() => expect(all('[data-test=benefit]')).toHaveLength(3))
      all('[data-test=benefit]')[1].click()
      await vi.waitFor(() => expect(document.body.textContent).toContain('生日特权'))
      expect(document.querySelector('[data-test=benefit-text]')!.textContent?.trim()).toBe('')
      all('[data-test=benefit]')[0].click()
      await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/shopPKG/integralProduct/main'))
    } finally {
      restore()
    }
  })
})

describe('member info', () => {
  it.each([
    ['10 and 0', { rewardIntegral: '10', rewardExp: '0' }, '完善必填信息后将会获得10积分'],
    ['both', { rewardIntegral: '10', rewardExp: '20' }, '完善必填信息后将会获得10积分、20经验值'],
  ])('the reward tip with %s', async (_, query, tip) => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/memberInfo/main', query)
    expect(top().querySelector('[data-test=tip]')!.textContent).toBe(tip)
  })

  it('refuses a blank nickname, fills the birthday from the card and saves the real name', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('updateRealName')
    await frame.open('pages/myPKG/memberInfo/main')
    const input = (name: string) => top().querySelector<HTMLInputElement>(`input[name=${name}]`)!
    await vi.waitFor(() => expect(input('nick').value).toBe('林小澜'))
    const type = (name: string, value: string) => {
      typeInto(input(name), value)
    }
    type('nick', '  ')
    top().querySelector<HTMLElement>('[data-test=save]')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('请输入昵称'))
    type('nick', '小澜')
    type('name', '林小澜')
    type('idcard', idCardNumber('990100', '19951120', '321'))
    input('idcard').dispatchEvent(new Event('blur'))
    await settle()
    expect(top().querySelector<HTMLElement>('button[name=birthday]')!.dataset.value).toBe(
      '1995-11-20',
    )
    vi.useFakeTimers({ shouldAdvanceTime: true })
    top().querySelector<HTMLElement>('[data-test=save]')!.click()
    await vi.waitFor(() => expect(toastText()).toContain('保存成功'))
    // On the form still on top, the toast holds taps until the form has gone.
    await vi.waitFor(() =>
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(true),
    )
    expect(JSON.parse(sent[0].body)).toMatchObject({ nick: '小澜', birthday: '1995-11-20' })
    expect(useSessionStore().userInfo).toMatchObject({ nick: '小澜', realName: 1 })
  })

  it('a member without education, income or area shows them empty', async () => {
    loginAs('visitor', '10002')
    await frame.open('pages/myPKG/memberInfo/main')
    await settle()
    for (const name of ['education', 'income', 'areaCode'])
      expect(top().querySelector<HTMLElement>(`button[name=${name}]`)!.dataset.value).toBe('')
  })
})

describe('member rules and records', () => {
  it.each([
    [
      'with both bounds',
      [
        { id: 1, name: '合格', tag: 'qualified', rule: 80 },
        { id: 2, name: '不合格', tag: 'disqualification', rule: 0 },
      ],
      ['合格 信用分 ≥ 80', '不合格 信用分 < 80'],
    ],
    [
      'without a qualified level',
      [{ id: 2, name: '不合格', tag: 'disqualification', rule: 0 }],
      [],
    ],
  ])('credit levels %s', async (_, list, lines) => {
    loginAs('visitor', '10001')
    reply('/mb-creditLevel/queryForList', list)
    await frame.open('pages/myPKG/memberRule/main')
    await vi.waitFor(() => expect(all('[data-test=level]')).toHaveLength(3))
    expect(all('[data-test=credit]').map((c) => c.textContent?.trim())).toEqual(lines)
  })

  it('loads 46 records as pages of 20, 20 and 6, and signs the changes', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('queryIntegralChangeRecordForPage')
    await frame.open('pages/myPKG/memberRecord/main')
    await vi.waitFor(() => expect(all('[data-test=record]')).toHaveLength(20))
    await vi.waitFor(() =>
      expect(top().querySelector('[data-test=growth-exp]')?.textContent).toBe('1400经验'),
    )
    expect(
      all('[data-test=change]')
        .slice(0, 3)
        .map((c) => c.textContent),
    ).toEqual(['+10', '-20', '+10'])
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect(all('[data-test=record]')).toHaveLength(40))
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect(all('[data-test=record]')).toHaveLength(46))
    frame.page().fire('reachBottom')
    await settle()
    expect(sent.map((r) => JSON.parse(r.body).pageNo)).toEqual([1, 2, 3])
    all('[data-test=record-tab]')[2].click()
    // a point for each paid order of the order list and each paid hotel booking, over the hundred
    // the card opened with, on two pages
    const credits = () => all('[data-test=change]').map((c) => c.textContent)
    await vi.waitFor(() => expect(credits()).toEqual(Array<string>(20).fill('+1')))
    frame.page().fire('reachBottom')
    await vi.waitFor(() => expect(credits()).toEqual([...Array<string>(26).fill('+1'), '+100']))
  })
})
