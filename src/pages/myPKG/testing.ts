/** What the forms' test files of the member pages share: the page under test and the form's controls. */
import { afterEach, expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { pageUnderTest } from '../../../tests/helpers/mountPage'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { server } from '~mock/node'
import { pngFile } from '../../../tests/helpers/pictures'
import { typeInto } from '../../../tests/helpers/typing'

const underTest = pageUnderTest()
/** After each test of the file: the page unmounted, real timers. */
export function formTests() {
  afterEach(() => {
    underTest.unmount()
    vi.useRealTimers()
  })
}

/** Mounts `route` (with its query) as the page under test. */
export const mount = underTest.mount
export const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
export const text = () => document.body.textContent ?? ''
export const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
export function type(sel: string, value: string) {
  const el = $<HTMLInputElement | HTMLTextAreaElement>(sel)!
  typeInto(el, value)
}
export const photo = (name: string, size = 10) => pngFile(name, size)

/**
 * Upload replies in order: a URL, or null for a failure. Every upload waits until the answered
 * function is called, so a test decides when the photos finish.
 */
export function uploadAnswers(answers: (string | null)[]): () => void {
  let i = 0
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post(`${config.UPLOAD}/upload`, async () => {
      await gate
      const url = answers[i++]
      return HttpResponse.json(
        url
          ? { errorCode: '00000', message: 'ok', data: url }
          : { errorCode: '40001', message: '上传失败了', data: null },
      )
    }),
  )
  return release
}

/** The service lines the backend lists (the settings' and the recharge page's hotlines). */
export function serveServiceTels(numbers: string[]) {
  server.use(
    http.post(`${config.BASE_URL}/service-tel/queryForList`, () =>
      HttpResponse.json({
        errorCode: '00000',
        message: 'ok',
        data: numbers.map((serviceTel) => ({ serviceTel })),
      }),
    ),
  )
}

export const routes = () => getCurrentPages().map((p) => p.route)
export const submitButton = () => {
  const el = $<HTMLElement>('[data-test=submit]')!
  return (el.matches('button') ? el : el.querySelector('button')!) as HTMLButtonElement
}

export async function pickPhotos(files: File[]) {
  const input = $<HTMLInputElement>('.van-uploader__input')!
  const before = document.querySelectorAll('.van-uploader__preview').length
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  // The control reads the files before it shows them.
  await vi.waitFor(() =>
    expect(document.querySelectorAll('.van-uploader__preview')).toHaveLength(before + files.length),
  )
}

/** The support form, filled and ready to send. */
export async function fillSupport(phone = '13800000000') {
  // the address the map reads at that position
  standIns.chooseLocation = () => ({
    name: '',
    address: '澜洲省澜城椰岛区蓝湾路107号',
    latitude: 16.5,
    longitude: 131.5,
  })
  await $<HTMLElement>('[data-test=place]')!.click()
  await flushPromises()
  $<HTMLElement>('[data-test=type]')!.click()
  await flushPromises()
  $<HTMLElement>('.van-picker__confirm')!.click()
  type('input[name=target]', '老人')
  type('textarea[name=reason]', '需要轮椅')
  type('input[name=userName]', '王先生')
  type('input[name=phone]', phone)
  await flushPromises()
}
