/*
 * Feeds single values to passes and checks the verdict, first for the built-in kinds and then for
 * a rule with a test of its own. No form is involved, so the blur trigger and the messages play no
 * part.
 */
import { describe, expect, it } from 'vitest'
import { passes, type ItemRule } from './rules'

/**
 * The message is a filler, as passes does not read it.
 */
const rule = (kinds: ItemRule['kinds'], test?: ItemRule['test']): ItemRule => ({
  kinds,
  test,
  message: 'x',
})

describe('settle-in rules', () => {
  it.each([
    ['required', ['required'], '企业', true],
    ['required, blank', ['required'], '  ', false],
    ['required, missing', ['required'], undefined, false],
    ['number', ['required', 'number'], '131.487', true],
    ['number, a word', ['required', 'number'], '东经131', false],
    ['number, a number', ['required', 'number'], 16.5, true],
    ['digits', ['required', 'digits'], '6217889900110011', true],
    ['digits with a space', ['required', 'digits'], '6217 8899', false],
    ['digits with a letter', ['required', 'digits'], '62178A', false],
    ['e-mail', ['required', 'email'], 'shop@lanisle.example', true],
    ['e-mail without at sign', ['required', 'email'], 'shop.lanisle.example', false],
    ['e-mail without a domain dot', ['required', 'email'], 'shop@lanisle', false],
    ['mobile', ['required', 'mobile'], '13876500001', true],
    ['mobile, too short', ['required', 'mobile'], '1387650000', false],
    ['mobile, unknown prefix', ['required', 'mobile'], '12876500001', false],
  ] as const)('%s', (_l, kinds, value, ok) => {
    // The table is readonly through "as const", so the kinds are copied into the mutable array
    // that ItemRule asks for.
    expect(passes(rule([...kinds]), value)).toBe(ok)
  })

  it.each([
    ['990102198805160032', true],
    ['99010219880516003', false],
  ])('an own test: an ID number %s of 18 characters passes: %s', (value, ok) => {
    // With no kinds the first half of passes holds for any value, so the own test decides alone.
    // The second number has 17 characters and fails.
    expect(
      passes(
        rule([], (v) => String(v ?? '').length === 18),
        value,
      ),
    ).toBe(ok)
  })
})
