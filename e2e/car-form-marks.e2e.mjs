// The transfer driver's car form: a photo row's required mark reads like a text field's, the
// same colour and the same room between the mark and its label.
import assert from 'node:assert/strict'
import { logInDriver } from './lib.mjs'

const CAR = 'pages/driverPKG/transfer/my/car/add'

export const tests = [
  {
    name: 'the car form’s photo rows mark their labels as its text fields do',
    timeout: 60000,
    async run({ page, context, helpers }) {
      await logInDriver(page, helpers, 'transfer', context)
      await helpers.waitForRoute(page, 'pages/driverPKG/transfer/index/index')
      await helpers.open(page, CAR)
      const form = page.locator(`.page-host[data-route="${CAR}"]:visible`).last()
      // The measurement below runs once and does not retry, so the rows have to be drawn before it
      // starts.
      await form.locator('.photo-row').first().waitFor()
      // The callback runs in the browser, so its helper is defined inside it and only plain
      // strings and numbers come back to the assertions.
      const marks = await form.evaluate((root) => {
        /** Where a label's own words start, from the left of its mark. */
        const wordsFrom = (text, left) => {
          // A text node has no box of its own, so a range around its first character gives the
          // left edge. The node must hold at least one character, or `setEnd` throws. Rounding to
          // a tenth of a pixel, 12.04 to 12, keeps subpixel noise out of the exact comparison.
          const range = document.createRange()
          range.setStart(text, 0)
          range.setEnd(text, 1)
          return Math.round((range.getBoundingClientRect().left - left) * 10) / 10
        }
        const field = root.querySelector('.van-field__label--required')
        const words = field.querySelector('label').firstChild
        // The field's mark is a pseudo-element with no node to measure: its colour comes from the
        // computed style, and its room is counted from the label box's left edge.
        const fieldMark = getComputedStyle(field, '::before')
        const rows = [...root.querySelectorAll('.photo-row__label')].map((label) => {
          const mark = label.querySelector('i')
          return {
            label: label.textContent,
            color: getComputedStyle(mark).color,
            room: wordsFrom(mark.nextSibling, mark.getBoundingClientRect().left),
          }
        })
        return {
          field: {
            label: field.textContent,
            color: fieldMark.color,
            room: wordsFrom(words, field.getBoundingClientRect().left),
          },
          rows,
        }
      })
      // Without this count, a form with no matching labels would pass, since the loop would
      // compare nothing.
      assert.equal(marks.rows.length, 3, 'the form has its three photo rows')
      for (const row of marks.rows)
        assert.deepEqual(
          { color: row.color, room: row.room },
          { color: marks.field.color, room: marks.field.room },
          `“${row.label}” is marked as “${marks.field.label}” is`,
        )
    },
  },
]
