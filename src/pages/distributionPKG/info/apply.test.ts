/*
 * Checks a distributor application from the invitation link to its outcome: the form, the
 * applicant's records and the detail page. open signs a visitor in and shows one of the three
 * routes, fill and chooseGender enter values, and the tests then read the page text, the route
 * stack and the recorded requests. Filing and deleting finish with a delayed page change, so those
 * tests fake the timers just before the click and restore them before waiting on the next page.
 */
import { describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import {
  expectOneRequestKey,
  loseReplyOnce,
  networkIdle,
  recordRequests,
} from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { settle } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { applicationTable } from '~mock/distribution/applications'
import { handlers as applicationHandlers } from '~mock/handlers'
import { $, $$, openPage, reply } from '../testing'
import { typeInto } from '../../../../tests/helpers/typing'

const FORM = 'pages/distributionPKG/info/fxyRegister'
const RECORDS = 'pages/distributionPKG/info/fxyRegisterRecord'
const DETAIL = 'pages/distributionPKG/info/applyDetail'
const api = (path: string) => `${config.QZL_API}${path}`
const text = () => document.body.textContent ?? ''
/**
 * The whole page stack from bottom to top, which lets a test tell a replaced page from one opened
 * on top of another.
 */
const routes = () => getCurrentPages().map((p) => p.route)
const input = (name: string) => $<HTMLInputElement>(`input[name=${name}]`)!

async function open(route: string, query: Record<string, string> = {}) {
  loginAs('visitor', '10001')
  await openPage(route, query)
}

/**
 * The keys are the name attributes of the inputs. Gender has no place here because it is a button
 * with a picker, handled by chooseGender.
 */
async function fill(values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    typeInto(input(name), value)
  }
  await settle()
}

/**
 * The index is the row in the picker and not the gender that is sent: row 1 is 女 and goes out as
 * gender 0. The pauses let the picker open and take the choice before it is confirmed.
 */
