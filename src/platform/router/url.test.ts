/*
 * Checks that parseUrl drops the route's leading slash and decodes each query part exactly once,
 * and that a query put through buildUrl comes back unchanged. In the table `%2525` must read as
 * `%25`; a second decoding would turn it into a bare `%`.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'

describe('route urls', () => {
  it.each([
    ['plain', '/pages/x/main?a=1&b=2', 'pages/x/main', { a: '1', b: '2' }],
    ['no query', 'pages/x/main', 'pages/x/main', {}],
    [
      'decoded once',
      '/pages/x/main?t=%E6%BE%9C%E6%B4%B2&u=%2525',
      'pages/x/main',
      { t: '澜洲', u: '%25' },
    ],
    ['malformed escape kept', '/pages/x/main?t=%E6%BE', 'pages/x/main', { t: '%E6%BE' }],
    ['value with = and spaces', '/pages/x/main?q=a=b c', 'pages/x/main', { q: 'a=b c' }],
    ['empty key dropped', '/pages/x/main?=1&&k', 'pages/x/main', { k: '' }],
  ])('%s', (_, url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('builds what it parses', () => {
    const query = { title: '椰林 & 海 ?', url: 'https://x.example/a?b=1' }
    expect(parseUrl(buildUrl('pages/a/main', query)).query).toEqual(query)
  })
})
