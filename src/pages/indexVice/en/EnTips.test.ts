import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnTips from './EnTips.vue'
import { noImgUrl } from '@/utils/pictures'

describe('the English home’s tips', () => {
  it('reads out each picture by the title of what it opens', () => {
    const w = mount(EnTips, {
      props: {
        lead: [{ id: 'l', filePath: 'lead.jpg', title: 'Must-see in Lancheng' }],
        smalls: [
          { id: 's1', filePath: 's1.jpg', title: 'Local Food' },
          { id: 's2', filePath: 's2.jpg' },
        ],
        background: 'bg.png',
        navHeight: 64,
      },
    })
    const alt = (sel: string) => w.findAll(sel).map((img) => img.attributes('alt'))
    expect(alt('.en-home__wide')).toEqual(['Must-see in Lancheng'])
    expect(alt('.en-home__small')).toEqual(['Local Food', ''])
  })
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
