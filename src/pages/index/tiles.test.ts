/*
 * Holds three ways of drawing record pictures to one contract: real buttons with a spoken name,
 * whose tap hands back the record. The entries of `tiles` hide how a component takes its records
 * and reports a tap, so one test body can mount, read and click them alike. The array given to
 * `mount` links the two sides: the handlers push into it and the test compares it at the end.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import { Swipe } from 'vant/es/swipe'
import type { BannerItem } from '@/api/app/banner'
import HomeBlock from './HomeBlock.vue'
import ImgScrollX from './ImgScrollX.vue'
import SwipeSlide from './SwipeSlide.vue'

const named: BannerItem = { id: 'a', filePath: 'a.jpg', title: '澜城必看榜单' }
/**
 * Without a title, so its button has to fall back to the general name checked below.
 */
const untitled: BannerItem = { id: 'b', filePath: 'b.jpg' }

/** Each way the home draws a picture that opens its record, with the records it shows. */
const tiles = [
  {
    name: 'a feed block’s lead and small pictures',
    mount: (opened: BannerItem[]) =>
      mount(HomeBlock, {
        props: {
          name: '逸游必看',
          nameImg: 'name.png',
          background: 'bg.png',
          lead: named,
          smalls: [untitled],
          onOpen: (r: BannerItem) => opened.push(r),
        },
      }),
  },
  {
    name: 'a scrolling row of pictures',
    mount: (opened: BannerItem[]) =>
      mount(ImgScrollX, {
        props: { list: [named, untitled], onItemClick: (r: BannerItem) => opened.push(r) },
      }),
  },
  {
    name: 'the slides of a carousel',
    mount: (opened: BannerItem[]) =>
      mount(() =>
        h(Swipe, null, () =>
          [named, untitled].map((record) =>
            h(SwipeSlide, {
              record,
              width: '100px',
              height: '50px',
              radius: '8px',
              // The handler ignores its arguments and pushes the record its own slide was built
              // from.
              onClick: () => opened.push(record),
            }),
          ),
        ),
      ),
  },
]

describe('the home’s pictures that open something', () => {
  it.each(tiles)('$name are buttons named by their titles that open their record', (tile) => {
    const opened: BannerItem[] = []
    const w = tile.mount(opened)
    const buttons = w.findAll('button')
    // A button of its own kind: a keyboard reaches it, and Enter or Space taps it.
    expect(buttons.map((b) => b.attributes('type'))).toEqual(['button', 'button'])
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual(['澜城必看榜单', '查看详情'])
    for (const b of buttons) b.element.click()
    // Order counts as well: the clicks follow document order, so the titled picture has to come
    // first.
    expect(opened).toEqual([named, untitled])
  })
})
