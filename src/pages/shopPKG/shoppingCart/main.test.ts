/*
 * Drives the cart page through its rendered controls and checks both what it shows and what it
 * sends to the cart service. A signed-in run covers the grouping by store, the one-merchant
 * selection, quantity changes, deletions and choosing a variant again; a second run covers a cart
 * without a valid session. Tests open the page, wait until lines are drawn, act on a line found by
 * its product name, then wait for a request or a change on screen. Where a change has to last, the
 * page is opened a second time, because the first screen is updated before the service has
 * answered.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { config } from '@/config'
import { currentRoute, getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, servePages, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { deleteCartLines, queryCart } from '@/api/qzl/shopCard'
import { bodies, pageTests } from '../../../../tests/helpers/pageTest'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'

const ROUTE = 'pages/shopPKG/shoppingCart/main'
const t = pageTests()

const lines = () => t.$$('[data-test=cart-line]')
/**
 * Looks the line up on every call, so it sees the list as drawn now, even after a reread has
 * replaced the lines. The non-null assertion checks nothing at run time: a name no line contains
 * surfaces as an error where the result is used.
 */
const lineOf = (name: string) => lines().find((l) => l.textContent?.includes(name))!
const groupOf = (name: string) =>
  t.$$('[data-test=cart-group]').find((g) => g.textContent?.includes(name))!
/**
 * Falls back to an empty string for a missing element or image, so an assertion on the icon fails
 * with a plain text mismatch instead of throwing.
 */
const iconOf = (el: Element | null | undefined) =>
  el?.querySelector('img')?.getAttribute('src') ?? ''

async function openCart() {
  await t.open(ROUTE)
  // The groups are read asynchronously on show, so lineOf and groupOf are of use only after this
  // wait. It also means the helper fits only a cart that holds at least one line.
  await eventually(() => expect(lines().length).toBeGreaterThan(0))
}

/** The cart as a new show finds it: the page opened afresh. */
async function reopen() {
  // Unmounting first takes the old lines away; otherwise the wait in openCart could be met by them
  // before the new read has finished.
  t.page().unmount()
  await openCart()
}

