/*
 * Opens the location view, the place chooser and the payment sheet in turn, presses Escape inside
 * each, and checks that the sheet goes, its call settles as the table says, and the focus returns
 * to where it was. Closing the location view is a success, while closing the other two is a
 * cancel.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { eventually } from '../../tests/helpers/wait'
import { escapeInside, focusedOpener } from '../../tests/helpers/keystrokes'
import { chooseLocation, openLocation } from './location'
import { requestPayment } from './payment'
import { resetStandIns } from './standIns'
import { outcomeOf } from '@/utils/globalMethods/testing'
import { CAPITAL } from '~mock/geography'

afterEach(() => {
  resetStandIns()
  // A sheet left over from a failed case would otherwise match the next case's selector.
  document.body.innerHTML = ''
})

const start = { latitude: CAPITAL.latitude, longitude: CAPITAL.longitude }

/** Each shell sheet opened as the app opens it: what its call settles with, and where it is drawn. */
const sheets: [string, () => Promise<unknown>, string, unknown][] = [
  [
    'the location view',
    () => outcomeOf(openLocation({ ...start, name: '演示点' })),
    '.location-view',
    { ok: true, value: undefined },
  ],
  [
    'the place chooser (as cancelled)',
    () => outcomeOf(chooseLocation()),
    '.place-chooser',
    { ok: false, value: { errMsg: 'chooseLocation:fail cancel' } },
  ],
  [
    'the payment sheet (as cancelled)',
    () => outcomeOf(requestPayment({ provider: 'demo' })),
    '.van-action-sheet',
    { ok: false, value: { errMsg: 'requestPayment:fail cancel' } },
  ],
]

describe('Escape on a shell sheet', () => {
  it.each(sheets)(
    '%s closes the way a tap on its overlay does and hands the focus back',
    async (_, open, selector, settled) => {
      const opener = focusedOpener()
      // Not awaited here: the call settles when the sheet closes, which the key press below brings
      // about.
      const result = open()
      const sheet = await eventually(() => {
        const el = document.querySelector<HTMLElement>(selector)
        expect(el?.matches('.van-popup')).toBe(true)
        return el!
      })
      const event = escapeInside(sheet, 'button')

      // A prevented default shows that the key was handled by the page and not left to the
      // browser.
      expect(event.defaultPrevented).toBe(true)
      await expect(result).resolves.toEqual(settled)
      expect(document.querySelector(selector)).toBeNull()
      expect(document.activeElement).toBe(opener)
    },
  )
})
