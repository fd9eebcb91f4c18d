import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { appShare, getShare } from './sharing'

vi.mock('@/platform/image', async (original) => ({
  ...(await original<typeof import('@/platform/image')>()),
  compressImage: async ({ src }: { src: string }) => ({ tempFilePath: src + '#small' }),
}))

const CONFIG_URL = `${config.QZL_API}/sys/other-config/list`
const IMAGE = 'https://img.example.test/share.png'

function replyConfig(entries: unknown[] | null) {
  const bodies: unknown[] = []
  server.use(
    mswHttp.post(CONFIG_URL, async ({ request }) => {
      bodies.push(await request.json())
      return entries === null
        ? HttpResponse.json({ errorCode: '50000', message: '系统繁忙', data: null })
        : HttpResponse.json({ errorCode: '00000', message: '', data: entries })
    }),
  )
  return bodies
}

beforeEach(() => {
  resetStandIns()
  standIns.share = () => ({ result: 'ok' })
  server.use(mswHttp.get(IMAGE, () => new HttpResponse(new Blob(['png']), { status: 200 })))
})

describe('getShare', () => {
  it('reads the card by property name and stores it', async () => {
    replyConfig([
      { propName: 'shareApp.imageUrl', propValue: 'https://img/c.png' },
      { propName: 'shareApp.title', propValue: '逸游澜洲' },
    ])
    expect(await getShare(undefined, 2)).toEqual({
      title: '逸游澜洲',
      imageUrl: 'https://img/c.png',
      path: '/pages/index/main?langType=2',
    })
    expect(getStorageSync('shareAppParam')).toEqual({
      title: '逸游澜洲',
      imageUrl: 'https://img/c.png',
    })
    expect(await getShare('noPath')).not.toHaveProperty('path')
  })

  it.each([
    ['an empty list', []],
    ['a refused request', null],
  ])('%s gives an empty card and stores nothing', async (_, entries) => {
    replyConfig(entries)
    expect(await getShare()).toEqual({})
    expect(getStorageSync('shareAppParam')).toBe('')
  })
})

describe('appShare', () => {
  it('with title and picture asks no configuration and shares the home page', async () => {
    const bodies = replyConfig([])
    const callBack = vi.fn()
    expect(await appShare({ title: 'T', imageUrl: IMAGE, callBack })).toBe(true)
    expect(bodies).toHaveLength(0)
    const [shared] = getCalls('share') as { title: string; path: string; imageUrl: string }[]
    expect(shared.title).toBe('T')
    expect(shared.path).toBe('pages/index/main')
    expect(shared.imageUrl).toMatch(/#small$/)
    expect(callBack).toHaveBeenCalledOnce()
  })

  it('fills what is missing from the default card but keeps its own path', async () => {
    replyConfig([
      { propName: 'shareApp.title', propValue: '默认标题' },
      { propName: 'shareApp.imageUrl', propValue: IMAGE },
    ])
    await appShare({ path: 'pages/article/main?id=3' })
    expect(getCalls('share')).toEqual([
      expect.objectContaining({ title: '默认标题', path: 'pages/article/main?id=3' }),
    ])
  })

  it('a picture that cannot be downloaded ends the share quietly', async () => {
    server.use(mswHttp.get(IMAGE, () => new HttpResponse(null, { status: 404 })))
    const callBack = vi.fn()
    expect(await appShare({ title: 'T', imageUrl: IMAGE, callBack })).toBe(false)
    expect(getCalls('share')).toHaveLength(0)
    expect(callBack).not.toHaveBeenCalled()
  })

  it('a refused share does not call back', async () => {
    standIns.share = () => ({ result: 'fail', errMsg: 'share:fail' })
    const callBack = vi.fn()
    expect(await appShare({ title: 'T', imageUrl: IMAGE, callBack })).toBe(false)
    expect(callBack).not.toHaveBeenCalled()
  })
})
