/*
 * Mounts the must-see block with one lead and two small pictures and compares the alt texts; the
 * record without a title must give an empty alt, and a missing attribute would fail.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CareMust from './CareMust.vue'

describe('the care home’s must-see block', () => {
  it('reads out each picture by the title of what it opens', () => {
    const w = mount(CareMust, {
      props: {
        lead: [{ id: 'l', filePath: 'lead.jpg', title: '澜城必看榜单' }],
        smalls: [
          { id: 's1', filePath: 's1.jpg', title: '椰浪鸡煲' },
          { id: 's2', filePath: 's2.jpg' },
        ],
      },
    })
    const alt = (sel: string) => w.findAll(sel).map((img) => img.attributes('alt'))
    expect(alt('.care-home__must-wide')).toEqual(['澜城必看榜单'])
    expect(alt('.care-home__must-small')).toEqual(['椰浪鸡煲', ''])
  })
})
