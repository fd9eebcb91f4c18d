/** What the home's tests share: the page they open, and the waits and answers they use. */
import { afterEach, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { config } from '@/config'
import { server } from '~mock/node'

let page: MountedPage | null = null

/** Closes the home a test opened, and gives the clock back. */
export function closeHomeAfterEach(): void {
  afterEach(() => {
    page?.unmount()
    page = null
    vi.useRealTimers()
  })
}

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)

export const settle = async () => {
  for (let i = 0; i < 6; i++) await flushPromises()
}

/** Waits until `check` holds, as the page gets there. */
export const until = (check: () => boolean) => eventually(() => expect(check()).toBe(true))

/** The property service answers its call `call` with `data`. */
function answerProperty(call: 'getValue' | 'getValues', data: unknown) {
  server.use(
    http.post(`${config.BASE_URL}/property/${call}`, () =>
      HttpResponse.json({ errorCode: '00000', message: 'ok', data }),
    ),
  )
}

/** The opening screen the service answers with (sent as JSON text), or none for `null`. */
export function answerOpening(value: unknown) {
  answerProperty('getValue', value === null ? null : JSON.stringify(value))
}

/** The opening screen answers at once with no screen, so the page is free to use. */
export function noOpeningScreen() {
  answerOpening(null)
}

/** The rule of the home's popups of the day (`HOME_POPUP`). */
export function answerPopupRule(value: string) {
  answerProperty('getValues', [{ k: 'HOME_POPUP', v: value }])
}

/** The home the test opened last. */
export function openedHome(): MountedPage {
  if (!page) throw new Error('no home open')
  return page
}

/**
 * Opens the home; once its opening screen has gone, waits for the sections below the first screen
 * as well, which come a frame later.
 */
export async function openHome(query: Record<string, string> = {}) {
  page = await mountPage('pages/index/main', query)
  await settle()
  if ($('.opening.opening--gone')) await until(() => !!$('.home-below'))
  return page
}
