import { describe, expect, it } from 'vitest'
import { pageLoaders, splitPageTable } from './pageTable.ts'
import table from '../../src/pages.json'

describe('the page table split for start-up', () => {
  const { flags, titles } = splitPageTable(table)

  it('keeps every route with its flags and tabs, without a title', () => {
    expect(flags.pages.map((p) => p.path)).toEqual(table.pages.map((p) => p.path))
    const custom = flags.pages.find((p) => p.path === 'pages/index/main')
    expect(custom?.style).toMatchObject({ navigationStyle: 'custom' })
    expect(flags.pages.some((p) => 'navigationBarTitleText' in (p.style ?? {}))).toBe(false)
    expect(flags.tabBar.list).toEqual(table.tabBar.list)
    expect(flags.app).toEqual({
      entryPagePath: table.app.entryPagePath,
      maxStackDepth: table.app.maxStackDepth,
      window: { navigationBarTitleText: table.app.window.navigationBarTitleText },
    })
  })

  it.each([
    ['a titled route keeps its title', 'pages/login/main', '登录'],
    ['an empty title stays empty', 'pages/search/main', ''],
    ['a route without a title has none', 'pages/webView/main', undefined],
  ])('%s', (_l, route, title) => {
    expect(titles[route]).toBe(title)
  })
})

describe("the routes' loaders", () => {
  it("follow the table by order: a file of the route's path, none for a component or no file", () => {
    const routes = ['pages/a/main', 'pages/b/Card', 'pages/c/gone', 'pages/d/list']
    const code = pageLoaders(routes, (file) => file !== '/src/pages/c/gone.vue')
    expect(code).toBe(
      'export default [()=>import("/src/pages/a/main.vue"),null,null,()=>import("/src/pages/d/list.vue")]',
    )
  })
})
