/*
 * Drives the travel-agent chat from a typed question to the streamed answer and what can be done
 * with it: opening the route, browsing or comparing recommendations, stopping, or leaving. Most
 * tests use the mock's own stream with its pauses set to zero; those about an unfinished answer
 * feed a stream by hand, and those about errors replace the reply. Recorded requests show what a
 * question carried. A finished answer is recognised by its closing notice, so tests wait for that
 * before they read the answer or ask again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { config } from '@/config'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { answerPace, eventText } from '~mock/chat-recommend/handlers'
import { robotConfig } from '~mock/chat-recommend/data'
import { guessHotels } from '~mock/hotel/data'
import { mountPage, type MountedPage } from '../../../../tests/helpers/mountPage'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually, gate } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { typeInto } from '../../../../tests/helpers/typing'

const CHAT = 'pages/chatRecommendPKG/chat/main'
const TRIP = 'pages/chatRecommendPKG/trip/main'
const STREAM = `${config.AISERVICE_URL}/chat/stream_events`

let page: MountedPage | null = null
let pace = 0
beforeEach(() => {
  // The pace belongs to the shared mock, so its old value is kept here and put back after the
  // test.
  pace = answerPace.ms
  answerPace.ms = 0
  loginAs('visitor')
  setStorageSync('userInfo', { id: '10001', avatar: '' })
  setStorageSync('cLocation', { latitude: 16.5, longitude: 131.5, createTime: Date.now() })
})
afterEach(() => {
  answerPace.ms = pace
  page?.unmount()
  page = null
})

const $$ = (sel: string, root: ParentNode = document) => [
  ...root.querySelectorAll<HTMLElement>(sel),
]
const button = (name: string, root: ParentNode = document) =>
  $$('button', root).find(
    (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
  )
const answers = () => $$('.agent-entry--answer')
const lastAnswer = () => answers().at(-1)!

async function open(): Promise<void> {
  page = await mountPage(CHAT)
  await networkIdle()
  await settle()
}

/**
 * Stops short of waiting for the answer, so a test can look at the page while it is still
 * streaming.
 */
async function type(text: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>('input[placeholder="请输入您的问题"]')!
  typeInto(input, text)
  await settle()
  button('发送')!.click()
  await settle()
}

/**
 * The notice closes stopped and failed answers as well as complete ones, so this tells that an
 * answer is over, not that it went well.
 */
const ended = () =>
  eventually(() => expect(lastAnswer().textContent).toContain('内容由AI生成，仅供参考'))

/** A stream the test feeds by hand, one chunk at a time. */
function heldStream() {
  const door = gate()
  let feed: (text: string) => void = () => undefined
  let aborted = false
  server.use(
    http.post(STREAM, ({ request }) => {
      // Records whether the page gave up its request, which is how stopping and leaving are told
      // apart from merely hiding the answer.
      request.signal.addEventListener('abort', () => (aborted = true))
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          feed = (text) => controller.enqueue(new TextEncoder().encode(text))
          // Opened once the feeding function exists; a test that awaits it can feed without losing
          // its first chunk.
          door.open()
        },
      })
      return new HttpResponse(body, { headers: { 'Content-Type': 'text/event-stream' } })
    }),
  )
  // Both values change after this return, so they are reached through functions. Handing out feed
  // itself would give the test the empty starter function.
  return { opened: door.passed, feed: (t: string) => feed(t), aborted: () => aborted }
}

