/*
 * Tests the help centre, the question page, the feedback list and the feedback form against the
 * mock service. signIn prepares both sessions and the stored user records before a page is
 * mounted, and recorders or replaced handlers are in place ahead of the request they concern.
 * Tests that care where the user lands open the list first and the form over it, then go through
 * chooseType and type to submit. Routes are read from the page stack, so a page that closed or
 * stayed open shows up there.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getCalls } from '@/platform/standIns'
import { setStorageSync } from '@/platform/storage'
import { openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { DISTRIBUTOR_ID, SALESPERSON_ID } from '~mock/distribution/data'
import { DISTRIBUTOR_QUESTIONS, FEEDBACK_TYPES, feedbackTable } from '~mock/distribution/help'
import { pngFile } from '../../../../tests/helpers/pictures'
import { $, $$, mount, openLinkSaying, reply } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'

const HELP = 'pages/distributionPKG/info/helpCenter'
const QUESTION = 'pages/distributionPKG/info/questionKey'
const LIST = 'pages/distributionPKG/info/feedback'
const FORM = 'pages/distributionPKG/info/feedbackWrite'
const text = () => document.body.textContent ?? ''
const routes = () => getCurrentPages().map((p) => p.route)
const top = () => getCurrentPages().at(-1)

/** The visitor behind the distributor, signed in to both realms as the app leaves them. */
function signIn(distributorId = DISTRIBUTOR_ID) {
  loginAs('visitor', '10001')
  setStorageSync('userInfo', { id: '10001', nick: '澜洲游客', phone: '13876500001' })
  loginAs('distributor', distributorId)
  // The user type follows the id: 0 for the default distributor, 3 for another id such as the
  // salesperson's.
  setStorageSync('distributionUserInfo', {
    userId: distributorId,
    userType: distributorId === DISTRIBUTOR_ID ? 0 : 3,
  })
}

describe('the help centre', () => {
  it('lists the distributor questions, and a question opens with its answer', async () => {
    signIn()
    const sent = recordRequests('/common-problem/queryForPage')
    await mount(HELP)
    await eventually(() =>
      expect($$('[data-test=question]')).toHaveLength(DISTRIBUTOR_QUESTIONS.length),
    )
    expect(JSON.parse(sent[0].body)).toEqual({ type: 2, pageSize: 50 })
    $$('[data-test=question]')[1].click()
    await eventually(() => expect(top()?.route).toBe(QUESTION))
    await eventually(() =>
      expect($('.question__box h2')?.textContent).toBe(DISTRIBUTOR_QUESTIONS[1].problem),
    )
    expect($('.question__box p')?.textContent).toBe(DISTRIBUTOR_QUESTIONS[1].answer)
  })

  it('shows at most fifty questions', async () => {
    // This handler ignores the requested page size and returns 60 records, so 50 rows on screen
    // prove that the page itself cuts the list.
    server.use(
      http.post(`${config.BASE_URL}/common-problem/queryForPage`, () =>
        reply({
          records: Array.from({ length: 60 }, (_, i) => ({ problem: `问题${i}`, answer: '' })),
          total: 60,
        }),
      ),
    )
    await mount(HELP)
    await eventually(() => expect($$('[data-test=question]')).toHaveLength(50))
  })

  it.each([
    ['我要反馈', FORM],
    ['我的反馈', LIST],
  ])('the card %s opens %s', async (name, route) => {
    signIn()
    await mount(HELP)
    $<HTMLElement>(`[data-test=card-${name}]`)!.click()
    await eventually(() => expect(top()?.route).toBe(route))
  })

  // The first value breaks off inside a JSON string and fails to parse. The second parses, but to
  // a plain string instead of an object with a problem and an answer, so a successful parse alone
  // is not enough.
  it.each([
    ['a cut link', '{"problem":"佣金'],
    ['a link that is no question', '"佣金"'],
  ])('a question from %s says it cannot be read', (_l, obj) =>
    openLinkSaying(QUESTION, obj, '问题内容无法读取'),
  )
})

