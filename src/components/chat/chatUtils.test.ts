/*
 * Checks the chat protocol from the visitor's message to the entry that is drawn. The stream tests
 * have the conversation service hand the answer on, feed chunks through a fake transport and
 * compare what the list shows at each redraw with how `sendMsg` ends. The parsing tests call
 * `msgParsing` directly with stored parts, and the sending tests answer over mocked HTTP without a
 * stream. All of them lean on the session, user id and stored position set before each test. The
 * fake transport has to be in place before a message is sent and is taken out after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { reactive } from 'vue'
import { server } from '~mock/node'
import { config } from '@/config'
import { setConverseTransport } from '@/api/eventstream'
import type { AnswerContent, ChatMessage, OrderSummary } from '@/api/qzl/rasa'
import { setStorageSync } from '@/platform/storage'
import { loginAs } from '../../../tests/helpers/session'
import { recordRequests } from '../../../tests/helpers/wire'
import { cutAt, fakeStream, type FakeStream } from '../../../tests/helpers/chunks'
import { FAILURE_TEXT, msgParsing, sendMsg, uuid } from './chatUtils'
import { answerPost } from '../../../tests/helpers/answered'

const CONVERSATION = `${config.QZL_API}/rasa-webhook/conversation`
/**
 * One event of the stream, closed by the blank line. `answer` holds the whole text so far, not an
 * addition, and `recordId` becomes the id of the list entry.
 */
const piece = (answer: unknown, recordId = 'r-1') =>
  `data: ${JSON.stringify({ data: { answer, recordId } })}\n\n`
/**
 * `data` being exactly true is what ends a stream as complete; any other value that is not a
 * record fails it.
 */
const END = 'data: {"data":true}\n\n'

/**
 * A reply with `contentType` -1 carries no answer: it makes `sendMsg` open the stream, passing
 * `preId` 77 along.
 */
function handOn(): void {
  answerPost(CONVERSATION, { contentType: -1, preId: 77 })
}

// The stored `id` is what the stream request later sends as `userId`.
beforeEach(() => {
  loginAs('visitor')
  setStorageSync('userInfo', { id: '10001' })
  // A fresh position: no consent dialog, no device.
  setStorageSync('cLocation', { latitude: 16.5, longitude: 131.5, createTime: Date.now() })
})
// The transport outlives a test, so it is reset here to keep a fake one from serving the next.
afterEach(() => setConverseTransport(null))

/**
 * Strings and bytes are sent as one chunk each; the three words close the stream, break it, or let
 * a minute pass without data.
 */
type Step = string | Uint8Array | 'end' | 'fail' | 'timeout'

