/* eslint-disable vue/one-component-per-file -- small probe components, one per case */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick } from 'vue'
import { http as mock, HttpResponse } from 'msw'
import { closeToast } from 'vant'
import { server } from '~mock/node'
import { eventually } from '../../tests/helpers/wait'
import { FAILURE_TEXT, NETWORK_FAILURE_TEXT, notifyError } from './errors'
import { isRefusal } from './refusal'
import { http } from './http'
import { installUncaughtHandler, reportUncaught } from './uncaught'

/**
 * A toast can stay in the DOM with display none after it closes, so only elements still displayed
 * count as on screen.
 */
const toasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.querySelector('.van-toast__text')?.textContent ?? '')

async function shown(): Promise<string[]> {
  // Vue renders the toast asynchronously; reading the DOM right after notifyError would come too
  // early, so two flushes of its queue pass first.
  await nextTick()
  await nextTick()
  return toasts()
}

/** A rejection of the HTTP client for a reply `answer`, after the client's own toast. */
async function clientRejection(answer: () => Response): Promise<unknown> {
  // The handler matches every method and address, so the answer is served whatever full URL the
  // client builds from '/x'.
  server.use(mock.all('*', answer))
  // Both outcomes become plain values: a success turns into null and a rejection into its reason.
  // The check below then fails if the client unexpectedly accepted the reply.
  const failure = await http.post('/x').then(
    () => null,
    (err: unknown) => err,
  )
  expect(failure).not.toBeNull()
  return failure
}

/** Takes every toast off the screen, leaving time for none to fade. */
function clearToasts() {
  // Closing comes first, then the elements are removed outright, so a toast still in its leave
  // transition cannot be counted by the next check.
  closeToast(true)
  document.body.innerHTML = ''
}

beforeEach(clearToasts)

describe('notifyError', () => {
  // An empty text returns before anything is shown. The number 42 is no object, so it cannot be
  // remembered as told and simply gets the general text. The TypeError gets the network text
  // because its message contains "fetch".
  it.each([
    ['a text as it is', '请先选择日期', ['请先选择日期']],
    ['nothing for an empty text', '', []],
    ['the general text for an error of ours', new Error('x is undefined'), [FAILURE_TEXT]],
    ['the general text for an odd value', 42, [FAILURE_TEXT]],
    [
      'the network text for a fetch without reply',
      new TypeError('Failed to fetch'),
      [NETWORK_FAILURE_TEXT],
    ],
  ])('shows %s', async (_l, failure, expected) => {
    notifyError(failure)
    expect(await shown()).toEqual(expected)
  })

  it('never shows the developer text of an error', async () => {
    notifyError(new RangeError('index 7 out of range'))
    expect((await shown()).join()).not.toContain('range')
  })

  it('tells the same failure once', async () => {
    const failure = new Error('boom')
    notifyError(failure)
    // The screen is emptied between the two calls, so an empty list at the end proves that the
    // second call was silent. Failures are remembered by object identity, which is why the same
    // Error instance is passed twice.
    clearToasts()
    notifyError(failure)
    expect(await shown()).toEqual([])
  })

  it.each([
    [
      'a business refusal keeps the server message',
      () => HttpResponse.json({ errorCode: '50000', message: '库存不足', data: null }),
      '库存不足',
    ],
    [
      'a transport failure keeps the network text',
      () => HttpResponse.error(),
      NETWORK_FAILURE_TEXT,
    ],
  ])('a rejection of the HTTP client is not told twice: %s', async (_l, answer, text) => {
    // The client has shown its own toast by the time this resolves. Once that is cleared,
    // notifyError must add none: wasShown also knows the client's rejections by shape, an envelope
    // with a string errorCode and a data key, or an Error named TransportError.
    const failure = await clientRejection(answer)
    expect(await shown()).toEqual([text])
    clearToasts()
    notifyError(failure)
    expect(await shown()).toEqual([])
  })
})

