/**
 * A browser that reports its paints, for tests: `stubPaints` puts a `PerformanceObserver` that
 * knows paint entries in place (undone by `vi.unstubAllGlobals`), `reportPaint` has the page shown.
 */
import { vi } from 'vitest'

type Listener = (list: { getEntriesByName: (name: string) => { name: string }[] }) => void

let reported: string[] = []
let observers = new Set<PaintObserver>()

class PaintObserver {
  static readonly supportedEntryTypes = ['mark', 'measure', 'paint']
  constructor(private readonly listener: Listener) {}
  observe(options: { type?: string; buffered?: boolean }) {
    if (options.type !== 'paint') return
    observers.add(this)
    if (options.buffered && reported.length) this.deliver(reported)
  }
  disconnect() {
    observers.delete(this)
  }
  deliver(names: string[]) {
    this.listener({
      getEntriesByName: (name) => names.filter((n) => n === name).map(() => ({ name })),
    })
  }
}

export function stubPaints(): void {
  reported = []
  observers = new Set()
  vi.stubGlobal('PerformanceObserver', PaintObserver)
}

/** The browser reports the paint `name` ('first-paint' or 'first-contentful-paint'). */
export function reportPaint(name: string): void {
  reported.push(name)
  for (const observer of [...observers]) observer.deliver([name])
}
