import { afterEach } from 'vitest'
import { forgetEarly } from '@/utils/earlyCalls'

/** The pictures start-up asked for ahead of the page, as links in the head. */
export const imagePreloads = (): HTMLLinkElement[] => [
  ...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]'),
]

/** The addresses of the pictures asked for ahead, in the order they were asked. */
export const preloadedImages = (): (string | null)[] =>
  imagePreloads().map((link) => link.getAttribute('href'))

/** Takes every preload link out of the head. */
export function removePreloads(): void {
  document.head.querySelectorAll('link[rel=preload]').forEach((link) => link.remove())
}

/**
 * Registers for each test of the calling file a fresh start: after it, the calls start-up sent
 * early and nobody took are forgotten and its preload links are gone.
 */
export function forgetEarlyAfterEach(): void {
  afterEach(() => {
    forgetEarly()
    removePreloads()
  })
}
