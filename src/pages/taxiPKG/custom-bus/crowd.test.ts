/*
 * Checks crowd-funded lines at two levels: `firstMissing` on plain objects, then the list and form
 * pages driven through clicks and typed text. The page tests sign in one visitor and compare three
 * things: what is drawn, what request bodies carry, and what the page stack or the mock store
 * holds afterwards. Recorders are placed after the loads that should not count. A test that fakes
 * timeouts may end early, so the real ones are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { crowdfundedRoutes } from '~mock/taxi/busLines'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { answerDialog, openDialog, toastText } from '@/utils/globalMethods/testing'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { firstMissing } from './crowdLine'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { typeInto } from '../../../../tests/helpers/typing'

const LIST = 'pages/taxiPKG/custom-bus/list'
const EDIT = 'pages/taxiPKG/custom-bus/edit'

const t = pageTests(() => undefined)
beforeEach(() => loginAs('visitor', '10001'))
afterEach(() => {
  vi.useRealTimers()
})

const $ = (sel: string) => t.page().top().querySelector<HTMLElement>(sel)
/**
 * Looks only inside the page on top, so cards of a list lying under the form are not counted.
 */
const $$ = (sel: string) => [...t.page().top().querySelectorAll<HTMLElement>(sel)]
const routes = () => getCurrentPages().map((p) => p.route)

/**
 * Takes the row around a field and finds the input or textarea in it, so one helper serves names,
 * stops and the remark.
 */
function type(el: HTMLElement, value: string) {
  const input = el.querySelector<HTMLInputElement>('input, textarea')!
  typeInto(input, value)
}

/**
 * Passes all the checks and has no `id`, so the cases built from it are checked in the fixed order
 * for new lines.
 */
const full = {
  name: '线',
  points: [{ name: '甲' }],
  promoterName: '林',
  promoterPhone: '1',
  remarks: '备',
}

describe('crowd-funded line checks', () => {
  // Several cases fail twice, so the message tells which field was looked at first. Without an
  // `id`, `points` comes fourth and `remarks` fifth, so a line lacking both reports the stop. The
  // loaded line CF9 has the same two gaps, but is walked by its own keys: `id` has no label and is
  // passed over, then `remarks` fails before `points`.
  it.each([
    ['all filled', full, ''],
    [
      'empty name and phone: the name first',
      { ...full, name: '', promoterPhone: '' },
      '线路名称不能为空',
    ],
    ['empty remark', { ...full, remarks: ' ' }, '备注不能为空'],
    [
      'an empty stop in the middle',
      { ...full, points: [{ name: '甲' }, { name: '' }, { name: '乙' }] },
      '站点不能为空',
    ],
    [
      'phone before the stops',
      { ...full, promoterPhone: '', points: [{ name: '' }] },
      '发起人电话不能为空',
    ],
    [
      'the stops before the remark',
      { ...full, remarks: '', points: [{ name: '' }] },
      '站点不能为空',
    ],
    // A loaded line is checked in the order its fields came in.
    [
      'a loaded line in its own order',
      {
        id: 'CF9',
        remarks: '',
        points: [{ name: '' }],
        name: '线',
        promoterName: '林',
        promoterPhone: '1',
      },
      '备注不能为空',
    ],
  ])('%s', (_, line, message) => expect(firstMissing(line)).toBe(message))
})