// A redraw happens once per chunk that brings an answer or an end, not once per piece. So `END` in
// a chunk of its own repeats the last text, as in 好, 好的, 好的, while a plain close of the connection
// adds no redraw.
describe('the answer stream', () => {
  // Each row: the chunks that arrive, the answer shown at each redraw, and how the question ends.
  it.each<[string, Step[], (string | null)[], 'answered' | 'failed']>([
    [
      'a character split across chunks is joined',
      [...cutAt(piece('浪花朵朵'), 30, 31), 'end'],
      ['浪花朵朵'],
      'answered',
    ],
    [
      'a piece split across chunks is joined, not skipped',
      [...cutAt(piece('第一段'), 20), piece('第一段第二段'), 'end'],
      ['第一段', '第一段第二段'],
      'answered',
    ],
    [
      'three pieces in one chunk redraw once, with the third',
      [piece('一') + piece('一二') + piece('一二三'), 'end'],
      ['一二三'],
      'answered',
    ],
    [
      'the last piece and the end marker in one chunk show the final text',
      [piece('前文'), piece('前文终章') + END],
      ['前文', '前文终章'],
      'answered',
    ],
    [
      'a garbled piece is skipped',
      [piece('好'), 'data: {oops\n\n', piece('好的'), END],
      ['好', '好的', '好的'],
      'answered',
    ],
    [
      'a structured piece shows its parsed answer',
      [piece([{ custom: '{"type":"markdown","data":"**粗**"}' }]), END],
      ['**粗**', '**粗**'],
      'answered',
    ],
    [
      'a piece without data fails the stream',
      [piece('半句'), 'data: {"data":null}\n\n'],
      ['半句', '半句'],
      'failed',
    ],
    ['a lost connection keeps what was shown', [piece('半句'), 'fail'], ['半句'], 'failed'],
    ['a time-out keeps what was shown', [piece('半句'), 'timeout'], ['半句'], 'failed'],
    ['an end before any answer adds no entry', [END], [null], 'answered'],
  ])('%s', async (_, steps, seen, outcome) => {
    // Faked before the message is sent, so that the stream's time-out is set on the clock the test
    // moves. Only these two functions are replaced; promises and `Date` run as usual.
    if (steps.includes('timeout')) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    handOn()
    const fake: FakeStream = fakeStream()
    setConverseTransport(fake.transport)
    // Reactive as on the page: the stream must change the list's own copy of the entry, since
    // later pieces replace its `sessionData`.
    const list = reactive<ChatMessage[]>([])
    const shown: (string | null)[] = []
    let firstRedraw: () => void = () => undefined
    // The executor runs at once, so `firstRedraw` is the real resolver before anything can scroll.
    // Waiting for the first redraw is enough, because the rows that break the stream send a single
    // piece before it.
    const redrawn = new Promise<void>((resolve) => (firstRedraw = resolve))
    // Called after the list has been updated, so it records what the visitor sees at that moment;
    // null means that no answer entry exists yet.
    const scroll = () => {
      const answer = list.find((m) => m.contentType === 0)
      shown.push(answer ? ((answer.sessionData as AnswerContent).markdown ?? '') : null)
      firstRedraw()
    }
    // Not awaited here: the promise settles only when the stream ends, and the steps below are
    // what end it.
    const asked = sendMsg('澜洲冬天适合去哪里玩呢', 1, list, scroll)
    // The position and the conversation request come first, so there is no stream to feed until
    // this resolves.
    await fake.opened()
    for (const step of steps) {
      if (step === 'end') fake.end()
      else if (step === 'fail' || step === 'timeout') {
        // Only once the reader has taken what came before: a broken stream drops queued chunks.
        await redrawn
        if (step === 'fail') fake.fail()
        else vi.advanceTimersByTime(60_000)
      } else fake.send(step)
    }
    const result = await asked
    // Compares the number of redraws as well as their texts, so one redraw too many fails the row.
    expect(shown).toEqual(seen)
    const answers = list.filter((m) => m.contentType === 0)
    // The entry starts with a local id and takes the `recordId` of the first answer piece, here
    // r-1. Later pieces update that same entry, hence never a second one.
    expect(answers.map((m) => m.id)).toEqual(seen[0] === null ? [] : ['r-1'])
    // A cut answer offers no vote: only a whole one is for the visitor to judge.
    expect(answers.map((m) => !m.likeStatus)).toEqual(answers.map(() => outcome === 'answered'))
    // A streamed answer is already in the list, so nothing is returned. After a failure the extra
    // entry is returned for the caller to append, next to whatever was shown.
    if (outcome === 'answered') expect(result).toBeUndefined()
    else expect(result?.sessionData).toEqual({ text: FAILURE_TEXT })
    // `preId` comes from the handed-on reply and `userId` from storage; the question goes as plain
    // text, not as the message record.
    expect(fake.requests[0].body).toEqual({
      question: '澜洲冬天适合去哪里玩呢',
      preId: 77,
      userId: '10001',
    })
    expect(fake.requests[0].headers).toMatchObject({ source: '2', scenarios: '2' })
    expect(fake.requests[0].headers.Authorization).toMatch(/.+/)
  })
})

it('stops a streaming answer when the page goes', async () => {
  handOn()
  const fake = fakeStream()
  setConverseTransport(fake.transport)
  const leaving = new AbortController()
  const asked = sendMsg(
    '澜洲冬天适合去哪里玩呢',
    1,
    reactive<ChatMessage[]>([]),
    undefined,
    leaving.signal,
  )
  // The abort is passed on by a listener added when the stream starts, so the page may leave only
  // after that.
  await fake.opened()
  leaving.abort()
  // Leaving counts as a failed stream: the promise still resolves, with the failure entry, and
  // does not reject.
  expect((await asked)?.sessionData).toEqual({ text: FAILURE_TEXT })
})

/**
 * Wraps the parts in an answer record, as the service stores them, and returns only what parsing
 * made of them.
 */
const answer = (part: Record<string, unknown>, more: Record<string, unknown>[] = []) =>
  msgParsing({ id: 'a', contentType: 0, sessionData: [part, ...more] }).sessionData
const custom = (reply: Record<string, unknown>) => ({ custom: JSON.stringify(reply) })
/**
 * `resourceInfo` is JSON inside the JSON of `custom`, so each bucket record is parsed a second
 * time on its own.
 */
const bucket = (resourceType: number, name: string) => ({
  resourceType,
  resourceInfo: JSON.stringify({ name }),
})

