/*
 * Checks the icon lookup from folder listing to final address. Files are listed from a temporary
 * folder, and the generated lookup sources are run as plain functions, with no bundler. The name a
 * built lookup makes and the one `hashedName` gives the emitted file must agree, so both are
 * tested on hyphenated names.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { builtLookup, hashedName, iconFiles, servedLookup } from './shippedIcons'

/** The lookup a module's source exports, as the chunk at `chunkUrl` would run it. */
function lookupOf(source: string, chunkUrl: string): (key: string) => string | undefined {
  // A function body allows neither `export` nor `import.meta`, so the first becomes a return and
  // the second a string literal.
  const body = source
    .replace('export default function', 'return function')
    .replaceAll('import.meta.url', JSON.stringify(chunkUrl))
  return new Function(body)() as (key: string) => string | undefined
}

describe('shipped icons', () => {
  it('lists the icons under the folder, leaving out what is skipped and what is no picture', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icons-'))
    for (const folder of ['icon', 'tabs/index', 'app-plus/waterRipple/25-fix']) {
      mkdirSync(join(dir, folder), { recursive: true })
    }
    for (const file of ['icon/a.svg', 'icon/b.png', 'icon/notes.txt', 'tabs/index/bg.jpg'])
      writeFileSync(join(dir, file), 'x')
    // The extension would be accepted, so only the skip pattern keeps this out: it matches at
    // `app-plus/waterRipple`, and the walk never enters that folder.
    writeFileSync(join(dir, 'app-plus/waterRipple/25-fix/1.svg'), 'x')
    expect(iconFiles(dir, /(^|\/)waterRipple(\/|$)/)).toEqual([
      'icon/a.svg',
      'icon/b.png',
      'tabs/index/bg.jpg',
    ])
  })

  it.each([
    ['icon/close-w.svg', 'https://host/app/assets/close-w-0a1b2c3d.svg'],
    ['app-plus/start/start.svg', 'https://host/app/assets/start-9f8e7d6c.svg'],
    ['icon/gone.svg', undefined],
  ])('a build finds %s at %s, beside the chunk', (key, address) => {
    const lookup = lookupOf(
      builtLookup({ 'icon/close-w.svg': '0a1b2c3d', 'app-plus/start/start.svg': '9f8e7d6c' }),
      'https://host/app/assets/index-x.js',
    )
    // Resolving `close-w-0a1b2c3d.svg` against the chunk's address replaces `index-x.js` and keeps
    // `/app/assets/`.
    expect(lookup(key)).toBe(address)
  })

  it('names each built file as the lookup makes it', () => {
    expect(hashedName('tabs/index/my-a.svg', '12345678')).toBe('my-a-12345678.svg')
  })

  it('serves each icon from the sources when not built', () => {
    const lookup = lookupOf(servedLookup(['icon/a.svg'], '/src/static/'), 'http://dev/x.js')
    expect(lookup('icon/a.svg')).toBe('/src/static/icon/a.svg')
    expect(lookup('icon/b.svg')).toBeUndefined()
  })
})
