/*
 * Checks which address the "h5" web view loads in its frame: with the visitor's identity fields
 * for a configured https host, and unchanged otherwise. It also covers the login prompt and the
 * notice for a link without an address. Each test mounts the page through `open`, which can log a
 * visitor in first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { config, settings } from '@/config'
import { useSessionStore } from '@/store'

const ROUTE = 'pages/indexPKG/webView/main'
const TRUSTED = 'h5.lanisle-tour.example'

let page: MountedPage | null = null
/**
 * A copy, because the list itself is overwritten before each test.
 */
const savedHosts = [...settings.webviewIdentityHosts]
beforeEach(() => {
  // `splice` swaps the contents and keeps the array, so code that already holds the list sees the
  // test host too.
  settings.webviewIdentityHosts.splice(0, Infinity, TRUSTED)
})
afterEach(() => {
  page?.unmount()
  page = null
  settings.webviewIdentityHosts.splice(0, Infinity, ...savedHosts)
})

async function open(query: Record<string, string>, loggedIn = true) {
  page = await mountPage(ROUTE, query, {
    plugins: [
      {
        // Plugins are installed before the page is mounted, so the profile is already in the store
        // when the page first reads it.
        install() {
          if (loggedIn)
            useSessionStore().setUserInfo({ id: 'u7', nick: '椰风旅人', phone: '13876500002' })
        },
      },
    ],
  })
  await flushPromises()
}
const frameUrl = () =>
  new URL(document.querySelector<HTMLIFrameElement>('[data-test=web-frame]')!.src)

describe('"h5" web view and the visitor identity', () => {
  it('adds the identity fields over the query for a configured host', async () => {
    // The link's own `userId=9` must give way to `u7`, while `a=1` and the fragment stay.
    await open({ url: `https://${TRUSTED}/event/?a=1&userId=9#/home`, userInfo: '1' })
    const url = frameUrl()
    expect(Object.fromEntries(url.searchParams)).toEqual({
      a: '1',
      userId: 'u7',
      appId: config.APPID,
      appName: config.NAME,
      userName: '椰风旅人',
      userPhone: '13876500002',
    })
    expect(url.hash).toBe('#/home')
  })

  // The look-alike only begins with the configured name, so a prefix comparison would wrongly
  // accept it.
  it.each([
    ['an address on another host', 'https://tracker.example/page?a=1', '1'],
    ['a look-alike host', `https://${TRUSTED}.tracker.example/page?a=1`, '1'],
    ['a configured host without userInfo', `https://${TRUSTED}/page?a=1`, ''],
    ['a configured host over plain http', `http://${TRUSTED}/page?a=1`, '1'],
    ['a configured host over plain http on another port', `http://${TRUSTED}:8443/page`, '1'],
  ])('opens %s exactly as given', async (_, url, userInfo) => {
    await open(userInfo ? { url, userInfo } : { url })
    // Both sides go through `URL`, so a difference in spelling alone does not count.
    expect(frameUrl().href).toBe(new URL(url).href)
    expect(frameUrl().searchParams.has('userPhone')).toBe(false)
  })

  it('asks for a login first when forceLogin is set and loads nothing meanwhile', async () => {
    // Even `'0'` counts as set here, since the prompt is expected for it.
    await open({ url: `https://${TRUSTED}/page`, forceLogin: '0' }, false)
    expect(document.querySelector('.van-dialog__message')?.textContent).toContain('登录')
    expect(document.querySelector('[data-test=web-frame]')).toBeNull()
  })
})

describe('"h5" web view without an address', () => {
  it('tells the visitor the link is invalid instead of staying blank', async () => {
    await open({})
    expect(document.querySelector('[data-test=web-frame]')).toBeNull()
    expect(document.querySelector('[data-test=web-empty]')?.textContent).toContain('链接地址无效')
  })

  // There is no address here either, but the pending login comes first, so the invalid link notice
  // has to wait.
  it('shows no such state while a login is asked for', async () => {
    await open({ forceLogin: '1' }, false)
    expect(document.querySelector('[data-test=web-empty]')).toBeNull()
  })
})
