/*
 * Opens the store page with different queries and checks its head, its product list and the
 * requests behind that list. The list requests are recorded, so the tests can tell which page,
 * order and category were asked for. Stores that cannot be shown must end in a dialog and a step
 * back, but only while the store page is still the one on top. The remaining cases follow the way
 * to the introduction page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { bodies } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { currentRoute, getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { STORE_BARE, STORE_CLOSED, STORE_GOODS, STORE_TICKETS } from '~mock/products/data'
import { all, openShopPage, serve } from '../testing'

const ROUTE = 'pages/shopPKG/storeDetail/main'
beforeEach(() => serve(['pages/shopPKG/storeIntro/main', 'pages/index/main']))

const open = (query: Record<string, string>) => openShopPage(ROUTE, query)
/** Taps the `sel` option that reads `text`, and lets the list reload. */
async function tapOption(sel: string, text: string) {
  // Matches by contained text and takes the first hit, so the text has to single out one option
  // among those in the document.
  all(sel)
    .find((o) => o.textContent?.includes(text))!
    .click()
  await settle(8)
}

describe('store page', () => {
  it('shows the store over its banner and lists its products by sales', async () => {
    // Recording starts before the page opens, since the request under test is the one sent on
    // opening.
    const products = recordRequests('/product/base/queryForPage')
    await open({ id: STORE_TICKETS })
    expect(document.querySelector('[data-test=store-name]')?.textContent).toContain(
      '椰林湾景区旗舰店',
    )
    expect(document.querySelector('[data-test=store-head]')?.getAttribute('style')).toContain(
      'sm01-1.jpg',
    )
    // Compares the whole body, so an added or dropped field fails too; the later tests look only
    // at the fields they change.
    expect(bodies(products)[0]).toEqual({
      status: 1,
      onlyNeedSelfProduct: 0,
      pageNo: 1,
      pageSize: 10,
      subMchId: STORE_TICKETS,
      categoryId: '',
      orderByItems: [{ asc: false, column: 'purchased_number' }],
    })
    expect(all('.shop-list__card').length).toBeGreaterThan(0)
  })

  it('opens the same store from a scanned code', async () => {
    // The scanned link travels whole and encoded in q, and the store id has to be read from the
    // link's own query.
    await open({ q: encodeURIComponent(`https://qr.example.com/store?id=${STORE_GOODS}`) })
    expect(document.querySelector('[data-test=store-name]')?.textContent).toContain('澜洲好物馆')
  })

  it.each([
    ['a disabled store', { id: STORE_CLOSED }],
    ['a store of no record', { id: 'sm-none' }],
    ['a code without an id', { q: encodeURIComponent('https://qr.example.com/store?from=poster') }],
  ])('says "该店铺已停用" for %s and goes back', async (_, query) => {
    await open(query)
    expect(openDialog()).toMatchObject({ message: '该店铺已停用', buttons: ['我知道了'] })
    await answerDialog('confirm')
    await vi.waitFor(() => expect(currentRoute()).toBe('pages/index/main'))
  })

  // Closing the dialog by leaving must not count as confirming it. A step back at that moment
  // would take away the introduction just opened, so both the route and the stack of two pages are
  // checked.
  it('leaves a page opened over it where it is when its dialog closed with it', async () => {
    await open({ id: STORE_CLOSED })
    await vi.waitFor(() => expect(openDialog()?.message).toBe('该店铺已停用'))
    await navigateTo(outsideUrl('/pages/shopPKG/storeIntro/main'))
    await settle(8)
    expect(openDialog()).toBeNull()
    expect(currentRoute()).toBe('pages/shopPKG/storeIntro/main')
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('reloads from page 1 with the chosen order and category', async () => {
    await open({ id: STORE_GOODS })
    // Recording starts after the first load, so sent[0] below is the request caused by the new
    // order, not the opening one.
    const products = recordRequests('/product/base/queryForPage')
    const menus = all('.van-dropdown-menu__item')
    // The second menu holds the order and the first the category.
    menus[1].click()
    await settle(6)
    await tapOption('.van-dropdown-item__option', '价格从高到低')
    menus[0].click()
    await settle(6)
    await tapOption('.van-tree-select__nav-item', '特产好物')
    const sent = bodies(products)
    expect(sent[0]).toMatchObject({
      pageNo: 1,
      categoryId: '',
      orderByItems: [{ asc: false, column: 'current_price' }],
    })
    // Only the last request is checked, as the category tap comes after the order change; it must
    // start again from page 1.
    expect(sent.at(-1)).toMatchObject({ pageNo: 1, categoryId: 'sc-3' })
    // The first-level tap leaves the tree open, so a second-level category can be tapped without
    // opening the menu again. It replaces the parent's id in the request, while the title shows
    // both names.
    await tapOption('.van-tree-select__item', '手作文创')
    expect(bodies(products).at(-1)).toMatchObject({ categoryId: 'sc-32' })
    expect(all('.van-dropdown-menu__title')[0].textContent).toContain('特产好物/手作文创')
  })

  it('opens the introduction with the banner on screen', async () => {
    await open({ id: STORE_TICKETS })
    document.querySelector<HTMLElement>('[data-test=store-name]')!.click()
    await settle(8)
    expect(currentRoute()).toBe('pages/shopPKG/storeIntro/main')
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ id: STORE_TICKETS })
    // The banner travels in the query, so the introduction can draw the same picture.
    expect(getCurrentPages().at(-1)?.query.banner).toContain('sm01-1.jpg')
  })

  it('opens a store without banners without a head picture', async () => {
    await open({ id: STORE_BARE })
    // A head with no style attribute at all counts as having no picture, hence the empty fallback.
    expect(
      document.querySelector('[data-test=store-head]')?.getAttribute('style') ?? '',
    ).not.toContain('url(')
  })
})
