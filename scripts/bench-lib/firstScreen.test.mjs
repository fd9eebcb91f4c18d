/*
 * Checks by hand-written rows how the requests of a page visit become the bench's figures. The
 * cases follow the data's path: a resource type and a URL give a kind, rows of url, kind and bytes
 * give one visit's totals, and several visits give medians. The median of bench-count.mjs is
 * passed in as it is, so the summary is checked together with it. The cases share no state and may
 * run in any order.
 */
import { describe, expect, it } from 'vitest'
import { median } from '../bench-count.mjs'
import { figuresOf, kindOfResource, summariseVisit } from './firstScreen.mjs'

// The type alone does not settle the kind: under 'other', late.js?v=1 is js in spite of its query
// string, while the manifest stays other.
describe('kindOfResource', () => {
  it.each([
    ['script', 'http://h/assets/a.js', 'js'],
    ['stylesheet', 'http://h/assets/a.css', 'css'],
    ['font', 'http://h/assets/icons.woff2', 'font'],
    ['image', 'http://h/img/banner.jpg', 'image'],
    ['media', 'http://h/v.mp4', 'image'],
    ['fetch', 'http://h/api/banner/queryForPage', 'data'],
    ['xhr', 'http://h/api/x', 'data'],
    ['document', 'http://h/', 'page'],
    ['other', 'http://h/assets/late.js?v=1', 'js'],
    ['other', 'http://h/manifest.webmanifest', 'other'],
  ])('%s %s is %s', (type, url, kind) => {
    expect(kindOfResource(type, url)).toBe(kind)
  })
})

describe('figuresOf', () => {
  it('weighs every kind, counts data calls apart and lists code, style and font files', () => {
    const f = figuresOf([
      { url: 'http://h/', kind: 'page', bytes: 500 },
      { url: 'http://h/assets/a.js', kind: 'js', bytes: 1000 },
      { url: 'http://h/assets/a.css', kind: 'css', bytes: 200 },
      { url: 'http://h/assets/i.woff2', kind: 'font', bytes: 300 },
      { url: 'http://h/img/b.jpg', kind: 'image', bytes: 4000 },
      { url: 'http://h/api/x', kind: 'data', bytes: 50 },
      { url: 'http://h/api/y', kind: 'data', bytes: 70 },
    ])
    // The whole is 500 + 1000 + 200 + 300 + 4000 + 50 + 70 = 6120; the two data calls add up to
    // 120.
    expect(f).toMatchObject({
      js: 1000,
      css: 200,
      font: 300,
      image: 4000,
      data: 120,
      bytes: 6120,
      requests: 7,
      dataRequests: 2,
      files: 3,
    })
    // Entries keep the rows' order and drop the origin from the URL.
    expect(f.fileList).toEqual(['/assets/a.js: 1000', '/assets/a.css: 200', '/assets/i.woff2: 300'])
  })
})

describe('summariseVisit', () => {
  it('takes medians over the visits that reached their mark and counts the failed ones', () => {
    const visit = (usable, js) => ({
      marks: { usable, opening: usable / 2 },
      rows: [{ url: 'http://h/a.js', kind: 'js', bytes: js }],
    })
    // Usable times 300, 100 and 200 give 200, their halves give 100, and js sizes 10, 30 and 20
    // give 20. The null visit enters no median, and a mark that no visit has comes out as null,
    // not 0.
    const s = summariseVisit([visit(300, 10), null, visit(100, 30), visit(200, 20)], median)
    expect(s).toMatchObject({ usableMs: 200, openingMs: 100, popupMs: null, js: 20, failed: 1 })
  })
})

describe('figuresOf, the page and what has no kind of its own', () => {
  it('weighs them apart, and in the whole', () => {
    const f = figuresOf([
      { url: 'http://h/', kind: 'page', bytes: 500 },
      { url: 'http://h/manifest.webmanifest', kind: 'other', bytes: 40 },
      { url: 'http://h/api/x', kind: 'data', bytes: 60 },
    ])
    expect(f).toMatchObject({ page: 500, other: 40, data: 60, bytes: 600, requests: 3, files: 0 })
  })
})
