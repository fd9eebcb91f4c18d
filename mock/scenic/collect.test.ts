import { describe, expect, it } from 'vitest'
import { collectionPage } from '@/api/app/collection'
import { COLLECTION_TYPE, postCollect } from '@/api/app/like'
import { getScenicDetail } from '@/api/app/scenic'
import { loginAs } from '../../tests/helpers/session'

const kept = async () =>
  ((await collectionPage(COLLECTION_TYPE.scenic, 1, 50)).records ?? []).map((r) => r.title)
const starred = async (id: string) => (await getScenicDetail(id))?.collected

describe("a scenic area's star", () => {
  // The area's detail and the visitor's collections read one book.
  it('shows the areas the collections list, and a starred area joins the list', async () => {
    loginAs('visitor')
    expect(await kept()).toContain('椰林湾旅游区')
    expect(await starred('s1')).toBe(true)
    expect(await starred('99010001')).toBe(false)
    expect(await kept()).not.toContain('汐巷老街')

    await postCollect({ type: COLLECTION_TYPE.scenic, sourceId: '99010001', status: 1 })
    expect([await starred('99010001'), (await kept())[0]]).toEqual([true, '汐巷老街'])

    await postCollect({ type: COLLECTION_TYPE.scenic, sourceId: '99010001', status: 0 })
    expect([await starred('99010001'), (await kept()).includes('汐巷老街')]).toEqual([false, false])
  })
})
