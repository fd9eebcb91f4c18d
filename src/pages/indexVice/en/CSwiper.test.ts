/*
 * Mounts the swiper with two records and with one, and reduces each drawn card to its alt text and
 * whether it is hidden from screen readers.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CSwiper from './CSwiper.vue'

const cards = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test=c-swiper-item]').map((card) => ({
    alt: card.get('img').attributes('alt'),
    hidden: card.attributes('aria-hidden') === 'true',
  }))

describe('the English home’s strip of ways to explore', () => {
  it('names each picture by its title once, leaving the swipe’s copies unread', async () => {
    const w = mount(CSwiper, {
      props: {
        list: [
          { id: 'm1', filePath: 'm1.jpg', title: 'By Bike' },
          { id: 'm2', filePath: 'm2.jpg' },
        ],
      },
    })
    await w.vm.$nextTick()
    // Two records draw six cards: the list itself with a copy on either side. Only the third and
    // fourth may be read out, or each title would be announced three times.
    expect(cards(w)).toEqual([
      { alt: 'By Bike', hidden: true },
      { alt: '', hidden: true },
      { alt: 'By Bike', hidden: false },
      { alt: '', hidden: false },
      { alt: 'By Bike', hidden: true },
      { alt: '', hidden: true },
    ])
  })

  it('reads out a single picture, which has no copies', () => {
    const w = mount(CSwiper, {
      props: { list: [{ id: 'm1', filePath: 'm1.jpg', title: 'By Sea' }] },
    })
    expect(cards(w)).toEqual([{ alt: 'By Sea', hidden: false }])
  })
})
