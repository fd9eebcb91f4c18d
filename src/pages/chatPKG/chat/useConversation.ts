/**
 * The conversation of the chat page: history by pages on pull-down, the greeting and the guess
 * block when the chat has been left for a while, and questions with their answers.
 */
import { nextTick, ref } from 'vue'
import {
  queryServiceConfig,
  queryUserRecords,
  type ChatMessage,
  type MessageKind,
  type ServiceConfig,
} from '@/api/qzl/rasa'
import {
  SESSION_START,
  msgParsing,
  now,
  sendMsg as send,
  uuid,
  type MessageContent,
} from '@/components/chat/chatUtils'
import { getStorageSync } from '@/platform/storage'
import { tell } from '@/utils/feedback'

/** Where a chat page notes when it was last left, in ms. */
export const CLOSE_TIME_KEY = 'close-service-time'
export const GUESS_TYPE = 999
const NO_MORE = '没有更多数据了'

/** Whether the greeting is due: configured, and the chat left longer ago than configured. */
export function greetingDue(minutes: unknown, leftAt: unknown, at = Date.now()): boolean {
  const wait = Number(minutes) || 0
  if (!wait) return false
  const left = Number(leftAt)
  return !left || at - left > wait * 60_000
}

/** The opening of a chat left for a while: the configured greeting, then the guess block. */
function openingMessages(config: ServiceConfig): ChatMessage[] {
  const greeting: ChatMessage[] = config.greeting
    ? [
        {
          id: uuid(),
          contentType: 0,
          likeStatus: 3,
          sessionTime: now(),
          sessionData: { parseData: config.greeting },
        },
      ]
    : []
  return [...greeting, { id: uuid(), contentType: GUESS_TYPE, text: '猜你想问' }]
}

/** A page of history as shown: records already on screen are skipped, unreadable ones left out. */
function olderMessages(records: Parameters<typeof msgParsing>[0][], shown: ChatMessage[]) {
  const ids = new Set(shown.map((m) => m.id))
  const older: ChatMessage[] = []
  for (const record of records) {
    if (ids.has(record.id)) continue
    try {
      older.push(msgParsing(record))
    } catch {
      // One unreadable record is left out; the rest of its page is shown.
      console.warn('[chat] history record left out', record.id)
    }
  }
  return older
}

export function useConversation(root: () => HTMLElement | null) {
  const list = ref<ChatMessage[]>([])
  const loading = ref(false)
  const refresher = ref(false)
  const serviceInfo = ref<ServiceConfig | null>(null)
  const pageNo = ref(0)
  const total = ref(999)
  // Only stored history counts against the server's total: the greeting, the guess block and
  // this visit's own messages are not among its records.
  const historyCount = ref(0)
  // Stops the answers still streaming when the page goes.
  const leaving = new AbortController()

  /** Scrolls to the entry at `index`, or to the end. */
  function scrollToIndex(index?: number): void {
    void nextTick(() => {
      const entry = index === undefined ? undefined : list.value[index]
      const id = entry ? 'id' + entry.id : 'chat-bottom'
      const el = root()?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)
      el?.scrollIntoView?.({ block: entry ? 'start' : 'end' })
    })
  }

  async function getBaseConfig(): Promise<void> {
    let config: ServiceConfig | null
    try {
      config = await queryServiceConfig()
    } catch {
      // The client has shown why; the chat goes on without greeting.
      return
    }
    if (!config) return
    serviceInfo.value = config
    if (!greetingDue(config.initializeMessage, getStorageSync(CLOSE_TIME_KEY))) return
    list.value.push(...openingMessages(config))
  }

  async function getData(refresh = true): Promise<void> {
    refresher.value = refresh
    if (total.value <= historyCount.value) {
      tell(NO_MORE, { icon: '' })
      setTimeout(() => (refresher.value = false), 500)
      return
    }
    const page = pageNo.value + 1
    pageNo.value = page
    try {
      const reply = await queryUserRecords(page)
      const records = Array.isArray(reply.records) ? reply.records : []
      const older = olderMessages(records, list.value)
      list.value.unshift(...older)
      historyCount.value += records.length
      total.value = Number(reply.total) || 0
      const n = older.length
      setTimeout(() => scrollToIndex(refresh ? (n > 1 ? n - 2 : 0) : undefined), 400)
    } catch {
      // Asked for again on the next pull-down; the client has shown why.
      pageNo.value = page - 1
    } finally {
      refresher.value = false
    }
  }

  async function sendMsg(content: MessageContent, type: MessageKind = 1): Promise<void> {
    loading.value = true
    const pending = send(content, type, list.value, scrollToIndex, leaving.signal)
    scrollToIndex()
    const entry = await pending
    if (entry) list.value.push(entry)
    loading.value = false
    scrollToIndex()
  }

  /** The first show: configuration, the newest history and the hidden opening message. */
  function start(): void {
    void getBaseConfig()
    void getData(false)
    void send(SESSION_START, 1, undefined, undefined, leaving.signal)
  }

  function stop(): void {
    leaving.abort()
  }

  return {
    list,
    loading,
    refresher,
    serviceInfo,
    total,
    pageNo,
    getData,
    sendMsg,
    scrollToIndex,
    start,
    stop,
  }
}