describe('reading an answer', () => {
  // Each row gives one stored part and its display fields. In the faq row the kinds arrive as 4,
  // 8, 0: 8 lies past the last bucket index, 7, and is dropped, and 0 is listed before 4 whatever
  // the order of arrival. "a < b" stays plain text because no ">" closes the tag.
  it.each<[string, Record<string, unknown>, AnswerContent]>([
    ['plain text', { text: 'a < b' }, { text: 'a < b' }],
    [
      'text with a tag becomes rich text',
      { text: '请<b>尽快</b>' },
      { parseData: '请<b>尽快</b>' },
    ],
    [
      'faq with buckets in their fixed order, unknown kinds dropped',
      custom({
        type: 'faq',
        data: {
          stAnswer: '<p>答</p>',
          recommendContentMap: { '1': [bucket(4, '椰子糖'), bucket(8, '?'), bucket(0, '椰林湾')] },
        },
      }),
      {
        type: 'faq',
        parseData: '<p>答</p>',
        recommendContentMap: [
          { name: '景区', type: 'scenic', list: [{ name: '椰林湾' }] },
          { name: '商品', type: 'productList', list: [{ name: '椰子糖' }] },
        ],
      },
    ],
    [
      'faq without the entry "1"',
      custom({ type: 'faq', data: { stAnswer: '答', recommendContentMap: {} } }),
      { type: 'faq', parseData: '答', recommendContentMap: [] },
    ],
    [
      'a card list',
      custom({ type: 'hotelList', tip: '酒店：', data: [{ hotelName: '听潮' }] }),
      {
        type: 'hotelList',
        text: '酒店：',
        commendData: { type: 'hotelList', data: [{ hotelName: '听潮' }] },
      },
    ],
    [
      'an empty card list',
      custom({ type: 'scenic', tip: '无', data: [] }),
      { type: 'scenic', text: '无' },
    ],
    [
      'an order',
      custom({ type: 'orderSelect', tip: '订单：', data: { orderId: 'o1' } }),
      {
        type: 'orderSelect',
        text: '订单：',
        application: { type: 'orderSelect', data: { orderId: 'o1' } },
      },
    ],
    [
      'weather, a paragraph per day, 0 degrees kept',
      custom({
        type: 'weather',
        tip: '不用',
        data: {
          daily: [
            {
              fxDate: '2027-01-01',
              textDay: '晴',
              tempMin: 0,
              tempMax: 9,
              windDirDay: '东风',
              windScaleDay: '3',
              textNight: '阴',
              windDirNight: '北风',
              windScaleNight: '2',
            },
          ],
        },
      }),
      {
        type: 'weather',
        parseData: '<p>2027-01-01日：白天晴，0度-9度，东风3级；夜间阴，北风2级。</p>',
      },
    ],
    ['weather without days', custom({ type: 'weather' }), { type: 'weather', parseData: '' }],
    [
      'complaint',
      custom({ type: 'complaint', tip: '投诉' }),
      { type: 'complaint', text: '投诉', application: { type: 'complaint' } },
    ],
    [
      'phone numbers',
      custom({ type: 'phone', tip: '电话', data: ['0999-1', '0999-2', '0999-3'] }),
      {
        type: 'phone',
        text: '电话',
        application: { type: 'phone', data: ['0999-1', '0999-2', '0999-3'] },
      },
    ],
    [
      'guessed question',
      custom({ type: 'guess_ask', data: { answer: '<p>好</p>' } }),
      { type: 'guess_ask', parseData: '<p>好</p>' },
    ],
    [
      'an application',
      custom({
        type: 'intentApp',
        tip: '办理',
        data: { applicationName: '预约', srcType: 'scenic', srcId: 1 },
      }),
      {
        type: 'intentApp',
        text: '办理',
        application: {
          type: 'app',
          data: { applicationName: '预约', srcType: 'scenic', srcId: 1 },
        },
      },
    ],
    [
      'similar questions',
      custom({
        type: 'similar_question',
        tip: '是不是',
        moreTip: '都不是',
        data: [{ content: '问', dataId: 'q' }],
      }),
      {
        type: 'similar_question',
        text: '是不是',
        similarQuestion: { moreTip: '都不是', data: [{ content: '问', dataId: 'q' }] },
      },
    ],
    [
      'an action error',
      custom({ type: 'actionError', tip: '不支持' }),
      { type: 'actionError', text: '不支持' },
    ],
    [
      'markdown',
      custom({ type: 'markdown', data: '# 标题' }),
      { type: 'markdown', markdown: '# 标题' },
    ],
    ['an unknown kind', custom({ type: 'poem', tip: '诗' }), { type: 'poem' }],
  ])('%s', (_, part, expected) => {
    // Parsing copies the part and leaves the raw `custom` string on it; it is taken off so that
    // the rows need to list display fields only.
    const { custom: _raw, ...shown } = answer(part) as AnswerContent
    // `toEqual` treats a field set to undefined as absent, so a row need not mention a missing
    // tip.
    expect(shown).toEqual(expected)
  })

  it('uses only the first part and leaves a parsed record as it is', () => {
    const record = msgParsing({
      id: 'a',
      contentType: 0,
      sessionData: [{ text: '一' }, { text: '二' }],
    })
    expect(record.sessionData).toEqual({ text: '一' })
    // The first call replaced the list of parts with an object, and a record without such a list
    // is returned untouched. Parsing twice is therefore harmless.
    expect(msgParsing(record).sessionData).toEqual({ text: '一' })
  })

  // The error is left to the callers: `sendMsg` answers with the failure entry, while the stream
  // reader skips the piece.
  it('refuses a custom part that is not JSON', () => {
    expect(() => answer({ custom: '{not json' })).toThrow()
  })

  it('makes ids of 32 characters starting with "u", and the version-4 layout for length 0', () => {
    expect(uuid()).toMatch(/^u[0-9A-Za-z]{31}$/)
    // The prefix is off because "u" would overwrite the first hex digit. The fixed 4 and the 8, 9,
    // A or B after the third dash mark the version-4 layout.
    expect(uuid(0, false)).toMatch(
      /^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/,
    )
  })
})

