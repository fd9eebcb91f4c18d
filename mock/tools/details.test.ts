import { describe, expect, it } from 'vitest'
import { getToolDetail, queryToolPoints, toolRecords } from '@/api/app/tools'
import { dutyFreeStores } from './data'

/** The label the demo's image store draws on a picture (see mock/images/url.ts). */
const label = (url: unknown) => new URL(String(url), 'http://x').searchParams.get('text') ?? ''

describe('the duty-free shops', () => {
  // The detail's pictures stand under the shop's name: each must say it shows that shop.
  it('show pictures of the shop the detail names', async () => {
    let seen = 0
    for (const store of dutyFreeStores.get()) {
      const detail = await getToolDetail('/duty-free-store/queryForDetail', { id: store.id })
      const pictures = Array.isArray(detail?.pictureList) ? detail.pictureList : []
      for (const picture of pictures) expect(label(picture), store.id).toBe(store.name)
      seen += pictures.length
    }
    expect(seen).toBeGreaterThan(0)
  })

  // A shop whose own page says it is withdrawn is not offered on the map.
  it('offer only shops whose page is open', async () => {
    const listed = toolRecords(
      (await queryToolPoints('/duty-free-store/queryForPage', { pageNo: 1, pageSize: 50 })).data,
    )
    expect(listed?.length).toBeGreaterThan(0)
    for (const row of listed ?? []) {
      const detail = await getToolDetail('/duty-free-store/queryForDetail', { id: row.id })
      expect([row.name, detail?.status]).toEqual([row.name, 1])
    }
  })
})
