/*
 * Mounts the notice bar inside a small host page and checks its three cases: no notice, one notice
 * and several. `open` picks the host route by area, mounts the bar and lets it settle; the counts
 * the bar emits collect in `told`, while taps are judged by the page on top of the router's stack.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { hostedPage } from '../../../tests/helpers/hostedPage'
import { recordRequests } from '../../../tests/helpers/wire'
import { getCurrentPages } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import NoticeBar from './NoticeBar.vue'

const host = hostedPage()

const told: number[] = []
// The shell keeps the component it first served for a route: each test hosts the bar on its own.
const HOSTS: Record<string, string> = {
  '99020001': 'pages/scenicPKG/my/main',
  '99010001': 'pages/scenicPKG/noticeDetail/main',
  '99050001': 'pages/scenicPKG/liveNull/main',
}
async function open(scenicId: string) {
  // Emptied in place because the host's listener pushes into this same array; counts left from an
  // earlier test would break the exact comparisons.
  told.length = 0
  host.serve(['pages/indexPKG/notice/main', 'pages/article/main'])
  const Host = defineComponent({
    render: () => h(NoticeBar, { scenicId, onIsNoticeChange: (v: number) => told.push(v) }),
  })
  // The route is looked up by area, so a test with a new area needs its own entry in HOSTS.
  await host.open(HOSTS[scenicId], {}, { component: Host })
  await settle(8)
}
const items = () => [...document.querySelectorAll<HTMLElement>('.notice-bar__item')]

describe('notice bar', () => {
  it('takes no room and tells 0 without notices', async () => {
    await open('99020001')
    expect(document.querySelector('[data-test=notice-bar]')).toBeNull()
    // The count is emitted even when nothing is rendered, so the parent learns of the 0.
    expect(told).toEqual([0])
  })

  it('opens the one scenic notice in the article page', async () => {
    const sent = recordRequests('/scenic/notice/latestList')
    await open('99010001')
    expect(told).toEqual([1])
    expect(JSON.parse(sent[0].body)).toEqual({ status: 1, limit: 9, scenicId: '99010001' })
    items()[0].click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/article/main')
    expect(top.options).toMatchObject({ nameKey: 'title', contentKey: 'content', method: 'get' })
    expect(top.options.url).toMatch(/\/scenic\/notice\/n99010001-1$/)
  })

  it('opens the notice list when there are several', async () => {
    await open('99050001')
    expect(items()).toHaveLength(2)
    items()[1].click()
    await settle()
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/indexPKG/notice/main')
    expect(top.options.scenicId).toBe('99050001')
  })
})
