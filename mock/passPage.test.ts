import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const PAGE = resolve(import.meta.dirname, '../public/corala-tripnest/h5-mp/index.html')

/** Runs the demo site's page script for an address hash; the page it draws. */
function open(hash: string): HTMLElement {
  const html = readFileSync(PAGE, 'utf8')
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)![1].replace(/<script>[\s\S]*/, '')
  location.hash = hash
  new Function(/<script>([\s\S]*?)<\/script>/.exec(html)![1])()
  return document.getElementById('page')!
}

afterEach(() => {
  document.body.innerHTML = ''
  location.hash = ''
})

describe('the demo site’s 一码通行 page', () => {
  // The app opens it knowing nothing of the visitor: the stand-in has no pass of theirs, so it
  // asks for none and says that it is a demo.
  it('asks the visitor to show no code it does not draw', () => {
    const page = open('#/pass')
    expect(page.querySelector('img, canvas, svg')).toBeNull()
    expect(page.textContent).not.toMatch(/出示(通行)?码即可|请出示/)
    expect(page.querySelector('[data-test=pass-demo]')?.textContent).toContain('演示')
    expect(document.title).toBe('畅游澜洲 一码通行')
  })
})
