/*
 * Drives the points malls as a visitor would and judges them by the tabs shown, the request bodies
 * sent and the route reached. The setup before each test serves the pages that can be opened and
 * gives a granted, fixed location. Request recorders are created before the page opens, so that
 * the load on opening is counted with the later ones. Pauses after typing and tapping let the page
 * answer before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { bodies } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { currentRoute } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { CAPITAL } from '~mock/geography'
import { all, openShopPage as open, serve } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'
import { answerPost } from '../../../../tests/helpers/answered'

beforeEach(() => {
  // The hotel search is served because the hotel mall test ends by navigating to it.
  serve(['pages/shopPKG/shopDetail/main', 'pages/hotelPKG/search2/main'])
  setStorageSync('getLocation_permission', 'authorized')
  standIns.location = () => ({ latitude: 16.52, longitude: 131.5, accuracy: 5 })
})
const tabs = () => all('[data-test=label]').map((t) => t.textContent?.trim())

/**
 * The pause after the input event lets the request for this text go out before the next text is
 * typed, so two quick calls still count as two searches.
 */
async function type(text: string) {
  const input = document.querySelector<HTMLInputElement>('.van-search input')!
  typeInto(input, text)
  await settle(8)
}

describe('goods points malls', () => {
  it.each(['pages/shopPKG/integralProduct/main', 'pages/shopPKG/integralProduct2/main'])(
    '%s lists the first label and asks at once for every text typed',
    async (route) => {
      const products = recordRequests('/queryForPageByMemberLabel')
      await open(route)
      expect(tabs()).toEqual(['积分好物', '积分门票', '酒店', '民宿'])
      await type('椰')
      await type('椰丝')
      // Opening gives the request with the empty name, and the two texts give one each, all from
      // page 1. Exact equality also fails on an extra request or on two texts merged into one.
      expect(bodies(products)).toEqual([
        { name: '', pageNo: 1, pageSize: 10, merchantLabelId: 'ml-31' },
        { name: '椰', pageNo: 1, pageSize: 10, merchantLabelId: 'ml-31' },
        { name: '椰丝', pageNo: 1, pageSize: 10, merchantLabelId: 'ml-31' },
      ])
      expect(all('.shop-list__card')).toHaveLength(1)
    },
  )

  it('changes the label from page 1 and leaves the chosen one alone', async () => {
    const products = recordRequests('/queryForPageByMemberLabel')
    await open('pages/shopPKG/integralProduct2/main')
    // The first label is already chosen on opening, so this tap must add no request. Only the
    // second tap does, which leaves ml-31 from the opening and ml-32 from the tap.
    all('[data-test=label]')[0].click()
    await settle(6)
    all('[data-test=label]')[1].click()
    await settle(8)
    expect(bodies(products).map((b) => b.merchantLabelId)).toEqual(['ml-31', 'ml-32'])
  })

  it('asks for nothing without labels, whatever is typed', async () => {
    // The empty label list has to be in place before the page opens, since labels are read on
    // opening. Without one there is no merchantLabelId to ask with.
    answerPost(`${config.QZL_API}/merchant/merchant-label-area/queryForList`, [])
    const products = recordRequests('/queryForPageByMemberLabel')
    await open('pages/shopPKG/integralProduct/main')
    await type('椰')
    expect(tabs()).toEqual([])
    expect(products).toHaveLength(0)
    expect(document.body.textContent).toContain('暂无数据')
  })

  it('in taxi mode says where to exchange and opens nothing', async () => {
    await open('pages/shopPKG/integralProduct/main', { taxi: '1' })
    all('.shop-list__card')[0].click()
    await settle(6)
    expect(toastText()).toBe('请到小程序端兑换')
    expect(currentRoute()).toBe('pages/shopPKG/integralProduct/main')
  })
})

describe('hotel points mall', () => {
  it('keeps its two tabs whatever the labels, lists hotels and opens the hotel search', async () => {
    // The city is stored first, so the mall finds a chosen one when it opens.
    setStorageSync('city', { areaCode: CAPITAL.areaCode, name: CAPITAL.name })
    await open('pages/shopPKG/integralProduct3/main')
    expect(tabs()).toEqual(['酒店', '民宿'])
    // The count is taken from the page and compared after the tab change, so the test does not
    // depend on how many hotels the mock holds.
    const hotels = all('.hotel-list > *').length
    expect(hotels).toBeGreaterThan(0)
    all('[data-test=label]')[1].click()
    await settle(6)
    expect(all('.hotel-list > *')).toHaveLength(hotels)
    document.querySelector<HTMLElement>('[data-test=hotel-search]')!.click()
    await settle(6)
    expect(currentRoute()).toBe('pages/hotelPKG/search2/main')
  })
})

describe('the way between the two malls', () => {
  it.each([
    [
      'pages/shopPKG/integralProduct2/main',
      '去酒店积分商城',
      'pages/shopPKG/integralProduct3/main',
    ],
    [
      'pages/shopPKG/integralProduct3/main',
      '去商品积分商城',
      'pages/shopPKG/integralProduct2/main',
    ],
  ])('%s links with "%s" to %s', async (from, link, to) => {
    // Both ends are served: the page opened here and the one its button leads to.
    serve([from, to])
    await open(from)
    const button = document.querySelector<HTMLElement>('[data-test=other-mall]')!
    expect(button.textContent?.trim()).toBe(link)
    button.click()
    await settle(6)
    expect(currentRoute()).toBe(to)
  })
})
