import { describe, expect, it } from 'vitest'
import { foods } from '../content/data'
import { appletPaths, hotelSources } from '../content-links/data'
import { guideById } from '../guides/data'
import { luckyDraws } from '../lucky/data'
import { findArea } from '../scenic/data'
import { diyPages } from './data'

interface Jump {
  type: string
  sourceId: string
  sourceName: string
}

interface Widget {
  component: string
  value?: { title?: string; info?: string }
  imageValue?: { imagePath?: string; jumpPath?: Jump | null }
  tabList?: { label: string; jump: Jump }[]
}

const widgets = () =>
  diyPages
    .get()
    .flatMap((page) => (JSON.parse(page.schema) as Widget[]).map((w) => ({ page: page.id, w })))

describe('a configurable page with a count-down', () => {
  // The count-down starts a little after the demo starts, at whatever hour: the titles of the
  // page may not promise the sale at an hour of the clock.
  it('names no hour of the clock in its titles', () => {
    const timed = diyPages
      .get()
      .map((page) => ({ id: page.id, widgets: JSON.parse(page.schema) as Widget[] }))
      .filter((page) => page.widgets.some((w) => w.component === 'McCountdown'))
    expect(timed.length).toBeGreaterThan(0)
    const hours = timed.flatMap((page) =>
      page.widgets
        .filter((w) => w.component === 'McTitle')
        .map((w) => `${w.value?.title ?? ''} ${w.value?.info ?? ''}`)
        .filter((text) => /\d+\s*点|整点/.test(text))
        .map((text) => [page.id, text]),
    )
    expect(hours).toEqual([])
  })
})

describe('a picture of a configurable page', () => {
  const linked = () =>
    widgets().flatMap(({ page, w }) => {
      const jump = w.imageValue?.jumpPath
      if (!jump?.type) return [] // none, or empty: the picture is previewed
      const text = /[?&]text=([^&]*)/.exec(String(w.imageValue?.imagePath))?.[1] ?? ''
      const label = decodeURIComponent(text)
      return [{ page, component: w.component, label, jump }]
    })

  it('opens what its label names', () => {
    const draws = luckyDraws.get()
    const wrong = linked().filter(({ label, jump }) => {
      if (jump.sourceName !== label) return true
      if (jump.type === 'lucky_draw')
        return draws.find((d) => d.id === jump.sourceId)?.title !== label
      return false
    })
    expect(wrong).toEqual([])
  })

  // A web page outside the demo cannot be reached: it would frame an error.
  it('opens a page of the app or of the demo site', () => {
    const away = linked().filter(
      ({ jump }) =>
        (jump.type === 'h5' && !jump.sourceId.includes('/h5-mp/')) ||
        (jump.type === 'applet_path' && !appletPaths.get()[jump.sourceId]),
    )
    expect(linked().length).toBeGreaterThan(0)
    expect(away).toEqual([])
  })
})

describe('a tab of a configurable page', () => {
  // A tab named by a kind opens a record of that kind that the demo has, not an empty page.
  const found: Record<string, (jump: Jump) => boolean> = {
    hotel: (j) => j.sourceId in hotelSources.get(),
    delicious_food: (j) => foods.get().some((f) => f.id === j.sourceId),
    strategy: (j) => !!guideById(j.sourceId),
    scenic: (j) => String(findArea(j.sourceId)?.description ?? '').includes(j.sourceName),
  }

  it('opens a record the demo has, of what it names', () => {
    const tabs = widgets().flatMap(({ w }) => w.tabList ?? [])
    const checked = tabs.filter((t) => t.jump.type in found)
    expect(checked.length).toBeGreaterThan(0)
    expect(checked.filter((t) => !found[t.jump.type](t.jump)).map((t) => t.jump)).toEqual([])
  })
})

describe('a configurable page’s video slide', () => {
  // What each of the demo's clips shows, in the order `clipUrl` names them.
  const CLIP_SHOWS = ['海风', '日出', '雨林']
  const clipOf = (url: string) => CLIP_SHOWS[Number(/clip-(\d+)\./.exec(url)?.[1]) - 1]

  it('plays the clip its title speaks of: the aerial slide shows the sea wind', () => {
    const slides = widgets()
      .filter(({ w }) => w.component === 'McSwiper')
      .flatMap(({ w }) => (w as { list?: Slide[] }).list ?? [])
      .filter((slide) => slide.resource.type === 'video')
    expect(slides.length).toBeGreaterThan(0)
    for (const slide of slides)
      expect([slide.title, clipOf(slide.resource.data.url ?? '')]).toEqual([
        '航拍澜洲 · 四季海风',
        '海风',
      ])
  })
})

interface Slide {
  title: string
  resource: { type: string; data: { url?: string } }
}
