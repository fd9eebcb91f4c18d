import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { standIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { server } from '~mock/node'
import { suggestions } from '~mock/feedback/data'
import { usePhotoList } from '@/composables/usePhotoList'
import type { UploaderFileListItem } from 'vant'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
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
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const photo = (name: string, size = 10) =>
  new File([new Uint8Array(size)], name, { type: 'image/png' })

/** Upload replies in order: a URL, or null for a failure; each after `ms`. */
function uploadAnswers(answers: (string | null)[], ms = 30) {
  let i = 0
  server.use(
    http.post(`${config.UPLOAD}/upload`, async () => {
      await delay(ms)
      const url = answers[i++]
      return HttpResponse.json(
        url
          ? { errorCode: '00000', message: 'ok', data: url }
          : { errorCode: '40001', message: '上传失败了', data: null },
      )
    }),
  )
}

describe('photo list', () => {
  it('uploads in order, drops a failed photo and waits for running uploads', async () => {
    uploadAnswers([null, 'https://img/2.png', 'https://img/3.png'])
    const photos = usePhotoList()
    const items: UploaderFileListItem[] = ['1', '2', '3'].map((n) => ({ file: photo(n) }))
    photos.fileList.value.push(...items)
    photos.afterRead(items)
    expect(photos.uploading()).toBe(true)
    expect(photos.urls()).toEqual([])
    await photos.settled()
    expect(photos.fileList.value.map((e) => [e.status, e.message])).toEqual([
      ['done', '上传成功'],
      ['done', '上传成功'],
    ])
    expect(photos.urls()).toEqual(['https://img/2.png', 'https://img/3.png'])
  })
})

async function pickPhotos(files: File[]) {
  const input = $<HTMLInputElement>('.van-uploader__input')!
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  await wait(20)
  await flushPromises()
}

describe('feedback', () => {
  it('waits for a photo still uploading, sends it, and the record shows in "我的反馈"', async () => {
    loginAs('visitor', '10001')
    uploadAnswers(['https://img/a.png'], 150)
    const sent = recordRequests('/suggestion/create')
    page = await mountPage('pages/myPKG/writeFeedback/main')
    type('textarea[name=content]', '  景区厕所指示不清  ')
    await pickPhotos([photo('a.png')])
    await flushPromises()
    $<HTMLElement>('[data-test=submit]')!.click()
    $<HTMLElement>('[data-test=submit]')!.click()
    await wait(250)
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(JSON.parse(sent[0].body)).toEqual({
      image: ['https://img/a.png'],
      suggestionContent: '  景区厕所指示不清  ',
      type: 0,
    })
    await wait(50)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myPKG/myFeedback/main'])
    expect(text()).toContain('景区厕所指示不清')
  })

  it.each([
    ['pages/myPKG/writeFeedback/main', 'textarea[name=content]', '反馈成功'],
    ['pages/myPKG/servesDetail/submit', 'textarea[name=content]', '提交成功'],
  ])(
    '%s: a refused submit frees the button and claims no success',
    async (route, field, success) => {
      loginAs('visitor', '10001')
      server.use(
        http.post(`${config.BASE_URL}/suggestion/create`, () =>
          HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
        ),
      )
      page = await mountPage(route)
      type(field, '需要帮助')
      await flushPromises()
      $<HTMLElement>('[data-test=submit]')!.click()
      await wait(20)
      await flushPromises()
      expect(toastText()).toContain('服务繁忙')
      expect(toastText()).not.toContain(success)
      expect($<HTMLButtonElement>('[data-test=submit]')!.disabled).toBe(false)
    },
  )
})

describe('service and support requests', () => {
  it('a service request appears in its records after submission', async () => {
    const { account } = loginAs('visitor', '10001')
    page = await mountPage('pages/myPKG/servesDetail/record')
    await navigateTo('/pages/myPKG/servesDetail/submit')
    await wait(20)
    type('textarea[name=content]', '包车去东线')
    $<HTMLElement>('[data-test=submit]')!.click()
    await wait(50)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myPKG/servesDetail/record'])
    expect(text()).toContain('包车去东线')
    expect(suggestions.get()[0]).toMatchObject({ type: 5, phone: '', userId: account.id })
  })

  it('a support request is really sent and listed; a short phone stops it', async () => {
    loginAs('visitor', '10001')
    standIns.chooseLocation = () => ({
      name: '',
      address: '椰林大道1号',
      latitude: 20,
      longitude: 110,
    })
    page = await mountPage('pages/myPKG/support/submit')
    await $<HTMLElement>('[data-test=place]')!.click()
    await flushPromises()
    expect(text()).toContain('椰林大道1号')
    $<HTMLElement>('[data-test=type]')!.click()
    await flushPromises()
    $<HTMLElement>('.van-picker__confirm')!.click()
    type('input[name=target]', '老人')
    type('textarea[name=reason]', '需要轮椅')
    type('input[name=userName]', '王先生')
    type('input[name=phone]', '1380000000')
    await flushPromises()
    $<HTMLElement>('[data-test=submit]')!.click()
    await flushPromises()
    expect(toastText()).toContain('手机号码格式不正确')
    expect(suggestions.get().some((s) => s.type === 6)).toBe(false)
    type('input[name=phone]', '13800000000')
    await flushPromises()
    $<HTMLElement>('[data-test=submit]')!.click()
    await wait(1500)
    await flushPromises()
    expect(suggestions.get()[0]).toMatchObject({ type: 6, suggestionContent: '需要轮椅' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myPKG/support/record'])
    expect(text()).toContain('需要轮椅')
  })
})

describe('web chat', () => {
  it('opens only app routes asked for by the configured chat origin', async () => {
    loginAs('visitor', '10001')
    const { settings } = await import('@/config')
    settings.chatOrigin = 'https://chat.example'
    page = await mountPage('pages/myPKG/smartContact/main')
    const post = (origin: string, data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { origin, data }))
    post('https://evil.example', [{ path: '/pages/noNetwork/main' }])
    post('https://chat.example', [{ path: 'https://evil.example/x' }])
    post('https://chat.example', { path: '/pages/noNetwork/main' })
    await wait(20)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/myPKG/smartContact/main'])
    post('https://chat.example', [{ path: '/pages/noNetwork/main' }, { path: '/pages/index/main' }])
    await wait(50)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/myPKG/smartContact/main',
      'pages/noNetwork/main',
    ])
    settings.chatOrigin = ''
  })
})

describe('settings', () => {
  it('logging out records it with the old token, goes home and ends both sessions', async () => {
    const { token } = loginAs('visitor', '10001')
    loginAs('staff')
    setStorageSync('userInfo', { id: '10001', nick: '澜洲游客', phone: '13876500001' })
    const marks = recordRequests('/loginBuryPoint')
    page = await mountPage('pages/myPKG/settings/main')
    expect(text()).toContain('13876500001')
    $<HTMLElement>('[data-test=logout]')!.click()
    await flushPromises()
    $<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main'), {
      timeout: 3000,
    })
    await flushPromises()
    expect(JSON.parse(marks[0].body)).toEqual({ type: 2 })
    expect(marks[0].headers.get('Authorization')).toBe(token)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
    expect(getStorageText('token')).toBe('')
    expect(getStorageText('checkToken')).toBe('')
  })
})
