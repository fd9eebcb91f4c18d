/*
 * Runs the `http` client against msw handlers and checks both directions: the token, headers,
 * address and body that go out, then how the reply settles, which toast shows and which realm's
 * session ends. Tokens and the reply handler must be in place before a call, because the client
 * reads storage while it prepares the request. Toasts, stored tokens and the realms told are
 * looked at after the promise has settled. Storage, session handlers and the page are shared
 * between tests, so sessions and page are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '~mock/node'
import { recordRequests } from '../../tests/helpers/wire'
import { config } from '@/config'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useSessionStore } from '@/store'
import {
  http,
  REQUEST_TIMEOUT,
  resolveUrl,
  TransportError,
  type ApiEnvelope,
  type RequestCustom,
} from './http'
import { onSessionEnded, resetSessions, type Realm } from './session'

/**
 * Four different values under the storage keys of the four realms, so an expected header shows by
 * itself which realm's token was sent.
 */
const TOKENS = {
  token: 'visitor-t',
  checkToken: 'staff-t',
  distributionToken: 'dist-t',
  driverToken: 'driver-t',
}

function storeAllTokens() {
  for (const [key, value] of Object.entries(TOKENS)) setStorageSync(key, value)
}

/** Answers every POST/GET below `base` with `body` and records what arrived. */
function answer(body: unknown, init?: ResponseInit) {
  // The pattern matches any method and address, and a handler added later is tried first.
  // Recording is left to `recordRequests`, which a test starts separately.
  server.use(mock.all('*', () => HttpResponse.json(body as Record<string, unknown>, init)))
}

/**
 * The toast is rendered by Vue after the call has rejected, so two ticks pass before the page is
 * read. An empty string means that no toast text is there.
 */
async function toastText(): Promise<string> {
  await nextTick()
  await nextTick()
  return document.querySelector('.van-toast__text')?.textContent ?? ''
}

// Toasts live in the document, outside any one test. Without closing them and emptying the body, a
// test that expects no toast could read the text of the one before.
beforeEach(() => {
  resetSessions()
  closeToast(true)
  document.body.innerHTML = ''
})

afterEach(() => {
  // The time-out test installs fake timers; should it fail before it restores them, this keeps
  // them out of the tests that follow.
  vi.useRealTimers()
  resetSessions()
})

