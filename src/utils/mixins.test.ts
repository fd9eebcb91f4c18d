/* eslint-disable vue/one-component-per-file -- small probe components */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '~mock/node'
import { config } from '@/config'
import { useFlagsStore } from '@/store'
import { PageContext, pageContextKey } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { $$getHomePageIcon, $$getScenicPageIcon } from './iconConfig'
import { appShare, getShare, installMixin, noImgUrl, useLangType } from './mixins'
import { areaCode } from './config'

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

describe('useLangType', () => {
  function mountPageWith(query: Record<string, string>, source?: () => unknown) {
    let values!: ReturnType<typeof useLangType>
    const Probe = defineComponent({
      setup() {
        values = useLangType(source)
        return () => h('i')
      },
    })
    mount(Probe, {
      global: {
        provide: { [pageContextKey as symbol]: new PageContext(1, 'pages/x/main', query, '') },
      },
    })
    return values
  }

  it.each([
    ['2', true, 0],
    ['1', false, 1],
    ['0', false, 0],
    [undefined, false, 0],
    ['7', false, 0],
  ])('a page opened with langType %j: large %j, versionType %j', (lang, large, version) => {
    const v = mountPageWith(lang === undefined ? {} : { langType: lang })
    expect(v.$large.value).toBe(large)
    expect(v.$versionType.value).toBe(version)
  })

  it('a component follows its own property', async () => {
    const prop = ref<unknown>(1)
    const v = mountPageWith({ langType: '2' }, () => prop.value)
    expect(v.$versionType.value).toBe(1)
    prop.value = 2
    await nextTick()
    expect(v.$large.value).toBe(true)
  })

  it('review_comments turns off once a list without it is stored', () => {
    const v = mountPageWith({})
    const flagsStore = useFlagsStore()
    flagsStore.setAppDisplay(['review_comments', 'member'])
    expect(v.$review_comments.value).toBe(true)
    flagsStore.setAppDisplay(['member'])
    expect(v.$review_comments.value).toBe(false)
  })
})

describe('icon configuration', () => {
  function replyIcons(path: string, data: unknown, errorCode = '00000') {
    const bodies: unknown[] = []
    server.use(
      mswHttp.post(config.BASE_URL + path, async ({ request }) => {
        bodies.push({ body: await request.json(), auth: request.headers.get('Authorization') })
        return HttpResponse.json({ errorCode, message: errorCode === '00000' ? '' : '失败', data })
      }),
    )
    return bodies
  }

  it('an empty area code asks for the default area, without token', async () => {
    localStorage.setItem('token', JSON.stringify('visitor-token'))
    const bodies = replyIcons('/appHomePageIcon/queryForPage', {
      records: [{ type: 'index' }],
      total: 1,
    })
    await $$getHomePageIcon('')
    expect(bodies).toEqual([{ body: { areaCode }, auth: null }])
    expect(useFlagsStore().appHomePageIcon).toEqual([{ type: 'index' }])
  })

  it('a reply without records empties the list; a failure keeps it', async () => {
    const flagsStore = useFlagsStore()
    flagsStore.setAppScenicPageIcon([{ type: 'old' }])
    replyIcons('/appScenicPageIcon/queryForPage', null, '50000')
    await $$getScenicPageIcon()
    expect(flagsStore.appScenicPageIcon).toEqual([{ type: 'old' }])
    replyIcons('/appScenicPageIcon/queryForPage', {})
    await $$getScenicPageIcon()
    expect(flagsStore.appScenicPageIcon).toEqual([])
  })
})

describe('installMixin', () => {
  it('gives templates the image bases and the language values of their own property', () => {
    const Card = defineComponent({
      props: { langType: { type: Number, default: 0 } },
      template: '<p>{{ $large }}|{{ $versionType }}|{{ $noImgUrl }}</p>',
    })
    const Plain = defineComponent({ template: '<p>{{ $versionType }}</p>' })
    const install = { install: installMixin }
    expect(mount(Card, { props: { langType: 2 }, global: { plugins: [install] } }).text()).toBe(
      `true|0|${noImgUrl}`,
    )
    expect(mount(Card, { props: { langType: 1 }, global: { plugins: [install] } }).text()).toMatch(
      /^false\|1\|/,
    )
    expect(mount(Plain, { global: { plugins: [install] } }).text()).toBe('0')
  })
})
