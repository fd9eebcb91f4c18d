/*
 * Checks the detail page of a write-off record by the label and value pairs on its cards. `open`
 * signs in as staff, mounts the page with the given query and waits until it shows either a card
 * or the empty state. Tests of special data set the server's answer first, mostly through
 * `answerOwn`, and then read the result with `value` or `lines`.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { type MountedPage } from '../../../../tests/helpers/mountPage'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { config } from '@/config'
import { server } from '~mock/node'
import { FULL_STAFF_ID } from '~mock/checked/data'
import { answerPost } from '../../../../tests/helpers/answered'

let page: MountedPage | null = null
const frame = pageTests(() => undefined)

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/** The label-value pairs of the cards, in order. */
const lines = () =>
  $$('.check-detail__line').map((l) => [
    l.querySelector('dt')!.textContent!.trim(),
    l.querySelector('dd')!.textContent!.trim(),
  ])
/**
 * Returns the first pair with this label, or undefined when no card has it, which is how the tests
 * tell an absent line from an empty one.
 */
const value = (label: string) => lines().find(([l]) => l === label)?.[1]

async function open(query: Record<string, string>) {
  loginAs('staff', FULL_STAFF_ID)
  page = await frame.open('pages/checkedPKG/checkDetail/main', query)
  // Either outcome ends the wait, so the same helper serves the tests of failed and empty answers.
  await eventually(() => expect($$('.check-detail__card, .ending-empty').length).toBeGreaterThan(0))
}

/**
 * Has to be called before `open`, which already waits for the answer. Without a second argument
 * the check record is null.
 */
function answerOwn(orderVO: Record<string, unknown>, orderCheckRecord: unknown = null) {
  answerPost(`${config.ADMIN_API}/order/check/smallProgramQueryCheckRecord`, {
    orderVO,
    orderCheckRecord,
  })
}

describe('a write-off record', () => {
  it('an own ticket shows its order, product and the visitors with their documents', async () => {
    await open({ orderType: 'autotrophy', id: 'c1', tabIndex: '0' })
    expect($$('.check-detail__head').map((h) => h.textContent?.trim())).toEqual([
      '订单信息',
      '产品信息',
      '游客信息',
    ])
    expect(value('核销码')).toBeTruthy()
    expect(value('预订游玩日')).toBeTruthy()
    expect(value('实付款')).toBe('¥256')
    expect(lines().map(([l]) => l)).toContain('护照')
  })

  // Amounts arrive in fen and are shown in yuan without trailing zeros: 1990 becomes ¥19.9 and
  // 2000 becomes ¥20. A missing amount reads ¥0. Without a check record the quantity falls back to
  // 1 and the time stays blank.
  it.each([
    ['a missing check record', {}, null, { 数量: '1', 核销时间: '' }],
    ['1990 fen paid', { paidPrice: 1990 }, {}, { 实付款: '¥19.9' }],
    ['2000 fen paid', { paidPrice: 2000 }, {}, { 实付款: '¥20' }],
    ['no amount', {}, {}, { 实付款: '¥0' }],
  ])('%s', async (_l, order, record, expected) => {
    answerOwn({ orderId: 'LZ1', businessTypeId: '3', ...order }, record)
    await open({ orderType: 'autotrophy', id: 'x', tabIndex: '1' })
    for (const [label, shown] of Object.entries(expected)) expect(value(label)).toBe(shown)
    expect(value('核销码')).toBeUndefined()
    expect(value('预订游玩日')).toBeUndefined()
  })

  // Type 2 has a label of its own, while the unlisted 99 falls back to 身份证.
  it.each([
    [2, '护照'],
    [99, '身份证'],
  ])('a visitor of document type %s is labelled %s', async (cardType, label) => {
    answerOwn(
      { orderId: 'LZ1' },
      { orderPersonList: [{ name: '林海', phone: '1', cardType, cardNo: 'N1' }] },
    )
    await open({ orderType: 'autotrophy', id: 'x', tabIndex: '1' })
    expect(value(label)).toBe('N1')
  })

  it('an OTA record and a reservation come from their own services', async () => {
    await open({ orderType: 'OTA', id: 'c7', tabIndex: '0' })
    expect(value('产品名称')).toBeTruthy()
    // The helpers search the whole document, so the first page has to go before the second opens,
    // or its headings and values could be found too.
    page!.unmount()
    await open({ orderType: 'autotrophy', id: 'r4', tabIndex: '2' })
    expect($$('.check-detail__head').map((h) => h.textContent?.trim())).toEqual(['预约单信息'])
    expect(value('预约入园时段')).toMatch(/^\d{4}-\d\d-\d\d 09:00~12:00$/)
  })

  // An empty data object comes with a success code and the other case with an error code, yet both
  // must end in one empty state and no card.
  it.each([
    ['an empty answer', () => HttpResponse.json({ errorCode: '00000', message: '', data: {} })],
    ['a failure', () => HttpResponse.json({ errorCode: '50000', message: '服务繁忙' })],
  ])('%s shows the empty state', async (_l, reply) => {
    server.use(http.post(`${config.ADMIN_API}/order/check/smallProgramQueryCheckRecord`, reply))
    await open({ orderType: 'autotrophy', id: 'x', tabIndex: '0' })
    expect($$('.ending-empty')).toHaveLength(1)
    expect($$('.check-detail__card')).toHaveLength(0)
  })
})