describe('crowd-funded line list', () => {
  it('shows both states; only a line not opened has edit and delete', async () => {
    const asked = recordRequests('/crowdfunded-route/queryForPage')
    await t.open(LIST)
    await eventually(() => expect(asked).toHaveLength(1))
    await networkIdle()
    expect(JSON.parse(asked[0].body)).toEqual({ pageSize: 10, pageNo: 1, type: 1 })
    const cards = $$('[data-test=crowd-line]')
    expect(cards.map((c) => c.querySelector('.crowd-list__badge')?.textContent)).toEqual([
      '已开通',
      '未开通',
    ])
    // The first card is the opened line, the second is not; only the second may offer editing.
    expect(cards[0].querySelector('[data-test=crowd-edit]')).toBeNull()
    expect(cards[1].querySelector('[data-test=crowd-edit]')).not.toBeNull()
    cards[0].click()
    await eventually(() => expect(routes()).toEqual([LIST, EDIT]))
    expect(getCurrentPages()[1].query).toEqual({ type: 'read', id: 'CF1' })
    await networkIdle()
    // In read mode the way to change the line is gone as well as the typing: no submit, no added
    // stop, and the three stop inputs are disabled.
    expect($('[data-test=crowd-submit]')).toBeNull()
    expect($('[data-test=crowd-add-stop]')).toBeNull()
    expect(
      $$('[data-test=crowd-point] input').map((i) => (i as HTMLInputElement).disabled),
    ).toEqual([true, true, true])
  })

  it('deletes after confirming and lists page 1 again', async () => {
    await t.open(LIST)
    await networkIdle()
    // Set after the first load, so the one request counted below is the reload that follows the
    // deletion.
    const lists = recordRequests('/crowdfunded-route/queryForPage')
    $('[data-test=crowd-delete]')!.click()
    await eventually(() => expect(openDialog()?.message).toBe('确认是否删除'))
    await answerDialog('confirm')
    await eventually(() => expect(lists).toHaveLength(1))
    await networkIdle()
    expect(JSON.parse(lists[0].body).pageNo).toBe(1)
    expect($$('[data-test=crowd-line]')).toHaveLength(1)
    expect(crowdfundedRoutes.get().map((r) => r.id)).toEqual(['CF1'])
  })

  // Ten lines fill the first page exactly, so reaching the bottom must add nothing and repeat
  // nothing; with eleven, the second page brings the single line left.
  it.each([
    [10, 10],
    [11, 11],
  ])('with %s lines the bottom brings %s in all', async (count, shown) => {
    const list = crowdfundedRoutes.get()
    // Fills up the array `get()` returns in place. Starting from two lines, a count of 10 adds
    // CFX2 to CFX9; taking the id from the growing length keeps the ids distinct.
    while (list.length < count) {
      list.push({ ...list[1], id: `CFX${list.length}`, userId: '10001' })
    }
    await t.open(LIST)
    await networkIdle()
    expect($$('[data-test=crowd-line]')).toHaveLength(10)
    t.page().fire('reachBottom')
    await networkIdle()
    expect($$('[data-test=crowd-line]')).toHaveLength(shown)
  })
})

describe('crowd-funded line form', () => {
  it('refuses a 21st stop and sends a new line whole', async () => {
    await t.open(LIST)
    await networkIdle()
    $('[data-test=crowd-add]')!.click()
    await eventually(() => expect(routes()).toEqual([LIST, EDIT]))
    // A new form already has one stop, so 19 clicks make 20, the most allowed. The click after
    // that must leave the number unchanged.
    for (let i = 1; i < 20; i++) $('[data-test=crowd-add-stop]')!.click()
    await t.page().flush()
    expect($$('[data-test=crowd-point]')).toHaveLength(20)
    $('[data-test=crowd-add-stop]')!.click()
    await eventually(() => expect(toastText()).toBe('最多输入20个站点'))
    expect($$('[data-test=crowd-point]')).toHaveLength(20)

    type($('[data-test=crowd-name]')!, '澜城—鲸屿码头线')
    type($('[data-test=crowd-promoter]')!, '林澜')
    type($('[data-test=crowd-phone]')!, '13876500001')
    // Recording starts before the first refused submit, so the zero expected further down covers
    // both refusals, for the stops and for the remark.
    const sent = recordRequests('/crowdfunded-route/create')
    $('[data-test=crowd-submit]')!.click()
    await eventually(() => expect(toastText()).toBe('站点不能为空'))
    $$('[data-test=crowd-point]').forEach((p, i) => type(p, `站点${i + 1}`))
    $('[data-test=crowd-submit]')!.click()
    await eventually(() => expect(toastText()).toBe('备注不能为空'))
    type($('[data-test=crowd-remarks]')!, '清晨一班')
    expect(sent).toHaveLength(0)
    const lists = recordRequests('/crowdfunded-route/queryForPage')
    // The return to the list comes after a timeout; faking it before the submit lets the 1500 ms
    // step below reach it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    $('[data-test=crowd-submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    await networkIdle()
    const body = JSON.parse(sent[0].body)
    expect(body).toMatchObject({
      name: '澜城—鲸屿码头线',
      promoterName: '林澜',
      remarks: '清晨一班',
    })
    expect(body.points).toHaveLength(20)
    // A line being created has no id to send; the edit test below expects one.
    expect(body.id).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await eventually(() => expect(routes()).toEqual([LIST]))
    await eventually(() => expect(lists).toHaveLength(1))
  })

  it('edits a loaded line with its id', async () => {
    await t.open(LIST)
    await networkIdle()
    // Enters the form by its address, with the mode and id in the query, instead of through the
    // card's edit button.
    await navigateTo(outsideUrl(`/${EDIT}?type=edit&id=CF2`))
    await networkIdle()
    type($('[data-test=crowd-remarks]')!, '改为傍晚班次')
    const sent = recordRequests('/crowdfunded-route/update')
    $('[data-test=crowd-submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    // Only the remark was typed, so `activated` shows that loaded fields the visitor did not touch
    // are sent back too.
    expect(JSON.parse(sent[0].body)).toMatchObject({
      id: 'CF2',
      remarks: '改为傍晚班次',
      activated: 0,
    })
  })
})
