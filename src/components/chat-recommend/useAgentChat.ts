/**
 * The travel assistant's conversation: the greeting and the guess block, one question at a time
 * with its streamed answer, the stop of a running answer, and following the newest entry while
 * the visitor has not scrolled away from it. Nothing of it outlives the page.
 */
import { nextTick, ref, shallowRef } from 'vue'
import { queryRobotConfig, type RobotConfig } from '@/api/qzl/robot'
import { streamAnswer, type AnswerMetadata, type AnswerRequestBody } from '@/api/agent/travelAgent'
import type { Id } from '@/api/types'
import { StreamFailure, type StreamRequest, type StreamTransport } from '@/platform/stream'
import { getStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { $goLogin } from '@/utils/globalMethods/login'
import { isRecord } from '@/utils/isRecord'
import { now } from '@/components/chat/chatUtils'
import {
  GUESS_TYPE,
  answerWriter,
  entryId,
  eventReader,
  newAnswer,
  type AgentMessage,
  type AnswerMessage,
} from './answer'

export const DEFAULT_GREETING = 'Hi! 我是专属智能客服。'
export const BOTTOM_ID = 'chat-bottom'

/** A picked suggestion: a guessed question or a quick-jump chip. */
export interface PickedQuestion {
  name: string
  id?: Id
  answerType?: number | string
  messageType?: 'quickJump' | 'guessAsk'
}

export type Question = string | PickedQuestion

/** A running answer: the request and the way to stop it. */
export interface AnswerStream {
  request: StreamRequest
  logOff(): void
}

export interface AgentChatOptions {
  root: () => HTMLElement | null
  transport?: StreamTransport
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== ''

export function useAgentChat(options: AgentChatOptions) {
  const cityStore = useCityStore()
  const aiInfo = ref<RobotConfig | null>(null)
  const greeting: AgentMessage = {
    id: entryId(),
    contentType: 0,
    sessionTime: now(),
    sessionData: [{ type: 'text', data: '' }],
  }
  const list = ref<AgentMessage[]>([
    greeting,
    { id: entryId(), contentType: GUESS_TYPE, text: '猜你想问', sessionData: [] },
  ])
  const loading = ref(false)
  const sessionId = String(Math.random())
  const isScroll = ref(false)
  let oldScrollTop = 0
  const isBottom = ref(false)
  /** the stream of the latest question: the one a stop stops */
  const sendMode = shallowRef<AnswerStream | null>(null)

  function scrollToIndex(index?: number): void {
    if (isScroll.value) return
    void nextTick(() => {
      const entry = index === undefined ? undefined : list.value[index]
      const id = entry ? 'id' + entry.id : BOTTOM_ID
      const el = options.root()?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)
      el?.scrollIntoView?.({ block: entry ? 'start' : 'end' })
    })
  }

  async function init(): Promise<void> {
    try {
      const config = await queryRobotConfig()
      if (!config) return
      aiInfo.value = config
      const first = list.value[0]
      first.sessionData = [{ type: 'text', data: config.greeting || DEFAULT_GREETING }]
    } catch {
      // The client has shown why; the page stays empty.
    }
  }

  function requestBody(message: Question, idList: Id[]): AnswerRequestBody {
    const profile = getStorageSync<Record<string, unknown>>('userInfo')
    const position = cityStore.cLocation ?? {}
    const picked = typeof message === 'string' ? null : message
    const metadata: AnswerMetadata = {}
    if (idList.length) metadata.idList = idList
    if (isSet(position.longitude) && isSet(position.latitude)) {
      metadata.longitude = Number(position.longitude)
      metadata.latitude = Number(position.latitude)
    }
    if (picked && isSet(picked.id)) metadata.dataId = picked.id
    if (picked && isSet(picked.answerType) && Number(picked.answerType) !== 0)
      metadata.answerType = String(picked.answerType)
    const body: AnswerRequestBody = {
      sender: isRecord(profile) ? (profile.id as Id | undefined) : undefined,
      sessionId,
      idList,
      metadata,
      message: picked ? picked.name : (message as string),
    }
    if (picked?.messageType) body.messageType = picked.messageType
    return body
  }

  /** Asks a question; null while an answer is still streaming. */
  function sendMsg(message: Question, idList: Id[] = []): AnswerStream | null {
    if (loading.value) return null
    isScroll.value = false
    const at = Date.now()
    const content = typeof message === 'string' ? message : message.name
    list.value.push({
      id: entryId(),
      contentType: 1,
      sessionTime: now(),
      sessionData: { content },
      loading: false,
    })
    list.value.push(newAnswer(now(), at))
    // The list's own copy, so that each change redraws this entry.
    const answer = list.value[list.value.length - 1] as AnswerMessage
    loading.value = true
    scrollToIndex()
    const writer = answerWriter(answer, {
      changed: () => scrollToIndex(),
      toolEnded: () => {
        isScroll.value = false
        oldScrollTop = 0
      },
      ended: () => {
        oldScrollTop = 0
        loading.value = false
      },
    })
    const reader = eventReader()
    let attached = true
    const take = (events: ReturnType<typeof reader.push>) => {
      for (const event of events) if (attached) writer.apply(event)
    }
    const request = streamAnswer(
      requestBody(message, idList),
      (bytes) => attached && take(reader.push(bytes)),
      options.transport,
    )
    request.done.then(
      () => {
        if (attached) take(reader.end())
        writer.finish()
      },
      (err: unknown) => {
        writer.fail(err instanceof Error ? err.message : String(err))
        // The session is no longer good: the visitor is asked to log in again.
        if (err instanceof StreamFailure && err.kind === 'status' && err.status === 401)
          $goLogin().catch(() => undefined) // declined: the chat stays as it is
      },
    )
    const stream: AnswerStream = {
      request,
      logOff() {
        attached = false
        writer.stop()
        request.abort()
      },
    }
    sendMode.value = stream
    return stream
  }

  function stopMsg(): void {
    sendMode.value?.logOff()
  }

  /** A scroll report of the conversation. */
  function onScroll(scrollTop: number, atEnd: boolean): void {
    if (scrollTop < oldScrollTop && !isScroll.value) isScroll.value = true
    else oldScrollTop = scrollTop
    if (atEnd) toBottom(true)
  }

  /** "回到底部", or the end of the list reached. */
  function toBottom(reached = false): void {
    isScroll.value = false
    oldScrollTop = 0
    if (reached) isBottom.value = true
    scrollToIndex()
  }

  return {
    aiInfo,
    list,
    loading,
    sessionId,
    isScroll,
    isBottom,
    init,
    sendMsg,
    stopMsg,
    onScroll,
    toBottom,
    scrollToIndex,
  }
}
