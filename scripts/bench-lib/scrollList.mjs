// Shared by the bench sections that time a long list's scrolling (this folder holds no sections).

/**
 * In a page whose list scrolls in `scroller`: scrolls to the end until `count` elements of
 * `cardSelector` are there (the list appends a page each time it reaches its end), then back up.
 */
export function loadAllPages(page, scroller, cardSelector, count, what) {
  return page.evaluate(
    async ([selector, card, n, label]) => {
      const el = document.querySelector(selector)
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const t0 = performance.now()
      while (el.querySelectorAll(card).length < n) {
        if (performance.now() - t0 > 90000) throw new Error(`the ${label} did not all come`)
        // The list asks for more on a scroll that comes to its end from further up, as a
        // finger does: a jump from the old end straight to the new one is not such a scroll.
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
        await frame()
        el.scrollTop = el.scrollHeight
        await frame()
      }
      el.scrollTop = 0
    },
    [scroller, cardSelector, count, what],
  )
}

/** The longest task (ms, over 50 to count) while `scroller` scrolls from top to bottom in 40 steps. */
export function longestScrollTask(page, scroller) {
  return page.evaluate(async (selector) => {
    const el = document.querySelector(selector)
    const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
    let longest = 0
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration)
    })
    observer.observe({ type: 'longtask', buffered: false })
    const steps = 40
    const end = el.scrollHeight - el.clientHeight
    for (let i = 1; i <= steps; i += 1) {
      el.scrollTop = (end * i) / steps
      await frame()
    }
    await new Promise((ok) => setTimeout(ok, 200))
    observer.disconnect()
    return longest
  }, scroller)
}