describe('shopping cart', () => {
  it("shows the cart service's lines by store, with the lines gone from sale and to choose again", async () => {
    await openCart()
    expect(
      t.$$('[data-test=cart-group]').map((g) => g.querySelector('.cart__store')?.textContent),
    ).toEqual(['澜洲好物馆', '泉澜温泉度假村'])
    expect(lineOf('澜锦手工织品围巾').textContent).toContain('失效')
    expect(lineOf('澜锦手工织品围巾').querySelector('[data-test=line-check]')).toBeNull()
    expect(lineOf('青霭雨林咖啡豆').querySelector('[data-test=line-reselect]')).not.toBeNull()
    expect(lineOf('澜洲椰丝酥礼盒').querySelector('[data-test=line-quantity]')).not.toBeNull()
  })

  it('keeps one selection to one merchant and totals it', async () => {
    await openCart()
    lineOf('澜洲椰丝酥礼盒').querySelector<HTMLElement>('[data-test=line-check]')!.click()
    await eventually(() => expect(t.$('[data-test=cart-count]')?.textContent).toBe('已选1 件'))
    // totalPrice adds up in fen, price times quantity, so ¥79.8 stands for a sum of 7980.
    expect(t.$('[data-test=cart-total]')?.textContent).toBe('合计：¥79.8')
    // The other store is of type 1: it may not join a selection of type 2.
    const other = groupOf('泉澜温泉度假村')
    expect(iconOf(other.querySelector('[data-test=group-check]'))).toContain(
      'icon-checkDisable.png',
    )
    // mayMark refuses both taps: the merchants differ, and the escape for a selection of type 2
    // does not extend to a store of type 1. onGroupSelect and onSelect then return before touching
    // any mark, so the count has to stay at one.
    other.querySelector<HTMLElement>('[data-test=group-check]')!.click()
    lineOf('泉澜温泉矿物浴盐').querySelector<HTMLElement>('[data-test=line-check]')!.click()
    // The count already reads one before the taps, so polling for it would pass at once. Letting
    // the page go quiet first gives a wrongly accepted tap time to show.
    await networkIdle()
    expect(t.$('[data-test=cart-count]')?.textContent).toBe('已选1 件')
  })

  it('sends a quantity change and finds it kept on the next show', async () => {
    await openCart()
    const sent = recordRequests('/shopCard/updateShoppingCard')
    lineOf('泉澜温泉矿物浴盐').querySelector<HTMLElement>('.van-stepper__plus')!.click()
    // The recorder only proves that the request went out; the idle wait after it lets the answer
    // arrive before the page is torn down.
    await eventually(() => expect(sent).toHaveLength(1))
    await networkIdle()
    expect(bodies(sent)[0]).toMatchObject({ quantity: 2, productId: 'sp5005' })
    // changeQuantity writes the new number into the line before sending it, so the open page would
    // show 2 either way. Only a fresh read shows that the service kept it.
    await reopen()
    expect(lineOf('泉澜温泉矿物浴盐').querySelector('input')?.value).toBe('2')
  })

  it('deletes a line in edit mode for good, and asks for a choice before deleting none', async () => {
    await openCart()
    t.$('[data-test=cart-edit]')!.click()
    await eventually(() => expect(t.$('[data-test=cart-delete]')).not.toBeNull())
    // With nothing marked, onDeleteSelect shows the toast and returns before the confirmation
    // dialog, so no delete request is made.
    t.$('[data-test=cart-delete]')!.click()
    await eventually(() => expect(toastText()).toBe('请选择要删除的商品'))
    const sent = recordRequests('/shopCard/deleteShoppingCard')
    // A line's own delete button goes through onDelete with just that line's id and needs no mark,
    // which is why it works right after the refused bulk delete.
    lineOf('泉澜温泉矿物浴盐').querySelector<HTMLElement>('[data-test=line-delete]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('您确定要删除当前商品吗?'))
    expect(openDialog()?.title).toBe('确认删除')
    await answerDialog('confirm')
    await eventually(() => expect(sent).toHaveLength(1))
    await eventually(() =>
      expect(lines().some((l) => l.textContent?.includes('泉澜温泉矿物浴盐'))).toBe(false),
    )
    // removeLines also takes the line out of the local groups, so its absence on screen is not
    // enough; the reopened cart must come back without it.
    await reopen()
    expect(lines().some((l) => l.textContent?.includes('泉澜温泉矿物浴盐'))).toBe(false)
  })

  it('drops a line already deleted on another screen when its delete is refused', async () => {
    await openCart()
    const gone = (await queryCart())
      .flatMap((g) => g.productList)
      .find((l) => l.productName.includes('泉澜温泉矿物浴盐'))!
    // Deletes through the API behind the page's back, so the page still draws a line that the
    // service no longer holds.
    await deleteCartLines([gone.id])
    t.$('[data-test=cart-edit]')!.click()
    await eventually(() => expect(t.$('[data-test=cart-delete]')).not.toBeNull())
    lineOf('泉澜温泉矿物浴盐').querySelector<HTMLElement>('[data-test=line-delete]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('您确定要删除当前商品吗?'))
    await answerDialog('confirm')
    // The refused delete makes removeLines skip its local removal and call getData instead, so the
    // line leaves because the reread cart lacks it.
    await eventually(() =>
      expect(lines().some((l) => l.textContent?.includes('泉澜温泉矿物浴盐'))).toBe(false),
    )
    // Guards against an emptied cart, which would satisfy the check above just as well.
    expect(lines().some((l) => l.textContent?.includes('澜洲椰丝酥礼盒'))).toBe(true)
  })

  it('gives a line another variant through the picker and reads the cart again', async () => {
    await openCart()
    lineOf('青霭雨林咖啡豆').querySelector<HTMLElement>('[data-test=line-reselect]')!.click()
    await eventually(() =>
      expect(document.querySelector('.sku-popup .sku-popup__value')).not.toBeNull(),
    )
    const values = [...document.querySelectorAll<HTMLElement>('.sku-popup__value')]
    // The sold-out variant of the line is the one chosen when the picker opens.
    expect(
      values.find((v) => v.textContent?.includes('深度烘焙'))?.getAttribute('aria-pressed'),
    ).toBe('true')
    // Picking another value changes only the picker's own choice; nothing is sent until the foot
    // button is pressed.
    values.find((v) => v.textContent?.includes('中度烘焙'))!.click()
    const sent = recordRequests('/shopCard/updateShoppingCard')
    // A click on a disabled button does nothing, so the test waits until the new choice has
    // enabled it.
    await eventually(() =>
      expect(document.querySelector<HTMLButtonElement>('.sku-popup__foot button')?.disabled).toBe(
        false,
      ),
    )
    document.querySelector<HTMLElement>('.sku-popup__foot button')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    // The quantity is the line's own, copied into the picker by onReselection; only the variant
    // differs from what the cart held.
    expect(bodies(sent)[0]).toMatchObject({ skuId: '1872840726270709761-k1', quantity: 1 })
    // The mark to choose again goes only once the cart has been reread: onPopSubmit awaits getData
    // before it closes the picker.
    await eventually(() =>
      expect(lineOf('青霭雨林咖啡豆').querySelector('[data-test=line-reselect]')).toBeNull(),
    )
    expect(lineOf('青霭雨林咖啡豆').textContent).toContain('中度烘焙')
  })

  it('leaves the variant of the product page open underneath as it was', async () => {
    await t.open('pages/shopPKG/shopDetail/main', {
      id: '1872840726270709761',
      mchId: 'mch-sm02',
      subMchId: 'sm02',
    })
    const chosen = () => t.$('.detail-title__chosen')?.textContent?.trim()
    await eventually(() => expect(chosen()).toMatch(/^已选择：/))
    const before = chosen()
    // Pins the starting text, so the comparison at the end cannot pass by matching two missing
    // values.
    expect(before).toBe('已选择：中度烘焙;250g')
    await navigateTo(ROUTE)
    await eventually(() => expect(lines().length).toBeGreaterThan(0))
    lineOf('青霭雨林咖啡豆').querySelector<HTMLElement>('[data-test=line-reselect]')!.click()
    await eventually(() =>
      expect(document.querySelector('.sku-popup .sku-popup__value')).not.toBeNull(),
    )
    // The product page stays mounted underneath and may have a picker of its own in the document,
    // so the one not hidden by its style is taken.
    const popup = [...document.querySelectorAll<HTMLElement>('.sku-popup')].find(
      (p) => p.style.display !== 'none',
    )!
    ;[...popup.querySelectorAll<HTMLElement>('.sku-popup__value')]
      .find((v) => v.textContent?.includes('500g'))!
      .click()
    // The new value is tapped but not submitted. The cart's picker keeps its choice in refs of its
    // own, so going back must find the product page's choice unchanged.
    await networkIdle()
    await navigateBack()
    await eventually(() => expect(currentRoute()).toBe('pages/shopPKG/shopDetail/main'))
    await networkIdle()
    expect(chosen()).toBe(before)
  })

  it('keeps the picker open when the change fails', async () => {
    // A handler added with server.use is tried before the ones already set up, so the update is
    // refused while the cart and the product are still read as usual.
    server.use(
      http.post(`${config.QZL_API}/shopCard/updateShoppingCard`, () =>
        fail('50013', '该规格已售罄，请重新选择'),
      ),
    )
    await openCart()
    lineOf('青霭雨林咖啡豆').querySelector<HTMLElement>('[data-test=line-reselect]')!.click()
    await eventually(() =>
      expect(document.querySelector('.sku-popup .sku-popup__value')).not.toBeNull(),
    )
    ;[...document.querySelectorAll<HTMLElement>('.sku-popup__value')]
      .find((v) => v.textContent?.includes('中度烘焙'))!
      .click()
    await eventually(() =>
      expect(document.querySelector<HTMLButtonElement>('.sku-popup__foot button')?.disabled).toBe(
        false,
      ),
    )
    document.querySelector<HTMLElement>('.sku-popup__foot button')!.click()
    await eventually(() => expect(toastText()).toBe('该规格已售罄，请重新选择'))
    // A failed update makes onPopSubmit return before saved() and before showPopup is set to
    // false, leaving the visitor free to pick another variant.
    expect(document.querySelector<HTMLElement>('.sku-popup')?.style.display).not.toBe('none')
  })
})

describe('shopping cart without a session', () => {
  const s = pageTests(() => setStorageSync('token', ''))

  it('asks to log in and comes back to the cart after', async () => {
    s.serve(servePages(['pages/login/main']))
    await s.open(ROUTE)
    await eventually(() => expect(s.$('[data-test=cart-login]')?.textContent).toContain('请先登录'))
    s.$('[data-test=cart-login] button')!.click()
    await eventually(() => expect(currentRoute()).toBe('pages/login/main'))
    // The redirect carries a leading slash because the cart builds it from its own route constant,
    // while the ROUTE used here to open the page has none.
    expect(getCurrentPages().at(-1)?.query).toEqual({
      redirect: '/pages/shopPKG/shoppingCart/main',
    })
  })

  it('shows the login state when the cart service says the session has ended', async () => {
    // A token is present, so the page does read the cart. The login state then comes from the
    // error code, which getData looks up in ENDED; any other code on an empty cart sets loadFailed
    // instead.
    setStorageSync('token', 'expired-token')
    await s.open(ROUTE)
    await eventually(() => expect(s.$('[data-test=cart-login]')).not.toBeNull())
  })
})
