import { readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const SRC = resolve(import.meta.dirname, '../src')

function styleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return styleFiles(path)
    return /\.(vue|css)$/.test(entry.name) ? [path] : []
  })
}

// Of a property given both prefixed and standard in one rule, the build's minifier keeps only
// the last one; a browser that reads only the standard form then draws nothing of it (the home
// popup's blurred backdrop went missing so).
describe('styles that give a property with and without its prefix', () => {
  it('give the standard form last, so that the build keeps it', () => {
    const wrong: string[] = []
    for (const file of styleFiles(SRC)) {
      const text = readFileSync(file, 'utf8')
      for (const rule of text.matchAll(/\{([^{}]*)\}/g)) {
        const body = rule[1]
        for (const prefixed of body.matchAll(/-webkit-([a-z-]+)\s*:/g)) {
          const name = prefixed[1]
          const standard = [...body.matchAll(new RegExp(`(^|[;\\s])${name}\\s*:`, 'g'))]
          const last = standard.at(-1)
          if (last && last.index < prefixed.index) wrong.push(`${file}: ${name}`)
        }
      }
    }
    expect(wrong).toEqual([])
  })
})
