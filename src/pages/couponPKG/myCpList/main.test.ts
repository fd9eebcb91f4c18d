import { describe, expect, it } from 'vitest'
import { loginAs } from '../../../../tests/helpers/session'
import { airlinePromotion } from '~mock/plane/data'
import { recordRequests } from '../../../../tests/helpers/wire'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { couponPageTests, $, $$, top, mount, mounted } from '../testing'

const ROUTE = 'pages/couponPKG/myCpList/main'

couponPageTests([
  'pages/couponPKG/couponDetail/main',
  'pages/couponPKG/couponGoods/main',
  'pages/planePKG/activity/detail',
  'pages/myPKG/memberInfo/main',
])

async function open(user: string) {
  loginAs('visitor', user)
  await mount(ROUTE)
  await settle()
}
const cardOf = (name: string) =>
  $$('[data-test=coupon-card]').find((c) => c.textContent?.includes(name))!

describe('my coupons', () => {
  it('shows every unused coupon, a page of 10 at a time, and asks no more after a short page', async () => {
    const sent = recordRequests('queryUserCouponList')
    await open('10001')
    expect($$('[data-test=coupon-card]')).toHaveLength(10)
    mounted().fire('reachBottom')
    await settle()
    expect($$('[data-test=coupon-card]')).toHaveLength(12)
    mounted().fire('reachBottom')
    await settle()
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { pageNo: 1, pageSize: 10, status: 1 },
      { pageNo: 2, pageSize: 10, status: 1 },
    ])
  })

  it.each([
    ['已使用', 2, /c-ysy\.png$/],
    ['已失效', 3, /c-ysx\.png$/],
  ])('the tab %s shows its coupons stamped', async (label, status, picture) => {
    const sent = recordRequests('queryUserCouponList')
    await open('10001')
    $$('.van-tab')
      .find((t) => t.textContent?.includes(label))!
      .click()
    await settle()
    expect(JSON.parse(sent.at(-1)!.body).status).toBe(status)
    const cards = $$('[data-test=coupon-card]')
    expect(cards.length).toBeGreaterThan(0)
    expect(
      cards.every((c) => picture.test(c.querySelector('img')?.getAttribute('src') ?? '')),
    ).toBe(true)
    expect($('[data-test=use]')).toBeNull()
  })

  it('an airline coupon opens its promotion and asks a visitor without a real name to complete it', async () => {
    await open('10002')
    const airline = cardOf('澜航乘机礼')
    const promotion = airlinePromotion()!
    expect(airline.textContent).toContain(promotion.name)
    expect(airline.textContent).toContain('￥20')
    expect(airline.textContent).toContain('满100可用')
    airline.click()
    await settle()
    expect(top()).toMatchObject({
      route: 'pages/planePKG/activity/detail',
      query: { id: promotion.id },
    })
    mounted().unmount()

    await open('10002')
    cardOf('澜航乘机礼').querySelector<HTMLElement>('[data-test=use]')!.click()
    await settle()
    expect(openDialog()?.message).toBe('请先到我的个人信息中实名制以后再使用，现在去实名制？')
    await answerDialog('confirm')
    expect(top()?.route).toBe('pages/myPKG/memberInfo/main')
  })

  it('another coupon goes to its goods without a real-name check', async () => {
    const checks = recordRequests('/mb-user/queryForDetail')
    await open('10002')
    cardOf('海岛畅游').click()
    await settle()
    expect(top()).toMatchObject({
      route: 'pages/couponPKG/couponDetail/main',
      query: { id: 'c101' },
    })
    mounted().unmount()
    await open('10002')
    cardOf('海岛畅游').querySelector<HTMLElement>('[data-test=use]')!.click()
    await settle()
    expect(checks).toHaveLength(0)
    expect(top()).toMatchObject({
      route: 'pages/couponPKG/couponGoods/main',
      query: { id: 'c101', preferenceType: '0' },
    })
  })
})
