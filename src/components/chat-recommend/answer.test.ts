/*
 * Sends event streams through `useAgentChat` over a fake transport and compares the finished
 * answer with a table of expected parts. Each case gives the chunks and the way the request ends;
 * the test waits for the stream to open, sends the chunks one by one, ends the request and reads
 * the answer once everything has settled. The remaining tests cover a stop after the end, a second
 * question during an answer, and the reasoning time, which uses `answerWriter` directly with a
 * fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { answerWriter, newAnswer, type AnswerMessage } from './answer'
import { useAgentChat } from './useAgentChat'
import { bytes, cutAt, fakeStream } from '../../../tests/helpers/chunks'

/**
 * The blank line closes an event, so joining several results gives one chunk that holds several
 * events.
 */
const ev = (type: string, data?: unknown) =>
  `data: ${JSON.stringify(data === undefined ? { type } : { type, data })}\n\n`
const think = (title: string) => ev('think', { title, content: `${title}的内容` })
/**
 * One object with two days. The `days` of a case is compared with the length of `travelRoute`,
 * which counts such objects, so this route counts as 1.
 */
const route = [{ d1: { title: '第一天', travel_info: [] }, d2: { title: '第二天' } }]

/** Where a text is cut so that the cut falls inside its first "浪" (three bytes). */
const insideWave = (text: string) =>
  new TextEncoder().encode(text.slice(0, text.indexOf('浪'))).length + 1

type Act = 'end' | 'stop' | 'fail'
/**
 * `parts` lists type and data in order. Left out, `act` means a normal end, `steps` no reasoning
 * steps and `days` no route.
 */
interface Case {
  chunks: (string | Uint8Array)[]
  status?: number
  act?: Act
  parts: [string, unknown][]
  steps?: string[]
  days?: number
}

/**
 * Makes one event per fragment, so `text('澜洲', '欢迎你')` is two events that the writer has to join.
 */
const text = (...fragments: string[]) =>
  fragments.map((f) => ev('on_chat_model_stream', f)).join('')

/**
 * A part opens when the kind differs from that of the last part: text, `meta_info`, text gives
 * three parts, while two `meta_info` events in a row share one. An unknown kind that carries data
 * opens an empty part, but an `on_end` without data opens none.
 */
const cases: [string, Case][] = [
  [
    'two text events in one chunk, joined in one part',
    { chunks: [text('澜洲', '欢迎你')], parts: [['on_chat_model_stream', '澜洲欢迎你']] },
  ],
  [
    'three text events over three chunks, joined in order in one part',
    {
      chunks: [text('潮'), text('汐'), text('岛')],
      parts: [['on_chat_model_stream', '潮汐岛']],
    },
  ],
  [
    'characters split across chunks',
    {
      chunks: cutAt(text('浪花朵朵'), insideWave(text('浪花朵朵'))),
      parts: [['on_chat_model_stream', '浪花朵朵']],
    },
  ],
  [
    'text and recommendation events split across chunks',
    {
      chunks: cutAt(
        text('第一段') + ev('meta_info', { type: 'hotel', data: { id: 'h1' } }) + text('第二段'),
        20,
        70,
        120,
      ),
      parts: [
        ['on_chat_model_stream', '第一段'],
        ['meta_info', [{ type: 'hotel', data: { id: 'h1' } }]],
        ['on_chat_model_stream', '第二段'],
      ],
    },
  ],
  [
    'several events in one chunk: text, two items sharing a part, more text',
    {
      chunks: [
        text('推荐') +
          ev('meta_info', { type: 'scenic', data: { id: 's1' } }) +
          ev('meta_info', { type: 'food_map', data: { storeId: 'f1' } }) +
          text('其余'),
      ],
      parts: [
        ['on_chat_model_stream', '推荐'],
        [
          'meta_info',
          [
            { type: 'scenic', data: { id: 's1' } },
            { type: 'food_map', data: { storeId: 'f1' } },
          ],
        ],
        ['on_chat_model_stream', '其余'],
      ],
    },
  ],
  [
    'an end event with its route spread over three chunks',
    {
      chunks: cutAt(text('好的') + ev('on_end', { type: 'travelRoute', data: route }), 40, 80),
      act: 'stop',
      parts: [
        ['on_chat_model_stream', '好的'],
        ['on_end', ''],
      ],
      days: 1,
    },
  ],
  [
    'a piece that is not JSON, an unknown kind and an end without data',
    {
      chunks: ['data: 这不是JSON\n\n' + ev('mystery', { x: 1 }) + text('照常') + ev('on_end')],
      act: 'stop',
      parts: [
        ['mystery', ''],
        ['on_chat_model_stream', '照常'],
      ],
    },
  ],
  [
    'a stop while thinking',
    {
      chunks: [think('理解问题')],
      act: 'stop',
      parts: [['on_error', '已停止回答']],
      steps: ['理解问题', '已停止思考'],
    },
  ],
  [
    'a refused login',
    { chunks: [], status: 401, parts: [['on_error', '用户认证失败，请重新登录']] },
  ],
  [
    'a connection lost midway: what came stays',
    {
      chunks: [think('检索'), text('已经写了')],
      act: 'fail',
      parts: [
        ['on_chat_model_stream', '已经写了'],
        ['on_error', '请求失败，请稍后再试'],
      ],
      steps: ['检索'],
    },
  ],
  [
    'a stream that ends without an end event',
    { chunks: [text('半截')], parts: [['on_chat_model_stream', '半截']] },
  ],
]

