// Writes src/platform/router/routeNames.ts from the page table, so that the type check knows every
// route and a misspelled one fails the build. `npm run routes` after editing src/pages.json; a unit
// test fails while the two disagree.
import { readFileSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

const root = resolve(import.meta.dirname, '..')
const table = JSON.parse(readFileSync(resolve(root, 'src/pages.json'), 'utf8'))

export function routeNamesSource(pages) {
  const names = pages.map((p) => `  | '${p.path}'`).join('\n')
  return `// Generated from src/pages.json by scripts/gen-routes.mjs; do not edit by hand.

/** Every route of the page table. */
export type RouteName =
${names}
`
}

if (process.argv[1] === import.meta.filename) {
  writeFileSync(resolve(root, 'src/platform/router/routeNames.ts'), routeNamesSource(table.pages))
}
