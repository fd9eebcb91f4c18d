/*
 * Builds small pages as plain HTML, calls `focusShownPage` and reads which element holds the
 * document's focus afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { focusShownPage } from './focusShownPage'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * A page that is not shown, placed first in the document with both a heading and a button: a
 * search that ignored `display: none` would pick it.
 */
const HIDDEN = '<div data-route="a" style="display: none"><h1>下面</h1><button>隐</button></div>'

describe('focusShownPage', () => {
  it.each([
    ['the heading of the page shown', `${HIDDEN}<div data-route="b"><h1>上面</h1></div>`, '上面'],
    [
      'its first control that can be used, with no heading',
      `${HIDDEN}<div data-route="b"><button disabled>关</button><p><button>开</button></p></div>`,
      '开',
    ],
  ])('takes %s', async (_, html, text) => {
    document.body.innerHTML = html
    await focusShownPage()
    expect(document.activeElement?.textContent).toBe(text)
  })

  it('leaves the focus where something has put it', async () => {
    document.body.innerHTML = '<div data-route="b"><h1>上面</h1><input></div>'
    document.querySelector('input')!.focus()
    await focusShownPage()
    expect(document.activeElement?.tagName).toBe('INPUT')
  })
})
