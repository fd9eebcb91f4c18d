// Shared by the bench sections that time a share poster (this folder holds no sections itself).

/**
 * In a page already showing the share button `shareSelector`: the time from its tap to the
 * finished poster picture, the first time (drawn) and after closing it, on the second tap (the
 * kept poster), in ms.
 */
export function timePosterTaps(page, shareSelector) {
  return page.evaluate(async (share) => {
    const frame = () => new Promise((ok) => requestAnimationFrame(() => ok()))
    const until = async (test) => {
      const t0 = performance.now()
      while (!test()) {
        if (performance.now() - t0 > 15000) throw new Error('the poster did not come')
        await frame()
      }
    }
    const open = async () => {
      const t0 = performance.now()
      document.querySelector(share).click()
      await until(() => document.querySelector('.share-poster__choice'))
      document.querySelector('.share-poster__choice').click()
      await until(() => document.querySelector('.share-poster__picture')?.complete)
      return performance.now() - t0
    }
    const first = await open()
    document.querySelector('.share-poster__close').click()
    await until(() => !document.querySelector('.share-poster__overlay'))
    // the sheet's leave transition ends before the next tap
    await new Promise((ok) => setTimeout(ok, 400))
    const again = await open()
    return { first, again }
  }, shareSelector)
}
