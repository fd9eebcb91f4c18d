import { afterEach, describe, expect, it, vi } from 'vitest'
import { http as mockHttp, HttpResponse } from 'msw'
import { config } from '@/config'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { NETWORK_FAILURE_TEXT } from '@/utils/errors'
import { resetSessions } from '@/utils/session'
import { server } from '~mock/node'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { EMPTY_FILE_TEXT, NOT_PICTURE_TEXT } from '@/utils/uploadCheck'
import { $chooseImage, $imgReduce, $thumbnail, $uploadFileImg } from './images'
import { settle, toastText, clearToasts, afterTransitions } from './testing'
import { notPictures, pngFile } from '../../../tests/helpers/pictures'

afterEach(() => {
  resetStandIns()
  return clearToasts()
})

const picture = () => pngFile('photo.png')
const uploadUrl = `${config.UPLOAD}/upload`

describe('$uploadFileImg', () => {
  it('sends the file with its folder, domain and the visitor token, and answers the stored address', async () => {
    const { token } = loginAs('visitor')
    // A staff token lies beside the visitor's, so the header check below proves that the upload
    // picks the visitor's.
    setStorageSync('checkToken', 'staff-token')
    let seen: { auth: string | null; dir: unknown; domainId: unknown; file: unknown } | null = null
    server.use(
      mockHttp.post(uploadUrl, async ({ request }) => {
        const form = await request.formData()
        seen = {
          auth: request.headers.get('Authorization'),
          dir: form.get('dir'),
          domainId: form.get('domainId'),
          file: (form.get('file') as File).name,
        }
        return HttpResponse.json({ errorCode: '00000', message: '', data: 'https://img/x.png' })
      }),
    )
    // Goes through the picker to get a temporary path, which the upload must turn back into its
    // file; most other cases hand over the file itself.
    const { tempFilePaths } = await (async () => {
      standIns.chooseImage = () => [picture()]
      return (await $chooseImage({ count: 1 })) as { tempFilePaths: string[] }
    })()
    expect(await $uploadFileImg(tempFilePaths[0], 'avatar')).toBe('https://img/x.png')
    expect(seen).toEqual({
      auth: token,
      dir: 'avatar',
      domainId: config.DOMAINID,
      file: 'photo.png',
    })
  })

  it('uploads to the demo store by default into "img"', async () => {
    const url = await $uploadFileImg<string>(picture())
    expect(url).toMatch(/\/upload\/img\//)
  })

  it.each(notPictures)('sends nothing for %s, whoever calls, and says why', async (_, make) => {
    const sent = recordRequests('/upload')
    const file = make()
    expect(await $uploadFileImg(file)).toBeUndefined()
    await settle()
    // An empty file has its own message, so size 0 decides which text is expected.
    expect(toastText()).toBe(file.size ? NOT_PICTURE_TEXT : EMPTY_FILE_TEXT)
    expect(sent).toHaveLength(0)
  })

  // The HTTP status is 200 here; only the `errorCode` marks the failure. The client shows the
  // message and throws, and the helper turns that into undefined.
  it('shows the server’s message and answers nothing on a business error', async () => {
    server.use(
      mockHttp.post(uploadUrl, () =>
        HttpResponse.json({ errorCode: '40001', message: '文件过大', data: null }),
      ),
    )
    expect(await $uploadFileImg(picture())).toBeUndefined()
    await settle()
    expect(toastText()).toBe('文件过大')
  })

  it('ends the visitor session on "00003" and answers nothing', async () => {
    resetSessions()
    loginAs('visitor')
    server.use(
      mockHttp.post(uploadUrl, () =>
        HttpResponse.json({ errorCode: '00003', message: '登录失效', data: null }),
      ),
    )
    expect(await $uploadFileImg(picture())).toBeUndefined()
    // Reads storage directly: the visitor's token itself must be gone, not just the upload failed.
    expect(getStorageText('token')).toBe('')
  })

  it.each([
    ['an empty reply', () => new HttpResponse('', { status: 200 }), NETWORK_FAILURE_TEXT],
    ['a transport failure', () => HttpResponse.error(), NETWORK_FAILURE_TEXT],
  ])('answers nothing for %s, and says so', async (_, reply, told) => {
    server.use(mockHttp.post(uploadUrl, reply))
    expect(await $uploadFileImg(picture())).toBeUndefined()
    await afterTransitions()
    expect(toastText()).toBe(told)
  })

  // The two rows stop at different checks. '../secret' fails the folder pattern, which allows no
  // dots, while the web address is neither a kept temporary file nor a `blob:` or `data:` address,
  // so no file is found behind it.
  it.each([
    ['a folder that climbs out', '../secret'],
    ['an unknown path', 'https://elsewhere.example/x.png'],
  ])('refuses %s without sending anything', async (_, dirOrPath) => {
    // Listens to every request the mock server sees, not just those to the upload address.
    const onRequest = vi.fn()
    server.events.on('request:start', onRequest)
    const result = dirOrPath.startsWith('http')
      ? await $uploadFileImg(dirOrPath)
      : await $uploadFileImg(picture(), dirOrPath)
    // Detached before the assertions, so that a failing one does not leave the listener behind.
    server.events.removeListener('request:start', onRequest)
    expect(result).toBeUndefined()
    expect(onRequest).not.toHaveBeenCalled()
  })
})

describe('$chooseImage', () => {
  it('calls a function target instead of opening the picker', async () => {
    const target = vi.fn()
    await $chooseImage(target)
    expect(target).toHaveBeenCalledOnce()
    expect(getCalls('chooseImage')).toEqual([])
  })

  // A null pick stands for a cancel: `chooseImage` fails and `$chooseImage` swallows it, without a
  // toast.
  it('answers nothing for a cancelled pick', async () => {
    standIns.chooseImage = () => null
    expect(await $chooseImage({ count: 1 })).toBeUndefined()
  })
})

// The extension must match in case and stand at the very end. For 'photo.png' the match starts at
// the dot, so '-small' goes in before it; 'photo.PNG' and 'photo.png?x=1' do not match and come
// back unchanged.
describe('image sizes', () => {
  it.each([
    ['inserts the size', 'https://img/a/photo.png', 'small', 'https://img/a/photo-small.png'],
    [
      'keeps capitals it does not know',
      'https://img/a/photo.PNG',
      'small',
      'https://img/a/photo.PNG',
    ],
    ['knows .WMF', 'https://img/a/map.WMF', 'default', 'https://img/a/map-default.WMF'],
    ['leaves a query alone', 'https://img/a/photo.png?x=1', 'small', 'https://img/a/photo.png?x=1'],
    ['keeps the address without a size', 'https://img/a/photo.jpg', '', 'https://img/a/photo.jpg'],
    ['gives "" for no address', '', 'small', ''],
  ])('$imgReduce %s', (_, url, size, expected) => {
    expect($imgReduce(url, size)).toBe(expected)
  })

  // The empty address is handled before size and source, so the placeholder never gets a size
  // suffix, even for source 3.
  it.each([
    [
      'an empty address gives the placeholder',
      '',
      'small',
      3,
      `${config.IMG_URL}/public/noimg.jpg`,
    ],
    ['own hotels have sizes', 'https://img/h.jpg', 'small', 3, 'https://img/h-small.jpg'],
    ['supplier hotels do not', 'https://img/h.jpg', 'small', 2, 'https://img/h.jpg'],
    ['no size, no change', 'https://img/h.jpg', '', 3, 'https://img/h.jpg'],
  ])('$thumbnail: %s', (_, url, size, source, expected) => {
    expect($thumbnail(url, size, source)).toBe(expected)
  })
})
