/*
 * Checks the marking of constants at two levels: on a short source string, by counting the marks
 * and running the text before and after, and on a real bundle of the store kit. The kit is bundled
 * twice from the same entry, so the plugin is the one difference between the two outputs.
 */
import type { Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { bundleEntry } from './bundleEntry.ts'
import { markPure, pureValues } from './pureValues.ts'

const SOURCE = [
  'const sum = 1 + 2, kept = 4;',
  "const probe = typeof window === 'undefined' ? 'none' : 'window';",
  'let later = sum * 2;',
  'function inner() { const probe = 5; return probe }',
  'const result = [sum, kept, probe, later, inner()];',
].join('\n')

describe('markPure', () => {
  it('wraps only the named top-level constants, and their values stay the same', () => {
    const { code, marked } = markPure(SOURCE, ['sum', 'probe', 'later', 'absent'])
    // `later` is passed over because it is a `let`, and `absent` because nothing declares it.
    expect(marked).toEqual(['sum', 'probe'])
    expect(code.match(/@__PURE__/g)).toHaveLength(2)
    // The function's own constant and the `let` are left as they were.
    expect(code).toContain('function inner() { const probe = 5; return probe }')
    expect(code).toContain('let later = sum * 2;')
    // The source ends by declaring `result`, so the appended return hands it back: 3, 4, the
    // probe's word, 6 and 5.
    const run = (text: string) => new Function(`${text}\nreturn result`)() as unknown[]
    expect(run(code)).toEqual(run(SOURCE))
  })
})

describe('pureValues', () => {
  // The store kit, bundled as the app's build does (no devtools), with and without the marks.
  const bundleStoreKit = (plugins: Plugin[]) =>
    bundleEntry("import { createPinia } from 'pinia'\nwindow.kit = createPinia", plugins)

  it("drops the store kit's file saver, which only its devtools panel uses", async () => {
    const plain = await bundleStoreKit([])
    const marked = await bundleStoreKit([pureValues({ 'pinia/dist/pinia.mjs': ['saveAs'] })])
    // Shows the saver is there to begin with; without this the next check could pass for nothing.
    expect(plain).toContain('msSaveOrOpenBlob')
    expect(marked).not.toContain('msSaveOrOpenBlob')
    expect(marked).toContain('createPinia')
  })
})
