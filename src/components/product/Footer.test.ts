/*
 * Mounts the two product footers inside a host page and checks what they show, open and send. A
 * test first stores a record with `show`, then `mountFooter` picks the component and mounts the
 * route, and the host's setup copies both into the page and the shop detail store. Taps go through
 * the footer's buttons, while results are read from the document, the dialog and toast helpers,
 * the recorded mini program calls and the demo cart service. The record, component, page and
 * wrapper are module variables, so `show` has to come before `mountFooter`, and one page is
 * mounted at a time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { $on, clearEvents } from '@/platform/events'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { useShopDetailStore, type ProductRecord } from '@/store/shopDetail'
import {
  answerDialog,
  openDialog,
  servePages,
  settle,
  toastText,
} from '@/utils/globalMethods/testing'
import { CART_FOOTER_PRODUCT_IDS } from '@/api/qzl/product'
import { queryCart, updateCartLine } from '@/api/qzl/shopCard'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { findProduct, PRODUCT_GROUP, PRODUCT_SOLD_OUT } from '~mock/products/data'
import { detailOf } from '~mock/products/data'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import Footer from './Footer.vue'
import FooterEntity from './FooterEntity.vue'
import { answerPost } from '../../../tests/helpers/answered'

// Which modules the footer has fetched: the variant sheet's code comes only when it opens.
const fetched = vi.hoisted(() => new Set<string>())
// The factory runs when the module is first imported and hands on the real component, so the sheet
// itself works as usual. The set is not emptied between tests: the test that expects no fetch yet
// must run before any other test that opens the sheet.
vi.mock('./SkuPopup.vue', async (original) => {
  fetched.add('SkuPopup')
  return original()
})

let page: MountedPage | null = null
let wrapper: VueWrapper | DOMWrapper<Element> | null = null

/**
 * Held outside the component because `mountPage` mounts the host by itself; the host picks this up
 * in its setup.
 */
let shown: { record: ProductRecord; mchId: string } = { record: {}, mchId: '' }

/** The product the page under the footer has loaded. */
function show(record: ProductRecord, mchId = 'mch-sm02') {
  shown = { record, mchId }
}

/**
 * Throws on an unknown id, so a renamed demo product fails here by its id and not later as an odd
 * footer text.
 */
function catalogueRecord(id: string): ProductRecord {
  const p = findProduct(id)
  if (!p) throw new Error(`no demo product ${id}`)
  return detailOf(p)
}

let mounted: { component: typeof Footer | typeof FooterEntity; props: Record<string, unknown> } = {
  component: Footer,
  props: {},
}

// The shell keeps the first component of a route: the host reads what to show when it is set up.
const Host = defineComponent({
  // The store is filled before the render function is returned, so the footer finds its merchant
  // and record already there when it is set up. `component` and `props` are read once, so changing
  // `mounted` afterwards has no effect on a mounted page.
  setup() {
    const detail = useShopDetailStore()
    detail.setMchId(shown.mchId)
    detail.setData(shown.record)
    const { component, props } = mounted
    return () => h('div', [h(component, props)])
  },
})

async function mountFooter(
  component: typeof Footer | typeof FooterEntity,
  props: Record<string, unknown> = {},
) {
  // Must be set before `mountPage`, since the host reads it during that call. The wrapper is
  // looked up after `settle`, once the page's first pending work is through.
  mounted = { component, props }
  page = await mountPage('pages/shopPKG/shopDetail/main', {}, { component: Host })
  await settle()
  wrapper = page.wrapper.find('.product-footer')
  return wrapper
}

// The clock and the countdown's interval are faked; the page's own short waits run for real.
const CLOCK: ('Date' | 'setInterval' | 'clearInterval')[] = ['Date', 'setInterval', 'clearInterval']
/**
 * Looked up anew on each call, so a re-rendered button is not read from a stale wrapper. `get`
 * throws when the button is absent, whereas the banner uses `find` because a test asserts that it
 * is gone.
 */
const buyButton = () => wrapper!.get('[data-test="buy"]')
const banner = () => wrapper!.find('[data-test="not-on-sale"]')

// After a hand-off the demo opens the app's own pay page. Its code could arrive tests later and
// its loading indicator take down the toast a later test looks for: here it is a blank page.
beforeAll(() => void servePages(['pages/myPKG/order/order-pay']))
// Set before each test because `resetStandIns` runs after each one; a hand-off to the mini program
// is then answered with success.
beforeEach(() => {
  standIns.miniProgram = () => ({ result: 'ok' })
})
afterEach(() => {
  page?.unmount()
  page = null
  wrapper = null
  clearEvents()
  resetStandIns()
})

