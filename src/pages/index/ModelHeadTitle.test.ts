import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ModelHeadTitle from './ModelHeadTitle.vue'

describe('a home section title', () => {
  // The home's own sections switch the link off: nothing of it is drawn then, not even hidden.
  it.each([
    ['with a link', { url: '/pages/indexPKG/festivalActivities/main' }, 1],
    ['with the link switched off', { url: '/pages/indexPKG/bizVideo/main', isMore: false }, 0],
    ['without a link', {}, 0],
  ])('%s draws "更多" that many times', (_, props, count) => {
    const w = mount(ModelHeadTitle, { props: { title: '酷玩日历', ...props } })
    expect(w.findAll('.head-title__more')).toHaveLength(count)
  })
})
