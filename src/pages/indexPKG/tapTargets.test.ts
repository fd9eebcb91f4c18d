/*
 * Checks that rows and buttons on several pages answer the Enter key. A row must lead to another
 * page, while a button inside a row must do its own work and leave the page where it is. The tests
 * open a page, wait for the element by its `data-test` name, press Enter, and then compare the
 * route on top of the stack.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { pageTests } from '../../../tests/helpers/pageTest'
import { pressEnter } from '../../../tests/helpers/rowKeys'
import { eventually } from '../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../tests/helpers/wire'
import { getCurrentPages, movesSettled } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { CAPITAL } from '~mock/geography'

const frame = pageTests()
// A city is stored before each test; the spread stores a copy, so the shared `CAPITAL` object is
// not the one handed over.
beforeEach(() => setStorageSync('city', { ...CAPITAL }))

const top = () => getCurrentPages().at(-1)?.route
const first = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)

describe('list rows answer Enter as they answer a tap', () => {
  it.each<[string, string, Record<string, string>, string]>([
    ['a culture card', 'pages/indexPKG/culture/main', {}, 'culture-card'],
    ['the area introduction', 'pages/indexPKG/culture/main', {}, 'culture-intro'],
    ['a scenic area of a line', 'pages/indexPKG/scenicSpots/main', { id: 'cl-1' }, 'line-scenic'],
    [
      'the culture map',
      'pages/indexPKG/cultureDetail/main',
      { id: 'cu1', type: '5' },
      'culture-map',
    ],
  ])('%s opens on Enter', async (_, route, query, test) => {
    await frame.open(route, query)
    await eventually(() => expect(first(test)).not.toBeNull())
    pressEnter(first(test)!)
    // Only leaving the start page is checked, so a row may change its target without breaking
    // this.
    await eventually(() => expect(top()).not.toBe(route))
  })

  it("Enter on a culture card's like likes it and leaves the card where it is", async () => {
    await frame.open('pages/indexPKG/culture/main')
    await eventually(() => expect(first('culture-like')).not.toBeNull())
    const likes = recordRequests('/collection/like')
    pressEnter(first('culture-like')!)
    // Browsers follow Enter on a native button with a click, which is sent by hand here. The pair
    // must give one like: a button that also acted on the key would send two requests.
    first('culture-like')!.click()
    await eventually(() => expect(likes).toHaveLength(1))
    expect(top()).toBe('pages/indexPKG/culture/main')
  })

  it.each([
    ['a business video', 'pages/indexPKG/bizVideo/main', 'video-card-like'],
    ['a rejected post', 'pages/indexPKG/topic/myTopic', 'my-post-delete'],
  ])('Enter on a button inside %s does that button alone', async (_, route, test) => {
    await frame.open(route)
    await eventually(() => expect(first(test)).not.toBeNull())
    pressEnter(first(test)!)
    first(test)!.click()
    // Requests and page moves are both waited out, because a navigation still under way would let
    // the route check pass too early.
    await networkIdle()
    await movesSettled()
    expect(top()).toBe(route)
  })
})
