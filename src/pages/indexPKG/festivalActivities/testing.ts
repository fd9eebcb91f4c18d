/** What the festival activity tests share: the bodies a list was asked with, and looks by hook. */
import { vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mock/node'
import { navigateTo, outsideUrl } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { settle } from '@/utils/globalMethods/testing'
import { hostedPage } from '../../../../tests/helpers/hostedPage'
import type { MountedPage } from '../../../../tests/helpers/mountPage'
import { typeInto } from '../../../../tests/helpers/typing'

/** The JSON bodies posted to `url` in the current test, in order; the demo still answers them. */
export function recordBodies(url: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  server.use(
    http.post(url, async ({ request }) => {
      bodies.push((await request.clone().json()) as Record<string, unknown>)
      // Falls through to the demo's own answer.
    }),
  )
  return bodies
}

export const all = (test: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-test=${test}]`),
]
export const el = (test: string) => document.querySelector<HTMLElement>(`[data-test=${test}]`)

/**
 * The sign-up page of a test, opened from a page that listens for its `successEvent`, and the
 * steps of its form. Call it once at the top of a test file: the page goes after each test.
 */
export function signUpPage() {
  const frame = hostedPage()
  let page: MountedPage | null = null
  const Opener = defineComponent({ render: () => h('div') })

  async function open(query: Record<string, string>, onSuccess = vi.fn()) {
    frame.serve(['pages/indexPKG/festivalActivities/order/detail', 'pages/login/main'])
    page = await frame.open('pages/indexPKG/festivalActivities/detail', {}, { component: Opener })
    await navigateTo({
      url: outsideUrl(buildUrl('pages/indexPKG/festivalActivities/signUp', query)),
      events: { successEvent: onSuccess },
    })
    await settle(12)
    return onSuccess
  }

  /** Lets the page run until `done` holds, or gives up after many rounds. */
  async function until(done: () => boolean, rounds = 40) {
    for (let i = 0; i < rounds && !done(); i++) await settle(2)
  }
  const field = (name: string) =>
    document.querySelector<HTMLInputElement>(`[data-test=sign-up-form] input[name=${name}]`)
  async function type(name: string, value: string) {
    typeInto(field(name)!, value)
    await settle()
  }

  /** Fills the form's fields in order, then sends it. */
  async function submitWith(values: Record<string, string>) {
    for (const [name, value] of Object.entries(values)) await type(name, value)
    el('sign-up-submit')!.click()
    await settle(8)
  }

  return { open, until, field, type, submitWith, mounted: () => page }
}
