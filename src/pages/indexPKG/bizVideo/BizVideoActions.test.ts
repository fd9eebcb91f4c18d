/*
 * Mounts the like and collect buttons alone, with a hand-made kit in place of the player, and
 * checks what they show and what a screen reader is told. A case sets the flag and count of a
 * video; `actions` mounts it and returns both buttons, and the expectations read their attributes
 * and text. No tap is made here, so the kit's functions are mere stubs.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { BizVideoItem } from '@/api/app/bizVideo'
import BizVideoActions from './BizVideoActions.vue'

/**
 * `langType` 0 gives the Chinese names and 1 the English ones. The kit holds a part of the real
 * one, hence the cast to `never`: a field the component newly reads has to be added here by hand.
 */
function actions(item: Partial<BizVideoItem>, langType = 0) {
  const kit = {
    langType: ref(langType),
    $review_comments: ref(false),
    showComment: ref(false),
    toggleMark: vi.fn(),
    share: vi.fn(),
  }
  const w = mount(BizVideoActions, { props: { item: item as BizVideoItem, kit: kit as never } })
  // `get` throws when nothing matches, so both buttons must be drawn even in a case that looks at
  // one.
  const button = (test: string) => w.get(`[data-test=${test}]`)
  return { like: button('video-like'), collect: button('video-collect') }
}

type Button = ReturnType<typeof actions>['like']

/** The button reads `label` to a screen reader, is pressed or not, and shows `shown`. */
function expectNamed(button: Button, label: string, pressed: string, shown: string) {
  // `aria-pressed` is compared as text, 'true' or 'false', since attributes are strings.
  expect([button.attributes('aria-label'), button.attributes('aria-pressed')]).toEqual([
    label,
    pressed,
  ])
  expect(button.text()).toBe(shown)
}

describe('the like and collect buttons beside a short video', () => {
  // a screen reader hears what a tap does and the count, not the count alone
  it.each([
    ['not liked, with a count', { liked: 0, thumbsUpNum: 12 }, '点赞 12', 'false', '12'],
    ['liked, with a count', { liked: 1, thumbsUpNum: 13 }, '取消点赞 13', 'true', '13'],
    ['not liked, no count', { liked: 0, thumbsUpNum: 0 }, '点赞', 'false', '点赞'],
    ['liked many times', { liked: 1, thumbsUpNum: 12345 }, '取消点赞 1.2万', 'true', '1.2万'],
  ])('name the like button %s', (_, item, label, pressed, shown) => {
    // A count of 0 is not spoken, and the word takes its place on the button. Large counts are
    // shortened to one decimal: 12345 / 10000 = 1.2345 reads 1.2万.
    expectNamed(actions(item).like, label, pressed, shown)
  })

  it.each([
    ['not collected', { collected: 0, collectionNum: 0 }, '收藏', 'false', '收藏'],
    ['collected', { collected: 1, collectionNum: 3 }, '取消收藏 3', 'true', '3'],
  ])('name the collect button %s', (_, item, label, pressed, shown) => {
    expectNamed(actions(item).collect, label, pressed, shown)
  })

  // the English edition opens the player with langType 1: its reader names are English too
  it.each([
    ['not liked', { liked: 0, thumbsUpNum: 12 }, 'like', 'Like 12'],
    ['liked many times', { liked: 1, thumbsUpNum: 12345 }, 'like', 'Unlike 12.3 thousand'],
    ['not collected', { collected: 0, collectionNum: 0 }, 'collect', 'Collect'],
    ['collected', { collected: 1, collectionNum: 3 }, 'collect', 'Uncollect 3'],
  ] as const)('name the English buttons %s', (_, item, which, label) => {
    // English shortens by thousands instead: 12345 / 1000 = 12.345 reads 12.3 thousand.
    expect(actions(item, 1)[which].attributes('aria-label')).toBe(label)
  })
})
