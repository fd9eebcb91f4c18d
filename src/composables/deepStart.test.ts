/*
 * Gives `startDeepCalls` four addresses, then reads the image preloads in the document and the
 * requests recorded to see what start-up did.
 */
import { describe, expect, it } from 'vitest'
import { networkIdle, recordRequests } from '../../tests/helpers/wire'
import { forgetEarlyAfterEach, imagePreloads } from '../../tests/helpers/preloads'
import { config } from '@/config'
import { startDeepCalls } from '@/composables/deepStart'

forgetEarlyAfterEach()

const warmed = () =>
  imagePreloads().map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')])

describe('start-up on a shared link', () => {
  it.each([
    ['the taxi home', '#/pages/taxiPKG/index/index', [`${config.IMG_URL}/taxi/index/service.png`]],
    ['the chat', '#/pages/chatPKG/chat/main?type=1', [`${config.IMG_URL}/chat/bg.png`]],
    ['another route', '#/pages/hotelPKG/hotelDetail/main?id=1', []],
    ['a product without an id', '#/pages/shopPKG/shopDetail/main', []],
  ])(
    '%s: asks at once for the pictures drawn at once, and sends no call',
    async (_, hash, pictures) => {
      const sent = recordRequests()
      startDeepCalls(hash)
      // A call might go out in a later task; without this wait the empty list would prove little.
      await networkIdle()
      expect(warmed()).toEqual(pictures.map((url) => [url, 'high']))
      // This holds for the product link too: with no `id`, `asksRecordAtStart` is false.
      expect(sent).toEqual([])
    },
  )
})