describe('sending a message', () => {
  const order: OrderSummary = {
    orderType: 0,
    orderId: 'o-7',
    productName: '椰子糖',
    paidPrice: 990,
  }

  it('shows the visitor at once and returns the parsed answer; an order goes whole', async () => {
    // Recording starts before the message is sent, so the request is the first one in `sent`.
    const sent = recordRequests('/rasa-webhook/conversation')
    const list = reactive<ChatMessage[]>([])
    const pending = sendMsg(order, 3, list)
    // Checked before any await: the entry must be in the list before the position or the service
    // has answered.
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({
      contentType: 3,
      sessionData: { type: 3, content: '订单查询', dataId: 'o-7', data: order },
    })
    const reply = await pending
    expect(reply?.sessionData).toMatchObject({ type: 'orderSelect', application: { data: order } })
    // The position is the one stored before each test, 131.5 east and 16.5 north.
    expect(JSON.parse(sent[0].body)).toMatchObject({ userLongitude: 131.5, userLatitude: 16.5 })
  })

  // The number is how many entries stay in the list, the last column the text of the returned
  // entry. Only code 00005 removes the question, leaving 0 and returning nothing; the other rows
  // keep it and return an entry.
  it.each<[string, Parameters<typeof HttpResponse.json>[0], number, unknown]>([
    [
      'a refusal takes the question back',
      { errorCode: '00005', message: '不能回答', data: null },
      0,
      undefined,
    ],
    [
      'another error shows the failure entry',
      { errorCode: '00001', message: '出错', data: null },
      1,
      FAILURE_TEXT,
    ],
    [
      'a reply without data shows its message',
      { errorCode: '00000', message: '稍后再问', data: null },
      1,
      '稍后再问',
    ],
    [
      'an unreadable answer shows the failure entry',
      {
        errorCode: '00000',
        message: '',
        data: { id: 'x', contentType: 0, sessionData: [{ custom: '{' }] },
      },
      1,
      FAILURE_TEXT,
    ],
  ])('%s', async (_, body, left, shown) => {
    server.use(http.post(CONVERSATION, () => HttpResponse.json(body)))
    const list = reactive<ChatMessage[]>([])
    const reply = await sendMsg('你好', 1, list)
    // Counts the visitor's own entry alone, because a returned entry is left for the caller to
    // append.
    expect(list).toHaveLength(left)
    expect(reply === undefined ? undefined : (reply.sessionData as AnswerContent).text).toBe(shown)
    // 2 is the mark for no vote; the entries returned in these rows are all built from the local
    // failure entry.
    if (reply) expect(reply.likeStatus).toBe(2)
  })

  // Hidden only as a message of type 1 with exactly this text; it is still sent to the service.
  it('sends the opening message without showing it', async () => {
    const list = reactive<ChatMessage[]>([])
    await sendMsg('/session_start', 1, list)
    expect(list).toEqual([])
  })
})
