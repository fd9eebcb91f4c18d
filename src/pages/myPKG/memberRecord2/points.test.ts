/*
 * Drives the points pages through their inputs and buttons as a visitor would, and reads the
 * outcome from field errors, dialogs and page text. Refused input must show its one error and open
 * no dialog, while valid input must end in the notice that the operation is not open. The
 * remaining tests cover the overview's total and records and the direction of a swap. Tests that
 * depend on the member's points sign in before opening the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { loginAs } from '../../../../tests/helpers/session'
import { openDialog, settle } from '@/utils/globalMethods/testing'
import { typeInto } from '../../../../tests/helpers/typing'

const frame = pageTests(() => undefined)
const top = () => frame.page().top()
const input = (name: string) => top().querySelector<HTMLInputElement>(`input[name=${name}]`)!
function type(name: string, value: string) {
  typeInto(input(name), value)
  input(name).dispatchEvent(new Event('blur'))
}
const problems = () =>
  [...top().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
const SUCCESS_TEXTS = ['转赠成功', '创建成功', '转换成功']

describe('points forms', () => {
  // The visitor holds 330 points, so 331 is one too many here, while the table of valid forms
  // below accepts exactly 330. The first phone number is refused for having ten digits.
  it.each([
    ['scoreDonate', { phone: '1380000000', amount: '5' }, ['手机号码不正确']],
    ['scoreDonate', { phone: '13800000000', amount: '331' }, ['转赠积分不可大于当前积分']],
    ['createTrade', { phone: '13800000000', amount: '5', price: '' }, ['请输入出售价格']],
    ['scoreSwap', { amount: '' }, ['请输入积分数量']],
  ])('%s refuses %o', async (route, fields, shown) => {
    loginAs('visitor', '10001')
    await frame.open(`pages/myPKG/memberRecord2/${route}`)
    await settle()
    for (const [name, value] of Object.entries(fields)) type(name, value)
    top().querySelector<HTMLElement>('[data-test=submit]')!.click()
    await settle()
    // Empty message elements are dropped, and the rest must equal the list exactly, so an error on
    // a second field would fail the row too.
    expect(problems().filter(Boolean)).toEqual(shown)
    expect(openDialog()).toBeNull()
  })

  it.each([
    ['scoreDonate', { phone: '13800000000', amount: '330' }],
    ['createTrade', { phone: '13800000000', amount: '10', price: '9.9' }],
    ['scoreSwap', { amount: '20' }],
  ])(
    'a valid %s form says the operation is not open and claims no success',
    async (route, fields) => {
      loginAs('visitor', '10001')
      await frame.open(`pages/myPKG/memberRecord2/${route}`)
      await settle()
      for (const [name, value] of Object.entries(fields)) type(name, value)
      top().querySelector<HTMLElement>('[data-test=submit]')!.click()
      await vi.waitFor(() => expect(openDialog()?.message).toBe('该功能暂未开放，敬请期待'))
      // The whole body is searched, not just the page, so that a toast or dialog mounted outside
      // the page's element counts as well.
      for (const text of SUCCESS_TEXTS) expect(document.body.textContent).not.toContain(text)
      // Nothing was done, so nothing is cleared.
      expect(input('amount').value).toBe(fields.amount)
    },
  )

  it('the overview shows the member record, not numbers of its own', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/memberRecord2/main')
    await vi.waitFor(() =>
      expect(top().querySelector('[data-test=total]')?.textContent).toBe('330分'),
    )
    // The page text is searched for 40分 only after the total and all twenty records are in, so the
    // check reads a filled page and not one still loading.
    await vi.waitFor(() => expect(top().querySelectorAll('[data-test=record]')).toHaveLength(20))
    expect(top().textContent).not.toContain('40分')
  })

  it('the swap arrow turns source and target around', async () => {
    await frame.open('pages/myPKG/memberRecord2/scoreSwap')
    const names = () =>
      ['source', 'target'].map((t) => top().querySelector(`[data-test=${t}] strong`)?.textContent)
    expect(names()).toEqual(['商品积分', '酒店积分'])
    top().querySelector<HTMLElement>('[data-test=swap]')!.click()
    await settle()
    expect(names()).toEqual(['酒店积分', '商品积分'])
  })
})
