/*
 * Opens the gift page for one product and compares its sections and picture counter, once with the
 * mock's gift and once with a refused request. The second case replaces the handler before the
 * mount, so the page's own request meets the failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { fail } from '~mock/envelope'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { config } from '@/config'
import { clearToasts, settle, toastText } from '@/utils/globalMethods/testing'

const ROUTE = 'pages/shopPKG/giftDetail/main'
let page: MountedPage | null = null

afterEach(async () => {
  page?.unmount()
  page = null
  await clearToasts()
})

/**
 * Strips whitespace and joins the matches with `|`, so one string shows their number and order as
 * well as their text.
 */
const text = (sel: string) =>
  [...document.querySelectorAll(sel)].map((e) => e.textContent?.replace(/\s+/g, '')).join('|')

describe('gift detail page', () => {
  it('shows the gift of the product: pictures with their counter, facts and description', async () => {
    page = await mountPage(ROUTE, { id: 'sp1007' })
    await vi.waitFor(() => expect(text('.gift-detail__section p')).toContain('雨林徒步防蚊贴'))
    expect(text('.gift-detail__section:first-of-type p')).toBe(
      '赠品名称：雨林徒步防蚊贴|赠品价格：¥15|赠品规格：10片装',
    )
    expect(text('.picture-swiper__count')).toBe('1/2')
    expect(document.querySelectorAll('.picture-swiper .van-swipe-item')).toHaveLength(2)
    expect(text('.gift-detail__section')).toContain('详情介绍雨林徒步防蚊贴随订单一同发放')
  })

  it('keeps its headings when the gift cannot be loaded', async () => {
    server.use(
      http.post(`${config.QZL_API}/product/gifts/queryForRelationGift`, () =>
        fail('50021', '赠品已下架'),
      ),
    )
    page = await mountPage(ROUTE, { id: 'sp1007' })
    // The toast proves the failure has arrived; without this wait the headings could be checked
    // while the request is still open.
    await vi.waitFor(() => expect(toastText()).toBe('赠品已下架'))
    await settle()
    expect(text('.gift-detail__section h2')).toBe('基本信息|详情介绍')
    expect(text('.picture-swiper__count')).toBe('1/0')
  })
})
