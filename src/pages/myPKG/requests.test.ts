import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { expectOneRequestKey, loseReplyOnce, recordRequests } from '../../../tests/helpers/wire'
import { loginAs } from '../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { makePhoneCall } from '@/platform/phone'
import { CALL_PERMISSION_KEY } from '@/utils/globalMethods/phone'
import { suggestions } from '~mock/feedback/data'
import { handlers } from '~mock/handlers'
import { notPictures } from '../../../tests/helpers/pictures'
import { landsAfterBack } from '../../../tests/helpers/heldReplies'
import { EMPTY_FILE_TEXT, NOT_PICTURE_TEXT } from '@/utils/uploadCheck'
import {
  $,
  fillSupport,
  formTests,
  mount,
  photo,
  pickPhotos,
  routes,
  serveServiceTels,
  submitButton,
  text,
  toastText,
  type,
} from './testing'

// A dialled number would follow its tel: link out of the test's document.
vi.mock('@/platform/phone', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/phone')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

formTests()

describe('service and support requests', () => {
  it('a service request appears in its records after submission', async () => {
    const { account } = loginAs('visitor', '10001')
    await mount('pages/myPKG/servesDetail/record')
    await navigateTo('/pages/myPKG/servesDetail/submit')
    await vi.waitFor(() => expect($('textarea[name=content]')).not.toBeNull())
    type('textarea[name=content]', '包车去东线')
    submitButton().click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/servesDetail/record']))
    await vi.waitFor(() => expect(text()).toContain('包车去东线'))
    expect(suggestions.get()[0]).toMatchObject({ type: 5, phone: '', userId: account.id })
  })

  it("a service record opens its detail without the visitor's phone in the address", async () => {
    loginAs('visitor', '10001')
    await mount('pages/myPKG/servesDetail/record')
    await vi.waitFor(() => expect($('[data-test=card]')).not.toBeNull())
    $<HTMLElement>('[data-test=card]')!.click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/servesDetail/recordDetail'))
    const handed = JSON.parse(getCurrentPages().at(-1)!.query.obj ?? '{}') as Record<
      string,
      unknown
    >
    expect([handed.suggestionContent !== undefined, 'phone' in handed]).toEqual([true, false])
  })

  it('a service request sent from a form opened by a link goes on to the records in its place', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/suggestion/create')
    await mount('pages/myPKG/servesDetail/submit')
    type('textarea[name=content]', '包车去西线')
    submitButton().click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/servesDetail/record']))
    expect(toastText()).toContain('提交成功')
    expect(sent).toHaveLength(1)
    expect(suggestions.get().filter((s) => s.suggestionContent === '包车去西线')).toHaveLength(1)
  })

  it('a support request is really sent and listed; a short phone stops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    loginAs('visitor', '10001')
    await mount('pages/myPKG/support/submit')
    await fillSupport('1380000000')
    expect(text()).toContain('澜洲省澜城椰岛区蓝湾路107号')
    submitButton().click()
    await flushPromises()
    expect(toastText()).toContain('手机号码格式不正确')
    expect(suggestions.get().some((s) => s.type === 6)).toBe(false)
    type('input[name=phone]', '13800000000')
    await flushPromises()
    submitButton().click()
    await vi.waitFor(() => expect(toastText()).toContain('提交成功'))
    // On the form still on top, the toast holds taps until the form has gone.
    await vi.waitFor(() =>
      expect(document.body.classList.contains('van-toast--unclickable')).toBe(true),
    )
    expect(suggestions.get()[0]).toMatchObject({ type: 6, suggestionContent: '需要轮椅' })
    // Cleared at once: the button cannot send the same request again while the toast shows.
    expect($<HTMLTextAreaElement>('textarea[name=reason]')!.value).toBe('')
    expect(submitButton().disabled).toBe(true)
    await vi.advanceTimersByTimeAsync(1400)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/support/record']))
    await vi.waitFor(() => expect(text()).toContain('需要轮椅'))
  })

  it('a support request taken after the visitor went back holds no taps of the page below', async () => {
    loginAs('visitor', '10001')
    await mount('pages/myPKG/support/record')
    await navigateTo('/pages/myPKG/support/submit')
    await vi.waitFor(() => expect($('textarea[name=reason]')).not.toBeNull())
    await fillSupport()
    await landsAfterBack({
      url: `${config.BASE_URL}/suggestion/create`,
      sentPath: '/suggestion/create',
      send: () => submitButton().click(),
      below: ['pages/myPKG/support/record'],
      said: '提交成功',
    })
  })

  it.each([
    [
      'service',
      'pages/myPKG/servesDetail/submit',
      5,
      '接机',
      () => type('textarea[name=content]', '接机'),
    ],
    ['support', 'pages/myPKG/support/submit', 6, '需要轮椅', () => fillSupport()],
  ])(
    'a %s request retried after its reply was lost makes one record',
    async (_, route, kind, content, fill) => {
      loginAs('visitor', '10001')
      const sent = recordRequests('/suggestion/create')
      // The service takes the request, then the connection drops before the reply arrives.
      loseReplyOnce(`${config.BASE_URL}/suggestion/create`, handlers)
      await mount(route)
      await fill()
      submitButton().click()
      await vi.waitFor(() => expect(toastText()).toContain('网络异常'))
      await vi.waitFor(() => expect(submitButton().disabled).toBe(false))
      expect(toastText()).not.toContain('提交成功')
      submitButton().click()
      await vi.waitFor(() => expect(toastText()).toContain('提交成功'))
      expect(
        suggestions.get().filter((s) => s.type === kind && s.suggestionContent === content),
      ).toHaveLength(1)
      expectOneRequestKey(sent)
    },
  )
})

