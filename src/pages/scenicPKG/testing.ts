/** What the scenic page tests share: a page opened and settled, and looks and taps on it. */
import { settle } from '@/utils/globalMethods/testing'

/** Opens `route` through the file's page frame and lets its first requests settle. */
export function settledOpener(
  frame: { open(route: string, query: Record<string, unknown>): Promise<unknown> },
  route: string,
) {
  return async (query: Record<string, string>) => {
    await frame.open(route, query)
    await settle(12)
  }
}

export const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]

export async function tap(sel: string): Promise<void> {
  document.querySelector<HTMLElement>(sel)!.click()
  await settle(8)
}