describe('the token a request carries', () => {
  const Q = config.QZL_API
  // Each row holds a label, the address, the `custom` options and the expected Authorization
  // header, null meaning that none is sent. `custom.token` replaces the stored token on visitor
  // and staff addresses, but `chooseToken` returns the distributor's or driver's own token before
  // it looks at that option. The driver login lies under the driver path and still carries the
  // visitor's token.
  it.each<[string, string, RequestCustom, string | null]>([
    ['a relative path', '/banner/queryForPage', {}, 'visitor-t'],
    ['the app service', `${Q}/product/base/selectOneById`, {}, 'visitor-t'],
    ['the staff admin service', `${config.ADMIN_API}/ticket/check`, {}, 'staff-t'],
    ['an otaPlatformCheck path', `${Q}/otaPlatformCheck/verify`, {}, 'staff-t'],
    ['the distributor service', `${config.DISTRIBUTION_API}/order/list`, {}, 'dist-t'],
    ['a driver path', `${Q}/driver/order/list`, {}, 'driver-t'],
    ['the driver login', `${Q}/driver/driver-auth/doLogin`, {}, 'visitor-t'],
    ['a passenger ride path', `${Q}/chauffeured/passenger/order`, {}, 'visitor-t'],
    ['custom.token on a visitor path', '/x', { token: 'given' }, 'given'],
    ['custom.token on the staff service', `${config.ADMIN_API}/x`, { token: 'given' }, 'given'],
    [
      'custom.token on the distributor service',
      `${config.DISTRIBUTION_API}/x`,
      { token: 'given' },
      'dist-t',
    ],
    ['custom.token on a driver path', `${Q}/driver/x`, { token: 'given' }, 'driver-t'],
    ['custom.notToken', `${Q}/x`, { notToken: true }, null],
  ])('%s', async (_label, url, custom, expected) => {
    // All four tokens are stored for every row, so a wrong choice of realm shows up as another
    // realm's value and not merely as a missing header.
    storeAllTokens()
    answer({ errorCode: '00000', message: '', data: null })
    const sent = recordRequests()
    await http.post(url, {}, { custom })
    expect(sent).toHaveLength(1)
    expect(sent[0].headers.get('Authorization')).toBe(expected)
    expect(sent[0].headers.get('source')).toBe('2')
    expect(sent[0].headers.get('scenarios')).toBe('3')
  })

  it('reads the token from storage at every request', async () => {
    answer({ errorCode: '00000', message: '', data: null })
    const sent = recordRequests()
    await http.post('/a')
    setStorageSync('token', 'later')
    await http.post('/a')
    // With nothing stored the first request has no header at all, hence null and not an empty
    // string. The second picks up the new value without any set-up of the client, so a token
    // cached at load would fail here.
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual([null, 'later'])
  })

  // `prepare` starts from the caller's headers and sets Authorization over them only when it has a
  // token to send. An empty stored token therefore leaves the caller's own value in place.
  it.each([
    ['with a stored token, the realm token wins', 'visitor-t', 'visitor-t'],
    ['without a stored token, the caller header goes out', '', 'own'],
  ])('a caller Authorization header: %s', async (_l, stored, expected) => {
    setStorageSync('token', stored)
    answer({ errorCode: '00000', message: '', data: null })
    const sent = recordRequests()
    await http.post('/a', {}, { headers: { Authorization: 'own' } })
    expect(sent[0].headers.get('Authorization')).toBe(expected)
  })

  it('sends no token to an address outside the app services', async () => {
    // With every realm's token at hand, a missing header can only come from the address: it is
    // under none of the service bases, so no token is chosen for it.
    storeAllTokens()
    answer({ errorCode: '00000', message: '', data: null })
    const sent = recordRequests()
    await http.post('https://elsewhere.example/collect')
    expect(sent[0].headers.get('Authorization')).toBeNull()
  })

  it('uploads with the token of the realm of the calling page', async () => {
    storeAllTokens()
    const sent = recordRequests('/upload')
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    // This upload names its realm, which wins over the page on top. The second one names none and
    // takes the realm of the current route, here the visitor's.
    await http.upload(
      `${config.UPLOAD}/upload`,
      { file, formData: { dir: 'img', domainId: '1' } },
      {
        realm: 'driver',
      },
    )
    await http.upload(`${config.UPLOAD}/upload`, { file, formData: { dir: 'img' } })
    expect(sent.map((r) => r.headers.get('Authorization'))).toEqual(['driver-t', 'visitor-t'])
  })
})

describe('request bodies and addresses', () => {
  // An address with a scheme, or one under a service base, is kept as it is; any other path is put
  // behind `BASE_URL`. The last row is no service of the app and is still left unchanged.
  it.each([
    ['/banner/queryForPage', `${config.BASE_URL}/banner/queryForPage`],
    [`${config.QZL_API}/sys/x`, `${config.QZL_API}/sys/x`],
    [`${config.HOTEL_API}/hotel-search/kwHit`, `${config.HOTEL_API}/hotel-search/kwHit`],
    ['https://h.example/a', 'https://h.example/a'],
  ])('%s goes to %s', (url, expected) => {
    expect(resolveUrl(url)).toBe(expected)
  })

  // A text body must go out without JSON quotes: `abc123` stays six characters and does not become
  // `"abc123"`. A missing body becomes `{}`, so the service still receives a record.
  it.each<[string, unknown, string]>([
    ['no body as an empty record', undefined, '{}'],
    ['a record as JSON', { a: 1 }, '{"a":1}'],
    ['a sealed text unchanged', 'abc123', 'abc123'],
  ])('sends %s', async (_l, body, expected) => {
    answer({ errorCode: '00000', message: '', data: null })
    const sent = recordRequests()
    await http.post('/a', body)
    // The assertion is retried until it holds, so the recorded body may be filled in a little
    // after the call itself has resolved.
    await vi.waitFor(() => expect(sent[0].body).toBe(expected))
  })
})

