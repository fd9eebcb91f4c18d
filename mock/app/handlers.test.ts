/*
 * Sends real requests to the demo backend and checks the envelopes and pictures that come back. It
 * covers the ways app code makes requests, the configuration and property lookups, event tracking,
 * uploads, and the answer for services nobody handles. Several tests also look into the tables the
 * handlers write to. The exact comparisons there count on tables that are empty when the test
 * starts.
 */
import ky from 'ky'
import { describe, expect, it, vi } from 'vitest'
import { config } from '@/config'
import { db, issueToken } from '../db'
import type { ApiEnvelope } from '../envelope'
import { trackedEvents, uploads } from './data'

const queryConfig = '/corala-tripnest/trip-nest-app/app-config/queryConfig'

/**
 * Posts a JSON body and returns the parsed envelope. HTTP error statuses do not throw, so a test
 * can check the envelope of a failed request as well. An undefined body sends none.
 */
async function post<T>(url: string, body: unknown, headers: Record<string, string> = {}) {
  return ky.post(url, { json: body, headers, throwHttpErrors: false }).json<ApiEnvelope<T>>()
}

describe('requests from app code reach the demo backend', () => {
  it('XMLHttpRequest (uploads)', async () => {
    const xhr = new XMLHttpRequest()
    // The listener is attached before the request is sent, so the load event cannot be missed.
    const loaded = new Promise((resolve) => xhr.addEventListener('load', resolve))
    xhr.open('POST', queryConfig)
    xhr.send('{}')
    await loaded
    const body = JSON.parse(xhr.responseText) as ApiEnvelope<{ appName: string }>
    expect(body).toMatchObject({ errorCode: '00000', data: { appName: '逸游澜洲' } })
  })

  it('fetch', async () => {
    // The body goes out as plain text without a JSON content type, and the answer has to be the
    // same.
    const res = await fetch(queryConfig, { method: 'POST', body: '{}' })
    const body = (await res.json()) as ApiEnvelope<{ appName: string }>
    expect(body).toMatchObject({ errorCode: '00000', data: { appName: '逸游澜洲' } })
  })
})

describe('system properties', () => {
  it('answers the known names in the order asked and leaves out the others', async () => {
    // The names are asked in another order than the property record lists them, with an unknown
    // one in between. An answer built by walking the record would therefore fail.
    const env = await post<{ propName: string; propValue: string }[]>(
      `${config.QZL_API}/sys/other-config/list`,
      {
        propNames: ['shareApp.imageUrl', 'no.such.name', 'app.IsLogOff', 'shareApp.title'],
        status: 1,
      },
    )
    expect(env.data.map((r) => r.propName)).toEqual([
      'shareApp.imageUrl',
      'app.IsLogOff',
      'shareApp.title',
    ])
    // The flag is the text '1', not a number.
    expect(env.data[1].propValue).toBe('1')
  })

  it.each([
    ['no body', undefined],
    ['names not a list', { propNames: 'icon.logo' }],
  ])('answers an empty list for %s', async (_, body) => {
    // Input that cannot be used still gets the success code, with an empty list.
    const env = await post<unknown[]>(`${config.QZL_API}/sys/other-config/list`, body)
    expect(env).toMatchObject({ errorCode: '00000', data: [] })
  })
})

describe('property values', () => {
  it('answers the opening screen as JSON text and null for an unknown id', async () => {
    const opening = await post<string>(`${config.BASE_URL}/property/getValue`, {
      id: 'appOpenPage',
    })
    // The value is JSON kept as text inside the JSON envelope, so it has to be parsed a second
    // time.
    expect(JSON.parse(opening.data)).toMatchObject({ isOpenBack: 1, text: '跳过' })
    // An unknown id is a success with null data, unlike the list request below, which leaves such
    // an id out.
    const unknown = await post<null>(`${config.BASE_URL}/property/getValue`, { id: 'nope' })
    expect(unknown).toMatchObject({ errorCode: '00000', data: null })
  })

  it('answers {k, v} for the known ids only', async () => {
    const env = await post<{ k: string; v: string }[]>(`${config.BASE_URL}/property/getValues`, {
      ids: ['PLAY-BANNER-ROUTE', 'nope', 'HOME_POPUP'],
    })
    // The unknown id in the middle leaves no gap or null entry behind.
    expect(env.data.map((r) => r.k)).toEqual(['PLAY-BANNER-ROUTE', 'HOME_POPUP'])
  })
})

