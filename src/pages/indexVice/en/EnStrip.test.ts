/*
 * Mounts the strip with autoplay off and checks that a titled record gives its title as alt text,
 * while an untitled one gives an empty alt, not a missing attribute.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnStrip from './EnStrip.vue'

describe('the English home’s strip of wide pictures', () => {
  it('reads out each picture by the title of what it opens', () => {
    const w = mount(EnStrip, {
      props: {
        list: [
          { id: 'w1', filePath: 'w1.jpg', title: 'Duty-free Shopping' },
          { id: 'w2', filePath: 'w2.jpg' },
        ],
        autoplay: false,
      },
    })
    expect(w.findAll('.en-home__strip-img').map((img) => img.attributes('alt'))).toEqual([
      'Duty-free Shopping',
      '',
    ])
  })
})