describe('replies', () => {
  // Callers get the envelope and not just its `data`, so they read `reply.data` themselves.
  it('resolves with the whole envelope on success', async () => {
    answer({ errorCode: '00000', message: 'ok', data: { n: 1 } })
    await expect(http.post('/a')).resolves.toEqual({
      errorCode: '00000',
      message: 'ok',
      data: { n: 1 },
    })
  })

  // Each row holds a label, the reply, the `custom` options and the toast expected, where an empty
  // string means none. An empty message is a string and keeps quiet, unlike a missing one, which
  // gets a general text further down. For an ended session the envelope is thrown before the toast
  // step is reached, so its message is never shown.
  it.each<[string, unknown, RequestCustom, string]>([
    [
      'a business error shows the server message',
      { errorCode: '10001', message: '库存不足', data: null },
      {},
      '库存不足',
    ],
    [
      'hideToast shows nothing',
      { errorCode: '10001', message: '库存不足', data: null },
      { hideToast: true },
      '',
    ],
    ['an empty message shows nothing', { errorCode: '10001', message: '', data: null }, {}, ''],
    ['a reply without errorCode is a business error', { message: '服务繁忙' }, {}, '服务繁忙'],
    [
      'an ended session shows no toast',
      { errorCode: '00002', message: '请登录', data: null },
      {},
      '',
    ],
  ])('%s', async (_l, body, custom, shown) => {
    answer(body)
    const failure = await http.post('/a', {}, { custom }).catch((e: unknown) => e)
    expect((failure as ApiEnvelope).errorCode).not.toBe('00000')
    // Even the reply without a code rejects with a string here, because `toEnvelope` turns a
    // missing code into an empty one. That is what sets a business error apart from a transport
    // failure, whose code is undefined.
    expect(typeof (failure as ApiEnvelope).errorCode).toBe('string')
    expect(await toastText()).toBe(shown)
  })

  it('rejects a reply that is not JSON as a business error without throwing', async () => {
    server.use(mock.all('*', () => new HttpResponse('<html>oops</html>', { status: 200 })))
    const failure = (await http.post('/a').catch((e: unknown) => e)) as ApiEnvelope
    // The status is 200, but the text is no JSON record. The rejection still has the shape of an
    // envelope, with the raw text as its `data`.
    expect(failure).toMatchObject({ errorCode: '', message: '', data: '<html>oops</html>' })
  })

  it('a success envelope without data resolves with data null', async () => {
    answer({ errorCode: '00000', message: '' })
    await expect(http.post('/a')).resolves.toMatchObject({ data: null })
  })

  // The first reply makes the fetch itself reject. The second arrives with status 502 and a text
  // that holds no envelope, so `settle` refuses it. Both must end in the same toast and the same
  // error type.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a refused status without envelope', () => new HttpResponse('bad gateway', { status: 502 })],
  ])(
    'a transport failure (%s) shows the network text and rejects without errorCode',
    async (_l, reply) => {
      server.use(mock.all('*', reply))
      const failure = await http.post('/a').catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(TransportError)
      expect((failure as TransportError).errorCode).toBeUndefined()
      expect(await toastText()).toBe('网络异常，请稍后再试')
    },
  )

  // The envelope outranks the status: since the body has an `errorCode`, the server's own message
  // is shown in place of the network text, and the rejection is the envelope, not a
  // `TransportError`.
  it('a refused status carrying an envelope is answered as the envelope says', async () => {
    answer({ errorCode: '10009', message: '参数错误', data: null }, { status: 400 })
    await expect(http.post('/a')).rejects.toMatchObject({ errorCode: '10009' })
    expect(await toastText()).toBe('参数错误')
  })
})

