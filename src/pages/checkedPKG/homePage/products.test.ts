/*
 * Tests the product list and its wizard on mounted pages, the row builders as plain functions, and
 * the sample data both draw on. Switching a product off changes the shared samples, which outlive
 * the page, so they are restored after each test. The last group holds the samples against the
 * staff record of the mock server, so that the list does not contradict what the "my" tab shows.
 */
import dayjs from 'dayjs'
import { afterEach, describe, expect, it } from 'vitest'
import { type MountedPage } from '../../../../tests/helpers/mountPage'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { restoreSampleProducts, sampleProducts, NO_END } from './sampleProducts'
import { FULL_STAFF_ID, staffCredentials } from '~mock/checked/data'
import { basicRows, limitRows, saleRows, saleWindow, weekdays, yuan } from './productRows'
import { typeInto } from '../../../../tests/helpers/typing'

let page: MountedPage | null = null
const frame = pageTests(() => undefined)
// Without this, a product switched off in one test would still be off in the next, because
// unmounting the page does not undo it.
afterEach(() => restoreSampleProducts())

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const names = () => $$('.products__name').map((e) => e.textContent?.trim())
/**
 * Queried at each call, so after a reopen the switches belong to the new page and not to the
 * unmounted one.
 */
const switches = () => $$('.products__card .van-switch')
const isOn = (el: HTMLElement) => el.classList.contains('van-switch--on')

async function open() {
  page = await frame.open('pages/checkedPKG/homePage/products')
  await settle()
}
const labels = (rows: { label: string }[]) => rows.map((r) => r.label)
/**
 * A function and not a constant, so each test reads the samples as they stand at that moment,
 * after any restore.
 */
const ticket = () => sampleProducts.products['1'][0]
const voucher = () => sampleProducts.products['2'][0]

describe('the product list', () => {
  it('opens on "电子票商品"; a kind from the menu replaces the list; the mask closes the menu as it was', async () => {
    await open()
    expect($('.products__kind')!.textContent).toContain('电子票商品')
    expect(names()).toEqual(sampleProducts.products['1'].map((p) => p.name))
    $<HTMLElement>('[data-test=kind]')!.click()
    await settle()
    $$('.products__option')
      .find((o) => o.textContent?.includes('游轮商品'))!
      .click()
    await settle()
    expect(names()).toEqual(sampleProducts.products['6'].map((p) => p.name))
    expect($('.products__menu')).toBeNull()
    $<HTMLElement>('[data-test=kind]')!.click()
    await settle()
    $<HTMLElement>('[data-test=mask]')!.click()
    await settle()
    expect($('.products__menu')).toBeNull()
    // Closing by the mask keeps the kind picked earlier; it does not fall back to the first one.
    expect($('.products__kind')!.textContent).toContain('游轮商品')
  })

  it('typing a keyword leaves the list as it is', async () => {
    await open()
    const input = $<HTMLInputElement>('.products__search input')!
    typeInto(input, '不存在的商品')
    await settle()
    // Both tickets stay listed although the keyword matches neither.
    expect(names()).toHaveLength(2)
  })

  it('turning off asks first and keeps the product on when cancelled; turning on asks nothing; it lasts the run', async () => {
    await open()
    switches()[0].click()
    await eventually(() => expect(openDialog()?.message).toBe('确定停用该商品？'))
    await answerDialog('cancel')
    expect(isOn(switches()[0])).toBe(true)
    switches()[0].click()
    await answerDialog('confirm')
    expect(isOn(switches()[0])).toBe(false)
    // The toast makes plain that the change was not submitted to the back end.
    expect(toastText()).toContain('未提交到后台')
    page!.unmount()
    await open()
    // The page was unmounted and opened again, yet the product is still off: the state sits in the
    // samples and not in the page.
    expect(isOn(switches()[0])).toBe(false)
    switches()[0].click()
    await settle()
    expect(openDialog()).toBeNull()
    expect(isOn(switches()[0])).toBe(true)
  })

  it('a card opens the wizard on its product; "提交" says nothing was sent and goes back', async () => {
    await open()
    // The second card is used because the first product would also appear if the wizard ignored
    // which card was tapped.
    $$('.products__card')[1].click()
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/checkedPKG/homePage/productDetail'),
    )
    await settle()
    expect(
      $$('.product-detail__step').map((s) => s.textContent?.replace(/\d/g, '').trim()),
    ).toEqual(['基本信息', '商品详情', '销售规则', '检票设置'])
    // What an input holds is in its value property and not in the text of the page, so the values
    // are gathered one by one.
    const values = [...$$('.product-rows')[0].querySelectorAll('input')].map((i) => i.value)
    expect(values).toContain(sampleProducts.products['1'][1].name)
    $$('.product-detail__step')[3].click()
    await settle()
    // Each step has its own block of rows, and the submit button pressed here is the one in the
    // last block.
    const last = $$('.product-rows').at(-1)!
    last.querySelector<HTMLElement>('.product-rows__bar button')!.click()
    await settle()
    expect(toastText()).toContain('未提交到后台')
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/checkedPKG/homePage/products'),
    )
    // A rejection is swallowed, so this final step back cannot fail the test.
    await navigateBack().catch(() => undefined)
  })
})

