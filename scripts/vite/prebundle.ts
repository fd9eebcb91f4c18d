import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

/**
 * What the dev server bundles before the first page. The kit's resolver adds each component's
 * style import only while a page is transformed, where the dependency scan cannot see it; every
 * late find makes the dev server reload the page, which empties the page stack. So every
 * component style of the kit is listed up front.
 */
export function prebundled(root: string): string[] {
  const kit = join(root, 'node_modules', 'vant', 'es')
  const styles = existsSync(kit)
    ? readdirSync(kit)
        .filter((name) => existsSync(join(kit, name, 'style', 'index.mjs')))
        .sort()
        .map((name) => `vant/es/${name}/style/index`)
    : []
  return ['vant/es', ...styles]
}