describe('isRefusal', () => {
  // Only a reply that carries an errorCode counts as a refusal, even one without a data field. No
  // reply, a 500 status and a page of HTML sent with status 200 all reject too, but as transport
  // trouble.
  it.each([
    [
      'a business refusal',
      () => HttpResponse.json({ errorCode: 'A0404', message: '订单不存在' }),
      true,
    ],
    ['a broken connection', () => HttpResponse.error(), false],
    ['a refused status', () => new HttpResponse('busy', { status: 500 }), false],
    ['an unreadable reply', () => new HttpResponse('<html></html>', { status: 200 }), false],
  ])('%s is a refusal: %s', async (_l, answer, refused) => {
    expect(isRefusal(await clientRejection(answer))).toBe(refused)
  })
})

describe('the handler of what nobody caught', () => {
  // The handler goes in before mounting, so that errors from the first render reach it as well.
  // Each case must call `remove` at its end, or its listeners on window would answer the events of
  // later cases.
  function mountApp(child: () => ReturnType<typeof h>) {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(defineComponent({ render: child }))
    const remove = installUncaughtHandler(app)
    app.mount(el)
    return { app, remove }
  }

  function rejection(reason: unknown): Event {
    // The event must be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented could not tell the two rejection cases apart. Its promise is already
    // resolved, so no real unhandled rejection arises beside the simulated one.
    const event = new Event('unhandledrejection', { cancelable: true })
    Object.assign(event, { reason, promise: Promise.resolve() })
    return event
  }

  it('logs an error thrown in a component and shows the general text', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const Broken = defineComponent({
      setup() {
        return () =>
          h(
            'button',
            {
              // Vue catches what a listener bound through `h` throws and passes it to the app's
              // error handler, so this case covers the Vue route rather than the window events.
              onClick: () => {
                throw new Error('kaput')
              },
            },
            'go',
          )
      },
    })
    const { app, remove } = mountApp(() => h(Broken))
    document.querySelector('button')!.click()
    expect(await shown()).toEqual([FAILURE_TEXT])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('[app]'), expect.any(Error))
    app.unmount()
    remove()
  })

  it('an unhandled rejection of our own shows the general text and stays loud', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, remove } = mountApp(() => h('p'))
    const event = rejection(new Error('lost'))
    window.dispatchEvent(event)
    expect(await shown()).toEqual([FAILURE_TEXT])
    // Leaving the default action alone keeps the browser's own report of the rejection.
    expect(event.defaultPrevented).toBe(false)
    expect(log).toHaveBeenCalled()
    app.unmount()
    remove()
  })

  it('an unhandled rejection of the HTTP client keeps its one toast and is settled', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, remove } = mountApp(() => h('p'))
    const failure = await clientRejection(() =>
      HttpResponse.json({ errorCode: '50000', message: '服务繁忙', data: null }),
    )
    const event = rejection(failure)
    window.dispatchEvent(event)
    // The toast on screen is the one the client showed for its reply; a single entry means the
    // handler added no second one.
    expect(await shown()).toEqual(['服务繁忙'])
    // Here the default action is cancelled and the log is a warning instead of an error, since the
    // user already knows of the failure.
    expect(event.defaultPrevented).toBe(true)
    expect(warn).toHaveBeenCalled()
    expect(log).not.toHaveBeenCalled()
    app.unmount()
    remove()
  })

  it('an error thrown outside Vue is shown, and nothing is shown once the handlers are removed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { app, remove } = mountApp(() => h('p'))
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), message: 'late' }))
    expect(await shown()).toEqual([FAILURE_TEXT])
    clearToasts()
    // The app stays mounted until after the next event, so the silence that follows is due to
    // `remove` and not to unmounting.
    remove()
    window.dispatchEvent(rejection(new Error('after')))
    expect(await shown()).toEqual([])
    app.unmount()
  })

  it('a failure reported by hand goes the same way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // No app is mounted and no handler installed in this case, so the toast has to come from
    // reportUncaught itself.
    reportUncaught(new Error('x'), 'test')
    await eventually(() => expect(toasts()).toEqual([FAILURE_TEXT]))
  })
})
