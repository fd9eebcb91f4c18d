// What the list sections share: loading a paged list by scrolling to its end, and the longest
// task while it scrolls from top to bottom. Files in this folder are helpers, not sections.

/**
 * Scrolls the page host `selector` until it holds `count` elements of `item`, then back to the
 * top. More is asked for on a scroll that comes to the end from further up, as a finger does: a
 * jump from the old end straight to the new one is not such a scroll.
 */
export function loadByScrolling(page, selector, item, count) {
  return page.evaluate(
    async ([host, card, n]) => {
      const el = document.querySelector(host)
      const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
      const t0 = performance.now()
      while (el.querySelectorAll(card).length < n) {
        if (performance.now() - t0 > 60000) throw new Error('the list did not all come')
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200)
        await frame()
        el.scrollTop = el.scrollHeight
        await frame()
      }
      el.scrollTop = 0
    },
    [selector, item, count],
  )
}

/** The longest task (ms) while the page host `selector` scrolls from top to bottom in 40 steps. */
export function longestTaskWhileScrolling(page, selector) {
  return page.evaluate(async (host) => {
    const el = document.querySelector(host)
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
  }, selector)
}
