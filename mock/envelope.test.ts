/*
 * Checks that paging and body reading turn bad input into defaults rather than errors. The paging
 * cases share one list of 23 items and compare the whole reply, so the page number and size
 * reported back must be the corrected ones. The body cases build real Request objects, since
 * reading them depends on how a request stream behaves.
 */
import { describe, expect, it } from 'vitest'
import { pageOf, readBody } from './envelope'

/**
 * Each item equals its position counted from 1, so a range in the table names positions and values
 * at once.
 */
const items = Array.from({ length: 23 }, (_, i) => i + 1)

describe('pageOf', () => {
  it.each([
    ['first page', { pageNo: 1, pageSize: 10 }, [1, 10], 1, 10],
    ['last partial page', { pageNo: 3, pageSize: 10 }, [21, 23], 3, 10],
    ['numbers sent as text', { pageNo: '2', pageSize: '5' }, [6, 10], 2, 5],
    ['beyond the end', { pageNo: 9, pageSize: 10 }, null, 9, 10],
    ['no paging fields', {}, [1, 10], 1, 10],
    ['page size zero', { pageNo: 1, pageSize: 0 }, [1, 10], 1, 10],
    ['negative page size', { pageNo: 1, pageSize: -5 }, [1, 10], 1, 10],
    ['page size not a number', { pageNo: 1, pageSize: 'abc' }, [1, 10], 1, 10],
    ['fractional page size', { pageNo: 1, pageSize: 2.5 }, [1, 10], 1, 10],
    ['page number zero', { pageNo: 0, pageSize: 10 }, [1, 10], 1, 10],
  ])('%s', (_, body, range, pageNo, pageSize) => {
    const page = pageOf(items, body)
    // Ranges are inclusive: [21, 23] becomes slice(20, 23), the three items left on page 3. A null
    // range means an empty page, with total still 23.
    const expected = range ? items.slice(range[0] - 1, range[1]) : []
    expect(page).toEqual({ records: expected, total: 23, pageNo, pageSize })
  })
})

describe('readBody', () => {
  const request = (body: string) => new Request('http://localhost/x', { method: 'POST', body })

  it.each([
    ['empty', ''],
    ['not JSON', '{pageNo:1'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"abc"'],
    ['JSON null', 'null'],
  ])('reads a body that is %s as {}', async (_, body) => {
    expect(await readBody(request(body))).toEqual({})
  })

  it('reads a JSON record and leaves the body readable for the handler', async () => {
    const req = request('{"pageNo":2}')
    expect(await readBody(req)).toEqual({ pageNo: 2 })
    // This second read works only because readBody consumes a clone; a request body can be read
    // once.
    expect(await req.json()).toEqual({ pageNo: 2 })
  })

  it('reads a request without a body as {}', async () => {
    expect(await readBody(new Request('http://localhost/x'))).toEqual({})
  })
})
