/*
 * Logs in as the visitor, reads the first group order of one status tab, starts or joins a group,
 * then reads the tab again. A new order must now be on top, with the product's name and group
 * price. Starting lands in status 0, still waiting; joining as the last member lands in status 1,
 * formed.
 */
import ky from 'ky'
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { loginAs } from '../../tests/helpers/session'

const front = (name: string) => `${config.QZL_API}/collageActivityFront/${name}`

describe('a group the visitor starts or joins', () => {
  // 我的拼团 is where the visitor follows a group after the product page said it was started or
  // joined: the group is there at once, first in its tab.
  it.each([
    [
      'started',
      'createOrderRecord',
      { productId: 'sp5009', collageActivityId: 'ca-02' },
      0,
      '海岛芒果干 拼单装',
      2990,
    ],
    [
      'joined as its last member',
      'bindOrderRecord',
      { collageRecoredId: 'wg-01', collageActivityId: 'ca-01', nickName: '林小澜' },
      1,
      '椰风海鲜大排档双人套餐券',
      12800,
    ],
  ])('is in 我的拼团 once %s', async (_how, path, body, status, productName, groupPrice) => {
    const { token } = loginAs('visitor')
    const post = (name: string, json: object) =>
      ky
        .post(front(name), { json, headers: { Authorization: token } })
        .json<{ errorCode: string; data: { records?: Record<string, unknown>[] } }>()
    const firstOfTab = async () =>
      (
        await post('queryUserOrderPage', {
          status: [status],
          pageNo: 1,
          pageSize: 10,
          userId: '10001',
        })
      ).data.records?.[0]
    const before = await firstOfTab()
    expect((await post(path, body)).errorCode).toBe('00000')
    const first = await firstOfTab()
    // The seeded order go-1003 already has the joined case's name, price, status and shop, so only
    // a changed id proves a new order.
    expect(first?.id).not.toBe(before?.id)
    expect(first).toMatchObject({
      productName,
      groupPrice,
      status,
      saleSubMerchantName: '澜洲好物馆',
    })
  })
})
