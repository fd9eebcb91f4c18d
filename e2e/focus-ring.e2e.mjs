// A control reached by the keyboard shows where the focus is, though the kit takes the outline
// off every focused control.
import assert from 'node:assert/strict'

const SETTINGS = 'pages/myPKG/settings/main'

export const tests = [
  {
    name: 'a cell reached with Tab is drawn with a focus ring',
    async run({ page, helpers }) {
      await helpers.open(page, SETTINGS)
      const host = page.locator(`.page-host[data-route="${SETTINGS}"]:visible`).last()
      // Without this wait the Tab presses below could be spent before any cell is drawn.
      await host.locator('.van-cell[role=button]').first().waitFor()
      let onCell = false
      // The loop stops at the first cell that takes the focus. After 40 presses without one,
      // onCell is still false and the assertion below fails instead of the loop running on.
      for (let i = 0; i < 40 && !onCell; i++) {
        await page.keyboard.press('Tab')
        onCell = await page.evaluate(
          () => !!document.activeElement?.matches('.van-cell[role=button]'),
        )
      }
      assert.equal(onCell, true, 'Tab reaches a cell of the settings')
      const ring = await page.evaluate(() => {
        const style = getComputedStyle(document.activeElement)
        // No key is pressed in between, so this is still the cell found above. parseFloat makes a
        // number of a width such as '2px'.
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) }
      })
      assert.equal(ring.style, 'solid')
      assert.ok(ring.width >= 2, `outline ${ring.width}px`)
    },
  },
]
