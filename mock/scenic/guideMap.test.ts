import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { mapUrl, nextMapParams } from '@/pages/h5PKG/h5Map/mapAddress'
import { areaCode as PROVINCE } from '@/utils/config'
import { diveMapAddress, foodMapAddress } from '@/utils/toolWebPages'
import { foods, scenics } from '../content/data'
import { banners } from '../home/data'
import { TOWNS } from '../geography'
import { diveSites } from '../tools/details'
import { findArea, scenicAreas, scenicSpots } from './data'

const page = readFileSync(
  resolve(import.meta.dirname, '../../public/corala-tripnest/h5-map/index.html'),
  'utf8',
)

/** The framed guide map as it draws for `address`: its heading, area line and listed spots. */
function drawn(address: string) {
  const body = /<body>([\s\S]*)<\/body>/.exec(page)![1]
  const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1]
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '')
  const hash = address.slice(address.indexOf('#'))
  new Function('location', 'document', script)({ hash, href: address }, document)
  const rows = [...document.querySelectorAll('#spots li')]
  return {
    title: document.getElementById('title')?.textContent,
    area: document.getElementById('area')?.textContent,
    spots: rows.map((li) => li.firstChild?.textContent),
    notes: rows.map((li) => li.querySelector('small')?.textContent ?? ''),
    pins: document.querySelectorAll('#map i').length,
  }
}

describe('the guide map framed for a scenic area', () => {
  // The scenic mini-site's 导览 tab opens the map with the area's id: the map lists that
  // area's spots, with the languages their audio guides speak.
  it.each(scenicAreas.get().map((a) => [a.name, a.id] as const))(
    'lists the spots of %s',
    (name, scenicId) => {
      const spots = scenicSpots.get().filter((s) => s.scenicId === scenicId)
      const address = mapUrl(
        nextMapParams({}, { spotId: '', spotType: '', scenicId, api: 'x', app: 'qtx' }),
      )
      const shown = drawn(address)
      expect(shown.title).toBe('导游导览')
      if (!spots.length) {
        expect(shown.spots).toEqual(['该景区暂无导览点位'])
        return
      }
      expect([shown.area, shown.spots]).toEqual([name, spots.map((s) => s.name)])
      spots.forEach((s, i) => {
        const voices = (s.voiceList ?? []).map((v) => v.name).join(' / ')
        expect([s.name, shown.notes[i].includes('语音讲解')]).toEqual([s.name, voices !== ''])
        if (voices) expect(shown.notes[i]).toContain(voices)
      })
    },
  )
})

describe('the guide map of any area a visitor opens', () => {
  const address = (scenicId: string) =>
    mapUrl(nextMapParams({}, { spotId: '', spotType: '', scenicId, api: 'x', app: 'qtx' }))
  // the sites, the list's cards and the home's banners: each card page has the 导览 tab
  const opened = [
    ...new Set([
      ...scenicAreas.get().map((a) => a.id),
      ...scenics.get().map((row) => String(row.id)),
      ...banners
        .get()
        .filter((b) => b.type === 'scenic')
        .map((b) => b.sourceId),
    ]),
  ]
  it.each(opened.map((id) => [findArea(id)?.name, id] as const))(
    'names %s (%s) above its spots',
    (name, id) => {
      expect(drawn(address(id)).area).toBe(name)
    },
  )

  // The guides speak the province's own tongue and its visitors' languages, no real region's.
  const REGIONAL = /粤语|闽南|客家|潮汕|吴语|湘语|赣语|晋语|沪语|上海话|四川话|海南话|白话/
  it('speaks no dialect of a real region, on the map or in the audio guides', () => {
    const voices = scenicSpots.get().flatMap((s) => (s.voiceList ?? []).map((v) => String(v.name)))
    const notes = scenicAreas.get().flatMap((a) => drawn(address(a.id)).notes)
    expect([...voices, ...notes].filter((t) => REGIONAL.test(t))).toEqual([])
  })
})

describe('the food map framed for a town', () => {
  // The food map tool opens the map with the visitor's town (the province without one): the map
  // lists that town's dishes, as the food list tells them.
  it.each([
    ...TOWNS.map((t) => [t.name, t.areaCode] as const),
    ['the province', PROVINCE] as const,
  ])('lists the dishes of %s', (_name, areaCode) => {
    const own = foods.get().filter((f) => areaCode === PROVINCE || f.areaCode === areaCode)
    const shown = drawn(foodMapAddress('zh-CN', { areaCode }))
    expect(shown.title).toBe('美食地图')
    if (!own.length) {
      expect(shown.spots).toEqual(['该地区暂无美食点位'])
      return
    }
    // (in any order)
    const rows = shown.spots.map((name, i) => `${name} ${shown.notes[i]}`).sort()
    expect(rows).toEqual(own.map((f) => `${f.name} ${f.briefing}`).sort())
  })
})

describe('the dive map framed for a town', () => {
  // The dive map lists the town's open dive sites, as the dive service tells them.
  it.each([
    ...TOWNS.map((t) => [t.name, t.areaCode] as const),
    ['the province', PROVINCE] as const,
  ])('lists the dive sites of %s', (_name, areaCode) => {
    const own = diveSites
      .get()
      .filter((d) => d.status === 1 && (areaCode === PROVINCE || d.areaCode === areaCode))
    const shown = drawn(diveMapAddress('zh-CN', { areaCode }, {}))
    // under the name of the tile that opened it
    expect(shown.title).toBe('潜水一张网')
    if (!own.length) {
      expect(shown.spots).toEqual(['该地区暂无潜水点位'])
      return
    }
    const rows = shown.spots.map((name, i) => `${name} ${shown.notes[i]}`).sort()
    const hours = (d: (typeof own)[number]) => (d.businessTime ? `营业时间 ${d.businessTime}` : '')
    expect(rows).toEqual(own.map((d) => `${d.name} ${hours(d)}`).sort())
  })
})

// The English dive map is sent an empty title: the page keeps its own.
it('the English dive map keeps the page title', () => {
  expect(drawn(diveMapAddress('1', { areaCode: '990100' }, {})).title).toBe('潜水地图')
})

describe('the pins of a framed map', () => {
  const guide = (scenicId: string) =>
    mapUrl(nextMapParams({}, { spotId: '', spotType: '', scenicId, api: 'x', app: 'qtx' }))
  // One pin for each place listed; the line that says there is none marks nothing.
  it.each([
    ['a scenic area with spots', 4, guide('99050001')],
    ['a scenic area without spots', 0, guide('99010003')],
    ['a town with dishes', 1, foodMapAddress('zh-CN', { areaCode: '990200' })],
    ['a town without dishes', 0, foodMapAddress('zh-CN', { areaCode: '990600' })],
    ['a town without dive sites', 0, diveMapAddress('zh-CN', { areaCode: '990300' }, {})],
  ])('%s draws %i pins', (_what, pins, address) => {
    const shown = drawn(address)
    expect(shown.spots.length).toBeGreaterThan(0)
    expect(shown.pins).toBe(pins)
  })
})