describe('replies that tell nothing', () => {
  // All these replies have a status in the 200 range, so only the body can give them away. The cut
  // one even begins with the success code, yet it does not parse and must not count as success;
  // the array parses but is no record.
  it.each([
    [
      'an HTML portal page',
      () => new HttpResponse('<html>portal</html>', { headers: { 'Content-Type': 'text/html' } }),
    ],
    ['plain text', () => HttpResponse.text('ok')],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
    [
      'a cut JSON body',
      () =>
        new HttpResponse('{"errorCode":"00000","data":{"rec', {
          headers: { 'Content-Type': 'application/json' },
        }),
    ],
    ['JSON that is not a record', () => HttpResponse.json([1, 2])],
  ])('%s rejects and shows the network text', async (_l, reply) => {
    server.use(mock.all('*', reply))
    const failure = await http.post('/a').catch((e: unknown) => e)
    expect(failure).toMatchObject({ errorCode: '' })
    expect(await toastText()).toBe('网络异常，请稍后再试')
  })

  // These bodies are readable records whose `message` is missing, so the general failure text
  // stands in for it. The network text would be wrong here, since the service did answer.
  it.each<[string, unknown, RequestCustom, string]>([
    ['an error envelope without message', { errorCode: '10001', data: null }, {}, '操作失败'],
    ['a record without code or message', { data: 1 }, {}, '操作失败'],
    ['hideToast still keeps it quiet', { errorCode: '10001' }, { hideToast: true }, ''],
  ])('%s rejects with the envelope and shows "%s"', async (_l, body, custom, shown) => {
    answer(body)
    await expect(http.post('/a', {}, { custom })).rejects.toMatchObject({
      errorCode: expect.any(String),
    })
    expect(await toastText()).toBe(shown)
  })

  it('a call without reply ends after the time-out as a transport failure', async () => {
    server.use(mock.all('*', () => new Promise<never>(() => undefined)))
    // Only these two timer functions are faked; promises run as usual. The client starts its timer
    // one promise turn after the call, and the asynchronous form of advancing lets that turn
    // happen before the clock moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const pending = http.post('/a').catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1)
    // At 59,999 of the 60,000 ms the call must still be open. The flag is set by a promise
    // callback, so advancing by 0 gives a rejection that came too early the chance to show before
    // the check.
    let settled = false
    void pending.then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const failure = await pending
    vi.useRealTimers()
    expect(failure).toBeInstanceOf(TransportError)
    expect(await toastText()).toBe('网络异常，请稍后再试')
  })

  it('a call its caller aborts rejects as cancelled, without a toast', async () => {
    server.use(mock.all('*', () => new Promise<never>(() => undefined)))
    const abort = new AbortController()
    const pending = http.post('/a', {}, { signal: abort.signal }).catch((e: unknown) => e)
    // This runs in the same turn as the post, while the client still waits before its fetch, so
    // the request is cancelled before it leaves. The client looks at the caller's signal first
    // when the fetch fails, which makes this a cancellation and not a network failure with a
    // toast.
    abort.abort()
    const failure = (await pending) as TransportError
    expect(failure).toBeInstanceOf(TransportError)
    expect(failure.canceled).toBe(true)
    expect(await toastText()).toBe('')
  })
})

describe('uploads', () => {
  const url = `${config.UPLOAD}/upload`
  const file = () => new File(['abc'], 'a.png', { type: 'image/png' })

  it('sends the file and the fields as multipart form data, and resolves with the envelope', async () => {
    let seen: Record<string, unknown> = {}
    server.use(
      mock.post(url, async ({ request }) => {
        // Reading the body as a form succeeds only if it was sent as multipart with a matching
        // boundary. The file is looked up under `pic`, the `name` in the payload, and not under
        // the default `file`.
        const form = await request.formData()
        seen = { file: (form.get('pic') as File).name, dir: form.get('dir') }
        return HttpResponse.json({ errorCode: '00000', message: '', data: 'https://img/a.png' })
      }),
    )
    const reply = await http.upload(url, { file: file(), name: 'pic', formData: { dir: 'img' } })
    expect(reply.data).toBe('https://img/a.png')
    expect(seen).toEqual({ file: 'a.png', dir: 'img' })
  })

  // The three rows fail at different points: a readable refusal, a reply that cannot be read, and
  // no reply at all. `onEnded` must be called exactly once in each, so that a caller can close its
  // progress indicator there without a case for failures.
  it.each([
    [
      'a business error',
      () => HttpResponse.json({ errorCode: '40001', message: '文件过大' }),
      '文件过大',
    ],
    ['an unreadable reply', () => HttpResponse.text('<html></html>'), '网络异常，请稍后再试'],
    ['no connection', () => HttpResponse.error(), '网络异常，请稍后再试'],
  ])('%s rejects after the transfer has ended, and is shown', async (_l, reply, shown) => {
    server.use(mock.post(url, reply))
    const onEnded = vi.fn()
    await expect(http.upload(url, { file: file() }, { onEnded })).rejects.toBeDefined()
    expect(onEnded).toHaveBeenCalledOnce()
    expect(await toastText()).toBe(shown)
  })
})

