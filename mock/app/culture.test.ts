/*
 * Checks the labels of the pictures in a culture's detail. Each culture of the demo table is
 * fetched through the app's own request function, and the label is read back from the `text`
 * parameter of each picture address.
 */
import { describe, expect, it } from 'vitest'
import { getCultureDetail, CULTURE_DETAIL_PATH } from '@/api/app/culture'
import { cultures } from '../content/data'

describe('the pictures of a culture', () => {
  // The base only lets a relative address be parsed.
  const labelOf = (address: string) => new URL(address, 'http://demo.test').searchParams.get('text')

  // Six characters cut a name inside a word: "椰壳画：指尖" of "椰壳画：指尖上的非遗".
  it('are labelled with the whole name and their number', async () => {
    // With an empty table the loop would check nothing and still pass.
    expect(cultures.get().length).toBeGreaterThan(0)
    for (const { id, name } of cultures.get()) {
      const detail = await getCultureDetail(CULTURE_DETAIL_PATH, String(id))
      const pictures = [detail?.img].flat() as string[]
      expect(pictures.map(labelOf)).toEqual([1, 2, 3].map((n) => `${String(name)} ${n}`))
    }
  })
})
