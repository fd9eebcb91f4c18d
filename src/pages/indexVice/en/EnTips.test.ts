/*
 * Mounts the tips with a lead and a second small record that have no filePath, and checks that
 * both fall back to noImgUrl while the other small picture keeps its own file.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnTips from './EnTips.vue'
import { noImgUrl } from '@/utils/pictures'

describe('the English home’s tips', () => {
  it('draws the no-picture image where a tip has no picture', () => {
    const w = mount(EnTips, {
      props: {
        lead: [{ id: 'l', title: 'Must-see in Lancheng' }],
        smalls: [{ id: 's1', filePath: 's1.jpg' }, { id: 's2' }],
        background: 'bg.png',
        navHeight: 64,
      },
    })
    const src = (sel: string) => w.findAll(sel).map((img) => img.attributes('src'))
    expect(src('.en-home__wide')).toEqual([noImgUrl])
    expect(src('.en-home__small')).toEqual(['s1.jpg', noImgUrl])
  })
})
