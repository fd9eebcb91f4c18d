/*
 * Checks which queries yield an inviter and application id, and which are refused with null. A
 * helper builds the encoded link that arrives as `q`, so the tables cover both that route and the
 * page's own query.
 */
import { describe, expect, it } from 'vitest'
import { inviteParams } from './application'

const link = (query: string) =>
  encodeURIComponent(`https://h5.example.test/distributionQRCode${query}`)

describe('the invitation query', () => {
  it.each([
    ['a scanned link', { q: link('?distributionId=12') }, { distributionId: '12', id: '' }],
    [
      'a scanned link over the page’s own ids',
      { q: link('?distributionId=12'), distributionId: '7', id: '9' },
      { distributionId: '12', id: '' },
    ],
    [
      'a link with a second question mark',
      { q: link('?distributionId=12?x=1') },
      { distributionId: '12', id: '' },
    ],
    ['the page’s own query', { distributionId: '30001' }, { distributionId: '30001', id: '' }],
    [
      'edit mode',
      { distributionId: '30001', id: '52002' },
      { distributionId: '30001', id: '52002' },
    ],
    ['no inviter at all', {}, { distributionId: '', id: '' }],
  ])('%s', (_case, query, params) => {
    expect(inviteParams(query)).toEqual(params)
  })

  // '%E4%B8' is an incomplete UTF-8 sequence, on which decoding throws. The `%26` case survives
  // the first decoding, and the query parser then turns it into the single value '12&id=3', which
  // fails the digits-only check.
  it.each([
    ['a cut escape', { q: '%E4%B8' }],
    ['a link without a query', { q: link('') }],
    ['a link without an inviter', { q: link('?from=poster') }],
    ['an inviter that is no id', { q: link('?distributionId=12%26id%3D3') }],
    ['a page query that is no id', { distributionId: '../x' }],
  ])('%s cannot be read', (_case, query) => {
    expect(inviteParams(query)).toBeNull()
  })
})
