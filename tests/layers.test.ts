/*
 * Lints small snippets under chosen file paths and counts what the `boundaries/dependencies` rule
 * reports. The table cases get their source from `value`, the others write it out, and
 * `layerProblems` judges both: a refused import must give exactly one message, an allowed one an
 * empty list. One ESLint instance serves all cases.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

// The layer rules of eslint.config.js, tried on imports written into files that do not exist:
// the importing file is judged by its path, the imported one as it resolves in the tree.
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Keeps the messages of the one rule, so what other rules say of a snippet does not count. The
 * snippet has to parse: a syntax error carries no rule id and would be dropped here too.
 */
async function layerProblems(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  return result.messages
    .filter((message) => message.ruleId === 'boundaries/dependencies')
    .map((message) => message.message)
}

/**
 * A namespace import names no export, so the same two lines fit whatever module `from` points to,
 * and the second line puts the binding to use.
 */
const value = (from: string) => `import * as m from '${from}'\nexport const used = m\n`

describe('layer rules', () => {
  // Each row holds the title's ending, the importing file and the import. The second row reaches
  // the first one's target without the alias: from `src/pages/zzRoute`,
  // `../login/passwordStrength` is `src/pages/login/passwordStrength`.
  it.each([
    [
      'a page from another route folder',
      'src/pages/zzRoute/main.ts',
      '@/pages/login/passwordStrength',
    ],
    ['the same, by a relative path', 'src/pages/zzRoute/main.ts', '../login/passwordStrength'],
    ['a component from a page', 'src/components/zzPart/part.ts', '@/pages/login/passwordStrength'],
    ['a composable from a page', 'src/composables/useZz.ts', '@/pages/login/passwordStrength'],
    ['api from a component', 'src/api/zz.ts', '@/components/comment/types'],
    ['a service module from a component', 'src/api/zz/zz.ts', '@/components/comment/types'],
    ['the store from a service module', 'src/store/zz.ts', '@/api/qzl/account'],
    ['the store from api', 'src/store/zz.ts', '@/api/types'],
    ['utils from the store', 'src/utils/zz.ts', '@/store'],
    ['platform from utils', 'src/platform/zz.ts', '@/utils/errors'],
    ['the demo from a page', 'src/pages/zzRoute/main.ts', '~mock/db'],
    ['the demo from utils, relatively', 'src/utils/zz.ts', '../../mock/browser'],
    ['a page from the demo', 'mock/zz/handlers.ts', '@/pages/login/passwordStrength'],
    ['the store from the demo', 'mock/zz/handlers.ts', '@/store'],
  ])('refuses %s', async (_case, file, from) => {
    expect(await layerProblems(file, value(from))).toHaveLength(1)
  })

  it('refuses a dynamic import upwards', async () => {
    const code = "export const load = () => import('@/pages/login/passwordStrength')\n"
    expect(await layerProblems('src/utils/zz.ts', code)).toHaveLength(1)
  })

  it('refuses an upward import in a .vue file', async () => {
    const code = `<script setup lang="ts">\nimport { useStore } from '@/store'\nvoid useStore\n</script>\n<template><div /></template>\n`
    expect(await layerProblems('src/platform/Zz.vue', code)).toHaveLength(1)
  })

  // Relative imports count from the importing file's folder: `../qzl/account` in
  // `src/api/zz/zz.ts` is `src/api/qzl/account`.
  it.each([
    ['a page from its own route folder', 'src/pages/login/zz.ts', './passwordStrength'],
    ['a page from every layer below', 'src/pages/zzRoute/main.ts', '@/composables/usePagedList'],
    [
      'a component from a composable',
      'src/components/zzPart/part.ts',
      '@/composables/usePagedList',
    ],
    ['a composable from a component', 'src/composables/useZz.ts', '@/components/comment/types'],
    ['api from utils', 'src/api/zz.ts', '@/utils/errors'],
    ['a service module from utils, inside its root folder', 'src/api/zz/zz.ts', '@/utils/errors'],
    ['a service module from another root', 'src/api/zz/zz.ts', '../qzl/account'],
    ['the store from platform', 'src/store/zz.ts', '@/platform/storage'],
    ['utils from the settings table', 'src/utils/zz.ts', '@/config'],
    ['the demo from api', 'mock/zz/handlers.ts', '@/api/types'],
    ['the demo from itself', 'mock/zz/handlers.ts', '~mock/db'],
    ['a test from the demo and its helpers', 'src/utils/zz.test.ts', '../../tests/helpers/wire'],
  ])('allows %s', async (_case, file, from) => {
    expect(await layerProblems(file, value(from))).toEqual([])
  })

  // Both files lie directly in `src`, so `../mock/browser` is the same module for each and only
  // the importing file decides the outcome.
  it('lets only main.ts start the demo', async () => {
    const code = "export const start = () => import('../mock/browser')\n"
    expect(await layerProblems('src/main.ts', code)).toEqual([])
    expect(
      await layerProblems(
        'src/App.vue',
        `<script setup lang="ts">\nimport('../mock/browser')\n</script>\n`,
      ),
    ).toHaveLength(1)
  })
})