describe('tracking', () => {
  it('keeps the event with the visitor it came from', async () => {
    // The token ties the first event to visitor 10001; the second event is sent without one.
    const token = issueToken('visitor', '10001')
    await post(
      `${config.BASE_URL}/eventTracking/putEvent`,
      { operateMode: 2, eventId: 'user_share_event' },
      { Authorization: token },
    )
    await post(`${config.BASE_URL}/eventTracking/putEvent`, { eventId: 'memoir_event_tracking' })
    // The events are expected in the order they arrived, and the one sent without a token is kept
    // with a null visitor.
    expect(trackedEvents.get().map((e) => [e.userId, e.body.eventId])).toEqual([
      ['10001', 'user_share_event'],
      [null, 'memoir_event_tracking'],
    ])
  })
})

describe('upload', () => {
  // Builds a multipart form from plain fields. The requests set no content type themselves,
  // because fetch has to add the boundary of the form to it.
  function form(fields: Record<string, string | Blob>) {
    const data = new FormData()
    for (const [k, v] of Object.entries(fields)) data.append(k, v)
    return data
  }

  it('stores the file and answers an image address that draws a placeholder', async () => {
    // The single letter matches no picture signature, so the file is not kept as a picture in
    // spite of its name and declared type.
    const file = new File(['x'], 'avatar.png', { type: 'image/png' })
    const res = await fetch(`${config.UPLOAD}/upload`, {
      method: 'POST',
      body: form({ file, dir: 'complaint', domainId: '1' }),
    })
    const env = (await res.json()) as ApiEnvelope<string>
    expect(env.errorCode).toBe('00000')
    // The folder sent as `dir` becomes part of the address.
    expect(env.data.startsWith(`${config.IMG_URL}/upload/complaint/`)).toBe(true)
    expect(uploads.get()).toHaveLength(1)

    const picture = await fetch(env.data)
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
    // Drawn as a picture of its kind, never labelled with the file name.
    const svg = await picture.text()
    expect(svg).toMatch(/^<svg/)
    expect(svg).not.toContain('avatar')
  })

  // Uploads one file and returns just its address, for the tests that care about what the address
  // serves.
  async function upload(file: File): Promise<string> {
    const res = await fetch(`${config.UPLOAD}/upload`, {
      method: 'POST',
      body: form({ file, dir: 'comment', domainId: '1' }),
    })
    return ((await res.json()) as ApiEnvelope<string>).data
  }

  // Joins numbers and texts into one byte array, with each character of a text giving its code:
  // bytes('RIFF', [0, 0]) holds 82, 73, 70, 70, 0, 0.
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(
      parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)),
    )
  // Only the leading signature is looked at, so the rest can be any text and the file need not be
  // a complete picture.
  const png = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR-photo')

  it.each([
    ['a png', png, 'image/png'],
    ['a jpeg', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF-photo'), 'image/jpeg'],
    ['a gif', bytes('GIF89a', 'photo'), 'image/gif'],
    ['a webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 photo'), 'image/webp'],
  ])('answers the address of %s with the same bytes', async (_, sent, type) => {
    // The declared type is ignored: the bytes decide.
    const url = await upload(new File([sent], 'photo.dat', { type: 'application/octet-stream' }))
    const picture = await fetch(url)
    expect(picture.headers.get('Content-Type')).toBe(type)
    // The header tells browsers to keep to the declared type and not guess another from the
    // content.
    expect(picture.headers.get('X-Content-Type-Options')).toBe('nosniff')
    // The whole content is compared, so a picture that was cut or converted on the way would fail.
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(sent)
  })

  // The address ends as the file's own type does, which the bytes tell first.
  it.each([
    ['png bytes', 'png', new File([png], 'photo.dat', { type: 'application/octet-stream' })],
    [
      'jpeg bytes',
      'jpg',
      new File([bytes([0xff, 0xd8, 0xff, 0xe0])], 'a.png', { type: 'image/png' }),
    ],
    ['webp bytes', 'webp', new File([bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')], 'a', { type: '' })],
    ['gif bytes', 'gif', new File([bytes('GIF87a', 'x')], 'a.jpg', { type: 'image/jpeg' })],
    ['a declared jpeg', 'jpg', new File(['x'], 'a', { type: 'image/jpeg' })],
    ['a name ending in .JPEG', 'jpeg', new File(['x'], 'scan.JPEG', { type: '' })],
    ['a name ending in .webp', 'webp', new File(['x'], 'scan.webp', { type: '' })],
    ['an svg', 'png', new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' })],
  ])('the address of %s ends in .%s', async (_, ending, file) => {
    // The base serves to parse a relative address; only the path is checked.
    const url = new URL(await upload(file), 'http://demo.test')
    // The cases run from the strongest sign to the weakest. Jpeg bytes named a.png and declared as
    // png end in jpg, a declared jpeg without such bytes ends in jpg too, and an svg ends in png
    // although it is no png.
    expect(url.pathname.split('.').pop()).toBe(ending)
  })

  // None of these contents starts with a raster signature, whatever type is declared. The last one
  // begins with GIF but lacks the 87a or 89a that has to follow.
  it.each([
    [
      'an svg declared as png',
      '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>',
      'image/png',
    ],
    ['an svg', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/svg+xml'],
    ['html declared as jpeg', '<html><script>alert(1)</script></html>', 'image/jpeg'],
    ['text', 'GIF but not really', 'text/plain'],
  ])('answers the address of %s with a placeholder', async (_, text, type) => {
    const url = await upload(new File([text], 'evil.png', { type }))
    const picture = await fetch(url)
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
    const svg = await picture.text()
    expect(svg).toMatch(/^<svg/)
    // The drawing must not carry over any of the script that was sent.
    expect(svg).not.toContain('script')
  })

  it('draws a placeholder for an upload this run no longer holds', async () => {
    const url = await upload(new File([png], 'photo.png', { type: 'image/png' }))
    // The reset empties the upload table. The file itself was a proper png, so the lost record is
    // the only reason for the placeholder.
    db.reset()
    const picture = await fetch(url)
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml')
  })

  it('keeps a folder name with path characters out of the address', async () => {
    const file = new File(['x'], 'a.png', { type: 'image/png' })
    const res = await fetch(`${config.UPLOAD}/upload`, {
      method: 'POST',
      body: form({ file, dir: '../../etc', domainId: '1' }),
    })
    const env = (await res.json()) as ApiEnvelope<string>
    // The folder is replaced as a whole by `img`, not just cleared of its dots and slashes.
    expect(env.data).toContain('/upload/img/')
    expect(env.data).not.toContain('..')
  })

  it('refuses a form without a file', async () => {
    const res = await fetch(`${config.UPLOAD}/upload`, {
      method: 'POST',
      body: form({ dir: 'img' }),
    })
    expect(await res.json()).toMatchObject({ errorCode: '40001', data: null })
  })
})

describe('services without demo handlers', () => {
  it.each([
    ['POST', `${config.QZL_API}/no/such/service`],
    ['GET', `${config.DISTRIBUTION_API}/nothing`],
  ])('%s %s answers the not-provided envelope', async (method, url) => {
    // An unhandled service writes a warning to the console, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const res = await ky(url, { method, throwHttpErrors: false }).json<ApiEnvelope<null>>()
    // The whole envelope is compared, so an extra field would fail as well.
    expect(res).toEqual({ errorCode: '40400', message: '演示环境暂未提供该服务', data: null })
  })

  it('names a missing service in the console once', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // No other test here asks for this path; an earlier request would already have used up its one
    // warning.
    const url = `${config.PAY}/missing/once`
    await post(url, {})
    await post(url, {})
    expect(warn).toHaveBeenCalledTimes(1)
    // The warning has to name the path that was asked for, not just say that something is missing.
    expect(warn.mock.calls[0][0]).toContain('/pay-app-api/missing/once')
  })
})

it('the update check says there is no newer package', async () => {
  // The version sent is the one the demo's configuration record gives as the app's own.
  const res = await fetch('/app-update/check?appid=x&version=8.4.9&imei=1')
  expect(await res.json()).toMatchObject({ isUpdate: false })
})