describe('the wizard rows', () => {
  it('a ticket shows its ticket rows and check settings; a voucher its voucher rows and limits', () => {
    // arrayContaining asks for these labels in any order and allows others beside them; the limits
    // of the voucher below are compared as a complete list.
    expect(labels(basicRows(ticket()))).toEqual(
      expect.arrayContaining(['使用景区', '票务编码', '交通信息', '入园方式', '优待政策']),
    )
    expect(labels(basicRows(ticket()))).not.toContain('券类型')
    expect(limitRows(ticket())[0]).toMatchObject({ label: '门票未检票过期规则', value: '自动退票' })
    expect(labels(basicRows(voucher()))).toContain('券类型')
    expect(labels(basicRows(voucher()))).not.toContain('票务编码')
    expect(labels(limitRows(voucher()))).toEqual(['限购模式', '起购数量'])
  })

  it.each([
    [
      'no end',
      { saltBeginTime: '2026-01-01 09:00:00', saltEndTime: NO_END },
      '无结束时间-2026-01-01 09:00:00',
    ],
    [
      'an end',
      { saltBeginTime: '2026-01-01 09:00:00', saltEndTime: '2026-12-31 23:59:59' },
      '2026-01-01 09:00:00 - 2026-12-31 23:59:59',
    ],
  ])('the sale window with %s', (_l, fields, text) => expect(saleWindow(fields)).toBe(text))

  it.each([
    [1250, '12.5'],
    [3000, '30'],
    [5, '0.05'],
    [null, '0'],
  ])('%s fen read %s yuan', (fen, text) => expect(yuan(fen)).toBe(text))

  it.each([
    [[0, 6], '周日、周六'],
    [[1, 2, 3], '周一、周二、周三'],
    [null, ''],
  ])('weekdays %j read %s', (list, text) => expect(weekdays(list)).toBe(text))

  it('the list price shows only when shown to buyers; the use-date rows only when a date is needed', () => {
    expect(labels(saleRows(ticket()))).toContain('商品原价(元)')
    // The second ticket is the counterexample: its list price is not open to buyers, so the row
    // must be absent and not merely blank.
    expect(labels(saleRows(sampleProducts.products['1'][1]))).not.toContain('商品原价(元)')
    const dated = labels(saleRows(voucher()))
    // One range belongs to the use-date rows and one to every voucher; turning needUseDate off
    // below leaves the second alone.
    expect(dated.filter((l) => l === '有效期范围')).toHaveLength(2)
    expect(dated).toEqual(expect.arrayContaining(['可预定日期', '不可预定日期', '提前预定天数']))
    // The spread makes a copy, so the shared sample keeps its own needUseDate.
    const undated = labels(saleRows({ ...voucher(), needUseDate: 0 }))
    expect(undated).not.toContain('可预定日期')
    expect(undated.filter((l) => l === '有效期范围')).toHaveLength(1)
  })
})

describe('the sample products', () => {
  // The list shows the staff's own products: a ticket of a shop the "my" tab does not list would
  // be someone else's.
  it('sell tickets in the ticket shops of the staff', () => {
    const staff = staffCredentials.get().find((s) => s.userId === FULL_STAFF_ID)!
    const shops = staff.places.ticket.map((p) => p.name)
    // Each product is compared as a pair of name and result, so a failure names the product and
    // does not just report false.
    for (const p of sampleProducts.products['1'])
      expect([p.name, shops.includes(String(p.saleSubMchName))]).toEqual([p.name, true])
  })

  // A shop bearing the name of a scenic area the staff serves reads as that area's shop: the staff
  // looks for it among their shops.
  it('sell in a scenic area of the staff only through a shop the "my" tab lists', () => {
    const staff = staffCredentials.get().find((s) => s.userId === FULL_STAFF_ID)!
    const shops = [...staff.places.ticket, ...staff.places.coupon].map((p) => p.name)
    const scenic = staff.places.scenic.map((p) => String(p.scenicName))
    // Picks products whose shop name begins with the name of a scenic area, as '珊湾海湾自营店' begins
    // with '珊湾海湾'.
    const inScenic = Object.values(sampleProducts.products)
      .flat()
      .filter((p) => scenic.some((s) => String(p.saleSubMchName).startsWith(s)))
    // Without a match the loop below would check nothing and the test would pass for no reason.
    expect(inScenic.length).toBeGreaterThan(0)
    for (const p of inScenic)
      expect([p.name, p.saleSubMchName, shops.includes(String(p.saleSubMchName))]).toEqual([
        p.name,
        p.saleSubMchName,
        true,
      ])
  })

  it('are still on sale when their sale has an end', () => {
    // Year-first text of fixed width sorts in time order, so the dates can be compared as strings:
    // '2026-12-31 23:59:59' is greater than '2026-03-01 08:00:00'.
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
    // Products without existEndTime are passed over, since they have no end to compare. The others
    // are measured against today, so this test can start to fail as the calendar moves on.
    for (const p of Object.values(sampleProducts.products).flat())
      if (p.existEndTime) expect([p.name, String(p.saltEndTime) > now]).toEqual([p.name, true])
  })
})