describe('web chat', () => {
  it('opens only app routes asked for by the chat frame from the configured origin', async () => {
    loginAs('visitor', '10001')
    const { settings } = await import('@/config')
    const saved = { ...settings.csChat }
    settings.csChat.host = 'https://chat.example'
    try {
      await mount('pages/myPKG/smartContact/main')
      const frame = $<HTMLIFrameElement>('.chat__view')!
      // Sandboxed: the chat can never navigate the app away.
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation')
      const post = (origin: string, data: unknown, source = frame.contentWindow) =>
        window.dispatchEvent(new MessageEvent('message', { origin, data, source }))
      post('https://evil.example', [{ path: '/pages/noNetwork/main' }])
      post('https://chat.example', [{ path: 'https://evil.example/x' }])
      post('https://chat.example', { path: '/pages/noNetwork/main' })
      post('https://chat.example', [{ path: '/pages/noNetwork/main' }], window)
      await flushPromises()
      expect(routes()).toEqual(['pages/myPKG/smartContact/main'])
      post('https://chat.example', [
        { path: '/pages/noNetwork/main' },
        { path: '/pages/index/main' },
      ])
      await vi.waitFor(() =>
        expect(routes()).toEqual(['pages/myPKG/smartContact/main', 'pages/noNetwork/main']),
      )
    } finally {
      Object.assign(settings.csChat, saved)
    }
  })
})

describe('settings', () => {
  it('logging out records it with the old token, goes home and ends both sessions', async () => {
    const { token } = loginAs('visitor', '10001')
    loginAs('staff')
    setStorageSync('userInfo', { id: '10001', nick: '澜洲游客', phone: '13876500001' })
    const marks = recordRequests('/loginBuryPoint')
    await mount('pages/myPKG/settings/main')
    expect(text()).toContain('13876500001')
    $<HTMLElement>('[data-test=logout]')!.click()
    await vi.waitFor(() => expect($<HTMLElement>('.van-dialog__confirm')).not.toBeNull())
    $<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main'))
    await flushPromises()
    expect(JSON.parse(marks[0].body)).toEqual({ type: 2 })
    expect(marks[0].headers.get('Authorization')).toBe(token)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/main')
    expect(getStorageText('token')).toBe('')
    expect(getStorageText('checkToken')).toBe('')
  })

  it('a visitor who is not signed in gets no log-out, and the staff check still asks staff to sign in', async () => {
    await mount('pages/myPKG/settings/main')
    expect($('[data-test=logout]')).toBeNull()
    const cell = [...document.querySelectorAll<HTMLElement>('.van-cell')].find((c) =>
      c.textContent?.includes('核销检票'),
    )
    cell!.click()
    await vi.waitFor(() =>
      expect(document.querySelector('.van-dialog__message')?.textContent).toContain(
        '核销功能需要登录系统账号才能使用',
      ),
    )
  })
})

describe('the service line of the settings', () => {
  it.each([
    ['one number is dialled at once', ['0898-1001'], [], '0898-1001'],
    [
      'several are offered to choose from',
      ['0898-1001', '0898-1002'],
      ['0898-1001', '0898-1002'],
      '0898-1002',
    ],
  ])('%s', async (_, numbers, offered, dialled) => {
    vi.mocked(makePhoneCall).mockClear()
    setStorageSync(CALL_PERMISSION_KEY, 'authorized')
    serveServiceTels(numbers)
    await mount('pages/myPKG/settings/main')
    await vi.waitFor(() => expect($('[data-test=service-tel]')).not.toBeNull())
    $<HTMLElement>('[data-test=service-tel]')!.click()
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent)).toEqual(offered)
    items.find((i) => i.textContent === dialled)?.click()
    await vi.waitFor(() => expect(vi.mocked(makePhoneCall).mock.calls).toEqual([[dialled]]))
  })
})

describe('only pictures are uploaded', () => {
  it.each(
    [
      'pages/myPKG/writeFeedback/main',
      'pages/myPKG/servesDetail/submit',
      'pages/myPKG/support/submit',
    ].flatMap((route) => notPictures.map(([what, make]) => [route, what, make] as const)),
  )('%s: %s is neither shown nor sent, and the visitor is told why', async (route, _, make) => {
    loginAs('visitor', '10001')
    const uploads = recordRequests('/upload')
    await mount(route)
    const file = make()
    const input = $<HTMLInputElement>('.van-uploader__input')!
    Object.defineProperty(input, 'files', { value: [file], configurable: true })
    input.dispatchEvent(new Event('change'))
    const told = file.size ? NOT_PICTURE_TEXT : EMPTY_FILE_TEXT
    await vi.waitFor(() => expect($('.van-notify')?.textContent).toBe(told))
    await flushPromises()
    expect(document.querySelectorAll('.van-uploader__preview')).toHaveLength(0)
    expect(uploads).toHaveLength(0)
  })

  it('of a pick of several, the pictures go out and the rest is left out', async () => {
    loginAs('visitor', '10001')
    const uploads = recordRequests('/upload')
    await mount('pages/myPKG/writeFeedback/main')
    await pickPhotos([photo('a.png'), photo('b.png')])
    const input = $<HTMLInputElement>('.van-uploader__input')!
    const html = new File(['<html></html>'], 'c.png', { type: 'image/png' })
    Object.defineProperty(input, 'files', { value: [html, photo('d.png')], configurable: true })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.van-uploader__preview')).toHaveLength(3),
    )
    await vi.waitFor(() => expect(uploads).toHaveLength(3))
    expect($('.van-notify')?.textContent).toBe(NOT_PICTURE_TEXT)
  })
})
