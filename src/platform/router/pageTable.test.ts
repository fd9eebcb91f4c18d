/*
 * Follows a page's bar title from the app-name fallback to the text its loader brings in.
 */
import { expect, it, vi } from 'vitest'

it('the bar titles are not part of start-up; they arrive with the first page under the bar', async () => {
  // Loaded titles stay in module state, so only a fresh copy shows the time before they arrive.
  vi.resetModules()
  const table = await import('./pageTable')
  const routes = ['pages/login/main', 'pages/search/main']
  for (const route of routes) table.setPageLoader(route, () => Promise.resolve({ default: {} }))
  expect(table.defaultTitle('pages/login/main')).toBe('逸游澜洲')
  await table.getPageLoader('pages/login/main')!()
  expect.soft(table.defaultTitle('pages/login/main')).toBe('登录')
  expect.soft(table.defaultTitle('pages/search/main')).toBe('')
  expect.soft(table.defaultTitle('pages/webView/main')).toBe('逸游澜洲')
  for (const route of routes) table.setPageLoader(route, undefined)
})
