import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { diveMapAddress, foodMapAddress } from '@/utils/toolWebPages'

const page = readFileSync(
  resolve(import.meta.dirname, '../public/corala-tripnest/h5-map/index.html'),
  'utf8',
)

/** The framed map page as it draws for `address`, its own style sheet applied; its rows. */
function rowsOf(address: string) {
  const style = /<style>([\s\S]*?)<\/style>/.exec(page)![1]
  const body = /<body>([\s\S]*)<\/body>/.exec(page)![1]
  const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1]
  document.head.innerHTML = `<style>${style}</style>`
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '')
  new Function('location', 'document', script)(
    { hash: address.slice(address.indexOf('#')), href: address },
    document,
  )
  return [...document.querySelectorAll<HTMLElement>('#spots li')]
}

const NO_COLOUR = ['', 'transparent', 'rgba(0, 0, 0, 0)']
const NO_LENGTH = ['', '0', '0px']

describe('the rows under a framed map', () => {
  // The outside site's pages are not the app's to define: the demo's rows open nothing, so
  // they are drawn as the map's plain legend, never as cards a visitor would tap.
  it.each([
    ['the food map', foodMapAddress('0', { areaCode: '990100' })],
    ['the dive map', diveMapAddress('0', { areaCode: '990200' }, {})],
  ])('of %s look like plain lines, not tappable cards', (_, address) => {
    const rows = rowsOf(address)
    expect(rows.length).toBeGreaterThan(0)
    for (const row of rows) {
      const look = getComputedStyle(row)
      expect(NO_COLOUR).toContain(look.backgroundColor)
      expect(NO_LENGTH).toContain(look.borderRadius)
      expect(['', 'none']).toContain(look.boxShadow)
      expect(look.cursor).not.toBe('pointer')
      expect(row.querySelector('a, button, [tabindex], [role=button]')).toBeNull()
      expect(row.matches('[tabindex], [role=button], [onclick]')).toBe(false)
    }
  })
})
