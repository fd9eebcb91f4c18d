/*
 * Drives the address list and the address form as a visitor would, by clicking and typing in
 * rendered pages, then checks the page stack, the rows shown, the requests sent and the mock's
 * stored addresses. Each test logs in before it opens a page, since the two starting rows belong
 * to that visitor. Steps that depend on a reply or a page change are polled with vi.waitFor, and
 * settle lets pending work finish where there is no single thing to wait for. Lookups go through
 * the top page where a page below could match the same selector.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { getCurrentPages, navigateTo, outsideUrl } from '@/platform/router'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'
import { addressesOf } from '~mock/addresses/data'
import { typeInto } from '../../../../tests/helpers/typing'
import { answerPost } from '../../../../tests/helpers/answered'
import { deleteLandsAfterBack, landsAfterBack } from '../../../../tests/helpers/heldReplies'

const frame = pageTests(() => undefined)
/**
 * The non-null assertion only quiets the compiler: a selector that matches nothing still gives
 * null, which is what lets a test wait for an element to appear.
 */
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => document.querySelector<T>(sel)!
const $$ = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)]
const routes = () => getCurrentPages().map((p) => p.route)

function type(sel: string, value: string) {
  const el = $<HTMLInputElement>(sel)
  typeInto(el, value)
  // This blur event does not bubble, so the selector has to match the input or textarea itself
  // rather than a wrapper around it.
  el.dispatchEvent(new Event('blur'))
}

/** Opens the address list in select mode from a page below, as the order form does. */
async function openPicker(activeId = 'ad1') {
  loginAs('visitor', '10001')
  await frame.open('pages/myPKG/settings/main')
  // Filled by the selectAddr event and returned while still live, so a test sees payloads that
  // arrive after openPicker has finished, in the order they were sent.
  const picked: unknown[] = []
  await navigateTo({
    url: outsideUrl(`/pages/myPKG/contacts/main?activeId=${activeId}&isSelcet=true`),
    events: { selectAddr: (a) => picked.push(a) },
  })
  await vi.waitFor(() => expect(top().querySelectorAll('[data-test=address]')).toHaveLength(2))
  return picked
}
/**
 * Looked up afresh on every call, because navigation changes which page is on top; a stored result
 * would keep pointing at the page that was left.
 */
const top = () => frame.page().top()

