/**
 * A browser that reports its paints, for tests: `stubPaints` puts in place a `PerformanceObserver`
 * that knows the page's paints ('first-paint', 'first-contentful-paint') and those of marked
 * elements (`elementtiming`), undone by `vi.unstubAllGlobals`; `reportPaint` has the page shown,
 * `reportElementPaint` the element named `identifier` drawn.
 */
import { vi } from 'vitest'

interface Entry {
  entryType: 'paint' | 'element'
  name: string
  identifier?: string
}
type Listener = (list: {
  getEntries: () => Entry[]
  getEntriesByName: (n: string) => Entry[]
}) => void

let reported: Entry[] = []
let observers = new Set<PaintObserver>()

class PaintObserver {
  static readonly supportedEntryTypes = ['element', 'mark', 'measure', 'paint']
  type = ''
  constructor(private readonly listener: Listener) {}
  observe(options: { type?: string; buffered?: boolean }) {
    if (options.type !== 'paint' && options.type !== 'element') return
    this.type = options.type
    observers.add(this)
    const before = reported.filter((entry) => entry.entryType === this.type)
    if (options.buffered && before.length) this.deliver(before)
  }
  disconnect() {
    observers.delete(this)
  }
  deliver(entries: Entry[]) {
    this.listener({
      getEntries: () => entries,
      getEntriesByName: (name) => entries.filter((entry) => entry.name === name),
    })
  }
}

export function stubPaints(): void {
  reported = []
  observers = new Set()
  vi.stubGlobal('PerformanceObserver', PaintObserver)
}

function report(entry: Entry): void {
  reported.push(entry)
  for (const observer of [...observers])
    if (observer.type === entry.entryType) observer.deliver([entry])
}

/** The browser reports the paint `name` ('first-paint' or 'first-contentful-paint'). */
export const reportPaint = (name: string): void => report({ entryType: 'paint', name })

/** The browser reports the element marked `identifier` drawn. */
export const reportElementPaint = (identifier: string): void =>
  report({ entryType: 'element', name: '', identifier })
