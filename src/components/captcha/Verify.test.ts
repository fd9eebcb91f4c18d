/*
 * Mounts the slider popup against the mocked captcha endpoints and checks when it may be closed
 * and what a late reply does. `openPuzzle` shows it and `slideHome` moves the piece; `slidInCheck`
 * runs both while the reply to the check is held, so that a test can act during the check and then
 * let it through with `answer`. The mounted wrapper is module state, which lets the hook after
 * each test unmount it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import { lastPuzzleGap } from '~mock/auth/handlers'
import { holdReplies } from '../../../tests/helpers/heldReplies'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import Verify from './Verify.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

async function openPuzzle() {
  wrapper = mount(Verify, { props: { captchaType: 'blockPuzzle', notToken: true } })
  ;(wrapper.vm as unknown as { show(): void }).show()
  // The slider is looked for inside the idle bar, so no test slides before the puzzle can take a
  // move.
  await eventually(() =>
    expect(wrapper?.find('.verify__bar--idle .verify__slider').exists()).toBe(true),
  )
  return wrapper
}

/** Drops the piece on its gap, as the end of a slide does. */
async function slideHome(puzzle: VueWrapper) {
  const slider = puzzle.find<HTMLInputElement>('.verify__slider')
  slider.element.value = String(lastPuzzleGap())
  // Setting `value` from code fires no event, so the two that a real drag gives are sent by hand:
  // `input` while moving, `change` on release.
  await slider.trigger('input')
  await slider.trigger('change')
}

/**
 * Opens the puzzle and slides it home, its check held on the way: the puzzle shows it checking.
 * `answer` lets the check through and waits until the wire is quiet.
 */
async function slidInCheck() {
  // The hold and the recorder come before the popup opens; set later, they could miss the check or
  // let its reply through.
  const door = holdReplies(`${config.QZL_API}/captcha/check`)
  const checks = recordRequests('/captcha/check')
  const puzzle = await openPuzzle()
  await slideHome(puzzle)
  await eventually(() => expect(puzzle.find('.verify__bar--checking').exists()).toBe(true))
  const answer = async () => {
    door.open()
    await networkIdle()
  }
  return { answer, checks, puzzle }
}

describe('slider puzzle popup', () => {
  it('a tap beside it closes it while nothing is being checked', async () => {
    const puzzle = await openPuzzle()
    await puzzle.find('.verify__mask').trigger('click')
    expect(puzzle.find('[data-test=verify]').exists()).toBe(false)
  })

  it('a tap beside it while the slide is checked leaves it open, and the check is sent once', async () => {
    const { answer, checks, puzzle } = await slidInCheck()
    await puzzle.find('.verify__mask').trigger('click')
    expect(puzzle.find('[data-test=verify]').exists()).toBe(true)
    await answer()
    await eventually(() => expect(puzzle.find('.verify__bar--passed').exists()).toBe(true))
    expect(checks).toHaveLength(1)
    expect(puzzle.emitted('success')).toHaveLength(1)
  })

  it('a check that passes after the × is dropped: no success, and the popup stays closed', async () => {
    const { answer, checks, puzzle } = await slidInCheck()
    await puzzle.find('.verify__close').trigger('click')
    expect(puzzle.find('[data-test=verify]').exists()).toBe(false)
    await answer()
    await eventually(() => expect(checks).toHaveLength(1))
    // Lets the late reply's handlers run first, since an absent `success` proves nothing while
    // they are still pending.
    await flushPromises()
    expect(puzzle.emitted('success')).toBeUndefined()
    expect(puzzle.find('[data-test=verify]').exists()).toBe(false)
  })
})