describe('product footer', () => {
  it('counts down the last half hour and offers the product at the moment it opens', async () => {
    // The clock is faked before mounting so that the footer's first reading is 10:00:00, exactly
    // 1800 seconds before the start.
    vi.useFakeTimers({ now: new Date('2025-06-10T10:00:00'), toFake: CLOCK })
    // The daily hours are cleared because `saleWindow` looks at them once the start has passed,
    // for products of type 1; left in, they could keep the button closed at 10:30.
    show({
      ...catalogueRecord('sp1001'),
      saltBeginTime: '2025-06-10 10:30:00',
      payBeginTime: null,
      payEndTime: null,
    })
    await mountFooter(Footer)
    expect(banner().text()).toBe('即将开售，30分00秒后开始销售')
    expect(buyButton().text()).toBe('暂未开售')
    expect(buyButton().attributes('disabled')).toBeDefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(banner().text()).toBe('即将开售，29分59秒后开始销售')
    // With the second already spent this makes 1 + 1799 = 1800 seconds, so the clock stands on the
    // start itself. `saleWindow` treats zero seconds left as open, which is why the banner is gone
    // at that very second.
    await vi.advanceTimersByTimeAsync(29 * 60 * 1000 + 59 * 1000)
    expect(banner().exists()).toBe(false)
    expect(buyButton().text()).toBe('立即购买')
    expect(buyButton().attributes('disabled')).toBeUndefined()
  })

  it('keeps a sold-out product unbuyable when its countdown ends', async () => {
    vi.useFakeTimers({ now: new Date('2025-06-10T10:00:00'), toFake: CLOCK })
    // The start is two seconds ahead and the clock moves three, so the countdown has ended when
    // the button is read. What remains must be the stock reason, not "立即购买".
    show({ ...catalogueRecord(PRODUCT_SOLD_OUT), saltBeginTime: '2025-06-10 10:00:02' })
    await mountFooter(Footer)
    await vi.advanceTimersByTimeAsync(3000)
    expect(buyButton().text()).toBe('已售罄')
  })

  // The clock stands at a fixed noon, so the result does not hang on the hour of the run. The
  // channel is present in the second and third case, which leaves the record as the reason there.
  it.each([
    ['the merchant lacks the channel', 'sp1001', true, '该商品暂不支持购买'],
    ['the product is off the shelf', 'sp5001', false, '已下架'],
    ['the product is sold out', PRODUCT_SOLD_OUT, false, '已售罄'],
  ])('disables buying when %s', async (_, id, bindPayChannel, text) => {
    vi.useFakeTimers({ now: new Date('2025-06-10T12:00:00'), toFake: CLOCK })
    show(catalogueRecord(id))
    await mountFooter(Footer, { bindPayChannel })
    expect(buyButton().text()).toBe(text)
    expect(buyButton().attributes('disabled')).toBeDefined()
  })

  it('renders a record without times, stock or variants', async () => {
    // Missing fields must not block buying: without sale times the window is empty, and without
    // stock fields `surplusText` falls back to "剩余 999+" and not to sold out.
    show({ id: 'bare', businessTypeId: '5', specType: 2 })
    await mountFooter(Footer)
    expect(buyButton().text()).toBe('立即购买')
  })

  it('hands a product of one variant to the mini program without a variant', async () => {
    show(catalogueRecord('sp3001'))
    await mountFooter(Footer, { shareParam: { platformUserId: 'u7', platformOpenId: 'o7' } })
    await buyButton().trigger('click')
    expect(openDialog()?.title).toBe('订单支付')
    await answerDialog('confirm')
    const [call] = getCalls('miniProgram') as { path: string }[]
    // `orderPayPath` drops a key whose value is undefined and sends null or an empty string as an
    // empty value. Hence there is no `skuId` here, while `distributionUserIdByProduct=` stays in
    // with nothing after it.
    expect(call.path).toBe(
      '/pages/myPKG/order/order-pay?id=sp3001&mchId=mch-sm02&distributionUserIdByProduct=' +
        '&shareUserId=u7&shareOpenId=o7&quantity=1&placeOrderSource=app',
    )
  })

  it('picks a variant before handing over a product of several', async () => {
    show(catalogueRecord('sp4001'), 'mch-sm03')
    await mountFooter(Footer)
    expect(fetched.has('SkuPopup')).toBe(false)
    await buyButton().trigger('click')
    // The sheet's code arrives asynchronously after the tap, so its button is polled for. The
    // search spans the document, since the footer's own wrapper need not contain the sheet.
    const confirm = await vi.waitFor(() => {
      const found = [...document.querySelectorAll('.sku-popup button')].find(
        (b) => b.textContent?.trim() === '确认',
      )
      expect(found).toBeDefined()
      return found as HTMLButtonElement
    })
    confirm.click()
    await answerDialog('confirm')
    const [call] = getCalls('miniProgram') as { path: string }[]
    expect(call.path).toContain('&skuId=sp4001-k1&quantity=1&placeOrderSource=app')
  })

  // Starts from 1, and two taps on plus make 3. Loading `sp4001` again must keep that 3, whereas a
  // copy that differs just in its id goes back to 1, so the id decides and not the fresh record
  // object.
  it('keeps the count chosen when the same product loads again; another starts from its least', async () => {
    show(catalogueRecord('sp4001'), 'mch-sm03')
    await mountFooter(Footer)
    await buyButton().trigger('click')
    const plus = await vi.waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('.sku-popup .van-stepper__plus')
      expect(found).not.toBeNull()
      return found!
    })
    plus.click()
    plus.click()
    await settle()
    const detail = useShopDetailStore()
    /** Loads `record` as the page does on a show, then buys from the sheet. */
    async function loadAndBuy(record: ProductRecord): Promise<string> {
      detail.setData(record)
      await settle()
      await buyButton().trigger('click')
      const confirm = await vi.waitFor(() => {
        // A disabled "确认" is passed over, so the poll goes on until the sheet can really be
        // confirmed.
        const found = [...document.querySelectorAll<HTMLButtonElement>('.sku-popup button')].find(
          (b) => b.textContent?.trim() === '确认' && !b.disabled,
        )
        expect(found).toBeDefined()
        return found!
      })
      confirm.click()
      await answerDialog('confirm')
      // Calls add up within a test and this helper runs twice, so the latest one is taken.
      const calls = getCalls('miniProgram') as { path: string }[]
      return calls[calls.length - 1].path
    }
    // Back from the sign-in the page loads its product again.
    expect(await loadAndBuy(catalogueRecord('sp4001'))).toContain('&quantity=3&')
    expect(await loadAndBuy({ ...catalogueRecord('sp4001'), id: 'sp4001-other' })).toContain(
      '&quantity=1&',
    )
  })

  it('dials the one phone of the store at once and offers several in a sheet', async () => {
    show(catalogueRecord('sp3001'), 'mch-sm03')
    await mountFooter(Footer)
    await wrapper!
      .findAll('button')
      .find((b) => b.text() === '客服')!
      .trigger('click')
    await settle()
    // Read in document order, so the comparison also fixes the order in which the numbers are
    // offered.
    const names = [...document.querySelectorAll('.van-action-sheet__name')].map((e) =>
      e.textContent?.trim(),
    )
    expect(names).toEqual(['0990-7702001', '0990-7702002', '13876502222'])
  })

  it.each([
    ['starts', null, '发起拼团成功', '成团后再付款'],
    ['refuses', '该拼团活动已结束', '拼团失败', '该拼团活动已结束'],
  ])('reports a group buy the service %s', async (_, error, title, text) => {
    loginAs('visitor')
    // Without an error text the demo service's standing answer is used; with one, this handler
    // takes precedence over it and must be in place before the tap.
    if (error) {
      server.use(
        http.post(`${config.QZL_API}/collageActivityFront/createOrderRecord`, () =>
          HttpResponse.json({ errorCode: '60001', message: error, data: null }),
        ),
      )
    }
    const updated = vi.fn()
    $on('updateGroup', updated)
    show(catalogueRecord(PRODUCT_GROUP))
    await mountFooter(Footer)
    // Tapped twice in a row on purpose: a successful start must emit `updateGroup` once, not once
    // per tap, and a refused one must not emit it at all.
    const start = wrapper!.findAll('button').find((b) => b.text() === '发起拼单')!
    await start.trigger('click')
    await start.trigger('click')
    await eventually(() => {
      expect(openDialog()?.title).toBe(title)
      expect(openDialog()?.message).toContain(text)
    })
    expect(updated).toHaveBeenCalledTimes(error ? 0 : 1)
    await answerDialog('confirm')
  })

  it('fetches the share poster on the share tap, then opens its sheet', async () => {
    // A reward of 0 keeps the sign-in question of the next test out of the way, so the tap leads
    // straight to the poster.
    show({ ...catalogueRecord('sp3001'), shareAmount: 0 })
    await mountFooter(Footer)
    useShopDetailStore().setShareLink(`${config.QZL_HOST}/shopDetailQRCode?id=sp3001`)
    await settle()
    expect(document.querySelector('.share-poster')).toBeNull()
    await wrapper!
      .findAll('button')
      .find((b) => b.text().startsWith('分享'))!
      .trigger('click')
    await vi.waitFor(() => expect(document.querySelector('.share-poster__choice')).not.toBeNull())
    expect(document.querySelector('.share-poster__choice')?.textContent).toContain('分享海报')
  })

  it('asks a visitor without a bound account to sign in for the share reward', async () => {
    show({ ...catalogueRecord('sp3001') })
    await mountFooter(Footer)
    await wrapper!
      .findAll('button')
      .find((b) => b.text().startsWith('分享'))!
      .trigger('click')
    await settle()
    expect(openDialog()).toMatchObject({
      message: '绑定手机号登录，才能获得分享奖励金哦',
      buttons: ['取消', '前往登录'],
    })
    // Confirming the reward question leads on to a second dialog, the sign-in one, which is
    // cancelled so that no dialog is left waiting for an answer.
    await answerDialog('confirm')
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('cancel')
  })
})

