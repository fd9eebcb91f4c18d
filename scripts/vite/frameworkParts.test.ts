/*
 * Checks the copying of chosen framework parts into modules of their own, from text to running
 * code. `copyParts` and `pointImports` are tested on strings: the first builds a part's module,
 * the second sends imports to such modules. `frameworkParts` is tested with real builds of an
 * entry and a page loaded on demand: the chunks' text tells where a part landed, and running them
 * tells whether the copy still works with the framework left in the entry. Running them needs a
 * DOM, as both mount an app.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'

import { join } from 'node:path'
import { build, type Plugin, type Rolldown } from 'vite'
import { describe, expect, it } from 'vitest'
import { copyParts, frameworkParts, pointImports } from './frameworkParts.ts'

/** Where the built chunks are written to run them: inside the project, which the runner serves. */
const SCRATCH = join(import.meta.dirname, '..', '..', '.vite')

// A framework-like module: a part with helpers of its own, a state it shares with the rest, a
// helper the rest also calls and an exported helper.
const SOURCE = [
  "import { isString, unused } from '@vue/shared'",
  "import * as tools from './tools'",
  "const key = Symbol('key')",
  'let count = 0',
  'const ownHelper = (x) => (isString(x) ? x : tools.name(x))',
  'function commonHelper(x) { return x + 1 }',
  'function exportedHelper() { return 2 }',
  'function deeper() { return ownHelper(1) }',
  'const Part = { run(x) { count++; return [key, deeper(), commonHelper(x), exportedHelper()] } }',
  'function rest(node) { return node[key] ?? commonHelper(count) }',
  'export { Part, rest, exportedHelper }',
].join('\n')

describe('copyParts', () => {
  it('copies a part with the helpers only it uses and imports what it shares', () => {
    // `absent` names nothing in the source: it is missing from `exported` and raises no error.
    const { code, shared, exported } = copyParts(SOURCE, ['Part', 'absent'], '/orig.mjs')
    expect(exported).toEqual(['Part'])
    // The state, the symbol and the helpers the rest calls or the module exports stay one.
    expect(shared).toEqual(['commonHelper', 'count', 'exportedHelper', 'key'])
    // Each `Symbol('key')` call makes a new symbol, so a second declaration in the copy would give
    // a key that `rest` does not look up. The aliases restore the plain names the copied body
    // uses.
    expect(code).toContain(
      'import { __part_commonHelper as commonHelper, __part_count as count, ' +
        '__part_exportedHelper as exportedHelper, __part_key as key } from "/orig.mjs";',
    )
    // Its own helpers come along, with their imports from the same sources.
    expect(code).toContain('import { isString as isString } from "@vue/shared";')
    expect(code).toContain('import * as tools from "./tools";')
    // `Part` calls `deeper`, which calls `ownHelper`: helpers are followed at more than one
    // remove.
    expect(code).toContain('const ownHelper = ')
    expect(code).toContain('function deeper() ')
    expect(code).not.toMatch(/function (rest|commonHelper|exportedHelper)\b/)
    expect(code).not.toContain('unused')
    expect(code.trimEnd().endsWith('export { Part as Part };')).toBe(true)
  })
})

describe('pointImports', () => {
  // A name counts as a part only when imported from a source in its `from`, which is why
  // `useToggle` taken from `vue` is left alone below.
  const framework = new Set(['vue', '@vue/runtime-dom'])
  const parts = new Map([
    ['Teleport', { part: '/core?part=Teleport', from: framework }],
    ['vModelText', { part: '/dom?part=vModelText', from: framework }],
    ['useToggle', { part: '/use?part=useToggle', from: new Set(['@vant/use']) }],
  ])
  // Names that are not parts stay in the original import and the parts follow in imports of their
  // own; when nothing stays, as in the second case, the original import goes. All of it keeps to
  // one line, so the code below does not shift.
  it.each([
    [
      'splits a framework import, keeping aliases',
      'import { h, Teleport as _Teleport } from "vue"\nh(_Teleport)',
      'import { h } from "vue"; import { Teleport as _Teleport } from "/core?part=Teleport";\nh(_Teleport)',
    ],
    [
      'moves a whole import and sorts parts by module',
      "import { vModelText, Teleport } from '@vue/runtime-dom';",
      'import { vModelText } from "/dom?part=vModelText"; import { Teleport } from "/core?part=Teleport";',
    ],
    [
      "points a kit helper's import",
      "import { useRect, useToggle } from '@vant/use';",
      'import { useRect } from "@vant/use"; import { useToggle } from "/use?part=useToggle";',
    ],
  ])('%s', (_name, code, expected) => {
    expect(pointImports(code, parts)).toBe(expected)
  })

  it.each([
    ['another source', "import { Teleport } from './own'"],
    ["another package's name", "import { useToggle } from 'vue'"],
    ['a type-only import', "import type { Teleport } from 'vue'"],
    ['a namespace import', "import * as V from 'vue'\nV.Teleport"],
    ['no part named', "import { h } from 'vue'"],
  ])('leaves %s alone', (_name, code) => {
    expect(pointImports(code, parts)).toBeNull()
  })
})

