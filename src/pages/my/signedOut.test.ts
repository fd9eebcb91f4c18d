import { expect, it, vi } from 'vitest'
import { pageTests } from '../../../tests/helpers/pageTest'
import { loginAs } from '../../../tests/helpers/session'
import { settle } from '@/utils/globalMethods/testing'
import { useSessionStore } from '@/store'
import { http } from 'msw'
import { server } from '~mock/node'
import { gate } from '../../../tests/helpers/wait'
import { networkIdle } from '../../../tests/helpers/wire'

const frame = pageTests(() => undefined)
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? ''

// The tab page stays alive while the visitor signs out elsewhere: shown again, it keeps nothing
// of theirs.
it('shown again after the sign-out, the tab has no card, badge or collections of the visitor', async () => {
  loginAs('visitor', '10001')
  await frame.open('pages/my/main')
  await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(3))
  await vi.waitFor(() => expect(text('[data-test=message-badge]')).toBe('16'))
  expect($$('[data-test=member-card]')).toHaveLength(1)

  useSessionStore().logout()
  frame.page().fire('show')
  await settle()

  expect(text('.my__name')).toBe('点击登录')
  expect($$('[data-test=member-card]')).toHaveLength(0)
  expect($$('[data-test=real-name]')).toHaveLength(0)
  expect($$('[data-test=message-badge]')).toHaveLength(0)
  expect($$('[data-test=collection]')).toHaveLength(0)
  expect($$('[data-test=collection-tab]').map((t) => t.textContent?.trim())).toEqual([
    '景点',
    '攻略',
    '视频',
    '本地活动',
    '景区舒适度',
    '航司',
    '话题内容',
  ])
})

// A reply still on its way when the visitor signs out belongs to the session that asked for it.
it('a reply that lands after the sign-out brings back nothing of the visitor', async () => {
  loginAs('visitor', '10001')
  const door = gate()
  let waiting = 0
  // Held until the test opens the door, then answered by the demo as always.
  const held = async () => {
    waiting += 1
    await door.passed
  }
  server.use(
    http.post('*/mb-user/queryForMbInfo', held),
    http.post('*/noticeUser/queryForPlatformNoticeStatics', held),
    http.post('*/collection/getColloctionTotal', held),
  )
  await frame.open('pages/my/main')
  await vi.waitFor(() => expect(waiting).toBe(3))

  useSessionStore().logout()
  frame.page().fire('show')
  door.open()
  await networkIdle()
  await settle()

  expect($$('[data-test=member-card]')).toHaveLength(0)
  expect($$('[data-test=message-badge]')).toHaveLength(0)
  expect(useSessionStore().memberInfo).toEqual({})
})

// The totals of the session that ended are still on their way when the visitor signs in again:
// the new session loads at once, and the old reply lands on nothing.
it('signed out and in while the totals are on their way, the tab loads the new session at once', async () => {
  loginAs('visitor', '10001')
  const door = gate()
  let asked = 0
  server.use(
    http.post('*/collection/getColloctionTotal', async () => {
      asked += 1
      // Only the first session's request waits; later ones the demo answers as always.
      if (asked === 1) await door.passed
    }),
  )
  await frame.open('pages/my/main')
  await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(3))
  expect(asked).toBe(1)

  useSessionStore().logout()
  frame.page().fire('show')
  await settle()
  expect($$('[data-test=collection]')).toHaveLength(0)

  useSessionStore().setToken(loginAs('visitor', '10001').token)
  frame.page().fire('show')
  await vi.waitFor(() => expect($$('[data-test=collection]')).toHaveLength(3))
  await vi.waitFor(() => expect(text('[data-test=message-badge]')).toBe('16'))
  expect($$('[data-test=member-card]')).toHaveLength(1)
  expect(asked).toBe(2)

  door.open()
  await networkIdle()
  await settle()
  expect($$('[data-test=collection]')).toHaveLength(3)
})
