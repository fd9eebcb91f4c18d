/*
 * Checks the text edits that move the namespace helper from the helpers' chunk into the entry,
 * using small chunks written as strings. One sample of the helpers' chunk is both searched for the
 * helper's exported name and run, so that the replacement declaration can be compared with it by
 * behaviour. The edits of the entry and of the other chunks are compared as exact text, and each
 * has cases where it must give nothing.
 */
import { describe, expect, it } from 'vitest'
import {
  entryWithHelper,
  helperDeclaration,
  helperFromEntry,
  namespaceExport,
} from './ownNamespaces.ts'

// The helpers' chunk as the build writes it (the namespace maker is `s`, exported as `n`).
const RUNTIME =
  'var e=Object.create,t=Object.defineProperty,n=Object.getOwnPropertyDescriptor,' +
  'o=(e,t)=>()=>(t||(e((t={exports:{}}).exports,t,t.exports),e=null),t.exports),' +
  's=(e,n)=>{let r=Object.setPrototypeOf({},null);for(var i in e)t(r,i,{get:e[i],enumerable:!0});' +
  'return n&1||t(r,Symbol.toStringTag,{value:`Module`}),n&2?r:Object.preventExtensions(r)};' +
  'export{s as n,o as t};'

const FROM = './rolldown-runtime-abc.js'

/** The namespace maker of `code` (the helpers' chunk, or a declaration), run as a function. */
function maker(code: string, name: string): (values: object, flags?: number) => object {
  // A function body cannot hold an `export` statement, so the list at the end is cut off before
  // the code is run.
  return new Function(`${code.replace(/export\{[^}]*\};?$/, '')};return ${name}`)() as never
}

describe('namespaceExport', () => {
  // The second case still has the maker's shape, but its `t` is no longer `Object.defineProperty`,
  // so it is refused. In the last, the list holds only `o as t`, and no entry there has the
  // maker's local name `s`.
  it.each([
    ['the build’s helpers', RUNTIME, 'n'],
    [
      'a maker whose property setter is not the object’s own',
      RUNTIME.replace('t=Object.defineProperty', 't=f'),
      undefined,
    ],
    ['helpers without the maker', 'var o=()=>1;export{o as t};', undefined],
    ['a maker that is not exported', RUNTIME.replace('s as n,', ''), undefined],
  ])('%s', (_case, code, expected) => {
    expect(namespaceExport(code)).toBe(expected)
  })
})

describe('helperDeclaration', () => {
  it('makes the same namespace objects as the bundler’s own helper', () => {
    const theirs = maker(RUNTIME, 's')
    const ours = maker(helperDeclaration('x'), 'x')
    let live = 1
    const values = { default: () => 'page', count: () => live }
    // The flags are two bits: 1 leaves out the `Module` tag and 2 leaves the object extensible, so
    // 0 to 3 covers every combination.
    for (const flags of [0, 1, 2, 3]) {
      const [a, b] = [theirs(values, flags), ours(values, flags)] as Record<string, unknown>[]
      expect(Object.keys(b)).toEqual(Object.keys(a))
      expect(Object.getPrototypeOf(b)).toBe(Object.getPrototypeOf(a))
      expect((b as Record<symbol, unknown>)[Symbol.toStringTag]).toBe(
        (a as Record<symbol, unknown>)[Symbol.toStringTag],
      )
      expect(Object.isExtensible(b)).toBe(Object.isExtensible(a))
      // The value changes after both objects are made: in the first round `count` goes from 1 to
      // 2, and a maker that stored the value instead of the getter would still give 1.
      live += 1
      expect([b.count, b.default]).toEqual([a.count, a.default])
    }
  })
})

describe('entryWithHelper', () => {
  const entry = `import{n as e}from"${FROM}";const p=e({default:()=>1});export{p as a,q as b};`

  it('declares the helper in place of its import and exports it', () => {
    const code = entryWithHelper(entry, FROM, 'n', '$n')!
    expect(code).not.toContain(FROM)
    expect(code.startsWith(helperDeclaration('e'))).toBe(true)
    expect(code.endsWith('export{p as a,q as b,e as $n};')).toBe(true)
  })

  // An import with two names, or with `t` instead of `n`, is refused, since replacing the
  // statement would lose a helper the entry still needs.
  it.each([
    ['another helper too', entry.replace('n as e', 'n as e,t as o')],
    ['another helper only', entry.replace('n as e', 't as e')],
    ['no export list at its end', entry.replace('export{p as a,q as b};', '')],
    ['no import of the helpers', entry.replace(FROM, './other.js')],
  ])('leaves an entry that imports %s', (_case, code) => {
    expect(entryWithHelper(code, FROM, 'n', '$n')).toBeUndefined()
  })
})

describe('helperFromEntry', () => {
  const ENTRY = './index-xyz.js'
  const chunk = `import{a as t,b}from"${ENTRY}";import{n as e}from"${FROM}";var m=e({default:()=>t});export{m as t};`

  it('takes the helper from the entry under its local name', () => {
    // The new name joins the end of the entry's import list, and the local name `e` is kept so the
    // call in the body needs no edit.
    expect(helperFromEntry(chunk, FROM, 'n', ENTRY, '$n')).toBe(
      `import{a as t,b,$n as e}from"${ENTRY}";var m=e({default:()=>t});export{m as t};`,
    )
  })

  it.each([
    ['imports another helper too', chunk.replace('n as e', 'n as e,t as o')],
    ['imports nothing from the entry', chunk.replace(ENTRY, './other.js')],
  ])('leaves a chunk that %s', (_case, code) => {
    expect(helperFromEntry(code, FROM, 'n', ENTRY, '$n')).toBeUndefined()
  })
})
