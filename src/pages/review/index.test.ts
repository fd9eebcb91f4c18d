/*
 * Mounts the memoir page against mocked replies and reads its counts, rows and cards from the
 * document. The counts arrive after mounting, so each case polls for them before checking the
 * rest. The mounted page and the served routes are shared variables, set up and cleared around
 * every case.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { eventually } from '../../../tests/helpers/wait'
import { loginAs } from '../../../tests/helpers/session'
import { openDialog, servePages } from '@/utils/globalMethods/testing'
import { config } from '@/config'

const ROUTE = 'pages/review/index'
let page: MountedPage | null = null
/**
 * Starts as a function that does nothing, so the cleanup can call it in any state.
 */
let unserve: () => void = () => undefined
beforeEach(() => (unserve = servePages(['pages/login/main', 'pages/index/main'])))
afterEach(() => {
  page?.unmount()
  page = null
  unserve()
})

/**
 * Reads the target value from the attribute, not the number shown in the element.
 */
const targets = () =>
  [...document.querySelectorAll('[data-test=review-count]')].map((e) =>
    e.getAttribute('data-target'),
  )
const rows = () =>
  [...document.querySelectorAll('[data-test=review-row]')].map((e) => e.textContent?.trim())

describe('memoir story', () => {
  it('without a session asks for a login', async () => {
    page = await mountPage(ROUTE)
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    expect(openDialog()?.message).toBe('请点击确定跳转登录页面')
  })

  it('shows the visitor counts, and the views just made count too', async () => {
    // The days since the first visit are counted to today.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The text has no zone, so it means noon local time, and the day is the same wherever the test
    // runs.
    vi.setSystemTime(new Date('2026-12-31T12:00'))
    // Registered before the first expectation, so the real clock returns even when one fails.
    onTestFinished(() => {
      vi.useRealTimers()
    })
    loginAs('visitor', '10001')
    page = await mountPage(ROUTE)
    await eventually(() => expect(targets()).toEqual(['663', '27', '5', '14', '9']))
    expect(rows()[0]).toBe('登录天数：86天')
    expect(document.querySelector('[data-test=review-met]')?.textContent).toBe('2025年03月08日')
    expect(document.querySelectorAll('[data-test=review-card]').length).toBe(3)
  })

  it('a reply without data shows zeros and no cards', async () => {
    loginAs('visitor', '10001')
    // The request itself succeeds and only its data is null, which is different from a failed
    // call.
    server.use(http.post(`${config.QZL_API}/user/memoir`, () => ok(null)))
    page = await mountPage(ROUTE)
    await eventually(() => expect(targets()).toEqual(['0', '0', '0', '0', '0']))
    expect(document.querySelectorAll('[data-test=review-card]')).toHaveLength(0)
    // The counts fall back to 0, but the days row leaves its number blank.
    expect(rows()[0]).toBe('登录天数：天')
  })
})
