/*
 * Drives sendForm through a hand-operated request object, so each ending of a transfer can be
 * triggered at will. A test starts an upload, fires events on the fake, then checks the promise,
 * the percentages and what was set on the request.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { sendForm, SendFormFailure } from './sendForm'

/** A stand-in XHR that a test drives event by event. */
class FakeXhr {
  /**
   * sendForm creates its request internally, so the constructor leaves the instance here for the
   * test to reach.
   */
  static last: FakeXhr
  upload = new EventTarget()
  events = new EventTarget()
  status = 0
  responseText = ''
  timeout = 0
  sent: unknown = null
  headers: Record<string, string> = {}
  aborted = false
  constructor() {
    FakeXhr.last = this
  }
  open() {}
  setRequestHeader(key: string, value: string) {
    this.headers[key] = value
  }
  addEventListener(type: string, fn: EventListener) {
    this.events.addEventListener(type, fn)
  }
  send(body: unknown) {
    this.sent = body
  }
  /**
   * The event fires at once, so a cancelled transfer rejects through sendForm's own abort
   * listener.
   */
  abort() {
    this.aborted = true
    this.fire('abort')
  }
  fire(type: string) {
    this.events.dispatchEvent(new Event(type))
  }
  progress(loaded: number, total: number) {
    // Without lengthComputable and a positive total, sendForm would report no percentage.
    const event = Object.assign(new Event('progress'), { loaded, total, lengthComputable: true })
    this.upload.dispatchEvent(event)
  }
}

afterEach(() => vi.unstubAllGlobals())

function start(signal?: AbortSignal) {
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  const percents: number[] = []
  const headers = new Headers({ Authorization: 't' })
  const reply = sendForm('/upload', new FormData(), {
    headers,
    timeout: 60_000,
    signal,
    onProgress: (p) => percents.push(p),
  })
  // The promise's executor runs synchronously, so the fake already exists when sendForm returns.
  return { reply, percents, xhr: FakeXhr.last }
}

it('reports progress in whole percent and answers the status and text', async () => {
  const { reply, percents, xhr } = start()
  xhr.progress(1, 3)
  xhr.progress(3, 3)
  // Status and text must be set before load fires, because the listener reads them then.
  xhr.status = 200
  xhr.responseText = '{"errorCode":"00000"}'
  xhr.fire('load')
  await expect(reply).resolves.toEqual({ status: 200, text: '{"errorCode":"00000"}' })
  // One of three bytes is 33.33 percent, rounded to 33.
  expect(percents).toEqual([33, 100])
  expect(Object.entries(xhr.headers).map(([k, v]) => [k.toLowerCase(), v])).toEqual([
    ['authorization', 't'],
  ])
  expect(xhr.timeout).toBe(60_000)
})

it.each([
  ['error', 'network'],
  ['timeout', 'timeout'],
  ['abort', 'canceled'],
])('a transfer ending in %s rejects as %s', async (event, reason) => {
  const { reply, xhr } = start()
  xhr.fire(event)
  await expect(reply).rejects.toEqual(new SendFormFailure(reason as SendFormFailure['reason']))
})

it('the caller’s abort stops the transfer', async () => {
  const abort = new AbortController()
  const { reply, xhr } = start(abort.signal)
  // Aborting after the start exercises the signal's listener, not the early rejection.
  abort.abort()
  await expect(reply).rejects.toMatchObject({ reason: 'canceled' })
  expect(xhr.aborted).toBe(true)
})