describe('我的反馈', () => {
  it('shows the filed feedback with its type, photos and answers', async () => {
    signIn()
    const sent = recordRequests('/suggestion/queryForPage')
    await mount(LIST)
    // The expected rows come from the mock table, filtered by owner; the comparisons below also
    // need the page to keep the table's order.
    const mine = feedbackTable.get().filter((f) => f.owner === DISTRIBUTOR_ID)
    await eventually(() => expect($$('[data-test=feedback]')).toHaveLength(mine.length))
    expect(sent[0].url.href).toContain(config.DISTRIBUTION_API)
    expect(JSON.parse(sent[0].body)).toEqual({ pageSize: 10, pageNo: 1, type: 4 })
    // Relies on the distributor's first three entries: one answered with a name, one answered
    // without a name but with pictures, and one not answered yet.
    const [named, unnamed, open] = $$('[data-test=feedback]')
    expect(named.textContent).toContain(`反馈类型：${mine[0].dataTypeName}`)
    expect(named.querySelector('.written__who')?.textContent).toContain(mine[0].replyUserName)
    // An answer without a name comes without the name and time line.
    expect(unnamed.querySelector('[data-test=reply]')?.textContent).toContain(mine[1].replyContent)
    expect(unnamed.querySelector('.written__who')).toBeNull()
    expect(open.querySelector('[data-test=reply]')).toBeNull()

    // The thumbnails load a reduced picture through ?size=mini, while the preview further down
    // must receive the plain addresses, with the clicked one as current.
    const thumbs = [...unnamed.querySelectorAll('img')]
    expect(thumbs.map((i) => i.getAttribute('src'))).toEqual(
      mine[1].image!.map((u) => `${u}?size=mini`),
    )
    // Each picture's button says which picture it opens.
    expect(thumbs.map((i) => i.closest('button')!.getAttribute('aria-label'))).toEqual(
      mine[1].image!.map((_, n) => `查看图片${n + 1}`),
    )
    thumbs[1].closest('button')!.click()
    expect(getCalls('previewImage')).toEqual([{ urls: mine[1].image, current: mine[1].image![1] }])
  })

  it('the salesperson sees only its own feedback', async () => {
    signIn(SALESPERSON_ID)
    await mount(LIST)
    const mine = feedbackTable.get().filter((f) => f.owner === SALESPERSON_ID)
    await eventually(() => expect($$('[data-test=feedback]')).toHaveLength(mine.length))
    expect(text()).toContain(mine[0].suggestionContent)
  })
})

