import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { server } from '~mock/node'
import { usePhotoList } from '@/composables/usePhotoList'
import type { UploaderFileListItem } from 'vant'
import { pngFile } from '../../../tests/helpers/pictures'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
  vi.useRealTimers()
})
const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const text = () => document.body.textContent ?? ''
const toastText = () =>
  [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent).join('|')
function type(sel: string, value: string) {
  const el = $<HTMLInputElement | HTMLTextAreaElement>(sel)!
  el.value = value
  el.dispatchEvent(new Event('input'))
}
const photo = (name: string, size = 10) => pngFile(name, size)

/**
 * Upload replies in order: a URL, or null for a failure. Every upload waits until the answered
 * function is called, so a test decides when the photos finish.
 */
function uploadAnswers(answers: (string | null)[]): () => void {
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

const routes = () => getCurrentPages().map((p) => p.route)
const submitButton = () => {
  const el = $<HTMLElement>('[data-test=submit]')!
  return (el.matches('button') ? el : el.querySelector('button')!) as HTMLButtonElement
}

async function pickPhotos(files: File[]) {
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

describe('photo list', () => {
  it('uploads in order, drops a failed photo and waits for running uploads', async () => {
    const release = uploadAnswers([null, 'https://img/2.png', 'https://img/3.png'])
    const photos = usePhotoList()
    const items: UploaderFileListItem[] = ['1', '2', '3'].map((n) => ({ file: photo(n) }))
    photos.fileList.value.push(...items)
    photos.afterRead(items)
    expect(photos.uploading()).toBe(true)
    expect(photos.urls()).toEqual([])
    release()
    await photos.settled()
    expect(photos.fileList.value.map((e) => [e.status, e.message])).toEqual([
      ['done', '上传成功'],
      ['done', '上传成功'],
    ])
    expect(photos.urls()).toEqual(['https://img/2.png', 'https://img/3.png'])
  })
})
describe('feedback', () => {
  it('waits for a photo still uploading, sends it once, and the record shows in "我的反馈"', async () => {
    loginAs('visitor', '10001')
    const release = uploadAnswers(['https://img/a.png'])
    const sent = recordRequests('/suggestion/create')
    page = await mountPage('pages/myPKG/writeFeedback/main')
    type('textarea[name=content]', '  景区厕所指示不清  ')
    await pickPhotos([photo('a.png')])
    submitButton().click()
    submitButton().click()
    await flushPromises()
    expect(sent).toHaveLength(0)
    release()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/myFeedback/main']))
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toMatchObject({
      image: ['https://img/a.png'],
      suggestionContent: '  景区厕所指示不清  ',
      type: 0,
    })
    await vi.waitFor(() => expect(text()).toContain('景区厕所指示不清'))
  })

  it.each([
    ['pages/myPKG/writeFeedback/main', '反馈成功'],
    ['pages/myPKG/servesDetail/submit', '提交成功'],
  ])('%s: a refused submit frees the button and claims no success', async (route, success) => {
    loginAs('visitor', '10001')
    server.use(
      http.post(`${config.BASE_URL}/suggestion/create`, () =>
        HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
      ),
    )
    page = await mountPage(route)
    type('textarea[name=content]', '需要帮助')
    await flushPromises()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toContain('服务繁忙'))
    expect(toastText()).not.toContain(success)
    await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
    expect($<HTMLTextAreaElement>('textarea[name=content]')!.value).toBe('需要帮助')
  })
})
