/**
 * The customer-service conversation service on the platform service (`QZL_API`, paths under
 * `/rasa-webhook/` and `/rasa/`): questions and their answers, the visitor's stored
 * conversation, the chat's configuration, guessed questions, quick jumps and votes.
 */
import { config } from '@/config'
import { http, type ApiEnvelope, type Paged } from '@/utils/http'
import type { Id } from '../types'
import { postOne, postPage } from '../reply'

const api = (path: string) => `${config.QZL_API}${path}`

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  rasaWebhookConversation: api('/rasa-webhook/conversation'),
  configQueryForList: api('/rasa/config/queryForList'),
  sessionUserQueryAppUserRecords: api('/rasa/session-user/queryAppUserRecords'),
  sessionUserQueryAppRecordDetail: api('/rasa/session-user/queryAppRecordDetail'),
  guessAskQueryForPage: api('/rasa/guessAsk/queryForPage'),
  guessWantDoQueryForPage: api('/rasa/guessWantDo/queryForPage'),
  quickJumpQueryForPage: api('/rasa/quickJump/queryForPage'),
  rasaWebhookVote: api('/rasa-webhook/vote'),
} as const

/** An order picked in the chat, as the question carries it. Money in fen. */
export interface OrderSummary {
  /** 0 a goods order, 1 a hotel order */
  orderType: 0 | 1
  orderId: Id
  productCoverUrl?: string
  businessTypeId?: Id
  payStatusName?: string
  productName?: string
  currentPrice?: number
  /** a hotel order's own channel: 0 an outside channel, 1 an own hotel */
  hotelOrderType?: number
  orderStatusName?: string
  hotelName?: string
  useStartTime?: string
  paidAmount?: number
  paidPrice?: number
}

/** 1 typed text, 2 a guessed question, 3 an order, 4 a quick jump, 5 a similar question */
export type MessageKind = 1 | 2 | 3 | 4 | 5

export interface UserMessage {
  type: MessageKind
  content: string
  dataId?: Id
  data?: OrderSummary
}

/** A part of an answer as the service stores it: `custom` is the JSON text of a `CustomReply`. */
export interface AnswerPart {
  text?: string
  custom?: string
  [field: string]: unknown
}

/** A list of card records of one kind. */
export interface CardData {
  type: string
  data: Record<string, unknown>[]
}

export interface RecommendBucket {
  name: string
  type: string
  list: Record<string, unknown>[]
}

export interface SimilarItem {
  content?: string
  dataId?: Id
}

/** The action block of an answer: "orderSelect", "complaint", "phone" or "app". */
export interface AnswerApplication {
  type: string
  data?: unknown
}

/** What an answer draws, once read. */
export interface AnswerContent {
  type?: string
  text?: string
  parseData?: string
  commendData?: CardData
  recommendContentMap?: RecommendBucket[]
  application?: AnswerApplication
  markdown?: string
  similarQuestion?: { moreTip?: string; data: SimilarItem[] }
  custom?: string
}

/**
 * One entry of the conversation. `contentType` 0 is an answer, 1 to 5 the visitor's message of
 * that kind, 999 the guess block; -1 only in a reply: the answer follows as a stream.
 */
export interface ChatMessage {
  id: string
  contentType: number
  /** 0 or absent: the vote is offered */
  likeStatus?: number
  sessionTime?: string
  sessionData?: UserMessage | AnswerPart[] | AnswerContent
  preId?: unknown
  text?: string
}

export interface ServiceConfig {
  avatar?: string
  greeting?: string
  /** minutes away from the chat after which the greeting shows again; 0 never */
  initializeMessage?: number
}

export interface GuessQuestion {
  id: Id
  questionName?: string
  /** 3 opens content instead of asking */
  answerType?: number
  srcType?: string
  srcId?: Id
}

export interface GuessApplication {
  id: Id
  applicationIcon?: string
  applicationName?: string
  srcType?: string
  srcId?: Id
}

export interface QuickJump {
  id: Id
  name?: string
  answerType?: number
  srcType?: string
  srcId?: Id
}

export interface ConversationBody {
  userLongitude: number | string
  userLatitude: number | string
  userMessage: UserMessage
}

/** Sends a question; resolves with the whole envelope, as the caller tells "no data" apart. */
export function postConversation(body: ConversationBody): Promise<ApiEnvelope<ChatMessage | null>> {
  return http.post<ChatMessage | null>(paths.rasaWebhookConversation, body)
}

export async function queryServiceConfig(): Promise<ServiceConfig | null> {
  const reply = await http.post<ServiceConfig[] | null>(paths.configQueryForList)
  return Array.isArray(reply.data) && reply.data.length ? reply.data[0] : null
}

export const HISTORY_PAGE_SIZE = 50

/** A page of the visitor's stored conversation; page 1 is the newest, each page oldest first. */
export function queryUserRecords(pageNo: number): Promise<Partial<Paged<ChatMessage>>> {
  return postPage<ChatMessage>(paths.sessionUserQueryAppUserRecords, {
    pageSize: HISTORY_PAGE_SIZE,
    pageNo,
  })
}

export async function queryRecordDetail(id: string): Promise<ChatMessage | null> {
  return postOne<ChatMessage>(paths.sessionUserQueryAppRecordDetail, {
    id,
  })
}

/** 0 the first load, 1 "换一批" */
export async function queryGuessAsk(orderType: 0 | 1): Promise<GuessQuestion[]> {
  const reply = await http.post<Partial<Paged<GuessQuestion>> | null>(paths.guessAskQueryForPage, {
    pageSize: 5,
    status: 1,
    orderType,
  })
  return reply.data?.records ?? []
}

export async function queryGuessWantDo(): Promise<GuessApplication[]> {
  const reply = await http.post<Partial<Paged<GuessApplication>> | null>(
    paths.guessWantDoQueryForPage,
    { pageSize: 4, status: 1 },
  )
  return reply.data?.records ?? []
}

export async function queryQuickJumps(): Promise<QuickJump[]> {
  const reply = await http.post<Partial<Paged<QuickJump>> | null>(paths.quickJumpQueryForPage, {
    pageSize: 5,
    status: 1,
  })
  return reply.data?.records ?? []
}

/** 1 useful, 2 useless */
export function voteAnswer(id: string, status: 1 | 2) {
  return http.post<null>(paths.rasaWebhookVote, { id, status })
}
