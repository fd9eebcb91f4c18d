/*
 * Exercises the food detail page from its link to its marks: which service address a link may
 * name, the store button, the share card, and liking or collecting. Each test mounts the page
 * through open and reads it with the helpers shared by the tool pages. Requests are recorded
 * before the page is mounted, since the first ones go out while it loads. The mark tests hand
 * their open function to shared steps, which sign in or set up a refusal before calling it.
 */
import { describe, expect, it } from 'vitest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { settle } from '@/utils/globalMethods/testing'
import { currentRoute, getCurrentPages } from '@/platform/router'
import { foodDetailPath } from '@/api/app/deliciousFood'
import { FOOD_STORES } from '~mock/tools/details'
import { $, countOf, mountTool, serveToolDetail, shownPage } from '../testing'
import { acceptedMarkCounts, refusedMarkTurnsBack, unsignedMarkAsksLogin } from '../marks/testing'

const ROUTE = 'pages/playToolsPKG/pms/detail'
// Registers the hooks for the whole file: the position is granted before each test, and the page
// is unmounted after it.
serveToolDetail()

/**
 * Either the name or the empty notice ends the wait, so a food that cannot be found does not hang
 * the test until it times out.
 */
async function open(query: Record<string, unknown>) {
  await mountTool(ROUTE, query)
  await eventually(() =>
    expect($('[data-test=food-name]') ?? $('[data-test=food-empty]')).not.toBeNull(),
  )
}

describe('the food detail service a link names', () => {
  // Just the two known paths are kept as given. A missing value, a full address, a leading double
  // slash, a path with dots or another service's path all end at the delicious-food one.
  it.each([
    [undefined, '/delicious-food/queryForDetail'],
    ['/delicious-food/queryForDetail', '/delicious-food/queryForDetail'],
    ['/foodSuggestion/queryForDetail', '/foodSuggestion/queryForDetail'],
    ['https://elsewhere.example/steal', '/delicious-food/queryForDetail'],
    ['//elsewhere.example/delicious-food/queryForDetail', '/delicious-food/queryForDetail'],
    ['/delicious-food/../user/info', '/delicious-food/queryForDetail'],
    ['/user/queryForDetail', '/delicious-food/queryForDetail'],
  ])('%j asks %s', (url, path) => {
    expect(foodDetailPath(url)).toBe(path)
  })

  it('an outside address in the query is not called', async () => {
    const sent = recordRequests('/delicious-food/queryForDetail')
    await open({ id: 'f1', type: '6', url: encodeURIComponent('https://elsewhere.example/x') })
    // The recorder listens on the default path, so one request here shows that the page fell back
    // to it. The body holds the id alone; type and url are not passed on.
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toEqual({ id: 'f1' })
  })
})

describe('the food point', () => {
  it('without stores asks none and shows no button', async () => {
    const stores = recordRequests('/foodmap/pageList')
    await open({ id: 'f3', type: '6' })
    // Gives a late store request time to go out, without which the zero below could pass too
    // early.
    await settle()
    expect(stores).toHaveLength(0)
    expect($('[data-test=food-stores]')).toBeNull()
  })

  it('with stores offers the food map of them; without a type no bar', async () => {
    const stores = recordRequests('/foodmap/pageList')
    await open({ id: 'f1' })
    expect($('.food__bar')).toBeNull()
    await eventually(() => expect($('[data-test=food-stores]')).not.toBeNull())
    expect(JSON.parse(stores[0].body).storeIds).toEqual(FOOD_STORES.f1)
    $('[data-test=food-stores]')!.click()
    await eventually(() => expect(currentRoute()).toBe('pages/playToolsPKG/pmsmap/main'))
    // The ids travel to the map as JSON text in the query, so they are parsed before comparing.
    expect(JSON.parse(getCurrentPages().at(-1)!.options.storeIds)).toEqual(FOOD_STORES.f1)
  })

  it('shares its name, cover and own query', async () => {
    await open({ id: 'f1', type: '6' })
    const card = shownPage().fire('shareAppMessage', { from: 'menu' }) as Record<string, string>
    expect(card.path).toBe('/pages/playToolsPKG/pms/detail?id=f1&type=6')
    expect(card.title).toBe('澜城椰香鸡')
  })

  it.each([
    ['like', 'food-like', '/collection/like', '点赞成功'],
    ['collect', 'food-collect', '/collection/collect', '收藏成功'],
  ])('%s: accepted once the server took it, then taken back', async (_, test, path, text) => {
    // Passed on as a function because the shared steps must sign in and start recording before the
    // page is mounted.
    const opened = () => open({ id: 'f2', type: '6' })
    const { sent, before } = await acceptedMarkCounts(opened, test, path, text)
    $(`[data-test=${test}]`)!.click()
    await eventually(() => expect(sent).toHaveLength(2))
    await settle()
    // The first tap sends status 1 and the second sends 0, so the count goes up by one and returns
    // to its start.
    expect(sent.map((s) => JSON.parse(s.body).status)).toEqual([1, 0])
    expect(Number(countOf(test) || 0)).toBe(before)
  })

  it.each([
    ['like', 'food-like', '/collection/like'],
    ['collect', 'food-collect', '/collection/collect'],
  ])('%s refused turns back', async (_, test, path) => {
    await refusedMarkTurnsBack(() => open({ id: 'f2', type: '6' }), test, path, '稍后再试')
  })

  it.each([
    ['like', 'food-like', '/collection/like'],
    ['collect', 'food-collect', '/collection/collect'],
  ])('%s without a login prompts and sends nothing', async (_, test, path) => {
    await unsignedMarkAsksLogin(() => open({ id: 'f2', type: '6' }), test, path)
  })
})
