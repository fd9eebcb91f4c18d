/*
 * Drives the ticket list inside a hosted page, from the product answer to the drawn rows, prices,
 * tags, dialogs and the notice popup. The tests share two module-level refs that the host's render
 * function passes on as props, so a test fills them, or lets open() do it, before the page mounts.
 * Network answers must likewise be set before open(), because the list asks for its products as it
 * loads. Assertions read the document through data-test hooks once the page has settled.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import type { ReservationDetail } from '@/api/reservation/reservation'
import { currentRoute } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { answerAsked } from '../../../tests/helpers/askedDialog'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { eventually, gate } from '../../../tests/helpers/wait'
import Ticket from './Ticket.vue'
import { answerPost } from '../../../tests/helpers/answered'

const HOST = 'pages/appointmentPKG/scenicDetails/main'
const SHOP = 'pages/shopPKG/shopDetail/main'
const setup = ref<ReservationDetail>({})
const userAppoint = ref<unknown[]>([])

const Host = defineComponent({
  setup: () => () => h(Ticket, { scenicInfo: setup.value, userAppoint: userAppoint.value }),
})

const host = hostedPage()
beforeEach(() => {
  // Without this reset a reservation set by one test would reach the next, and the mode 3 test
  // relies on there being none.
  userAppoint.value = []
  host.serve([SHOP])
})

/**
 * The total equals the number of records, so the first page holds the whole list and nothing is
 * left to fetch.
 */
function products(list: Record<string, unknown>[]) {
  answerPost(`${config.QZL_API}/product/base/queryForPage`, { records: list, total: list.length })
}
async function open(fields: ReservationDetail) {
  // The given fields are spread last and win over the defaults: open({ productIdList: [] }) keeps
  // the scenic id but lists no products.
  setup.value = { scenicId: '99010003', reservationType: 4, productIdList: ['sp1003'], ...fields }
  await host.open(HOST, {}, { component: Host })
  await settle(10)
}
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test=ticket-row]')]
const many = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `t${i}`, name: `门票${i}`, currentPrice: 1000 }))

describe('the ticket list', () => {
  // Five is the edge: 5 products all show and there is no toggle, while 6 show 5 rows and a button
  // that brings out the sixth.
  it.each([
    [5, 5, null],
    [6, 5, '展开更多门票'],
  ])('%s products show %s rows, toggle %s', async (count, shown, toggle) => {
    products(many(count))
    await open({})
    expect(rows()).toHaveLength(shown)
    const button = document.querySelector<HTMLElement>('[data-test=ticket-toggle]')
    // A missing button gives undefined, which is turned into null to match the null in the table.
    expect(button?.textContent?.trim() ?? null).toBe(toggle)
    if (!button) return
    button.click()
    await settle()
    expect(rows()).toHaveLength(count)
    // The same element is read again, so the toggle has to change its text in place.
    expect(button.textContent?.trim()).toBe('收起')
  })

  // Prices are in cents and lose a trailing zero: 1999 reads ¥19.99, 1050 reads ¥10.5, and 0 reads
  // as free. A null returnSet gets the refundable tag, unlike 0, so the two must not be merged by
  // a number conversion.
  it.each([
    [0, null, '免费预约', '可退票'],
    [1999, 0, '¥19.99', '联系景区退款'],
    [1050, 1, '¥10.5', '可退票'],
  ])(
    'a price of %s cents with returnSet %s reads "%s" and "%s"',
    async (cents, returnSet, price, tag) => {
      products([{ id: 'p', name: '门票', currentPrice: cents, returnSet }])
      await open({})
      expect(
        document.querySelector('[data-test=ticket-price]')?.textContent?.replace(/\s/g, ''),
      ).toBe(price)
      expect(document.querySelector('[data-test=refund-tag]')?.textContent?.trim()).toBe(tag)
    },
  )

  it('asks for nothing without product ids and shows the empty state', async () => {
    // The recorder starts before the page opens, so a request sent during mounting would be
    // counted too.
    const sent = recordRequests('/product/base/queryForPage')
    await open({ productIdList: [] })
    expect(sent).toHaveLength(0)
    expect(document.querySelector('[data-test=ticket-list]')?.textContent).toContain('景区购票')
    expect(document.querySelector('[data-test=reservation-empty]')?.textContent).toContain(
      '暂无数据',
    )
  })

  it('opens the product once for a tap on "购买", which its row hears too', async () => {
    const lookups = recordRequests('/product/base/selectOneById')
    await open({})
    // The click bubbles from the button to its row. One lookup after the shop page is reached
    // shows that the tap was not handled twice.
    document.querySelector<HTMLElement>('[data-test=buy]')!.click()
    await eventually(() => expect(currentRoute()).toBe(SHOP))
    expect(lookups).toHaveLength(1)
  })

  it('sells nothing in mode 3 before a reservation', async () => {
    await open({ reservationType: 3, productIdList: ['sp1001'] })
    rows()[0].click()
    // The answer expects this exact message and a single button, and the route afterwards must
    // still be the host page.
    await answerAsked({ message: '至少预约一个场次后再购票', buttons: ['我知道了'] }, 'confirm')
    expect(currentRoute()).toBe(HOST)
  })
})

describe('the purchase notice popup', () => {
  it('shows the purchase notice for an unknown kind and the refund rules for kind 2', async () => {
    await open({})
    document.querySelector<HTMLElement>('[data-test=notice-link]')!.click()
    await settle(8)
    expect(document.querySelector('.ticket-know__title')?.textContent).toBe('购票须知')
    expect(document.querySelector('[data-test=ticket-know]')?.textContent).toContain(
      '刷身份证入园。',
    )
    document.querySelector<HTMLElement>('[data-test=refund-tag]')!.click()
    await settle(8)
    expect(document.querySelector('.ticket-know__title')?.textContent).toBe('退款规则')
    expect(document.querySelector('[data-test=ticket-know]')?.textContent).toContain('不可退款')
  })

  it('never shows the rows of the product before, not even while loading', async () => {
    products(many(2))
    // The gate holds back the answer for t1 only. The popup can then be looked at after the switch
    // from t0 but before the new text has arrived.
    const held = gate()
    server.use(
      http.post(
        `${config.QZL_API}/product/ticket/queryBuyTicketDescription`,
        async ({ request }) => {
          // The body is read from a clone, since a request body can be read only once and this
          // leaves the original unread.
          const { id } = (await request.clone().json()) as { id: string }
          if (id === 't1') await held.passed
          return ok({ enterWay: `入园方式 ${id}` })
        },
      ),
    )
    await open({})
    const links = [...document.querySelectorAll<HTMLElement>('[data-test=notice-link]')]
    links[0].click()
    await settle(8)
    expect(document.querySelector('[data-test=ticket-know]')?.textContent).toContain('入园方式 t0')
    links[1].click()
    await settle(4)
    // The answer for t1 is still held here, so this reads the loading state: the text of t0 must
    // already be gone.
    expect(document.querySelector('[data-test=ticket-know]')?.textContent).not.toContain('t0')
    held.open()
    await eventually(() =>
      expect(document.querySelector('[data-test=ticket-know]')?.textContent).toContain(
        '入园方式 t1',
      ),
    )
  })
})
