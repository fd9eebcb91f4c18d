/*
 * Runs shared checks over several components that draw banner records, using tables whose entries
 * know how to mount their own component. The tiles table covers naming and clicking: each mount
 * takes a callback, so one test body can collect the opened records whatever the component's event
 * is called. The blocks table covers the alt texts where a wide picture stands over small ones.
 * The video cards have a suite of their own, since their cover and heart are separate buttons.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant/es/swipe'
import type { BannerItem } from '@/api/app/banner'
import BannerSlides from '@/components/banner/BannerSlides.vue'
import CareMust from './ch/CareMust.vue'
import Apply from './en/Apply.vue'
import EnTips from './en/EnTips.vue'
import BizVideo from './en/BizVideo.vue'

const named: BannerItem = { id: 'a', filePath: 'a.jpg', title: '澜城必看榜单' }
/**
 * Has no title, so the name of its button has to come from the fallback wording.
 */
const untitled: BannerItem = { id: 'b', filePath: 'b.jpg' }

/** Each way the care and English homes draw a picture that opens its record. */
const tiles = [
  {
    name: 'the care home’s must-see pictures',
    fallback: '查看详情',
    mount: (onOpen: (r: BannerItem) => void) =>
      mount(CareMust, { props: { lead: [named], smalls: [untitled], onOpen } }),
  },
  {
    name: 'the English home’s tips',
    fallback: 'View details',
    mount: (onOpen: (r: BannerItem) => void) =>
      mount(EnTips, {
        props: { lead: [named], smalls: [untitled], background: 'bg.png', navHeight: 64, onOpen },
      }),
  },
  {
    name: 'the English home’s explore cells',
    fallback: 'View details',
    // Apply reports a tap as clickItem where the other components use open, so the callback is
    // passed under that name. Although count is 4, the two records must give just two buttons.
    mount: (onOpen: (r: BannerItem) => void) =>
      mount(Apply, { props: { list: [named, untitled], count: 4, onClickItem: onOpen } }),
  },
  {
    name: 'the slides of a banner swipe',
    fallback: '查看详情',
    // The arrow function is a functional component: it puts the slides in the default slot of a
    // vant Swipe and hands the callback straight to BannerSlides.
    mount: (onOpen: (r: BannerItem) => void) =>
      mount(() =>
        h(Swipe, null, () => h(BannerSlides, { list: [named, untitled], imgClass: 'x', onOpen })),
      ),
  },
  {
    name: 'the slides of an English banner swipe',
    fallback: 'View details',
    // Differs from the entry above by the english prop alone, which turns the fallback into the
    // English wording.
    mount: (onOpen: (r: BannerItem) => void) =>
      mount(() =>
        h(Swipe, null, () =>
          h(BannerSlides, { list: [named, untitled], imgClass: 'x', english: true, onOpen }),
        ),
      ),
  },
]

describe('the edition homes’ pictures that open something', () => {
  it.each(tiles)('$name are buttons named by their titles that open their record', (tile) => {
    const opened: BannerItem[] = []
    const w = tile.mount((r) => opened.push(r))
    const buttons = w.findAll('button')
    // A button of its own kind: a keyboard reaches it, and Enter or Space taps it.
    expect(buttons.map((b) => b.attributes('type'))).toEqual(['button', 'button'])
    // An untitled record is named in the page's language.
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['澜城必看榜单', tile.fallback])
    for (const b of buttons) b.element.click()
    // Compares order as well as content: each click must open its own record, exactly once.
    expect(opened).toEqual([named, untitled])
  })
})

/** The blocks of one wide picture over a row of small ones, and the classes of their pictures. */
const blocks = [
  {
    name: 'the care home’s must-see block',
    titles: ['澜城必看榜单', '椰浪鸡煲'],
    wide: '.care-home__must-wide',
    small: '.care-home__must-small',
    mount: (lead: BannerItem[], smalls: BannerItem[]) =>
      mount(CareMust, { props: { lead, smalls } }),
  },
  {
    name: 'the English home’s tips',
    titles: ['Must-see in Lancheng', 'Local Food'],
    wide: '.en-home__wide',
    small: '.en-home__small',
    mount: (lead: BannerItem[], smalls: BannerItem[]) =>
      mount(EnTips, { props: { lead, smalls, background: 'bg.png', navHeight: 64 } }),
  },
]

describe('the edition homes’ blocks of a wide picture over small ones', () => {
  it.each(blocks)('$name reads out each picture by the title of what it opens', (block) => {
    const [leadTitle, smallTitle] = block.titles
    const w = block.mount(
      [{ id: 'l', filePath: 'lead.jpg', title: leadTitle }],
      [
        { id: 's1', filePath: 's1.jpg', title: smallTitle },
        { id: 's2', filePath: 's2.jpg' },
      ],
    )
    const alt = (sel: string) => w.findAll(sel).map((img) => img.attributes('alt'))
    expect(alt(block.wide)).toEqual([leadTitle])
    // The alt of an untitled picture stays empty; the fallback wording belongs to the button's
    // aria-label, as the tiles check above shows.
    expect(alt(block.small)).toEqual([smallTitle, ''])
  })
})

describe('the English home’s video cards', () => {
  it('cover is a button named by the video, and the heart a like button', () => {
    const w = mount(BizVideo, {
      props: {
        list: [
          { id: 'v1', name: 'Hot Springs of Quanlan', cover: 'a.jpg', liked: 1 },
          { id: 'v2', name: '', cover: 'b.jpg', liked: 0 },
        ],
      },
    })
    const covers = w.findAll('.biz-video__open')
    expect(covers.map((b) => [b.element.tagName, b.attributes('type')])).toEqual([
      ['BUTTON', 'button'],
      ['BUTTON', 'button'],
    ])
    // An empty name counts as no name, so v2 is called by the fallback and its button is not left
    // nameless.
    expect(covers.map((b) => b.attributes('aria-label'))).toEqual([
      'Hot Springs of Quanlan',
      'View details',
    ])
    const likes = w.findAll('.biz-video__like')
    // The records hold liked as 1 or 0, while aria-pressed must carry the words true or false.
    expect(likes.map((b) => [b.element.tagName, b.attributes('aria-pressed')])).toEqual([
      ['BUTTON', 'true'],
      ['BUTTON', 'false'],
    ])
  })
})
