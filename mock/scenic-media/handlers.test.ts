/*
 * Checks the album endpoint by reading each picture's label back from the text query parameter of
 * its address.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'

const atlas = (scenicId: string) =>
  fetch(`${config.QZL_API}/scenic/atlas/queryForList`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenicId }),
  }).then((r) => r.json())

/**
 * The base lets relative paths parse; absolute ones ignore it.
 */
const labels = (paths: string[]) =>
  paths.map((p) => new URL(p, 'http://x').searchParams.get('text'))

describe('the album of a scenic area', () => {
  it('labels each picture with the name of the area it belongs to', async () => {
    const { data } = await atlas('99050001')
    expect(labels(data.detailPath)).toEqual([1, 2, 3, 4, 5].map((n) => `椰林湾旅游区 ${n}`))
  })

  it('names no area it does not know', async () => {
    // An unmatched id still gets five pictures, named with the fallback 景区.
    const { data } = await atlas('no-such-area')
    expect(labels(data.detailPath)[0]).toBe('景区 1')
  })
})
