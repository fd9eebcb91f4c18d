/** What the flight page tests share: the page under test, queries of the document, a tap. */
import dayjs from 'dayjs'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'

const underTest = pageUnderTest()

/** The page the test opened. */
export const mounted = underTest.mounted

/** Mounts `route` with its query as the page under test. */
export const mount = underTest.mount

/** Unmounts the page under test, if any. */
export const unmountFlight = underTest.unmount

export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const $$ = <T extends Element = HTMLElement>(sel: string) => [
  ...document.querySelectorAll<T>(sel),
]
export const text = (sel = 'body') => $(sel)?.textContent ?? ''
export const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
export const routes = () => getCurrentPages().map((p) => p.route)
export const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD')
export const click = async (sel: string, i = 0) => {
  $$<HTMLElement>(sel)[i].click()
  await settle()
}
