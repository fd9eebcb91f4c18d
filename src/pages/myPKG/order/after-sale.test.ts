/*
 * Follows orders after purchase through their pages: applying for a refund, watching its progress,
 * tracking a parcel and handling group-buy orders. Each test opens a page, acts on its buttons,
 * and checks the text shown, the route stack and the request bodies. Where timing matters, gates
 * hold a backend answer until the test opens them, so the states in between can be observed. The
 * group-buy tests share a helper that sets the user and brings up a tab with its cards loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { useSessionStore } from '@/store'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail, ok } from '~mock/envelope'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { gate } from '../../../../tests/helpers/wait'
import { pngFile } from '../../../../tests/helpers/pictures'
import { PARCEL_NUMBER } from '~mock/orders/data'
import { typeInto } from '../../../../tests/helpers/typing'

const t = pageTests()

const { $, $$ } = t
const routes = () => getCurrentPages().map((p) => p.route)
const APPLY = '/order/refund/orderRefundApply'
const photo = (name: string) => pngFile(name, 10)

async function pickPhoto(name: string) {
  // A file input's `files` cannot be filled with a plain array by assignment, so the property is
  // defined over it on the element. Being configurable, it can be defined again for another pick
  // on the same input.
  const input = $('input[type=file]') as HTMLInputElement
  Object.defineProperty(input, 'files', { value: [photo(name)], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

describe('the refund application', () => {
  // Prices are in hundredths, so 12800 reads ¥128.00 and 5 reads ¥0.05. A paid price wins over the
  // current one even when it is 0: that row must show ¥0.00 and not fall back to ¥128.00.
  it.each([
    [{ currentPrice: 12800 }, '¥128.00'],
    [{ currentPrice: 5 }, '¥0.05'],
    // a discount is not paid back: what was paid is what a refund can give
    [{ currentPrice: 12800, paidPrice: 10880 }, '¥108.80'],
    [{ currentPrice: 12800, paidPrice: 0 }, '¥0.00'],
  ])('shows the refundable amount of %o as %s', async (prices, shown) => {
    server.use(
      http.post(`${config.QZL_API}/order/query/queryOrderForClient`, async () => {
        const { sealed } = await import('~mock/envelope')
        return ok(sealed({ orderId: 'o1', ...prices }))
      }),
    )
    await t.open('pages/myPKG/order/refund', { id: 'o1' })
    await vi.waitFor(() => expect($('[data-test=amount]')!.textContent).toContain(shown))
  })

  it('without an order id says so and sends nothing', async () => {
    // Recording begins before the page opens, so a request sent while it loads would be caught as
    // well.
    const sent = recordRequests('/order/')
    await t.open('pages/myPKG/order/refund')
    await vi.waitFor(() => expect(toastText()).toBe('退款id为空'))
    expect(sent).toHaveLength(0)
  })

  // Two gates split the flow: the first holds the photo's upload, the second the answer to the
  // application. Between them the test can see that confirming alone files nothing, and that the
  // button stays busy once the request is out.
  it('stays busy until the application is answered, waits for a photo, and files once', async () => {
    const upload = gate()
    server.use(
      http.post(`${config.UPLOAD}/upload`, async () => {
        await upload.passed
        return ok('https://img/proof.png')
      }),
    )
    const answer = gate()
    const sent = recordRequests(APPLY)
    await t.open('pages/myPKG/order/refund', { id: 'o20012' })
    await vi.waitFor(() => expect($('[data-test=amount]')!.textContent).toContain('¥256.00'))
    const field = $('textarea') as HTMLTextAreaElement
    typeInto(field, '行程有变')
    await pickPhoto('proof.png')
    server.use(
      http.post(`${config.QZL_API}${APPLY}`, async () => {
        await answer.passed
        return ok(null)
      }),
    )
    $('[data-test=submit]')!.click()
    await vi.waitFor(() => expect(openDialog()?.title).toBe('确认退款'))
    await answerDialog('confirm')
    // The photo is still on its way: nothing is filed yet.
    expect(sent).toHaveLength(0)
    upload.open()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    // A second tap while the service answers files nothing more.
    $('[data-test=submit]')!.click()
    await settle()
    // The second tap must not even ask for confirmation again, and the button still shows its
    // loading state because the answer is being held.
    expect(openDialog()).toBeNull()
    expect($('[data-test=submit]')!.className).toContain('van-button--loading')
    answer.open()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/order/refund-detail'))
    // The body carries the address that the upload returned, which is why the application has to
    // wait for the photo.
    expect(bodies(sent)).toEqual([
      { orderId: 'o20012', reason: '行程有变', imageUrls: ['https://img/proof.png'] },
    ])
    expect(routes()).toEqual(['pages/myPKG/order/refund', 'pages/myPKG/order/refund-detail'])
  })

  it('leaves the page when the confirmation is turned down', async () => {
    // The order's detail is opened first so that there is a page to fall back to; turning the
    // confirmation down must leave exactly that one on the stack.
    await t.open('pages/myPKG/order/detail', { orderId: 'o20012' })
    await navigateTo('/pages/myPKG/order/refund?id=o20012')
    await settle()
    $('[data-test=submit]')!.click()
    await answerDialog('cancel')
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/order/detail']))
  })
})

describe('the refund progress', () => {
  it('shows the application, its pictures and steps, and leads back to the order list', async () => {
    await t.open('pages/myPKG/order/refund-detail', { id: 'o20019' })
    await vi.waitFor(() => expect($$('[data-test=step]')).toHaveLength(2))
    // The steps run from the latest to the earliest: the merchant's check stands above the
    // submission that came before it.
    expect($$('[data-test=step]').map((s) => s.querySelector('p')?.textContent)).toEqual([
      '商家审核中',
      '提交申请',
    ])
    expect($$('img[alt=退款凭证]')).toHaveLength(1)
    $('[data-test=back]')!.click()
    // The whole stack is compared, so the order list must have taken the place of the progress
    // page and not been put on top of it.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/order/main']))
  })

  it('says an order without an application cannot be refunded, asking for no history', async () => {
    const sent = recordRequests('/order/refund/queryRefundApplyHistory')
    await t.open('pages/myPKG/order/refund-detail', { id: 'o20010' })
    await vi.waitFor(() => expect(toastText()).toBe('此订单无法退款'))
    expect(sent).toHaveLength(0)
  })
})

describe('the parcel tracking', () => {
  it('shows the carrier line and the trace with its headings', async () => {
    await t.open('pages/myPKG/order/logistics', {
      id: PARCEL_NUMBER,
      typename: '澜洲快运',
      phone: '13876500001',
    })
    await vi.waitFor(() => expect($$('[data-test=step]')).toHaveLength(3))
    expect($('[data-test=carrier]')!.textContent).toBe('物流信息: 澜洲快运')
    // Within this callback `t` is a heading element and hides the page helper of the same name.
    expect($$('.step-list__title').map((t) => t.textContent)).toEqual([
      '派件中',
      '派件中',
      '已收件',
    ])
  })
})

describe('the group-buy orders', () => {
  const cards = () => $$('[data-test=group-card]')
  async function openTab(index: number) {
    // The user is set before the page opens because the list request carries this id as its
    // userId.
    useSessionStore().setUserInfo({ id: '10001' })
    await t.open('pages/myPKG/order/group')
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    // The page starts on tab 0, so that index needs no tap; the others are tapped and their cards
    // awaited.
    if (index) {
      $$('.van-tab')[index].click()
      await settle()
      await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0))
    }
  }

  // The tab's index doubles as the order status and is sent in an array, so tab 2 asks for status
  // [2].
  it.each([
    [0, ['取消订单', '邀请好友下单']],
    [1, ['取消订单', '立即支付']],
    [2, ['删除订单', '再次拼单']],
    [3, ['再次拼单']],
  ])('tab %i sends its status and offers its buttons', async (index, buttons) => {
    const sent = recordRequests('/collageActivityFront/queryUserOrderPage')
    await openTab(index)
    // The last request is the one that counts, since the page has already asked for tab 0 on
    // opening before another tab is tapped.
    await vi.waitFor(() =>
      expect(bodies(sent).at(-1)).toMatchObject({ status: [index], userId: '10001' }),
    )
    expect(cards()[0].querySelectorAll('.van-button')).toHaveLength(buttons.length)
    expect(
      [...cards()[0].querySelectorAll('.van-button')].map((b) => b.textContent?.trim()),
    ).toEqual(buttons)
  })

  it('pays a formed group through the confirmation with the group order', async () => {
    await openTab(1)
    $('[data-test=btn-pay]')!.click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/order/order-pay'))
    // Everything the payment page needs travels in the route, so the values come back as strings:
    // the group price is '12800'.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      id: 'sp3002',
      mchId: 'mch-sm02',
      subMchId: 'sm02',
      collageOrderId: 'go-1003',
      groupPrice: '12800',
      activityId: 'ca-01',
    })
  })

  it('shows the backend’s refusal in a dialog of its own, and no toast', async () => {
    server.use(
      http.post(`${config.QZL_API}/collageActivityFront/cancelOrder`, () =>
        fail('60420', '拼团即将成团，暂不支持取消'),
      ),
    )
    await openTab(0)
    $('[data-test=btn-cancel]')!.click()
    await answerDialog('confirm')
    await vi.waitFor(() => expect(openDialog()?.title).toBe('暂时无法取消订单'))
    expect(openDialog()?.message).toBe('拼团即将成团，暂不支持取消')
    // An empty toast text shows that the refusal is reported once, in the dialog only.
    expect(toastText()).toBe('')
  })

  it('shares the product with the visitor as sharer while an invitation is pending', async () => {
    await openTab(0)
    // Before an invitation is tapped, sharing offers the general shop page. The same menu event
    // gives the product's card afterwards, so the difference comes from the pending invitation and
    // not from the way of sharing.
    expect(t.page().fire('shareAppMessage', { from: 'menu' })).toMatchObject({
      path: '/pages/shop/main',
    })
    $('[data-test=btn-invite]')!.click()
    await settle()
    expect($('[data-test=share-guide]')).not.toBeNull()
    const card = t.page().fire('shareAppMessage', { from: 'menu' }) as {
      path: string
      title: string
    }
    expect(card.title).toBe('椰风海鲜大排档双人套餐券')
    // The pattern is anchored at the start only: the product, its merchants and the sharer 10001
    // must come in this order, and further parameters may follow.
    expect(card.path).toMatch(
      /^\/pages\/shopPKG\/shopDetail\/main\?id=sp3002&mchId=mch-sm02&subMchId=sm02&shareUserId=10001/,
    )
    $('[data-test=share-guide]')!.click()
    await settle()
    expect($('[data-test=share-guide]')).toBeNull()
  })
})
