import { describe, expect, it } from 'vitest'
import { collectionPage, collectionTotals } from '@/api/app/collection'
import { COLLECTION_TYPE, postCollect } from '@/api/app/like'
import { getScenicDetail } from '@/api/app/scenic'
import { loginAs } from '../../tests/helpers/session'

const kept = async () =>
  ((await collectionPage(COLLECTION_TYPE.scenic, 1, 50)).records ?? []).map((r) => r.title)
const keptIds = async () =>
  ((await collectionPage(COLLECTION_TYPE.scenic, 1, 50)).records ?? []).map((r) => r.id)
const star = (sourceId: string, status: 0 | 1) =>
  postCollect({ type: COLLECTION_TYPE.scenic, sourceId, status })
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

// An area of the content lists that has its own site in the scenic service goes by two ids: its
// card page (opened from the lists and the collections) by one, its detail page by the other.
describe('an area known by two ids', () => {
  const both = async (ids: string[]) => Promise.all(ids.map(starred))
  const times = async (name: string) => (await kept()).filter((t) => t === name).length

  it.each([
    ['椰林湾旅游区', 's1', '99050001'],
    ['玄岩地质公园', 's2', '99010003'],
    ['晴沙海滩', 's7', '99010004'],
  ])(
    '%s: starred on one page is starred on the other, and kept once',
    async (name, listed, own) => {
      loginAs('visitor')
      await star(listed, 0)
      expect([await both([listed, own]), await times(name)]).toEqual([[false, false], 0])
      const total = Number((await collectionTotals()).scenicTotal)

      // starred on the detail page, by the service's id
      await star(own, 1)
      expect(await both([listed, own])).toEqual([true, true])
      expect(await times(name)).toBe(1)
      expect(await keptIds()).toContain(listed)
      expect(Number((await collectionTotals()).scenicTotal)).toBe(total + 1)

      // starred again on the card page: still once
      await star(listed, 1)
      expect([await times(name), Number((await collectionTotals()).scenicTotal)]).toEqual([
        1,
        total + 1,
      ])

      // taken out on the card page, by the content id
      await star(listed, 0)
      expect([await both([listed, own]), await times(name)]).toEqual([[false, false], 0])
    },
  )

  it('the seeded book reads on the detail page of its service id, and leaves by it', async () => {
    loginAs('visitor')
    expect(await both(['s1', '99050001'])).toEqual([true, true])
    await star('99050001', 0)
    expect([await both(['s1', '99050001']), await times('椰林湾旅游区')]).toEqual([
      [false, false],
      0,
    ])
  })
})
