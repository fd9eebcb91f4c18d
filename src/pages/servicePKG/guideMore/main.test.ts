/*
 * Mounts the guide list and guide details pages over the mock server and checks both what they
 * draw and the request bodies they send. Each test stores its mounted page in the shared `page`,
 * which the query helpers read and the hook after each test unmounts. Changes to the mock guides
 * and the start of request recording come before the mount or tap they are meant to affect. After
 * each such step a test awaits `idle` before it reads the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/router'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { guides } from '~mock/tour-guides/data'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'

let page: MountedPage | null = null
afterEach(() => {
  page?.unmount()
  page = null
})

const LIST = 'pages/servicePKG/guideMore/main'
const DETAILS = 'pages/servicePKG/guideDetails/main'
const CITIES = [
  { text: '澜城', name: '澜城', value: '990100', areaCode: '990100' },
  { text: '珊湾市', name: '珊湾市', value: '990200', areaCode: '990200' },
]
/**
 * Looks the top page up afresh on each call, so the same selector reads the details page after
 * `navigateTo` and the list again after `navigateBack`. With nothing mounted it gives an empty
 * array.
 */
const $$ = (sel: string) => [...(page?.top().querySelectorAll<HTMLElement>(sel) ?? [])]
const topText = () => page?.top().textContent ?? ''
/**
 * A click or mount may start requests, and their replies still have to be drawn, hence a settle on
 * both sides of the network wait.
 */
async function idle() {
  await settle()
  await networkIdle()
  await settle()
}

describe('guide list', () => {
  // 990200 is in CITIES, so its name becomes the title and the code is sent. 980100 is not, so it
  // ends like a missing code: title 全区 and an empty `cityCode`, which leaves the unknown code out
  // of the search.
  it.each([
    ['an area of the city list', '990200', '珊湾市', '990200'],
    ['a code outside the city list', '980100', '全区', ''],
    ['no code', undefined, '全区', ''],
  ])('opened with %s (%s)', async (_case, cityCode, title, sentCode) => {
    setStorageSync('cityList', CITIES)
    const sent = recordRequests('/guide/queryForPage')
    page = await mountPage(LIST, cityCode ? { cityCode } : {})
    await idle()
    expect(topText()).toContain(title)
    expect(JSON.parse(sent[0].body)).toEqual({
      pageNo: 1,
      pageSize: 9,
      cityCode: sentCode,
      status: 1,
    })
  })

  it('the title is a button in the page heading that opens the area choice', async () => {
    setStorageSync('cityList', CITIES)
    page = await mountPage(LIST, { cityCode: '990200' })
    await idle()
    const title = page.top().querySelector<HTMLElement>('h1 button')
    expect(title?.getAttribute('aria-label')).toBe('选择区域：珊湾市')
    // Checked before the click as well, so the picker found afterwards must have come from the
    // title.
    expect(document.querySelector('.van-picker')).toBeNull()
    title?.click()
    await idle()
    expect(document.querySelector('.van-picker__title')?.textContent).toBe('选择区域')
  })

  it('two guides fill the top block only, with the first two badges', async () => {
    setStorageSync('cityList', CITIES)
    page = await mountPage(LIST, { cityCode: '990200' })
    await idle()
    expect($$('[data-test=guide-top]')).toHaveLength(2)
    expect($$('[data-test=badge]').map((b) => b.getAttribute('src')?.match(/TOP\d/)?.[0])).toEqual([
      'TOP0',
      'TOP1',
    ])
    expect(topText()).not.toContain('全部向导')
  })

  it('a guide with four tags shows all in the top block and two in the lower list', async () => {
    // Changes the mock row itself before the page loads. Only g7 gets its tags here; the first
    // guide of the top block must already have four in the mock data.
    const lower = guides.get().find((g) => g.id === 'g7')!
    lower.guideTag = ['a', 'b', 'c', 'd'].map((name) => ({ name }))
    page = await mountPage(LIST)
    await idle()
    const first = $$('[data-test=guide-top]')[0]
    expect(first.querySelectorAll('[data-test=tag]')).toHaveLength(4)
    const row = $$('[data-test=guide-row]').find((r) => r.textContent?.includes('苏澜舟'))!
    expect(row.querySelectorAll('[data-test=tag]')).toHaveLength(2)
  })

  // The 0 case matters: a plain truthiness test on `sex` would treat 男 like an unset value and
  // drop the icon.
  it.each([
    [1, '女'],
    [0, '男'],
    [undefined, null],
  ])('sex %s shows %s', async (sex, alt) => {
    guides.get()[0].sex = sex
    page = await mountPage(LIST)
    await idle()
    const icon = $$('[data-test=guide-top]')[0].querySelector('[data-test=sex]')
    // A missing icon gives undefined, which `?? null` turns into the null of the third case.
    expect(icon?.getAttribute('alt') ?? null).toBe(alt)
  })
})

describe('guide details', () => {
  it('shows the age band by name; liking says so once, unliking sends 0 without a toast', async () => {
    loginAs('visitor', '10001')
    const likes = recordRequests('/collection/like')
    page = await mountPage(DETAILS, { id: 'g1' })
    await idle()
    expect(topText()).toContain('30-40岁')
    expect(topText()).toContain('人气值 986')
    $$('[data-test=like]')[0].click()
    await idle()
    expect(toastText()).toBe('点赞成功')
    expect(topText()).toContain('人气值 987')
    $$('[data-test=like]')[0].click()
    await idle()
    expect(likes.map((r) => JSON.parse(r.body))).toEqual([
      { type: 2, sourceId: 'g1', status: 1 },
      { type: 2, sourceId: 'g1', status: 0 },
    ])
    expect(topText()).toContain('人气值 986')
  })

  it('a guide without a phone has no call button', async () => {
    page = await mountPage(DETAILS, { id: 'g7' })
    await idle()
    // The name proves the guide has loaded; without it, a blank page would also pass the check for
    // no button.
    expect(topText()).toContain('苏澜舟')
    expect($$('[data-test=call]')).toHaveLength(0)
  })

  it('coming back to the list asks for the rows shown again', async () => {
    loginAs('visitor', '10001')
    page = await mountPage(LIST)
    await idle()
    // Recording starts after the first load, so the single body expected below belongs to the
    // return from the details page.
    const sent = recordRequests('/guide/queryForPage')
    await navigateTo('/pages/servicePKG/guideDetails/main?id=g1')
    await idle()
    $$('[data-test=like]')[0].click()
    await idle()
    await navigateBack()
    await idle()
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { pageNo: 1, pageSize: 9, cityCode: '', status: 1 },
    ])
    // The like was given on the details page, so 987 instead of 986 shows that the list drew the
    // new reply and not its old rows.
    expect($$('[data-test=guide-top]')[0].textContent).toContain('人气值 987')
  })
})