describe('问题反馈', () => {
  function type(value: string) {
    const area = $<HTMLTextAreaElement>('textarea[name=suggestionContent]')!
    typeInto(area, value)
  }
  // Looked up again at each call, so a check after an update reads the button then on the page.
  const submit = () => $<HTMLButtonElement>('[data-test=submit] button')!

  // The sheet's items can be clicked only once it has opened, hence the settle between the two
  // clicks; the second lets the choice reach the form.
  async function chooseType(index: number) {
    $<HTMLElement>('button[name=dataType]')!.click()
    await settle()
    $$('.van-action-sheet__item')[index].click()
    await settle()
  }

  async function pickPhotos(files: File[]) {
    const input = $<HTMLInputElement>('.van-uploader__input')!
    // An input's own files property does not accept a plain array, so a property on this element
    // hides it. Being configurable, it can be defined again for another pick on the same input.
    Object.defineProperty(input, 'files', { value: files, configurable: true })
    input.dispatchEvent(new Event('change'))
  }

  it('without a signed-in app user asks for the login and still loads the types', async () => {
    // Only the distributor session exists here; signIn is left out because it would also sign in
    // the visitor and store userInfo.
    loginAs('distributor', DISTRIBUTOR_ID)
    const sent = recordRequests('/data_type/queryForList')
    await mount(FORM)
    await eventually(() => expect(openDialog()).not.toBeNull())
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body)).toEqual({ dataType: 9 })
  })

  // The button needs both a type and some text. A single space counts as text, so trimming before
  // the emptiness check would break the last row.
  it.each([
    ['an empty description', '', true, true],
    ['no type', '提现到账慢', false, true],
    ['a single space and a type', ' ', true, false],
  ])('with %s the button is disabled: %s', async (_l, value, withType, disabled) => {
    signIn()
    await mount(FORM)
    await settle()
    if (withType) await chooseType(0)
    type(value)
    await settle()
    expect(submit().disabled).toBe(disabled)
  })

  it('files the feedback with the photos that uploaded and finds it in 我的反馈', async () => {
    signIn(SALESPERSON_ID)
    // Counts the upload requests so that the first is refused and later ones succeed. Two photos
    // therefore leave one preview, the counter 1/6 and a single address in the filed body.
    let uploads = 0
    server.use(
      http.post(`${config.UPLOAD}/upload`, () =>
        ++uploads === 1
          ? HttpResponse.json({ errorCode: '40001', message: '图片格式不支持', data: null })
          : reply(`${config.IMG_URL}/upload/img/second.png`),
      ),
    )
    // The list goes under the form first, so that closing the form after the success has a page to
    // return to.
    await mount(LIST)
    await navigateTo(`/${FORM}`)
    await eventually(() => expect(top()?.route).toBe(FORM))
    await chooseType(1)
    type('本月佣金\n到账慢')
    const photo = (n: string) => pngFile(n, 8)
    await pickPhotos([photo('1.png'), photo('2.png')])
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(1))
    expect(text()).toContain('评论图片1/6')
    // The line break counts as a character: four before it, the break itself and three after it
    // make 8.
    expect($('[data-test=count]')?.textContent).toBe('8/500')

    const sent = recordRequests('/suggestion/create')
    submit().click()
    // The second click follows without any wait, so the form must block it before the first
    // request is answered. Exactly one recorded request proves that.
    submit().click()
    await eventually(() => expect(toastText()).toBe('提交成功'))
    expect(sent).toHaveLength(1)
    expect(sent[0].url.href).toContain(config.DISTRIBUTION_API)
    // Compares just the listed fields. The phone, name and id are those of the visitor in
    // userInfo, although the request goes to the distribution service under the salesperson's
    // session.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      image: [`${config.IMG_URL}/upload/img/second.png`],
      suggestionContent: '本月佣金\n到账慢',
      dataSource: 1,
      type: 4,
      dataTypeId: FEEDBACK_TYPES[1].id,
      phone: '13876500001',
      userName: '澜洲游客',
      userId: '10001',
    })
    await eventually(() => expect(routes()).toEqual([LIST]))
    await eventually(() =>
      expect($$('[data-test=feedback]')[0]?.textContent).toContain(
        `反馈类型：${FEEDBACK_TYPES[1].name}`,
      ),
    )
  })

  it('a page opened over the form while the success shows stays, and so does the form', async () => {
    signIn(SALESPERSON_ID)
    await mount(LIST)
    await navigateTo(`/${FORM}`)
    await eventually(() => expect(top()?.route).toBe(FORM))
    await chooseType(1)
    type('本月佣金到账慢')
    await settle()
    // Only the timeout functions are faked, so the delay after the success can be run by hand
    // while other clocks keep going. vi.waitFor copes with this, as it advances fake timers
    // between its attempts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    submit().click()
    await vi.waitFor(() => expect(toastText()).toBe('提交成功'))
    // The help page must be on top before the 2000 ms are run off. The delayed step then fires
    // while the form is no longer the current page, and closing a page at that moment would change
    // the stack.
    await navigateTo(`/${HELP}`)
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([LIST, FORM, HELP])
  })

  it('a refused filing keeps the form for another try', async () => {
    signIn()
    server.use(
      http.post(`${config.DISTRIBUTION_API}/suggestion/create`, () =>
        HttpResponse.json({ errorCode: '31009', message: '今日反馈次数已达上限', data: null }),
      ),
    )
    await mount(FORM)
    await settle()
    await chooseType(0)
    type('海报打不开')
    await settle()
    submit().click()
    await eventually(() => expect(toastText()).toBe('今日反馈次数已达上限'))
    // The button becoming enabled again shows that the busy state ended with the refusal;
    // otherwise the kept text could not be sent a second time.
    await eventually(() => expect(submit().disabled).toBe(false))
    expect($<HTMLTextAreaElement>('textarea[name=suggestionContent]')!.value).toBe('海报打不开')
    expect(routes()).toEqual([FORM])
  })
})
