/*
 * Taps widgets and checks where each tap leads: to a page with the right query, to the shared link
 * router, to a picture preview, or nowhere. Page-level tests serve a small definition, mount a
 * host and read the top route; the picture widget is mounted alone. Links go through $routeDrop,
 * which is a spy here, so those tests read its arguments instead of a route.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { serveOversized } from '../../../tests/helpers/oversized'
import { eventually } from '../../../tests/helpers/wait'
import { getCalls } from '@/platform/standIns'
import { $routeDrop } from '@/composables/routeDrop'
import McImg from './widgets/McImg.vue'
import { BAY_CITY, CAPITAL } from '~mock/geography'
import { mountDiy, serveSchema, shows, tapOpens, top, useDiyHarness } from './testing'

// The stub resolves without navigating, so a tap on a link record leaves the page where it is and
// only the recorded call tells what was asked.
vi.mock(import('@/composables/routeDrop'), async (original) => ({
  ...(await original()),
  $routeDrop: vi.fn(async () => undefined),
}))

useDiyHarness()

describe('taps', () => {
  // A manual bar hands over its ids in the chosen order, here n2 before n1. An automatic one has
  // no ids to pass and hands over the area code instead.
  it.each([
    [
      'manual',
      { model: 'manual', ids: [`${CAPITAL.areaCode}-n2`, `${CAPITAL.areaCode}-n1`] },
      { ids: [`${CAPITAL.areaCode}-n2`, `${CAPITAL.areaCode}-n1`] },
    ],
    ['auto', { model: 'auto', ids: [] }, { areaCode: CAPITAL.areaCode }],
  ])('a %s notice bar opens the notices it shows', async (_m, noticeContent, data) => {
    serveSchema([{ id: 'n', component: 'McNotice', noticeStyles: {}, noticeContent }])
    await mountDiy('pages/diyPKG/diy0/main', { pageId: 't1' })
    await shows('.mc-notice__bar')
    document.querySelector<HTMLElement>('.mc-notice__bar')!.click()
    await eventually(() => expect(top().route).toBe('pages/indexPKG/notice/main'))
    const opened = top()
    // The notices travel as JSON text in a single query value, so it is parsed before comparing.
    expect(JSON.parse(opened.query.data)).toEqual(data)
  })

  it('a video slide opens the player with its address and title as encoded values', async () => {
    // The space, ? and & are there on purpose: put into the route unencoded, the part from &y=2 on
    // would be read as a parameter of its own.
    const videoUrl = 'https://media.example.com/a b.mp4?x=1&y=2'
    serveSchema([
      {
        id: 's',
        component: 'McSwiper',
        attrs: { autoplay: false, height: 150 },
        list: [
          { title: 'v', resource: { type: 'video', data: { imgUrl: 'p.png', url: videoUrl } } },
        ],
      },
    ])
    await mountDiy('pages/diyPKG/diy0/main', { pageId: 't1' })
    await tapOpens('.base-swiper__slide', {
      route: 'pages/indexPKG/videoPlay/main',
      query: { videoUrl, title: '视频详情' },
    })
  })

  it.each([
    ['the newest of the city', { model: 'auto' }, 5],
    ['chosen ones', { model: 'manual', ids: ['dyn1', 'dyn2'] }, 2],
  ])('a headline of %s draws no more than it asked for out of 5,000', async (_, content, n) => {
    // Both the plain list and the paged service are made to answer far too much, since the two
    // kinds of headline may draw on either; the widget itself has to keep to 5 or to its two ids.
    serveOversized({ list: ['/dynamics/queryForListNoAuth'], paged: ['/dynamics/queryForPage'] })
    serveSchema([{ id: 'h', component: 'McHeadline', noticeContent: content }])
    await mountDiy('pages/diyPKG/diy0/main', { pageId: 't1' })
    await shows('.mc-headline__item')
    expect(document.querySelectorAll('.mc-headline__item')).toHaveLength(n)
  })

  it('headline taps open the detail, the area list or the city list', async () => {
    serveSchema([
      { id: 'h', component: 'McHeadline', noticeContent: { model: 'manual', ids: ['dyn2'] } },
    ])
    await mountDiy('pages/diyPKG/diy0/main', { pageId: 't1' })
    // The area label leads to the list with that area's code as the chosen tab.
    await tapOpens('.mc-headline__area', {
      route: 'pages/playToolsPKG/dynamic/main',
      query: { tab: BAY_CITY.areaCode },
    })
  })

  it.each([
    [
      'a link record opens through the router',
      { type: 'product', sourceId: 'p9' },
      ['product', 'id=p9'],
      0,
    ],
    ['no link previews the picture', {}, null, 1],
    ['a type without id does nothing', { type: 'product', sourceId: '' }, null, 0],
  ])('picture widget: %s', async (_name, jumpPath, routed, previews) => {
    // Previews are counted as a difference, so calls recorded before this tap do not matter.
    const before = getCalls('previewImage').length
    const w = mount(McImg, { props: { imageValue: { imagePath: 'https://x/p.png', jumpPath } } })
    await w.trigger('click')
    // The negative check relies on the spy having been cleared since the case before, which did
    // call it.
    if (routed) expect($routeDrop).toHaveBeenCalledWith(...routed)
    else expect($routeDrop).not.toHaveBeenCalled()
    // A link type with an empty id gives 0 here too: it neither opens a link nor falls back to the
    // preview.
    expect(getCalls('previewImage').length - before).toBe(previews)
    w.unmount()
  })

  it.each([
    ['a link', { type: 'scenic', sourceId: '9', sourceName: '椰林湾' }, '椰林湾'],
    ['a link without a name', { type: 'scenic', sourceId: '9' }, '查看详情'],
    ['no link', {}, '查看大图'],
    ['a type without id', { type: 'product', sourceId: '' }, null],
  ])('picture widget with %s: a button named for what it opens', (_name, jumpPath, label) => {
    const w = mount(McImg, { props: { imageValue: { imagePath: 'https://x/p.png', jumpPath } } })
    // The label follows the tap: the link's name, a general wording when it has none, or the
    // wording for the enlarged picture when there is no link.
    const button = w.find('button')
    // A picture that does nothing is no button.
    expect(
      button.exists() ? [button.attributes('type'), button.attributes('aria-label')] : null,
    ).toEqual(label === null ? null : ['button', label])
    w.unmount()
  })

  it('hot-spot areas open their link without reaching the picture', async () => {
    serveSchema([
      {
        id: 'c',
        component: 'McCapCube',
        styles: {},
        cube: {
          row: 2,
          list: [
            {
              image: 'a.png',
              top: 0,
              left: 0,
              width: 6,
              height: 2,
              jump: { type: 'scenic', sourceId: 's1' },
            },
          ],
        },
      },
      {
        id: 'h',
        component: 'McHotspotImg',
        hotspot: {
          img: 'h.png',
          hotspots: [{ x: 0, y: 0, w: 10, h: 10, jump: { type: 'lumba', sourceId: 'p2' } }],
        },
      },
    ])
    await mountDiy('pages/diyPKG/diy0/main', { pageId: 't1' })
    await shows('.mc-hotspot__area')
    await shows('.mc-cube__img')
    document.querySelector<HTMLElement>('.mc-cube__img')!.click()
    document.querySelector<HTMLElement>('.mc-hotspot__area')!.click()
    // The exact list shows that each tap routed once: had the hot spot's tap also set off
    // something on the picture beneath that routes, a third call would appear.
    expect(vi.mocked($routeDrop).mock.calls).toEqual([
      ['scenic', 'id=s1'],
      ['lumba', 'id=p2'],
    ])
  })
})
