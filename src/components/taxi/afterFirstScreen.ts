/**
 * Runs `run` once the page's first screen is on the display: when the document's first content
 * has been shown (at once when that was earlier) and two frames have passed since the call, so
 * that what the caller mounted has been drawn too. Where the browser does not report its paints,
 * the two frames alone. What follows the first screen thus does not share the network and the
 * main thread with it. Returns a function that calls it off.
 */
export function afterFirstScreen(run: () => void): () => void {
  let off = false
  let drawn = false
  let shown = false
  let observer: PerformanceObserver | null = null
  const settle = () => {
    if (!off && drawn && shown) {
      off = true
      run()
    }
  }
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      drawn = true
      settle()
    })
  })
  if (!reportsPaints()) shown = true
  else {
    observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return
      observer?.disconnect()
      shown = true
      settle()
    })
    // buffered: a first content shown before now is reported too
    observer.observe({ type: 'paint', buffered: true })
  }
  return () => {
    off = true
    cancelAnimationFrame(frame)
    observer?.disconnect()
  }
}

function reportsPaints(): boolean {
  return (
    typeof PerformanceObserver === 'function' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  )
}