async function chooseGender(index: number) {
  $<HTMLElement>('button[name=_sexName]')!.click()
  await settle()
  $$('.van-picker-column__item')[index].click()
  await settle()
  $<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

describe('the application form', () => {
  it.each([
    ['30001', '分销商', '一级分销商', '一级'],
    ['30003', '分销员', '二级分销商', '二级'],
  ])('an inviter %s reads as %s of %s, note %s', async (id, role, level, tier) => {
    await open(FORM, { distributionId: id })
    await eventually(() => expect($('[data-test=inviter-level]')?.textContent).toContain(level))
    expect($('[data-test=inviter-name]')?.textContent).toContain(`${role}名称`)
    expect($('[data-test=note]')?.textContent).toContain(`的${tier}分销员，申请以后需后台审核`)
  })

  it('an inviter level outside the four leaves the cell empty and says 二级', async () => {
    server.use(
      http.post(api('/distribution/user/getMchInfoByShare'), () =>
        reply({ name: '礁湾服务部', level: 7 }),
      ),
    )
    await open(FORM, { distributionId: '30003' })
    await eventually(() => expect(text()).toContain('礁湾服务部'))
    // The value cell is compared exactly, so an unknown level such as 7 must not print a number or
    // a placeholder, while the note still falls back to 二级.
    expect($('[data-test=inviter-level] .van-cell__value')?.textContent).toBe('')
    expect($('[data-test=note]')?.textContent).toContain('的二级分销员')
  })

  it('a malformed link says so and asks for no inviter', async () => {
    const sent = recordRequests('/distribution/user/getMchInfoByShare')
    // These are two bytes of a three-byte UTF-8 character, so decodeURIComponent throws on them.
    // The page has to turn that into its message and not look up an inviter.
    await open(FORM, { q: '%E4%B8' })
    await eventually(() => expect(text()).toContain('邀请链接无法识别'))
    expect(sent).toHaveLength(0)
  })

  it('an empty field stops the filing with its message', async () => {
    const sent = recordRequests('/distribution/user/create')
    await open(FORM, { distributionId: '30001' })
    // Gender is the one field left out, so the message asks to choose and not to type, and nothing
    // is sent.
    await fill({ name: '陈晓帆', phone: '13676501299', idCard: '990101199001010011' })
    $<HTMLElement>('.apply-form__submit')!.click()
    await eventually(() => expect(text()).toContain('请选择'))
    expect(sent).toHaveLength(0)
  })

  it('a refusal shows the server’s message in "提示" and keeps the form', async () => {
    await open(FORM, { distributionId: '30001' })
    await fill({ name: '陈小帆', phone: '13676501299', idCard: '990101199003150021' })
    await chooseGender(0)
    $<HTMLElement>('.apply-form__submit')!.click()
    // The refusal arrives from the mock server after the form's own checks have passed. The typed
    // name and the unchanged route show that the applicant can correct the form and file again.
    await eventually(() =>
      expect($('.van-dialog__message')?.textContent).toBe('姓名与身份证号不一致，请核对后重新提交'),
    )
    expect($('.van-dialog__header')?.textContent).toBe('提示')
    expect($('.van-dialog__confirm')?.textContent).toBe('我知道了')
    expect(input('name').value).toBe('陈小帆')
    expect(routes()).toEqual([FORM])
  })

  it('an accepted filing sends the inviter with its prefix and moves on to the records', async () => {
    const sent = recordRequests('/distribution/user/create')
    await open(FORM, {
      q: encodeURIComponent('https://h5.example.test/distributionQRCode?distributionId=30001'),
    })
    await fill({ name: '何澜', phone: '13676501299', idCard: '990101199901010013' })
    await chooseGender(1)
    // Faked before the click so that the delayed move to the records is under the test's control.
    // vi.waitFor still works here because it advances the fake clock while it polls.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $<HTMLElement>('.apply-form__submit')!.click()
    await vi.waitFor(() => expect(text()).toContain('提交成功'))
    expect(JSON.parse(sent[0].body)).toEqual({
      name: '何澜',
      gender: 0,
      _sexName: '女',
      phone: '13676501299',
      idCard: '990101199901010013',
      distributionId: 'd_30001',
      requestKey: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    // The records page stands alone in the stack, so the form was replaced and going back cannot
    // return to a filed application.
    expect(routes()).toEqual([RECORDS])
    await eventually(() => expect($$('[data-test=apply-row]')[0]?.textContent).toContain('何澜'))
    expect($$('[data-test=apply-row]')[0]?.textContent).toContain('待审核')
  })

  it('filed again after its reply was lost, an application makes one record', async () => {
    // The first filing reaches the mock server but its reply is lost, so the page reports a
    // network failure although a record may already exist.
    loseReplyOnce(api('/distribution/user/create'), applicationHandlers)
    const sent = recordRequests('/distribution/user/create')
    await open(FORM, { distributionId: '30001' })
    // Counted before either filing, so the difference at the end covers both attempts and does not
    // depend on how many rows the mock starts with.
    const before = applicationTable.get().length
    await fill({ name: '何澜', phone: '13676501299', idCard: '990101199901010013' })
    await chooseGender(1)
    $<HTMLElement>('.apply-form__submit')!.click()
    await eventually(() => expect(text()).toContain('网络异常'))
    await eventually(() => expect(sent).toHaveLength(1))
    // The first attempt has to be fully over before the second click. It runs on real timers, and
    // the clock is faked just for the attempt that ends in the delayed page change.
    await settle()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $<HTMLElement>('.apply-form__submit')!.click()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    await networkIdle()
    expect(text()).toContain('提交成功')
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([RECORDS])
    expect(applicationTable.get().length - before).toBe(1)
    // Both requests carry the same key, which lets the second be recognised as the first one
    // repeated. A new key per click would file the application twice.
    expectOneRequestKey(sent)
  })

  it('in edit mode a return to the form keeps what was changed', async () => {
    await open(FORM, { distributionId: '30003', id: '52002' })
    await eventually(() => expect(input('name').value).toBe('吴海城'))
    expect($<HTMLElement>('button[name=_sexName]')!.dataset.value).toBe('男')
    await fill({ name: '吴海澄' })
    // Opens the detail on top of the form and comes back. Loading the stored application again on
    // return would overwrite the changed name, which the last line rules out.
    await navigateTo(`/${DETAIL}?id=52002&parentId=30003`)
    await settle()
    await navigateBack()
    await settle()
    expect(input('name').value).toBe('吴海澄')
  })

  // A code such as 5 must not be shown as either gender; the empty value makes the applicant
  // choose one.
  it('a stored gender outside the two leaves the field empty', async () => {
    server.use(
      http.post(api('/distribution/user/getUserInfo'), () =>
        reply({ name: '吴海城', gender: 5, phone: '1', idCard: '2' }),
      ),
    )
    await open(FORM, { distributionId: '30003', id: '52002' })
    await eventually(() => expect(input('name').value).toBe('吴海城'))
    expect($<HTMLElement>('button[name=_sexName]')!.dataset.value).toBe('')
  })
})

describe('the application records and detail', () => {
  // State 3 stands for an unknown state, which gets neither label nor colour. The row's empty
  // distributionName is shown as "---" in all four cases.
  it.each([
    [0, '待审核', '#1485ee'],
    [1, '审核不通过', '#fa5151'],
    [2, '审核通过', '#07c160'],
    [3, '', ''],
  ])('state %s reads %j', async (auditStatus, label, color) => {
    server.use(
      http.post(api('/distribution/user/myApplyPage'), () =>
        reply({
          records: [{ userId: 1, name: '何澜', distributionName: '', auditStatus }],
          total: 1,
        }),
      ),
    )
    await open(RECORDS)
    await eventually(() => expect($$('[data-test=apply-row]')).toHaveLength(1))
    const state = $<HTMLElement>('[data-test=state]')!
    expect(state.textContent).toBe(label)
    expect(state.style.color).toBe(color)
    expect($('[data-test=apply-row]')?.textContent).toContain('---')
  })

  it('the rows of all applications end with "没有更多了" as soon as they show', async () => {
    await open(RECORDS)
    await eventually(() => expect($$('[data-test=apply-row]')).toHaveLength(3))
    await settle()
    // All three rows fit on one page, so the list must show its end without waiting for a scroll
    // and must not stay in its loading state.
    expect(text()).not.toContain('加载中')
    expect(text()).toContain('没有更多了')
  })

  it('no applications show "暂无记录"', async () => {
    server.use(
      http.post(api('/distribution/user/myApplyPage'), () => reply({ records: [], total: 0 })),
    )
    await open(RECORDS)
    await eventually(() => expect(text()).toContain('暂无记录'))
  })

  it.each([
    ['52003', '待审核!', '您正在申请成为澜城旅行社的一级分销员，申请后需后台审核。'],
    ['52002', '审核不通过!', '原因：姓名与身份证号不一致'],
    ['52001', '审核通过!', '您已成为分销员'],
  ])('application %s shows %s', async (id, heading, line) => {
    // The refused application was filed with another inviter than the other two, so parentId
    // follows the id.
    await open(DETAIL, { id, parentId: id === '52002' ? '30003' : '30001' })
    await eventually(() => expect($('[data-test=review] h3')?.textContent).toBe(heading))
    expect($('[data-test=review]')?.textContent).toContain(line)
  })

  it('a refused application is deleted at once and the list drops it', async () => {
    await open(RECORDS)
    await eventually(() => expect($$('[data-test=apply-row]')).toHaveLength(3))
    // The second row is the refused one, which the heading on the next page confirms before
    // anything is deleted. The second button there deletes without asking first.
    $$('[data-test=apply-row]')[1].click()
    await eventually(() => expect($('[data-test=review] h3')?.textContent).toBe('审核不通过!'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $$('.apply-detail__actions .van-button')[1].click()
    await vi.waitFor(() => expect(text()).toContain('删除成功'))
    await vi.advanceTimersByTimeAsync(2000)
    vi.useRealTimers()
    await settle()
    expect(routes()).toEqual([RECORDS])
    // Going back to the records has to load them again; a list kept from before would still show
    // three rows.
    await eventually(() => expect($$('[data-test=apply-row]')).toHaveLength(2))
  })

  it('masks the identity number', async () => {
    server.use(
      http.post(api('/distribution/user/getUserInfo'), () =>
        reply({ name: '何澜', idCard: '990101199901010013' }),
      ),
    )
    await open(DETAIL, { id: '1', parentId: '30001' })
    // The mask keeps the first three and last four characters and puts five asterisks between
    // them, whatever the length: the 18 characters here become 990*****0013.
    await eventually(() => expect(text()).toContain('身份证号：990*****0013'))
    expect(text()).not.toContain('990101199901010013')
  })

  // The detail page reads a missing gender as 女, unlike the form, which leaves an unknown one
  // empty. The reply has no audit state either, so no review block is drawn.
  it('a missing gender reads 女', async () => {
    server.use(http.post(api('/distribution/user/getUserInfo'), () => reply({ name: '何澜' })))
    await open(DETAIL, { id: '1', parentId: '30001' })
    await eventually(() => expect(text()).toContain('何澜'))
    expect($('[data-test=gender]')?.textContent).toBe('女')
    expect($('[data-test=review]')).toBeNull()
  })
})
