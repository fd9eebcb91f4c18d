/*
 * Checks that a banner picture is a button with a spoken name, taken from the trimmed title or
 * from a fallback in the page's language, and that a tap hands the banner record back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { noImgUrl } from '@/utils/pictures'
import BannerPicture from './BannerPicture.vue'

describe('a banner picture as a button', () => {
  it.each([
    [
      'a titled banner by its title',
      { id: 1, title: ' 海湾灯会 ', filePath: 'a.jpg' },
      false,
      '海湾灯会',
    ],
    ['an untitled one in the page language', { id: 2 }, false, '查看详情'],
    ['an untitled one in English', { id: 3 }, true, 'View details'],
  ])('names %s', (_, banner, english, name) => {
    const w = mount(BannerPicture, { props: { banner, english } })
    expect(w.get('button').attributes('aria-label')).toBe(name)
  })

  it('shows the stand-in picture for a banner without one, and opens the banner on a tap', async () => {
    const banner = { id: 4, title: '岛屿集市' }
    const w = mount(BannerPicture, { props: { banner, imgClass: 'x__img', lazy: true } })
    const img = w.get('img.x__img')
    expect(img.attributes()).toMatchObject({ src: noImgUrl, alt: '岛屿集市', loading: 'lazy' })
    await w.get('button').trigger('click')
    expect(w.emitted('open')).toEqual([[banner]])
  })
})
