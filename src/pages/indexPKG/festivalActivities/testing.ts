/** What the festival activity tests share: the bodies a list was asked with, and looks by hook. */
import { http } from 'msw'
import { server } from '~mock/node'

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
