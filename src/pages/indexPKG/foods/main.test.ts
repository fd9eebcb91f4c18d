/*
 * Opens the food list page against the mocked services and checks what it draws as well as the
 * bodies it posts to /foodmap/pageList. The tests share one frame, and the detail page is served
 * again before each of them so that an opened place has somewhere to lead. A test first waits
 * until names() finds rows, then acts on the page and polls for the outcome. Where a recorder
 * starts matters: before opening it catches the first requests, after the first rows only those
 * caused by the action under test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { locatedInCapital } from '../../../../tests/helpers/located'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { ROW_OPENERS } from '../../../../tests/helpers/rowKeys'
import { servePages, settle } from '@/utils/globalMethods/testing'
import { getCurrentPages } from '@/platform/router'
import { CAPITAL } from '~mock/geography'

const ROUTE = 'pages/indexPKG/foods/main'
const frame = pageTests(() => undefined)

locatedInCapital({ standing: true })
beforeEach(() => {
  frame.serve(servePages(['pages/indexPKG/foodsDetail/main']))
})

/**
 * Reads the document afresh at each call, so it can be polled while the list is being replaced.
 */
const names = () =>
  [...document.querySelectorAll('[data-test=food-item] .foods__item-name')].map((e) =>
    e.textContent?.trim(),
  )

/**
 * Picks an option of the filter bar by its visible label. The tests use menu 0 for the kind and
 * menu 1 for the sorting. The options are polled because they need not be drawn at the moment the
 * title is clicked, and the label must match exactly after trimming.
 */
async function chooseOption(menuIndex: number, label: string): Promise<void> {
  const titles = document.querySelectorAll<HTMLElement>('.van-dropdown-menu__item')
  titles[menuIndex].click()
  const option = await eventually(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')].find(
      (o) => o.textContent?.trim() === label,
    )
    expect(found).toBeDefined()
    return found!
  })
  option.click()
  await settle()
}

describe('food list', () => {
  it('lists the city places nearest first with banners and recommendations', async () => {
    const sent = recordRequests('/foodmap/pageList')
    await frame.open(ROUTE)
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    await networkIdle()
    // The recommendations and the list use the same path, so the bodies are told apart by content
    // and not by position.
    const bodies = sent.map((r) => JSON.parse(r.body))
    expect(bodies.find((b) => b.recommendFlag === 1)).toMatchObject({
      pageSize: 9,
      ascs: ['distance'],
    })
    expect(bodies.find((b) => b.pageNo === 1)).toMatchObject({
      pageSize: 15,
      storeType: '',
      ascs: ['distance'],
      descs: null,
      areaCode: CAPITAL.areaCode,
      currentLatitude: CAPITAL.latitude,
    })
    expect(document.querySelector('[data-test=food-recommend]')?.textContent).toContain('商家推荐')
    expect(document.querySelector('.foods__banner')).not.toBeNull()
  })

  it.each([
    ['价格最高', { descs: ['per_capita_price'], ascs: null }],
    ['价格最低', { ascs: ['per_capita_price'], descs: null }],
  ])('sorting by %s', async (label, fields) => {
    await frame.open(ROUTE)
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    // Started after the first rows are there, so the one request counted below is the one the
    // sorting caused.
    const sent = recordRequests('/foodmap/pageList')
    await chooseOption(1, label)
    await eventually(() => expect(sent.length).toBe(1))
    expect(JSON.parse(sent[0].body)).toMatchObject({ pageNo: 1, ...fields })
  })

  it('the kind filter narrows the list', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    const sent = recordRequests('/foodmap/pageList')
    await chooseOption(0, '咖啡厅')
    await eventually(() => expect(names()).toEqual(['渔港咖啡']))
    expect(JSON.parse(sent[0].body).storeType).toBe('0505')
  })

  it('a place picked in the search opens on return', async () => {
    await frame.open(ROUTE)
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    // The test plays the part of the search: it calls the page instance's own search method,
    // leaves the picked row in searchData and then fires show, as on a return.
    const vm = getCurrentPages()[0].$vm as unknown as {
      searchMethod: (k: string, cb: (l: Record<string, unknown>[], key?: string) => void) => void
      searchData: unknown
    }
    const found = await new Promise<{ list: Record<string, unknown>[]; key?: string }>((r) =>
      vm.searchMethod('咖啡', (list, key) => r({ list, key })),
    )
    expect(found.key).toBe('storeName')
    expect(found.list.map((p) => p.storeName)).toEqual(['渔港咖啡'])
    vm.searchData = found.list[0]
    frame.page().fire('show')
    await eventually(() => expect(getCurrentPages().at(-1)?.query).toEqual({ id: 'st-b11' }))
    // The pick is used up by opening it: searchData must be null again afterwards.
    expect(vm.searchData).toBeNull()
  })

  it.each(ROW_OPENERS)('%s on a place opens its detail', async (_how, press) => {
    await frame.open(ROUTE)
    await eventually(() => expect(names().length).toBeGreaterThan(0))
    press(document.querySelector<HTMLElement>('[data-test=food-item]')!)
    await eventually(() =>
      expect(getCurrentPages().at(-1)?.route).toBe('pages/indexPKG/foodsDetail/main'),
    )
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: expect.stringMatching(/\S/) })
  })
})
