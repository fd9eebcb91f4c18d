/*
 * Covers the complaint details page, from its two text helpers to a rating that must show up in
 * the list beneath it. Each page test logs in, mounts a page and calls idle() before reading the
 * document, since the blocks depend on replies from the mock service. The mounted page is kept in
 * a module variable, so that the cleanup after each test can unmount it even when an assertion has
 * failed. The mock's complaint table is used both to add records and to look up expected texts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { complaints, type StoredComplaint } from '~mock/complaint/data'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { evaluationText, stepTime } from '@/components/service/complaintStatus'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
})

const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const topText = () => page?.top().textContent ?? ''
/**
 * The first settle lets pending work send its requests, networkIdle waits for those, and the
 * second settle lets the replies reach the document.
 */
async function idle() {
  await settle()
  await networkIdle()
  await settle()
}
const LIST = 'pages/servicePKG/complaintMore/main'
/** The demo's handled complaint, with its linked order. */
const handled = () => complaints.get().find((c) => c.id === 'c1003')!
const DETAILS = 'pages/servicePKG/complaintDetails/main'

describe('step times and rating texts', () => {
  // The year is dropped and the dash becomes a slash; an empty or absent time gives an empty
  // string.
  it.each([
    ['2026-05-01 10:20:30', '05/01 10:20:30'],
    ['', ''],
    [undefined, ''],
  ])('stepTime(%j) is %j', (time, shown) => expect(stepTime(time)).toBe(shown))

  // Ratings run from 1 to 5, so 0 and 6, just outside either end, have no text.
  it.each([
    [1, '非常不满意'],
    [3, '一般'],
    [5, '非常满意'],
    [0, ''],
    [6, ''],
  ])('rating %s reads %j', (level, text) => expect(evaluationText(level)).toBe(text))
})

describe('complaint details', () => {
  // The columns after the id are the lit steps, then whether the result, the visitor's own rating
  // and the absence of the rate block are expected. Status 2, for example, lights two of three
  // steps, shows the result and still offers rating.
  it.each([
    [1, 'c1001', [true, false, false], false, false, true],
    [2, 'c1003', [true, true, false], true, false, false],
    [3, 'c1002', [true, true, true], true, true, true],
  ])(
    'status %s lights its steps and shows its blocks',
    async (_s, id, lit, result, mine, rateHidden) => {
      loginAs('visitor', '10001')
      page = await mountPage(DETAILS, { id })
      await idle()
      const icons = $$('[data-test=step-icon]').map((i) => i.getAttribute('src') ?? '')
      // A lit step is recognised by "-active" in its icon's address, compared in step order.
      expect(icons.map((src) => src.includes('-active'))).toEqual(lit)
      expect(!!document.querySelector('[data-test=result]')).toBe(result)
      expect(!!document.querySelector('[data-test=my-rating]')).toBe(mine)
      // The rating given is read from its words; its stars take no tab stop.
      if (mine)
        expect(
          document.querySelector('[data-test=my-rating] .van-rate')?.hasAttribute('inert'),
        ).toBe(true)
      expect(!document.querySelector('[data-test=rate]')).toBe(rateHidden)
    },
  )

  it('shows the linked order, none for an empty record, and no row without other info', async () => {
    loginAs('visitor', '10001')
    page = await mountPage(DETAILS, { id: 'c1003' })
    await idle()
    const linked = JSON.parse(handled().otherInfo!).data.productName as string
    // Guards the next check, because every text contains an empty string.
    expect(linked).toBeTruthy()
    expect(document.querySelector('[data-test=order-row]')?.textContent).toContain(linked)
    expect($$('[data-test=photo] img')[0].getAttribute('src')).toMatch(/\?size=mini$/)
    // The first page has to go before the second is mounted, since the queries search the whole
    // document and could find its order row.
    page.unmount()
    page = await mountPage(DETAILS, { id: 'c1001' })
    await idle()
    expect(document.querySelector('[data-test=order-row]')).toBeNull()
  })

  it('rates a handled complaint "一般", and My complaints below refreshes its rows in one request', async () => {
    const { account } = loginAs('visitor', '10001')
    // These 22 records and the visitor's own 3 make the 25 cards expected below, enough to need
    // further loading. Their filing time is one day ahead (86,400,000 ms).
    const extra: StoredComplaint[] = Array.from({ length: 22 }, (_, i) => ({
      id: `cx${i}`,
      userId: account.id,
      status: 1,
      filedAt: Date.now() + 86_400_000,
      complaintTime: '2026-12-01 09:00:00',
      complaintType: `对象${i}`,
      complaintContent: '原因',
      operateTime: '',
      evaluateTime: '',
    }))
    complaints.get().push(...extra)
    page = await mountPage(LIST)
    await idle()
    page.fire('reachBottom')
    await idle()
    page.fire('reachBottom')
    await idle()
    expect($$('[data-test=complaint-card]')).toHaveLength(25)

    // Recording starts after the list has loaded, so its earlier page requests don't count towards
    // the refresh.
    const sent = recordRequests('/complaint/')
    await navigateTo(`/pages/servicePKG/complaintDetails/main?id=c1003`)
    await idle()
    document.querySelector<HTMLElement>('[data-test=rate] button')!.click()
    await settle()
    const stars = $$('.complaint-detail__popup .van-rate__item')
    // Index 2 is the third star, which gives level 3: the text 一般 and evaluateLevel 3 in the
    // request.
    stars[2].click()
    await settle()
    expect(document.querySelector('[data-test=rate-text]')?.textContent).toBe('一般')
    document.querySelector<HTMLElement>('[data-test=rate-confirm]')!.click()
    await idle()
    expect(toastText()).toBe('评价成功')
    expect(topText()).toContain('我的评价')
    expect(topText()).toContain('一般')
    const evaluate = sent.find((r) => r.url.pathname.endsWith('/evaluate'))!
    expect(JSON.parse(evaluate.body)).toEqual({ id: 'c1003', evaluateLevel: 3 })

    await navigateBack()
    await idle()
    const pages = sent.filter((r) => r.url.pathname.endsWith('/queryForPage'))
    // Going back reloads the 25 rows already loaded as a single page of 25, so the visitor keeps
    // the full list and the rated row is brought up to date.
    expect(pages.map((r) => JSON.parse(r.body))).toEqual([{ pageNo: 1, pageSize: 25 }])
    const place = handled().complaintType!
    // The card is found by its complaint type, as its position in the list is not fixed here.
    const card = $$('[data-test=complaint-card]').find((c) => c.textContent?.includes(place))!
    expect(card.querySelector('[data-test=complaint-status]')?.textContent).toBe('已评价')
    expect(getCurrentPages().map((p) => p.route)).toEqual([LIST])
  })
})