describe('the answer stream', () => {
  it.each(cases)('%s', async (_, c) => {
    const fake = fakeStream({ status: c.status })
    const chat = useAgentChat({ root: () => null, transport: fake.transport })
    const stream = chat.sendMsg('问题')!
    // Looked up in the list on each call, because the writer changes the list's own reactive copy
    // of the answer.
    const answer = () => chat.list.value.at(-1) as AnswerMessage
    // A case with a status is a refused request: it has no stream to open and no chunks, so the
    // test goes straight to waiting for its end.
    if (!c.status) {
      await fake.opened()
      for (const chunk of c.chunks) {
        fake.send(typeof chunk === 'string' ? bytes(chunk) : chunk)
        // Lets each chunk be read before the next is sent, so that text or characters cut at the
        // border really have to be carried over.
        await flushPromises()
      }
      // A stop works in two steps: it ends the answer, adding 已停止思考 if it was still thinking, and
      // the abort reported afterwards adds the 已停止回答 part.
      const act = c.act ?? 'end'
      // An end event has ended the answer already; a stop then changes nothing more.
      if (act === 'stop') stream.logOff()
      else if (act === 'fail') fake.fail()
      else fake.end()
    }
    // A failed request may reject here; the rejection is swallowed because the failure is judged
    // by the parts of the answer.
    await stream.request.done.catch(() => undefined)
    await flushPromises()
    const parts = answer().sessionData.map((p) => [p.type, p.data])
    // The end event that carried a route opened a part of its own, drawn as nothing.
    expect(parts.filter(([type]) => type !== 'on_end' || c.days)).toEqual(c.parts)
    expect(answer().thinkData.data.map((s) => s.title)).toEqual(c.steps ?? [])
    expect(answer().travelRoute).toHaveLength(c.days ?? 0)
    // However the request went, the writer's `finish` sets the kind to `on_end` and clears the
    // loading flag, so these values hold for every case.
    expect([answer().msgType, answer().loading, chat.loading.value]).toEqual([
      'on_end',
      false,
      false,
    ])
  })

  // `stop` finds the answer already ended and does not mark it as stopped, so a failure reported
  // later would add no error part either.
  it('a stop after the end event adds nothing', async () => {
    const fake = fakeStream()
    const chat = useAgentChat({ root: () => null, transport: fake.transport })
    const stream = chat.sendMsg('问题')!
    await fake.opened()
    fake.send(text('完') + ev('on_end'))
    await flushPromises()
    fake.end()
    await stream.request.done
    stream.logOff()
    await flushPromises()
    const answer = chat.list.value.at(-1) as AnswerMessage
    expect(answer.sessionData.map((p) => p.type)).toEqual(['on_chat_model_stream'])
  })

  it('asks nothing while an answer streams', async () => {
    const fake = fakeStream()
    const chat = useAgentChat({ root: () => null, transport: fake.transport })
    chat.sendMsg('第一个')
    // The refusal shows twice: the call returns null, and the transport below has recorded the
    // first question only.
    expect(chat.sendMsg('第二个')).toBeNull()
    await fake.opened()
    expect(fake.requests.map((r) => (r.body as { message: string }).message)).toEqual(['第一个'])
  })

  // The time is cut down to whole seconds, not rounded: 2900 ms gives 2 and 999 ms gives 0.
  it.each([
    [2900, 2],
    [999, 0],
  ])('the first event %i ms after the question gives a reasoning time of %i s', (at, seconds) => {
    // The question is sent at 0 and the clock stands at `at`, so the time measured is `at` itself.
    const answer = newAnswer('', 0)
    const writer = answerWriter(answer, { now: () => at })
    writer.apply({ type: 'think', data: { title: '想' } })
    // This event has to carry data: one without it would leave the reasoning running and its
    // duration unset.
    writer.apply({ type: 'on_tool_start', data: { tool: 'x' } })
    expect(answer.thinkData).toMatchObject({ loading: false, duration: seconds })
  })
})
