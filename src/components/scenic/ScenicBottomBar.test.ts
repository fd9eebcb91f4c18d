/*
 * Mounts the scenic bottom bar on the pages it serves and checks its labels, icons, colours and
 * navigation. `open` shows the bar on a route, `tabs` reads what is drawn and `tap` clicks a tab
 * by position. The scenicTabItemClick events gather in `events`, which is renewed before each
 * test, and the router's page stack shows whether a tap replaced the page or pushed one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import { getCurrentPages } from '@/platform/router'
import { $on, clearEvents } from '@/platform/events'
import { useFlagsStore, useScenicStore } from '@/store'
import { settle } from '@/utils/globalMethods/testing'
import Bottombar from './ScenicBottomBar.vue'

const Host = defineComponent({ render: () => h('div', [h(Bottombar)]) })

const host = hostedPage()
let events: unknown[][] = []

beforeEach(() => {
  events = []
  // The rest parameter keeps the whole argument list, so an entry holds one path or two. The
  // listener reads the variable at call time, which is why a test may assign a new array to
  // `events` midway.
  $on('scenicTabItemClick', (...args: unknown[]) => events.push(args))
  host.serve(['pages/scenicPKG/detail/main', 'pages/h5PKG/h5Map/main'])
})
afterEach(() => {
  // beforeEach registers a listener for every test; if the old ones stayed, one event would be
  // recorded several times.
  clearEvents()
})

async function open(route: string, query: Record<string, string> = {}) {
  await host.open(route, query, { component: Host })
  await settle()
}
/**
 * Reads the DOM afresh at each call, so call it again after a change instead of keeping the old
 * result.
 */
const tabs = () =>
  [...document.querySelectorAll<HTMLElement>('.scenic-bar__tab')].map((t) => ({
    name: t.textContent?.trim(),
    icon: t.querySelector('img')?.getAttribute('src') ?? '',
    color: (t.querySelector('span') as HTMLElement).style.color.toLowerCase(),
    chosen: t.getAttribute('aria-current') === 'page',
  }))
const tap = async (i: number) => {
  document.querySelectorAll<HTMLElement>('.scenic-bar__tab')[i].click()
  await settle()
}

describe('scenic bottom bar', () => {
  it('without icon terms shows the shipped labels and icons, the chosen one black', async () => {
    await open('pages/scenic/main', { id: '99050001' })
    const [card, detail, map] = tabs()
    expect([card.name, detail.name, map.name]).toEqual(['名片', '详情', '导航'])
    expect(card).toMatchObject({ chosen: true, color: '#000000' })
    expect(card.icon).toMatch(/scenic-active/)
    expect(detail).toMatchObject({ chosen: false, color: '#8a8a8a' })
    expect(detail.icon).toMatch(/s-detail\./)
    // Opening the page already emits one event with the route alone, before any tap.
    expect(events).toEqual([['pages/scenic/main']])
  })

  it('takes the server terms, giving a term without colours green and grey', async () => {
    await open('pages/scenicPKG/detail/main', { id: '99050001' })
    // The terms arrive after the bar is mounted, so it has to redraw from the store.
    useFlagsStore().setAppScenicPageIcon([
      {
        type: 'page_detail',
        name: '景区详情',
        pickIcon: 'https://img.example/d-on.png',
        notPickIcon: 'x',
      },
      { type: 'page_scenic', name: '景区名片', pickColor: '#111111', notPickColor: '#222222' },
    ])
    await settle()
    const [card, detail] = tabs()
    expect(detail).toMatchObject({ name: '景区详情', chosen: true, color: '#53ab69' })
    expect(detail.icon).toBe('https://img.example/d-on.png')
    // This tab is not the chosen one, so it takes notPickColor, #222222, and not #111111.
    expect(card).toMatchObject({ name: '景区名片', color: '#222222' })
  })

  it('does nothing for the tab of the page shown', async () => {
    await open('pages/scenic/main', { id: '99050001' })
    // Drops the event sent on opening, so that only the tap can fill the list.
    events = []
    await tap(0)
    expect(events).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/scenic/main'])
  })

  it("replaces the page by another tab's page, for the store's area when the query has none", async () => {
    await open('pages/scenic/main')
    // Set after the page was opened without an id, so the tap has to use the store's current area.
    useScenicStore().setScenicId('99010001')
    events = []
    await tap(1)
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual(['pages/scenicPKG/detail/main'])
    expect(pages[0].options.id).toBe('99010001')
    expect(events).toContainEqual(['pages/scenicPKG/detail/main?id=99010001', 'pages/scenic/main'])
  })

  it('pushes the guide map over the page', async () => {
    await open('pages/scenicPKG/detail/main', { id: '99050001' })
    await tap(2)
    const pages = getCurrentPages()
    expect(pages.map((p) => p.route)).toEqual([
      'pages/scenicPKG/detail/main',
      'pages/h5PKG/h5Map/main',
    ])
    // The map receives the area as scenicId, whereas the detail page receives it as id.
    expect(pages[1].options.scenicId).toBe('99050001')
  })
})
