/*
 * Pins down two independent rules: how `customTag` rewrites a link's attributes in place, and when
 * `profit` yields an amount. The link cases check both the returned result and the mutated node,
 * since callers can see either.
 */
import { describe, expect, it, vi } from 'vitest'
import { customTag, profit, type RichTextNode } from './tools'

describe('customTag', () => {
  // One `&QUOT;` is in capitals because the unescaping ignores case; the detail ends up as a
  // record, no longer a string.
  it('decodes a link detail and classes it by type', () => {
    const node: RichTextNode = {
      name: 'a',
      attrs: {
        'data-type': 'product',
        'data-detail': '{&quot;id&quot;:7,&QUOT;name&quot;:&quot;x&quot;}',
      },
    }
    expect(customTag(node)).toEqual({ ok: true })
    expect(node.attrs).toEqual({
      'data-type': 'product',
      typeClass: 'rich-product',
      'data-detail': { id: 7, name: 'x' },
    })
  })

  // The node has no `attrs` at all, so the hook must create the record before it can set the
  // class.
  it('a link without type or detail gets the bare class', () => {
    const node: RichTextNode = { name: 'a' }
    expect(customTag(node)).toEqual({ ok: true })
    expect(node.attrs).toEqual({ typeClass: 'rich-' })
  })

  it('a detail that is not JSON is a reported failure, not a throw', () => {
    // The failure path also logs a warning; the mock keeps it out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const node: RichTextNode = {
      name: 'a',
      attrs: { 'data-type': 'tel', 'data-detail': '{broken' },
    }
    const result = customTag(node)
    expect(result.ok).toBe(false)
    // The unreadable detail is deleted while the class, set before parsing, stays.
    expect(node.attrs).toEqual({ 'data-type': 'tel', typeClass: 'rich-tel' })
  })

  it('leaves other elements alone', () => {
    const node: RichTextNode = { name: 'img', attrs: { 'data-detail': '{}' } }
    customTag(node)
    expect(node.attrs).toEqual({ 'data-detail': '{}' })
  })
})

describe('profit', () => {
  // A rate of 5 on 9990 cents gives 499.5, floored to 499, so 4.99 yuan; on 10 cents it gives 0.5,
  // below one cent, so nothing. A missing rate becomes NaN and counts as none. `exitDistr` must be
  // the number 1: the string '1' is refused.
  it.each([
    [{ exitDistr: 1, calculationRewards: 0, currentPrice: 9990, distributionRewards: 5 }, 4.99],
    [{ exitDistr: 1, calculationRewards: 0, currentPrice: 10, distributionRewards: 5 }, undefined],
    [
      { exitDistr: 1, calculationRewards: 0, currentPrice: 9990, distributionRewards: 0 },
      undefined,
    ],
    [{ exitDistr: 1, calculationRewards: 0, currentPrice: 9990 }, undefined],
    [{ exitDistr: 1, calculationRewards: 1, rewardsAmount: 1234 }, 12.34],
    [{ exitDistr: 1, calculationRewards: 1, rewardsAmount: 0 }, undefined],
    [{ exitDistr: 1, calculationRewards: 2, rewardsAmount: 1234 }, undefined],
    [{ exitDistr: 0, calculationRewards: 1, rewardsAmount: 1234 }, undefined],
    [{ exitDistr: '1', calculationRewards: 1, rewardsAmount: 1234 }, undefined],
    [null, undefined],
  ])('profit(%j) is %j', (product, expected) => {
    expect(profit(product)).toBe(expected)
  })
})