describe('ended sessions', () => {
  const Q = config.QZL_API
  // Ending the visitor also empties the staff token, while ending the staff leaves the visitor's
  // alone. The driver login goes out with the visitor's token but ends the driver realm; as the
  // two realms differ, `settleEnvelope` gives `endSession` an empty token, not the visitor's. A
  // key in neither list of a row is simply not checked.
  it.each<[string, string, Realm, string[], string[]]>([
    // label, url, realm told, token keys emptied, token keys kept
    [
      'a visitor path',
      '/a',
      'visitor',
      ['token', 'checkToken'],
      ['distributionToken', 'driverToken'],
    ],
    [
      'the staff service',
      `${config.ADMIN_API}/a`,
      'staff',
      ['checkToken'],
      ['token', 'distributionToken', 'driverToken'],
    ],
    [
      'an otaPlatformCheck path',
      `${Q}/otaPlatformCheck/a`,
      'staff',
      ['checkToken'],
      ['token', 'distributionToken'],
    ],
    [
      'the distributor service',
      `${config.DISTRIBUTION_API}/a`,
      'distributor',
      ['distributionToken'],
      ['token', 'checkToken', 'driverToken'],
    ],
    // The driver realm keeps its token: the prompt leads to the login, which replaces it.
    [
      'a driver path',
      `${Q}/driver/a`,
      'driver',
      [],
      ['token', 'checkToken', 'distributionToken', 'driverToken'],
    ],
    ['the driver login', `${Q}/driver/driver-auth/doLogin`, 'driver', [], ['token', 'driverToken']],
  ])('%s', async (_l, url, realm, emptied, kept) => {
    // Each of the three codes must end the session in the same way. Tokens are stored again
    // because the round before may have emptied them, and sessions are reset so that every round
    // starts without an ended session from the last.
    for (const code of ['00002', '00003', '00014']) {
      storeAllTokens()
      resetSessions()
      const told: Realm[] = []
      onSessionEnded((r) => void told.push(r))
      answer({ errorCode: code, message: '登录失效', data: null })
      await expect(http.post(url)).rejects.toMatchObject({ errorCode: code })
      expect(told).toEqual([realm])
      // The key passed as second argument appears in the failure message, which tells the tokens
      // of one loop apart.
      for (const key of emptied) expect(getStorageSync(key), key).toBeFalsy()
      for (const key of kept)
        expect(getStorageSync(key), key).toBe(TOKENS[key as keyof typeof TOKENS])
    }
  })

  // The service address alone would end the visitor. In the first row the given token equals the
  // stored `checkToken`, so `realmHolding` finds the staff and that realm ends instead. In the
  // second row no realm holds the token, so the address decides and the visitor ends.
  it.each<[string, string, Realm, string[], string[]]>([
    [
      'the staff token handed to the lucky-draw service',
      TOKENS.checkToken,
      'staff',
      ['checkToken'],
      ['token', 'distributionToken'],
    ],
    ['a token of no realm', 'someone-elses', 'visitor', ['token', 'checkToken'], []],
  ])('%s ends the session of its realm', async (_l, given, realm, emptied, kept) => {
    storeAllTokens()
    const told: Realm[] = []
    onSessionEnded((r) => void told.push(r))
    answer({ errorCode: '00003', message: '', data: null })
    const url = `${config.LUCKY}/luckyDraw/writeOff`
    await expect(http.post(url, {}, { custom: { token: given } })).rejects.toBeDefined()
    expect(told).toEqual([realm])
    for (const key of emptied) expect(getStorageSync(key), key).toBeFalsy()
    for (const key of kept)
      expect(getStorageSync(key), key).toBe(TOKENS[key as keyof typeof TOKENS])
  })

  it('an ended driver session leaves the driver record where it was', async () => {
    storeAllTokens()
    // The record carries the same token as the `driverToken` key. Both are checked, so neither can
    // be emptied without the other being noticed.
    const record = { id: '40001', driverId: 7001, type: 1, token: TOKENS.driverToken }
    setStorageSync('driverLoginData', record)
    answer({ errorCode: '00002', message: '登录失效', data: null })
    await expect(http.post(`${config.QZL_API}/driver/a`)).rejects.toBeDefined()
    expect(getStorageSync('driverLoginData')).toEqual(record)
    expect(getStorageSync('driverToken')).toBe(TOKENS.driverToken)
  })

  it('ending the visitor also clears the profiles of the visitor and the staff, not the distributor', async () => {
    const sessionStore = useSessionStore()
    storeAllTokens()
    sessionStore.setUserInfo({ id: 'u1' })
    sessionStore.setMemberInfo({ creditLevel: 1 })
    sessionStore.setCheckUserInfo({ id: 's1' })
    sessionStore.setDistributionUserInfo({ id: 'd1' })
    answer({ errorCode: '00002', message: '', data: null })
    await http.post('/a').catch(() => undefined)
    // The store must follow what happened in storage: user and member belong to the visitor, and
    // the staff's profile and token go with them. The distributor's profile shows that the other
    // realms are not swept along.
    expect(sessionStore.userInfo).toEqual({})
    expect(sessionStore.memberInfo).toEqual({})
    expect(sessionStore.checkUserInfo).toEqual({})
    expect(sessionStore.checkToken).toBe('')
    expect(sessionStore.distributionUserInfo).toEqual({ id: 'd1' })
  })

  it('tells the handlers once for concurrent failures, and again after the prompt settles', async () => {
    storeAllTokens()
    let settle: () => void = () => undefined
    // The handler's promise stands for a login prompt that is still open. It stays pending until
    // `settle` is called, which only gets its real function once the handler has been told.
    const told = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)))
    onSessionEnded(told)
    answer({ errorCode: '00002', message: '', data: null })
    await Promise.allSettled([http.post('/a'), http.post('/b'), http.post('/c')])
    expect(told).toHaveBeenCalledTimes(1)
    settle()
    // One promise turn lets whoever waits on the handler's promise see that it has settled; only
    // then may the next failure be told again.
    await Promise.resolve()
    await http.post('/d').catch(() => undefined)
    expect(told).toHaveBeenCalledTimes(2)
  })

  it('a handler without a promise is told again once a new token was stored', async () => {
    const told = vi.fn()
    onSessionEnded(told)
    answer({ errorCode: '00002', message: '', data: null })
    setStorageSync('token', 'one')
    await Promise.allSettled([http.post('/a'), http.post('/b')])
    expect(told).toHaveBeenCalledTimes(1)
    // This handler returns nothing, so no promise can say when the prompt is over. The new token,
    // set through the store, is what makes the next ended session count as a new one.
    useSessionStore().setToken('two')
    await http.post('/c').catch(() => undefined)
    expect(told).toHaveBeenCalledTimes(2)
  })

  it('an old request failing after a new login leaves the new session alone', async () => {
    const told = vi.fn()
    onSessionEnded(told)
    setStorageSync('token', 'old')
    let release: () => void = () => undefined
    // The reply is held back at this gate, so that the login can change between the sending of the
    // request and its answer.
    const gate = new Promise<void>((resolve) => (release = resolve))
    let arrived = false
    server.use(
      mock.all('*', async () => {
        arrived = true
        await gate
        return HttpResponse.json({ errorCode: '00002', message: '', data: null })
      }),
    )
    const pending = http.post('/slow').catch(() => undefined)
    // The request is out with the old token before the new login happens.
    await vi.waitFor(() => expect(arrived).toBe(true))
    expect(getStorageSync('token')).toBe('old')
    useSessionStore().setToken('new')
    release()
    await pending
    expect(getStorageSync('token')).toBe('new')
    // The client remembered `old` as the token it sent. By the time the reply says the session has
    // ended, storage holds `new`, so the reply is about a session that is already gone: nothing is
    // emptied and no handler is told.
    expect(told).not.toHaveBeenCalled()
  })
})
