import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { getCalls, resetStandIns } from '@/platform/standIns'
import PostPictures from './PostPictures.vue'

describe('PostPictures', () => {
  beforeEach(() => resetStandIns())

  it('a tap previews from that picture and does not reach the card around it', async () => {
    const opened: string[] = []
    const Card = defineComponent(
      () => () =>
        h('div', { onClick: () => opened.push('card') }, [
          h(PostPictures, { images: ['/a.jpg', '/b.jpg'] }),
        ]),
    )
    const wrapper = mount(Card)
    const buttons = wrapper.findAll('button')
    expect(buttons.map((b) => b.attributes('aria-label'))).toEqual([
      '查看第1张图片',
      '查看第2张图片',
    ])
    // Index 1 is the second picture: its label counts from 1, while `current` counts from 0.
    // `opened` stays empty only if the click does not bubble up to the surrounding div.
    await buttons[1].trigger('click')
    expect(getCalls('previewImage').at(-1)).toEqual({ urls: ['/a.jpg', '/b.jpg'], current: 1 })
    expect(opened).toEqual([])
  })

  it('draws nothing without pictures', () => {
    expect(
      mount(PostPictures, { props: { images: [] } })
        .find('.post-pictures')
        .exists(),
    ).toBe(false)
  })
})
