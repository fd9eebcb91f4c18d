/*
 * Runs the two style sheet rewrites over the vant package's own icon sheet and over short
 * hand-written sheets. The package sheet is read once as text and serves as the yardstick too:
 * several expectations are derived from it, so they follow the installed package.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { iconNamesCss, rewriteIconFace } from './iconFont.ts'

const kitCss = readFileSync(
  createRequire(import.meta.url).resolve('vant/es/icon/index.css'),
  'utf8',
)
const outsideUrl = /url\(\s*["']?(https?:)?\/\//i
/**
 * Gives an empty string for a sheet without a face, and replacing that with nothing leaves the
 * sheet unchanged.
 */
const face = (css: string) => css.match(/@font-face\s*\{[^}]*\}/)?.[0] ?? ''

describe('rewriteIconFace', () => {
  it('takes the woff2 out of the kit style sheet and drops the outside host', () => {
    const { css, woff2 } = rewriteIconFace(kitCss, './vant-icon.woff2')
    expect(face(css)).toMatch(/src:url\(\.\/vant-icon\.woff2\) format\("woff2"\)[;}]/)
    expect(css).not.toMatch(/data:font/)
    expect(css).not.toMatch(outsideUrl)
    // A woff2 file begins with its signature.
    expect(woff2?.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(css.length).toBeLessThan(kitCss.length / 2)
    expect(css.replace(face(css), '')).toBe(kitCss.replace(face(kitCss), ''))
  })

  // Dropping the outside source of the first case leaves `src:,url(data:...`, so the leading comma
  // has to go as well. In the second case no `url(` remains after `src:`, so the whole face goes
  // and only `.x{}` stays.
  it.each([
    [
      'outside source first',
      '@font-face{font-family:i;src:url(https://cdn.example/i.woff) format("woff"),url(data:font/woff2;base64,d09GMg==) format("woff2")}',
      '@font-face{font-family:i;src:url(/i.woff2) format("woff2")}',
    ],
    [
      'only outside sources',
      '@font-face{font-family:i;src:url(//cdn.example/i.woff) format("woff")}.x{}',
      '.x{}',
    ],
  ])('%s', (_, css, expected) => expect(rewriteIconFace(css, '/i.woff2').css).toBe(expected))

  it('without a file to move to (the dev server) keeps the font inline', () => {
    const { css, woff2 } = rewriteIconFace(kitCss, null)
    expect(woff2).toBeNull()
    expect(face(css)).toContain('data:font/woff2')
    expect(css).not.toMatch(outsideUrl)
  })
})

describe('iconNamesCss', () => {
  const rules = (css: string) => [...css.matchAll(/\.van-icon-[\w-]+:before\{content:[^}]*\}/g)]

  it('gives every icon of the kit its own character with an empty alternative text', () => {
    const css = iconNamesCss(kitCss)
    const kit = rules(kitCss).map(([rule]) => rule.replace(/"\}$/, '"/""}'))
    // Two empty lists would also be equal, so this proves that the pattern found the kit's rules.
    expect(kit.length).toBeGreaterThan(200)
    expect(rules(css).map(([rule]) => rule)).toEqual(kit)
    expect(css).not.toMatch(/@font-face|\.van-icon\{/)
  })

  it('keeps the icon drawn: the alternative text follows the same character', () => {
    // The base rule and `.x:before` are left out because neither selector has the
    // `.van-icon-<name>:before` form.
    expect(
      iconNamesCss(
        '.van-icon{font:x}.van-icon-arrow:before{content:"\\e660"}.x:before{content:"a"}',
      ),
    ).toBe('.van-icon-arrow:before{content:"\\e660"/""}')
  })
})
