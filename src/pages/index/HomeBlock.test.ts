/*
 * Mounts one feed block on its own and checks its pictures' alternative text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeBlock from './HomeBlock.vue'

describe('a home feed block', () => {
  it('reads out each picture by the title of what it opens', () => {
    const w = mount(HomeBlock, {
      props: {
        name: '逸游必看',
        nameImg: 'name.png',
        background: 'bg.png',
        lead: { id: 'l', filePath: 'lead.jpg', title: '澜城必看榜单' },
        smalls: [
          { id: 's1', filePath: 's1.jpg', title: '椰浪鸡煲' },
          { id: 's2', filePath: 's2.jpg' },
        ],
      },
    })
    // A missing attribute would read as `undefined`, so the empty string below proves that an
    // untitled picture still carries an `alt`, which marks it as decorative.
    const alt = (sel: string) => w.findAll(sel).map((img) => img.attributes('alt'))
    expect(alt('.home-block__lead img')).toEqual(['澜城必看榜单'])
    expect(alt('.home-block__small img')).toEqual(['椰浪鸡煲', ''])
  })
})
