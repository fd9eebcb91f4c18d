/*
 * Mounts the card with two photos and checks the buttons' labels and the event a tap emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WrittenCard from './WrittenCard.vue'

describe('a written suggestion', () => {
  it('names each of its photos by its place and asks to enlarge the one tapped', async () => {
    const image = ['https://img/a.png', 'https://img/b.png']
    const card = mount(WrittenCard, { props: { item: { image }, label: '反馈' } })
    const photos = card.findAll('.written__photos button')
    expect(photos.map((b) => b.attributes('aria-label'))).toEqual(['查看图片1', '查看图片2'])
    await photos[1].trigger('click')
    // One emission with two arguments: the whole list, then the tapped address.
    expect(card.emitted('preview')).toEqual([[image, 'https://img/b.png']])
  })
})
