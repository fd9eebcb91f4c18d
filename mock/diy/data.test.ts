import { describe, expect, it } from 'vitest'
import { diyPages } from './data'

interface Widget {
  component: string
  value?: { title?: string; info?: string }
}

describe('a configurable page with a count-down', () => {
  // The count-down starts a little after the demo starts, at whatever hour: the titles of the
  // page may not promise the sale at an hour of the clock.
  it('names no hour of the clock in its titles', () => {
    const timed = diyPages
      .get()
      .map((page) => ({ id: page.id, widgets: JSON.parse(page.schema) as Widget[] }))
      .filter((page) => page.widgets.some((w) => w.component === 'McCountdown'))
    expect(timed.length).toBeGreaterThan(0)
    const hours = timed.flatMap((page) =>
      page.widgets
        .filter((w) => w.component === 'McTitle')
        .map((w) => `${w.value?.title ?? ''} ${w.value?.info ?? ''}`)
        .filter((text) => /\d+\s*点|整点/.test(text))
        .map((text) => [page.id, text]),
    )
    expect(hours).toEqual([])
  })
})
