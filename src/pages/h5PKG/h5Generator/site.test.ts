/*
 * Runs the static H5 project page from the public folder inside a detached document and checks
 * what it draws. The project ids come from the mock banners and the expected titles from the mock
 * articles, so a banner pointing to a project the page cannot draw fails here.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { banners } from '~mock/home/data'
import { articles } from '~mock/article/data'

/** The demo's H5 project site: the page it draws for a project id, as a visitor's frame sees it. */
function openSite(projectId: string): Document {
  const html = readFileSync(
    resolve(import.meta.dirname, '../../../../public/corala-tripnest/h5-generator/h5/index.html'),
    'utf8',
  )
  // A document made this way has no window of its own, and scripts set through innerHTML do not
  // run, so the script's text is taken out and run by hand.
  const doc = document.implementation.createHTMLDocument('')
  doc.documentElement.innerHTML = html.replace(/^<!doctype html>/i, '')
  const script = doc.querySelector('script')?.textContent ?? ''
  const location = { hash: `#/?projectId=${encodeURIComponent(projectId)}&latitude=16.4` }
  // The parameters shadow the globals of the same name, so the script draws into this document and
  // reads the project id from the hash given here.
  new Function('document', 'location', script)(doc, location)
  return doc
}

const linked = [
  ...new Set(
    banners
      .get()
      .filter((b) => b.type === 'h5_project')
      .map((b) => b.sourceId),
  ),
]

describe('the demo H5 project site', () => {
  it('is linked from the demo', () => {
    // With no linked projects, it.each below would create no tests and nothing would fail.
    expect(linked.length).toBeGreaterThan(0)
  })

  // The app titles the page with the project record's name; the frame shows the same project.
  it.each(linked)('draws project %s under its record’s name, with pictures and text', (id) => {
    const record = articles.get().find((a) => a.id === id)
    expect(record?.name).toBeTruthy()
    const doc = openSite(id)
    expect(doc.querySelector('h1')?.textContent).toBe(record?.name)
    const pictures = [...doc.querySelectorAll('[role=img]')]
    expect(pictures.length).toBeGreaterThan(0)
    for (const p of pictures) expect(p.getAttribute('aria-label')).toBeTruthy()
    expect(doc.querySelectorAll('section h2').length).toBeGreaterThan(0)
  })

  it('tells of an unknown project', () => {
    const doc = openSite('no-such-project')
    expect(doc.querySelector('h1')?.textContent).toBe('项目不存在')
    expect(doc.querySelector('[role=img]')).toBeNull()
  })
})
