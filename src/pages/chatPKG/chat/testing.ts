/** What the chat tests share: a signed-in visitor with a position, the page and its controls. */
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { PullRefresh } from 'vant'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { settle } from '@/utils/globalMethods/testing'
import { pageUnderTest, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { networkIdle } from '../../../../tests/helpers/wire'
import { typeInto } from '../../../../tests/helpers/typing'

export const CHAT = 'pages/chatPKG/chat/main'
export const ALL = 'pages/chatPKG/all/main'
export const HISTORY = `${config.QZL_API}/rasa/session-user/queryAppUserRecords`
export const CONFIG = `${config.QZL_API}/rasa/config/queryForList`
export const MINUTE = 60_000
export const BELOW = 'pages/search/main'
export const Blank = defineComponent({ render: () => h('div') })

const underTest = pageUnderTest()

/** Signs the visitor in with a fresh position, and takes the page down after each test. */
export function serveChat(): void {
  afterEach(() => underTest.unmount())
  beforeEach(() => {
    loginAs('visitor')
    setStorageSync('userInfo', { id: '10001', avatar: '' })
    setStorageSync('cLocation', { latitude: 16.5, longitude: 131.5, createTime: Date.now() })
  })
}

/** The page the test has open. */
export const shownPage = underTest.mounted

/** Mounts a page of the stack; the test takes it down afterwards. */
export const mountAt = underTest.mount

export const $$ = (sel: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(sel),
]
export const entries = () => $$('.chat-entry')
export const answerWith = (text: string) =>
  entries().find((e) => e.classList.contains('chat-entry--answer') && e.textContent?.includes(text))
export const button = (root: ParentNode, name: string) =>
  $$('button', root).find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  )

export async function open(): Promise<MountedPage> {
  // The answers' renderers load with the first answer that needs them: had at once here, so that
  // an answer is drawn whole once its reply is in.
  await Promise.all([
    import('@/components/rich-text/WxParse.vue'),
    import('@/components/rich-text/MarkdownView.vue'),
  ])
  await mountAt(CHAT)
  await networkIdle()
  await settle()
  return shownPage()
}

export async function pullDown(): Promise<void> {
  shownPage().wrapper.findComponent(PullRefresh).vm.$emit('refresh')
  await networkIdle()
  await settle()
}

export async function ask(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入您的问题"]')!
  typeInto(input, text)
  await settle()
  button(document, '发送')!.click()
  await networkIdle()
  await settle()
}