describe('the travel-agent chat', () => {
  it('asks a visitor without a session to log in, and goes back when declined', async () => {
    localStorage.removeItem('token')
    const below = 'pages/search/main'
    // The plain page underneath is where a declined login has to lead back to.
    page = await mountPage(below, {}, { component: defineComponent({ render: () => h('div') }) })
    await navigateTo('/pages/chatRecommendPKG/chat/main')
    await eventually(() => expect(openDialog()?.title).toBe('请先登录'))
    await answerDialog('cancel')
    await eventually(() => expect(getCurrentPages().map((p) => p.route)).toEqual([below]))
  })

  it('the send button takes a tap once there is a question to send', async () => {
    await open()
    expect(button('发送')!.hasAttribute('disabled')).toBe(true)
    typeInto(
      document.querySelector<HTMLInputElement>('input[placeholder="请输入您的问题"]')!,
      '你好',
    )
    await settle()
    expect(button('发送')!.hasAttribute('disabled')).toBe(false)
  })

  it('greets with the robot, and a trip question streams reasoning, text and a route', async () => {
    const sent = recordRequests('/chat/stream_events')
    await open()
    expect(document.body.textContent).toContain(robotConfig.name)
    expect(document.body.textContent).toContain(robotConfig.introduction)
    // Greeting name and introduction come from the robot's configuration, while the guessed
    // questions arrive on their own and are waited for separately.
    expect(document.body.textContent).toContain('告诉我想去哪')
    await eventually(() => expect(document.body.textContent).toContain('猜您想问'))

    await type('帮我规划三天行程')
    await ended()
    const answer = lastAnswer()
    expect(answer.querySelector('.agent-think__title')?.textContent).toContain(robotConfig.name)
    expect(answer.textContent).toContain('检索资料')
    expect(answer.textContent).toContain('为你规划了')
    expect(answer.textContent).toContain('需要帮助可拨打')
    expect(button('查看路线详情', answer)).toBeDefined()
    // A route answer offers its map, not the sheet.
    expect(button('全部推荐内容', answer)).toBeUndefined()

    await eventually(() => expect(sent[1]?.body ?? sent[0]?.body).toBeTruthy())
    const body = JSON.parse(sent[0].body)
    expect(body).toMatchObject({
      sender: '10001',
      idList: [],
      message: '帮我规划三天行程',
      metadata: { longitude: 131.5, latitude: 16.5 },
    })
    // A typed question has no ids to pass on: the list at the top is empty, and the metadata
    // leaves the keys out altogether instead of sending them blank.
    expect(body.metadata).not.toHaveProperty('idList')
    expect(body.metadata).not.toHaveProperty('dataId')
    expect(body).not.toHaveProperty('messageType')
    const headers = sent[0].headers
    expect([headers.get('source'), headers.get('scenarios')]).toEqual(['2', '2'])
    // The stored token may be wrapped in the quotes of a JSON string; the header carries it
    // without them.
    expect(headers.get('Authorization')).toBe(localStorage.getItem('token')?.replace(/^"|"$/g, ''))

    // The same page keeps one session for every question.
    await type('椰风市有什么好吃的')
    await ended()
    // Compared with the first question's id, so a session made anew per question would fail here.
    expect(JSON.parse(sent[1].body).sessionId).toBe(body.sessionId)
  })

  it('hands the answer to the trip page, which shows its days', async () => {
    await open()
    await type('帮我规划三天行程')
    await ended()
    button('查看路线详情', lastAnswer())!.click()
    // The route changes first and the days are drawn later, hence two separate waits.
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(TRIP))
    await eventually(() =>
      expect($$('[role="tab"]').map((t) => t.textContent?.trim())).toEqual([
        '第一天',
        '第二天',
        '第三天',
      ]),
    )
    expect(document.body.textContent).toContain('Day1 澜城老街与海湾')
  })

  it('stops while thinking: the reasoning ends with "已停止思考" and the answer with "已停止回答"', async () => {
    const held = heldStream()
    await open()
    await type('随便聊聊')
    // The stop control has a request to end only once the stream is open, so the test holds here
    // before it feeds the first thought.
    await held.opened
    held.feed(eventText([{ type: 'think', data: { title: '理解问题', content: '想一想' } }]))
    await eventually(() => expect(lastAnswer().textContent).toContain(`${robotConfig.name}思考中`))
    button('停止')!.click()
    await eventually(() => expect(lastAnswer().textContent).toContain('已停止回答'))
    expect(lastAnswer().textContent).toContain('已停止思考')
    expect(lastAnswer().textContent).toContain('内容由AI生成，仅供参考')
    expect(button('发送')).toBeDefined()
    // The text alone could change while the stream ran on; this shows that the request itself was
    // ended.
    expect(held.aborted()).toBe(true)
  })

  it('leaving the page while an answer streams aborts its request', async () => {
    const held = heldStream()
    await open()
    await type('随便聊聊')
    await held.opened
    held.feed(eventText([{ type: 'on_chat_model_stream', data: '你好' }]))
    await eventually(() => expect(lastAnswer().textContent).toContain('你好'))
    page!.unmount()
    // Cleared because the page is already down, and the clean-up after the test would otherwise
    // unmount it a second time.
    page = null
    await eventually(() => expect(held.aborted()).toBe(true))
  })

  it.each([
    [401, '用户认证失败，请重新登录', '请先登录'],
    [500, '请求失败，请稍后再试', null],
  ])(
    'a reply with status %i is not read as events: the answer ends with "%s"',
    async (status, text, dialog) => {
      server.use(
        http.post(
          STREAM,
          () =>
            new HttpResponse(eventText([{ type: 'on_chat_model_stream', data: '不该显示' }]), {
              status,
            }),
        ),
      )
      await open()
      await type('帮我规划三天行程')
      await ended()
      expect(lastAnswer().querySelector('[role="alert"]')?.textContent?.trim()).toBe(text)
      expect(lastAnswer().textContent).not.toContain('不该显示')
      // A missing dialog becomes null here, so one check covers both rows: 401 brings the login
      // prompt, 500 brings none.
      await eventually(() => expect(openDialog()?.title ?? null).toBe(dialog))
      if (dialog) await answerDialog('cancel')
    },
  )

  it('sends nothing for an empty input, and one question at a time', async () => {
    const held = heldStream()
    const sent = recordRequests('/chat/stream_events')
    await open()
    // The field is empty at this point, so the tap must leave the recorder without an entry.
    button('发送')!.click()
    await settle()
    expect(sent).toHaveLength(0)
    // Two blanks do count as a question and go out as typed, not trimmed, as the message read
    // below shows.
    await type('  ')
    await held.opened
    await eventually(() => expect(sent[0]?.body).toBeTruthy())
    expect(JSON.parse(sent[0].body).message).toBe('  ')
    // While it streams, the stop control stands in the send control's place.
    expect(button('发送')).toBeUndefined()
    expect(button('停止')).toBeDefined()
  })

  // The targets are functions because the buttons exist only after the page is open and its lists
  // have come in.
  it.each([
    ['a guessed question', () => button('1、帮我规划澜城三日游行程')!, 'guessAsk', 'rg-1', '1'],
    ['a quick-jump chip', () => button('附近好玩的')!, 'quickJump', 'rq-2', '2'],
  ])('%s is asked with its kind and id', async (_, target, messageType, dataId, answerType) => {
    const sent = recordRequests('/chat/stream_events')
    await open()
    await eventually(() => expect(target()).toBeDefined())
    target().click()
    // The body is waited for, since parsing right after the tap could run before the request is
    // recorded.
    await eventually(() => expect(sent[0]?.body).toBeTruthy())
    expect(JSON.parse(sent[0].body)).toMatchObject({
      messageType,
      metadata: { dataId, answerType },
    })
    await ended()
  })

  it('a chip that opens content sends nothing', async () => {
    const sent = recordRequests('/chat/stream_events')
    await open()
    await eventually(() => expect(button('椰林湾旅游区')).toBeDefined())
    button('椰林湾旅游区')!.click()
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe('pages/scenic/main'))
    // Checked after the new page has opened, when a question wrongly sent by the same tap would
    // have had time to show.
    expect(sent).toHaveLength(0)
  })

  it('offers the recommendations of an answer in a sheet, one entry per store', async () => {
    await open()
    await type('澜洲有什么推荐')
    await ended()
    button('全部推荐内容', lastAnswer())!.click()
    await eventually(() => expect($$('.all-recommend__card').length).toBeGreaterThan(0))
    const sheet = document.querySelector('.all-recommend')!
    expect(sheet.textContent).toContain(guessHotels[0].hotelName)
    expect(sheet.textContent).toContain('椰林湾旅游区')
    // Splitting a text at a name gives one part more than the name occurs, so two parts mean that
    // the restaurant is listed once.
    expect(sheet.textContent?.split('船家渔歌餐厅').length).toBe(2)
    // A scenic area among them: no comparison.
    expect(button('酒店对比', sheet)).toBeUndefined()
  })

  it('compares the hotels checked in the sheet by asking about them', async () => {
    const sent = recordRequests('/chat/stream_events')
    await open()
    await type('推荐几家海景酒店')
    await ended()
    button('全部推荐内容', lastAnswer())!.click()
    await eventually(() => expect(button('酒店对比')).toBeDefined())
    button('酒店对比')!.click()
    await settle()
    button('开始对比')!.click()
    await settle()
    // Nothing is checked yet, so the comparison is refused with a hint and no question goes out.
    expect(toastText()).toBe('请选择至少2个酒店')
    const checks = $$('.all-recommend [role="checkbox"]')
    // The tap goes to the card around the checkbox, as the whole card serves to choose a hotel.
    checks[0].closest<HTMLElement>('.chat-card')!.click()
    checks[2].closest<HTMLElement>('.chat-card')!.click()
    await settle()
    button('开始对比')!.click()
    // Entry 0 is the question that brought the hotels; the comparison is the second request.
    await eventually(() => expect(sent[1]?.body).toBeTruthy())
    // The first and third cards of the sheet are entries 0 and 4 of the mock's list, as the answer
    // recommends a selection of it.
    const hotels = [guessHotels[0], guessHotels[4]]
    // The chosen hotels go out three times: by name in the message, and by id both at the top
    // level and in the metadata, in the order of the cards.
    expect(JSON.parse(sent[1].body)).toMatchObject({
      message: `帮我对比一下这几个酒店：${hotels.map((h) => h.hotelName).join('、')}`,
      idList: hotels.map((h) => h.id),
      metadata: { idList: hotels.map((h) => h.id) },
    })
    await ended()
  })
})
