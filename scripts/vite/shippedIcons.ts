import { createHash } from 'node:crypto'
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:shipped-icons'

/** The shipped icons under `dir`, as paths relative to it; what `skip` matches is left out. */
export function iconFiles(dir: string, skip: RegExp): string[] {
  const found: string[] = []
  const walk = (at: string) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name)
      const key = relative(dir, path).replaceAll('\\', '/')
      if (skip.test(key)) continue
      if (entry.isDirectory()) walk(path)
      else if (/\.(png|svg|jpg)$/.test(entry.name)) found.push(key)
    }
  }
  walk(dir)
  return found.sort()
}

/** `name-hash.ext` for `folder/name.ext`. */
export function hashedName(key: string, hash: string): string {
  const name = key.slice(key.lastIndexOf('/') + 1)
  return name.replace(/(\.\w+)$/, `-${hash}$1`)
}

/**
 * The lookup module of a build: each icon's key with its content hash only, the file's name and
 * address made from them when asked for. Every address travelling whole cost start-up half a kB.
 */
export function builtLookup(hashes: Readonly<Record<string, string>>): string {
  return (
    `const t=${JSON.stringify(hashes)};` +
    `export default function(k){const h=t[k];if(h===undefined)return undefined;` +
    `const n=k.slice(k.lastIndexOf('/')+1).replace(/(\\.\\w+)$/,'-'+h+'$1');` +
    `return new URL(n,import.meta.url).href}`
  )
}

/** The lookup module when served: each icon from its own place in the sources. */
export function servedLookup(keys: readonly string[], base: string): string {
  return (
    `const t=new Set(${JSON.stringify(keys)});` +
    `export default function(k){return t.has(k)?${JSON.stringify(base)}+k:undefined}`
  )
}

/**
 * Serves `virtual:shipped-icons`: a function from an icon's path under `src/static` (`icon/x.svg`)
 * to its address, none for a path that is no shipped icon. A build ships each icon as a file of
 * `assets/` named by its content, beside the chunks, so that the lookup can make each address
 * from the key and a short hash.
 */
export function shippedIcons(options: { skip: RegExp }): Plugin {
  let dir = ''
  let building = false
  return {
    name: 'yiyou:shipped-icons',
    configResolved(config) {
      dir = join(config.root, 'src', 'static')
      building = config.command === 'build'
    },
    resolveId(id) {
      return id === ID ? '\0' + ID : undefined
    },
    load(id) {
      if (id !== '\0' + ID) return undefined
      const keys = iconFiles(dir, options.skip)
      if (!building) return servedLookup(keys, '/src/static/')
      const hashes: Record<string, string> = {}
      const emitted = new Set<string>()
      for (const key of keys) {
        const source = readFileSync(join(dir, key))
        const hash = createHash('sha256').update(source).digest('hex').slice(0, 8)
        hashes[key] = hash
        // Two folders may ship the same drawing under the same name: one file serves both.
        const fileName = `assets/${hashedName(key, hash)}`
        if (emitted.has(fileName)) continue
        emitted.add(fileName)
        this.emitFile({ type: 'asset', fileName, source })
      }
      return builtLookup(hashes)
    },
  }
}
