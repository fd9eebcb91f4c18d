import { nextTick } from 'vue'

const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])'

const first = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll<HTMLElement>(selector)].find((el) => el.checkVisibility())

/**
 * For a page that closes itself with nothing on the page below to hand focus back to (its sheet
 * came up by itself): once the page shown has been drawn, focus goes to its main heading, else to
 * its first control, unless something there has taken it already.
 */
export async function focusShownPage(): Promise<void> {
  await nextTick()
  const active = document.activeElement
  if (active && active !== document.body && active.isConnected) return
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter((p) =>
    p.checkVisibility(),
  )
  const shown = pages.at(-1) ?? document.body
  const heading = first(shown, 'h1')
  if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1
  ;(heading ?? first(shown, CONTROLS))?.focus({ preventScroll: true })
}
