/**
 * The travel assistant's conversation: the greeting and the guess block, one question at a time
 * with its streamed answer, the stop of a running answer, and following the newest entry while
 * the visitor has not scrolled away from it. Nothing of it outlives the page.
 */
import { nextTick, ref, shallowRef, type Ref } from 'vue'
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

/** Who asks and from where, as the answer request carries it. */
interface Asker {
  sessionId: string
  /** the signed-in visitor's id, when known */
  sender?: Id
  position: { longitude?: unknown; latitude?: unknown }
}

/**
 * The answer request of a question: a picked suggestion carries its name, id and answer kind; the
 * visitor's position goes only when both its ends are known.
 */
function answerRequest(message: Question, idList: Id[], asker: Asker): AnswerRequestBody {
  const { position } = asker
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
    sender: asker.sender,
    sessionId: asker.sessionId,
    idList,
    metadata,
    message: picked ? picked.name : (message as string),
  }
  if (picked?.messageType) body.messageType = picked.messageType
  return body
}

/** The conversation as it opens: the greeting, filled once the assistant is known, and the guesses. */
function openingEntries(): AgentMessage[] {
  return [
    {
      id: entryId(),
      contentType: 0,
      sessionTime: now(),
      sessionData: [{ type: 'text', data: '' }],
    },
    { id: entryId(), contentType: GUESS_TYPE, text: '猜你想问', sessionData: [] },
  ]
}

/**
 * Streams an answer into its writer. After a stop nothing more of the stream is written; a
 * refused session asks the visitor to log in again.
 */
function streamInto(
  writer: ReturnType<typeof answerWriter>,
  body: AnswerRequestBody,
  transport: StreamTransport | undefined,
): AnswerStream {
  const reader = eventReader()
  let attached = true
  const take = (events: ReturnType<typeof reader.push>) => {
    for (const event of events) if (attached) writer.apply(event)
  }
  const request = streamAnswer(body, (bytes) => attached && take(reader.push(bytes)), transport)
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
  return {
    request,
    logOff() {
      attached = false
      writer.stop()
      request.abort()
    },
  }
}

/**
 * Following the newest entry: the list scrolls with the answer until the visitor scrolls up, and
 * again once back at the end or at "回到底部".
 */
function useFollowNewest(root: () => HTMLElement | null, list: Readonly<Ref<AgentMessage[]>>) {
  const isScroll = ref(false)
  let oldScrollTop = 0
  const isBottom = ref(false)

  function scrollToIndex(index?: number): void {
    if (isScroll.value) return
    void nextTick(() => {
      const entry = index === undefined ? undefined : list.value[index]
      const id = entry ? 'id' + entry.id : BOTTOM_ID
      const el = root()?.querySelector<HTMLElement>(`[id="${CSS.escape(id)}"]`)
      el?.scrollIntoView?.({ block: entry ? 'start' : 'end' })
    })
  }

  /** A scroll report of the conversation. */
  function onScroll(scrollTop: number, atEnd: boolean): void {
    if (scrollTop < oldScrollTop && !isScroll.value) isScroll.value = true
    else oldScrollTop = scrollTop
    if (atEnd) toBottom(true)
  }

  /** "回到底部", or the end of the list reached. */
  function toBottom(reached = false): void {
    resume()
    if (reached) isBottom.value = true
    scrollToIndex()
  }

  /** Follows again from here on, as if the visitor had not scrolled. */
  function resume(): void {
    isScroll.value = false
    oldScrollTop = 0
  }
  /** An answer ended: the next scroll is measured afresh. */
  function forgetTop(): void {
    oldScrollTop = 0
  }

  return { isScroll, isBottom, scrollToIndex, onScroll, toBottom, resume, forgetTop }
}

export function useAgentChat(options: AgentChatOptions) {
  const cityStore = useCityStore()
  const aiInfo = ref<RobotConfig | null>(null)
  const list = ref<AgentMessage[]>(openingEntries())
  const loading = ref(false)
  const sessionId = String(Math.random())
  const follow = useFollowNewest(options.root, list)
  const { isScroll, scrollToIndex } = follow
  /** the stream of the latest question: the one a stop stops */
  const sendMode = shallowRef<AnswerStream | null>(null)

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

  function asker(): Asker {
    const profile = getStorageSync<Record<string, unknown>>('userInfo')
    return {
      sessionId,
      sender: isRecord(profile) ? (profile.id as Id | undefined) : undefined,
      position: cityStore.cLocation ?? {},
    }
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
      toolEnded: follow.resume,
      ended: () => {
        follow.forgetTop()
        loading.value = false
      },
    })
    const stream = streamInto(writer, answerRequest(message, idList, asker()), options.transport)
    sendMode.value = stream
    return stream
  }

  function stopMsg(): void {
    sendMode.value?.logOff()
  }

  return {
    ...{ aiInfo, list, loading, sessionId, isScroll, isBottom: follow.isBottom },
    ...{ init, sendMsg, stopMsg, onScroll: follow.onScroll, toBottom: follow.toBottom },
    scrollToIndex,
  }
}
