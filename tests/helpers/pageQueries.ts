/** Queries that page tests read the document with, and the wait for a page's requests to end. */
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { networkIdle } from './wire'

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
/** The routes of the page stack, bottom first. */
export const routes = () => getCurrentPages().map((p) => p.route)

/** Lets the page's requests run out and their replies be drawn. */
export async function idle() {
  await settle()
  await networkIdle()
  await settle()
}