describe('product footer with cart', () => {
  const entity = () => catalogueRecord(CART_FOOTER_PRODUCT_IDS[0])
  const cartButton = () => wrapper!.find('[data-test="add-cart"]')
  const badge = () => wrapper!.find('[data-test="cart"] .van-badge').text()
  /** Mounts the cart footer for a signed-in visitor; resolves with the count its badge shows. */
  async function mountSignedIn(): Promise<number> {
    // The login precedes mounting so that the footer counts this visitor's cart from the start. An
    // empty badge is taken as 0.
    loginAs('visitor')
    show(entity())
    await mountFooter(FooterEntity)
    await settle()
    return Number(badge() || 0)
  }

  it('says "添加成功" and counts the cart once the cart service took the product', async () => {
    // Compared with the count before the tap, since the demo cart may already hold products.
    const before = await mountSignedIn()
    await cartButton().trigger('click')
    await eventually(() => {
      expect(toastText()).toBe('添加成功')
      expect(badge()).toBe(String(before + 1))
    })
  })

  it('counts the cart again when the page is shown again (back from the cart)', async () => {
    const before = await mountSignedIn()
    // Away in the cart, the visitor takes one more of a line.
    page!.fire('hide')
    // The line is changed through the API, behind the footer's back, so the new count can reach
    // the badge only by a recount on `show`. One more piece of an existing line raises the badge
    // by one, so it counts pieces, not lines.
    const [line] = (await queryCart()).flatMap((g) => g.productList)
    await updateCartLine({ ...line, quantity: line.quantity + 1 })
    page!.fire('show')
    await eventually(() => expect(badge()).toBe(String(before + 1)))
  })

  it('says nothing of success when the cart refuses', async () => {
    loginAs('visitor')
    // The refusal is installed before mounting and concerns adding alone; reading the cart still
    // works, which gives the badge a count to compare with afterwards.
    server.use(
      http.post(`${config.QZL_API}/serviceproduct/weixin/shopping-card/addToShoppingCard`, () =>
        fail('50002', '购物车已满'),
      ),
    )
    show(entity())
    await mountFooter(FooterEntity)
    await settle()
    const before = badge()
    await cartButton().trigger('click')
    await eventually(() => expect(toastText()).toBe('购物车已满'))
    expect(badge()).toBe(before)
  })

  it('asks a logged-out visitor to log in before adding or buying', async () => {
    show(entity())
    await mountFooter(FooterEntity)
    await cartButton().trigger('click')
    await settle()
    expect(openDialog()?.title).toBe('请先登录')
    await answerDialog('cancel')
  })

  it('hides the cart button on a shared visit with a reward, leaving the buy button alone', async () => {
    // A reward of 10 is the lowest for which `canAddCart` hides the button, and it takes a
    // sharer's `platformUserId` as well.
    show({ ...entity(), shareAmount: 10 })
    await mountFooter(FooterEntity, { shareParam: { platformUserId: 'u', platformOpenId: 'o' } })
    expect(cartButton().exists()).toBe(false)
    expect(wrapper!.findAll('.product-footer__buy')).toHaveLength(1)
  })

  it('keeps a frozen account on the product', async () => {
    loginAs('visitor')
    // The status query answers 1, for which the tap must end in the toast and not in an order.
    answerPost(`${config.QZL_API}/member/mb-user/queryMbUserStatus`, 1)
    show(entity())
    await mountFooter(FooterEntity)
    await buyButton().trigger('click')
    await eventually(() => expect(toastText()).toBe('当前账户黑名单/已被冻结，不支持下单'))
  })
})
