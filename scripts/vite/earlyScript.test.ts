/*
 * Checks where an inline script lands in a page's head, with an entry script to go before and
 * without one.
 */
import { describe, expect, it } from 'vitest'
import { beforeEntryScript } from './earlyScript'

describe('beforeEntryScript', () => {
  it('puts the script before the entry, so the style sheet after it cannot hold it up', () => {
    const html = [
      '<head>',
      '    <title>x</title>',
      '    <script type="module" crossorigin src="./assets/index.js"></script>',
      '    <link rel="stylesheet" crossorigin href="./assets/index.css">',
      '  </head>',
    ].join('\n')
    const out = beforeEntryScript(html, 'go()')
    const lines = out.split('\n')
    // The new tag takes the entry's place on line index 2 with its four spaces; the entry moves to
    // index 3 with the same indent.
    expect(lines[2]).toBe('    <script>go()</script>')
    expect(lines[3]).toContain('type="module"')
    expect(out.indexOf('go()')).toBeLessThan(out.indexOf('index.css'))
  })

  it('puts it at the end of the head when there is no entry script', () => {
    expect(beforeEntryScript('<head>\n  </head>', 'go()')).toContain('<script>go()</script>')
  })
})