describe('frameworkParts', () => {
  // The framework bundled with a first screen and a page loaded later that draws a teleport.
  const TELEPORT_LATER =
    "import { createApp, h, Teleport } from 'vue'\n" +
    "export const open = (el) => createApp({ render: () => h(Teleport, { to: el }, [h('b', 'moved')]) }).mount(document.createElement('div'))"
  // Builds two in-memory modules and returns the chunks. `/later.js` is imported dynamically to
  // get its own chunk, through a function on `window` that `runLater` can call.
  async function bundle(
    plugins: Plugin[],
    later = TELEPORT_LATER,
  ): Promise<Rolldown.OutputChunk[]> {
    const sources: Record<string, string> = {
      '/entry.js':
        "import { createApp, h } from 'vue'\n" +
        "createApp({ render: () => h('p', 'first') }).mount(document.body)\n" +
        "window.later = () => import('/later.js')",
      '/later.js': later,
    }
    const modules: Plugin = {
      name: 'modules',
      // Only the made-up ids are answered here; `vue` falls through to Vite's own resolution, so
      // the real framework is bundled.
      resolveId: (id) => (id in sources ? id : undefined),
      load: (id) => sources[id],
    }
    // `configFile: false` keeps the project's own config out, `minify: false` keeps names such as
    // `BaseTransition` readable for the patterns searched below, and `[name].js` gives flat file
    // names that `runLater` can write side by side.
    const built = (await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [modules, ...plugins],
      define: {
        'process.env.NODE_ENV': '"production"',
        __VUE_PROD_DEVTOOLS__: 'false',
        __VUE_OPTIONS_API__: 'false',
      },
      build: {
        write: false,
        minify: false,
        modulePreload: false,
        rolldownOptions: {
          input: '/entry.js',
          output: { entryFileNames: '[name].js', chunkFileNames: '[name].js' },
        },
      },
    })) as Rolldown.RolldownOutput
    return built.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk')
  }

  it('moves the teleport out of the entry, into the chunk that draws it', async () => {
    const teleport = /__isTeleport: true/
    const plain = await bundle([])
    // The baseline: unless the teleport sits in the entry without the plugin, its absence there
    // afterwards would prove nothing.
    expect(plain.find((c) => c.isEntry)!.code).toMatch(teleport)
    const split = await bundle([frameworkParts({ '@vue/runtime-core': ['Teleport'] })])
    const entry = split.find((c) => c.isEntry)!
    const later = split.find((c) => c.facadeModuleId === '/later.js')!
    expect(entry.code).not.toMatch(teleport)
    expect(later.code).toMatch(teleport)
    expect(entry.code).toContain('createApp')
    // The copied teleport still moves its content where it is told.
    const target = document.createElement('section')
    // `open` mounts its app on a new `div`, not on `target`, so the `b` can get there only through
    // the teleport.
    await runLater(split, target)
    expect(target.innerHTML).toBe('<b>moved</b>')
    expect(document.body.textContent).toContain('first')
  })

  it("moves a part of one package that draws another's, copied together, out of the entry", async () => {
    // The DOM's transition draws the core's, whose hooks are exported helpers of their own.
    const later =
      "import { createApp, h, Transition } from 'vue'\n" +
      'export const open = (el) => createApp({ render: () => ' +
      "h(Transition, { name: 'fade', appear: true }, () => h('b', 'shown')) }).mount(el)"
    const core = /BaseTransition/
    // An inner array is a group copied together, unlike the lone name in the test above.
    const split = await bundle(
      [
        frameworkParts({
          '@vue/runtime-core': [
            [
              'BaseTransition',
              'BaseTransitionPropsValidators',
              'resolveTransitionHooks',
              'useTransitionState',
              'getTransitionRawChildren',
              'absent',
            ],
          ],
          '@vue/runtime-dom': [['Transition', 'TransitionGroup']],
        }),
      ],
      later,
    )
    const entry = split.find((c) => c.isEntry)!
    expect(entry.code).not.toMatch(core)
    expect(entry.code).not.toMatch(/resolveTransition(Hooks|Props)/)
    expect(split.find((c) => c.facadeModuleId === '/later.js')!.code).toMatch(core)
    const target = document.createElement('section')
    // `appear: true` makes the first render count as an entrance; without it no class would be
    // added. The classes are read straight after mounting, before the frame that takes
    // `fade-enter-from` off.
    await runLater(split, target)
    // The copied transition still hooks its child: it enters with the transition's classes.
    expect(target.innerHTML).toBe('<b class="fade-enter-from fade-enter-active">shown</b>')
  })
})

/** Runs the built chunks: the entry, then the later chunk's `open` on `target`. */
async function runLater(chunks: Rolldown.OutputChunk[], target: Element): Promise<void> {
  mkdirSync(SCRATCH, { recursive: true })
  // Both builds name their files alike, so a new folder for each run keeps the module cache from
  // handing back the previous run's entry.
  const dir = mkdtempSync(join(SCRATCH, 'framework-parts-'))
  try {
    for (const chunk of chunks) writeFileSync(join(dir, chunk.fileName), chunk.code)
    // The entry must run first, as its body sets `window.later`; the folder must stay until that
    // import has resolved.
    await import(/* @vite-ignore */ join(dir, chunks.find((c) => c.isEntry)!.fileName))
    const { open } = (await (window as unknown as { later: () => Promise<unknown> }).later()) as {
      open: (el: Element) => void
    }
    open(target)
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
