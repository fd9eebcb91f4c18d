import { afterEach, describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { eventually } from '../../../../tests/helpers/wait'
import { loginAs } from '../../../../tests/helpers/session'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getCalls, resetStandIns, standIns } from '@/platform/standIns'
import { clockins } from '~mock/checkin/data'
import { clockinCard } from './clockinCard'

// Shrinking the share picture needs a canvas the test browser lacks.
vi.mock('@/platform/image', async (original) => ({
  ...(await original<typeof import('@/platform/image')>()),
  compressImage: async ({ src }: { src: string }) => ({ tempFilePath: src }),
}))

const ROUTE = 'pages/playToolsPKG/jddkHistory/main'
const frame = pageTests(() => undefined)
afterEach(() => {
  resetStandIns()
})
const all = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim()

describe('a check-in card', () => {
  it.each([
    ['2024-03-05 14:20:00', '2024.03.05', '14:20:00'],
    ['2024-03-05', '2024.03.05', ''],
    [undefined, '', ''],
  ])('%s reads %s and %s', (createTime, date, time) => {
    expect(clockinCard({ createTime, detailPath: null })).toMatchObject({ date, time, photos: [] })
  })
})

describe('the check-in history', () => {
  it('shows the totals and every check-in with its photos, and previews a tapped photo', async () => {
    loginAs('visitor')
    await frame.open(ROUTE)
    await eventually(() => expect(all('[data-test=clockin-card]')).toHaveLength(2))
    expect([text('[data-test=total-place]'), text('[data-test=total-photos]')]).toEqual(['2', '2'])
    expect(all('[data-test=clockin-name]').map((e) => e.textContent)).toEqual([
      '汐岸栈桥',
      '听潮灯塔',
    ])
    all('[data-test=clockin-card] .van-image')[1].click()
    expect(getCalls('previewImage').at(-1)).toMatchObject({ current: 1 })
  })

  // A photo opens the preview: a button of its own, so a keyboard reaches it.
  it('draws each photo as a button named by its place and number, which previews it', async () => {
    loginAs('visitor')
    await frame.open(ROUTE)
    await eventually(() => expect(all('[data-test=clockin-card]')).toHaveLength(2))
    const buttons = all('[data-test=clockin-card] button')
    expect(buttons.map((b) => [b.getAttribute('type'), b.getAttribute('aria-label')])).toEqual([
      ['button', '汐岸栈桥照片1'],
      ['button', '汐岸栈桥照片2'],
    ])
    buttons[1].click()
    expect(getCalls('previewImage').at(-1)).toMatchObject({ current: 1 })
  })

  it('carries a userId to both requests and into the shared path', async () => {
    clockins.get()['42'] = [{ id: 'x', name: '螺沙落日崖', createTime: '2026-12-01 18:00:00' }]
    standIns.share = () => ({ result: 'ok' })
    const sent = recordRequests('/clockin/')
    await frame.open(ROUTE, { userId: '42' })
    await eventually(() => expect(all('[data-test=clockin-card]')).toHaveLength(1))
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([{ userId: '42' }, { userId: '42' }])
    document.querySelector<HTMLElement>('[data-test=share]')!.click()
    await eventually(() =>
      expect(getCalls('share').at(-1)).toMatchObject({
        title: '景点打卡',
        path: 'pages/playToolsPKG/jddkHistory/main?userId=42',
      }),
    )
  })

  it('says there is no check-in yet, and "返回" leaves the page', async () => {
    const { account } = loginAs('visitor')
    clockins.get()[account.id] = []
    await frame.open('pages/index/main')
    await navigateTo(`/${ROUTE}`)
    await eventually(() =>
      expect(openDialog()).toEqual({
        title: '提示',
        message: '当前没有打卡记录',
        buttons: ['返回'],
      }),
    )
    await answerDialog('confirm')
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
  })

  // The page under the dialog has finished loading: it says so itself, not "加载中…".
  it('shows its empty state, not the loading text, under the no-check-in dialog', async () => {
    const { account } = loginAs('visitor')
    clockins.get()[account.id] = []
    await frame.open(ROUTE)
    await eventually(() => expect(openDialog()?.message).toBe('当前没有打卡记录'))
    await eventually(() => expect(text('.van-empty__description')).toBe('暂无打卡记录'))
    expect(text('.history')).not.toContain('加载中')
  })
})
