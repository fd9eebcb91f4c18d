/** Test helpers: answering the kit's dialogs and serving routes with a blank page. */
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { closeToast } from 'vant'
import { movesSettled, outsideUrl, reLaunch, resetRouter } from '@/platform/router'
import { setPageLoader } from '@/platform/router/pageTable'
import { showPageDialog } from '@/platform/pageDialog'
import { provideDialogKit } from './dialog'

// Tests look for a dialog as soon as it is asked for: the kit's dialog is there from the start.
provideDialogKit({ showPageDialog })

const Blank = defineComponent({ render: () => h('div') })

/** Lets routes open in tests even before their page files exist. */
export function servePages(routes: string[]): () => void {
  for (const route of routes) setPageLoader(route, () => Promise.resolve({ default: Blank }))
  return () => {
    for (const route of routes) setPageLoader(route, undefined)
    resetRouter()
  }
}

export async function openPage(route: string): Promise<void> {
  await reLaunch(outsideUrl(route))
}

/** Before each test of the file or group: `routes` served blank and the first one open. */
export function startEachAt(routes: string[]): void {
  let stop = () => {}
  beforeEach(async () => {
    stop = servePages(routes)
    await openPage(routes[0])
  })
  afterEach(() => stop())
}

/** Lets pending moves, promise chains and renders run out, however slow the machine. */
export async function settle(rounds = 5): Promise<void> {
  await movesSettled()
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve()
    await nextTick()
  }
  await new Promise((r) => setTimeout(r, 0))
}

// An element on its way out still stands in the page for a frame.
function onScreen(el: HTMLElement): boolean {
  return el.style.display !== 'none' && !/-leave-/.test(el.className)
}

function shownDialog(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(onScreen)
}

/** The dialog on screen, if any. */
export function openDialog(): { title: string; message: string; buttons: string[] } | null {
  const el = shownDialog()
  if (!el) return null
  return {
    title: el.querySelector('.van-dialog__header')?.textContent?.trim() ?? '',
    message: el.querySelector('.van-dialog__message')?.textContent?.trim() ?? '',
    buttons: [...el.querySelectorAll('button')].map((b) => b.textContent?.trim() ?? ''),
  }
}

/** Taps a button of the open dialog; fails the test when none is open. */
export async function answerDialog(action: 'confirm' | 'cancel'): Promise<void> {
  await settle()
  const el = shownDialog()
  const button = el?.querySelector<HTMLButtonElement>(`.van-dialog__${action}`)
  if (!button) throw new Error(`no open dialog with a ${action} button`)
  button.click()
  await settle()
}

/** The text of the toast on screen. */
export function toastText(): string {
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
    (t) => t.style.display !== 'none',
  )
  return shown.at(-1)?.textContent?.trim() ?? ''
}

/** How a promise settled, watched from the start so a rejection is never left unhandled. */
export function outcomeOf<T>(promise: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  return promise.then(
    (value) => ({ ok: true, value }),
    (value: unknown) => ({ ok: false, value }),
  )
}

// An element of the kit on its way in or out carries one of these classes until its transition ends.
const PASSING = '[class*="-enter-active"], [class*="-leave-active"]'

/**
 * Waits until dialogs and toasts that were closed have left the page. Transitions run without CSS
 * in tests (`tests/helpers/instantTransitions.ts`): an element leaves in the render that hides it,
 * so the renders asked for, and what the kit's closed callbacks start, are all there is to wait
 * for. No clock is involved, real or fake.
 */
export async function afterTransitions(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await nextTick()
    await Promise.resolve()
  }
  const passing = [...document.querySelectorAll(PASSING)].map((el) => el.className)
  if (passing.length) throw new Error(`transitions still running: ${passing.join('; ')}`)
}

/** Closes every toast and waits until it has left the page. */
export async function clearToasts(): Promise<void> {
  closeToast(true)
  await afterTransitions()
}