describe('address list', () => {
  it('in select mode hands the tapped address to the opener and goes back', async () => {
    // The picker opens with ad1 active and the test taps the second row, so receiving ad2 shows
    // that the tapped address is handed over and not the active one.
    const picked = await openPicker()
    ;(top().querySelectorAll('[data-test=address]')[1] as HTMLElement).click()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/settings/main']))
    expect(picked).toEqual([expect.objectContaining({ id: 'ad2', name: '陈海燕' })])
  })

  it.each([
    ['the first remaining address', 1, [expect.objectContaining({ id: 'ad2' })]],
    ['an empty record when none is left', 2, [expect.objectContaining({ id: 'ad2' }), {}]],
  ])('deleting the chosen address hands over %s', async (_, deletions, expected) => {
    const picked = await openPicker()
    // Payloads add up over the rounds: deleting ad1 hands over ad2, and deleting ad2 in a second
    // round leaves nothing and hands over an empty record. Two deletions therefore expect both
    // entries, not just the last.
    for (let i = 0; i < deletions; i++) {
      ;(top().querySelector('[data-test=edit]') as HTMLElement).click()
      await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/contacts/addAddr'))
      await vi.waitFor(() => expect(top().querySelector('[data-test=delete]')).not.toBeNull())
      // The delete button can be there before the detail has arrived; a filled name shows that the
      // form holds the address about to be deleted.
      await vi.waitFor(() =>
        expect(top().querySelector<HTMLInputElement>('input[name=name]')!.value).not.toBe(''),
      )
      ;(top().querySelector('[data-test=delete] ') as HTMLElement).click()
      await vi.waitFor(() => expect(openDialog()?.title).toBe('确认删除'))
      await answerDialog('confirm')
      await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/contacts/main'))
      await settle()
    }
    expect(picked).toEqual(expected)
    if (deletions === 2) {
      expect(top().querySelectorAll('[data-test=address]')).toHaveLength(0)
      expect(top().textContent).toContain('暂无相关信息')
    }
  })

  it('saving an address as default moves the tag on the list without a reload', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/contacts/main')
    await vi.waitFor(() => expect($$('[data-test=address]')).toHaveLength(2))
    // With shouldAdvanceTime the faked clock keeps moving along with real time, while the test can
    // still jump ahead by hand further down.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    ;($$('[data-test=edit]')[1] as HTMLElement).click()
    await vi.waitFor(() =>
      expect(top().querySelector<HTMLInputElement>('input[name=name]')?.value).toBe('陈海燕'),
    )
    ;(top().querySelector('.van-switch') as HTMLElement).click()
    await settle()
    // Recording starts only after the list has loaded, so the zero expected at the end counts just
    // the queries made by saving and going back.
    const lists = recordRequests('queryForList')
    ;(top().querySelector('[data-test=save] ') as HTMLElement).click()
    await vi.waitFor(() => expect(document.body.textContent).toContain('保存成功'))
    // On the form still on top, the toast holds taps until the form has gone.
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(true)
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/contacts/main']))
    const tags = top().querySelectorAll('[data-test=address]')
    expect(tags[0].querySelector('[data-test=default]')).toBeNull()
    expect(tags[1].querySelector('[data-test=default]')).not.toBeNull()
    expect(lists).toHaveLength(0)
    // Checks the stored data as well as the tags on screen: the first address is no longer the
    // default and the second one is.
    expect(addressesOf('10001').map((a) => a.defaultSelection)).toEqual([0, 1])
  })

  it('a new address saved after the visitor went back shows on the list', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/contacts/main')
    await vi.waitFor(() => expect($$('[data-test=address]')).toHaveLength(2))
    $('[data-test=add]').click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/contacts/addAddr'))
    await settle()
    type('input[name=name]', '王海')
    type('input[name=phone]', '13800000001')
    type('textarea[name=address], [name=address] textarea', '珊瑚路1号')
    top().querySelector<HTMLElement>('[data-test=area] button, button[data-test=area]')!.click()
    await vi.waitFor(() => expect($('.van-picker__confirm')).not.toBeNull())
    // Confirms the picker without scrolling it, so the area is whatever the picker has
    // preselected.
    $('.van-picker__confirm').click()
    await settle()
    await landsAfterBack({
      url: `${config.QZL_API}/merchant/user-address/create`,
      sentPath: '/user-address/create',
      // Passed as a function, so the click happens when the helper calls it and not while the
      // arguments are being built.
      send: () => (top().querySelector('[data-test=save] ') as HTMLElement).click(),
      below: ['pages/myPKG/contacts/main'],
      said: '保存成功',
    })
    await vi.waitFor(() => expect($$('[data-test=address]')).toHaveLength(3))
    expect(top().textContent).toContain('珊瑚路1号')
  })

  it('a delete that lands after the visitor went back leaves them on the list', async () => {
    loginAs('visitor', '10001')
    // Starting from the settings page puts two pages under the form, so a reply that wrongly went
    // back once more would show up as a missing list.
    await frame.open('pages/myPKG/settings/main')
    await navigateTo(outsideUrl('/pages/myPKG/contacts/main'))
    await vi.waitFor(() => expect($$('[data-test=address]')).toHaveLength(2))
    ;(top().querySelector('[data-test=edit]') as HTMLElement).click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/contacts/addAddr'))
    await vi.waitFor(() =>
      expect(top().querySelector<HTMLInputElement>('input[name=name]')!.value).not.toBe(''),
    )
    await deleteLandsAfterBack({
      url: `${config.QZL_API}/merchant/user-address/delete`,
      sentPath: '/user-address/delete',
      remove: () => (top().querySelector('[data-test=delete] ') as HTMLElement).click(),
      below: ['pages/myPKG/settings/main', 'pages/myPKG/contacts/main'],
      rows: () => $$('[data-test=address]'),
      left: 1,
    })
  })
})

describe('address form', () => {
  it('keeps save off until name and phone are there, and refuses a phone beginning 12', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('/user-address/create')
    await frame.open('pages/myPKG/contacts/addAddr')
    const save = () => top().querySelector<HTMLButtonElement>('[data-test=save]')!
    type('textarea[name=address], [name=address] textarea', '珊瑚路1号')
    type('input[name=name]', '王海')
    await settle()
    expect(save().disabled).toBe(true)
    type('input[name=phone]', '12800000001')
    await settle()
    // Save only needs name and phone to be present: 12800000001 enables it although the number is
    // refused and no area is chosen. Those two checks run on the click and show their messages
    // together.
    expect(save().disabled).toBe(false)
    save().click()
    await vi.waitFor(() => {
      expect(top().textContent).toContain('请输入正确的手机号')
      expect(top().textContent).toContain('请选择所在地区')
    })
    expect(sent).toHaveLength(0)
    expect(top().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe('王海')
  })

  it('a sealed detail that does not open is told and fills nothing', async () => {
    loginAs('visitor', '10001')
    // Has to be set before the page opens, because opening it with an id is what asks for the
    // detail.
    answerPost(`${config.QZL_API}/merchant/user-address/queryForDetail`, 'zz-not-sealed')
    await frame.open('pages/myPKG/contacts/addAddr', { id: 'ad1' })
    // The name field also starts out blank, so checking it before the toast appears would pass
    // without proving anything.
    await vi.waitFor(() => expect($$('.van-toast').length).toBeGreaterThan(0))
    expect(top().querySelector<HTMLInputElement>('input[name=name]')!.value).toBe('')
  })
})
