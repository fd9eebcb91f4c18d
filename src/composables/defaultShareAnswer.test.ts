/*
 * Registers `defaultShareAnswer` as the fallback for the share event and fires that event on page
 * contexts built by hand. Without a handler the page gets the fallback's answer; with one, the
 * page's own answer comes back unchanged.
 */
import { afterEach, expect, it } from 'vitest'
import { PageContext, setPageFallback } from '@/platform/page'
import { useCityStore } from '@/store'
import { defaultShareAnswer } from './defaultShareAnswer'

// The fallback is not tied to one page, so it would otherwise stay set for later cases.
afterEach(() => setPageFallback('shareAppMessage', null))

type Answer = { path?: string; imageUrl?: string; title?: string; promise?: Promise<unknown> }

it.each([
  ['a page of its own language', { langType: '1' }, '/pages/index/main?langType=1'],
  ['a page opened without one', {}, '/pages/index/main?langType=0'],
])('%s without an answer of its own offers the home on the city cover', async (_, query, path) => {
  setPageFallback('shareAppMessage', defaultShareAnswer)
  useCityStore().setCity({ name: '澜城', coverUrl: 'https://img.example.test/cover.png' })
  const answer = new PageContext(1, 'pages/x/main', query, '').fire('shareAppMessage', {
    from: 'menu',
  }) as Answer
  expect(answer).toMatchObject({ path, imageUrl: 'https://img.example.test/cover.png' })
  // The answer is returned while its promise is still running; waiting here keeps that work from
  // outlasting the case.
  await answer.promise
})

it("a page's own answer wins over the default", () => {
  setPageFallback('shareAppMessage', defaultShareAnswer)
  const page = new PageContext(2, 'pages/x/main', {}, '')
  page.on('shareAppMessage', () => ({ title: '自己的', path: '/pages/x/main' }))
  expect(page.fire('shareAppMessage', { from: 'menu' })).toEqual({
    title: '自己的',
    path: '/pages/x/main',
  })
})
