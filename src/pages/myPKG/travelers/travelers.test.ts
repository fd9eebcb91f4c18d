/*
 * Drives the traveller list, the editor and the country picker through the router against the
 * mocked service, by clicking and then reading the page on top. The tests that count rows start
 * from the four seeded travellers of visitor 10001, so the mock contacts have to be fresh for each
 * of them. Several tests hold a reply or advance fake timers to fix the order between a write
 * landing and the page leaving.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageTests } from '../../../../tests/helpers/pageTest'
import { recordRequests } from '../../../../tests/helpers/wire'
import { loginAs } from '../../../../tests/helpers/session'
import { config } from '@/config'
import { $off, $on } from '@/platform/events'
import { getCurrentPages, navigateBack, navigateTo, outsideUrl } from '@/platform/router'
import { settle, toastText } from '@/utils/globalMethods/testing'
import { contactsOf } from '~mock/contacts/data'
import { typeInto } from '../../../../tests/helpers/typing'
import { answerPost } from '../../../../tests/helpers/answered'
import { deleteLandsAfterBack, holdReplies } from '../../../../tests/helpers/heldReplies'

const frame = pageTests(() => undefined)
/**
 * Looked up at the moment of the call, so the helpers below follow the navigation instead of
 * holding on to a page that has been left.
 */
const top = () => frame.page().top()
const field = (name: string) => top().querySelector<HTMLInputElement>(`input[name=${name}]`)
/**
 * Matches a button inside the selected element or the element itself when it is the button. The
 * selector is appended to "button", so it has to be an attribute or class selector, not one that
 * begins with a tag.
 */
const choice = (sel: string) => top().querySelector<HTMLElement>(`${sel} button, button${sel}`)!
const typeName = () => choice('[data-test=card-type]').dataset.value
const sheetItems = () =>
  [...document.querySelectorAll('.van-action-sheet__item .van-action-sheet__name')].map(
    (e) => e.textContent,
  )
const routes = () => getCurrentPages().map((p) => p.route)
function type(name: string, value: string) {
  const el = field(name)!
  typeInto(el, value)
}
/** From the list, opens the editor and fills in a household-register traveller but its birth date. */
async function fillHousehold(listed: string) {
  // Expects the list to be on top. `listed` is a type name that has to be in the sheet before one
  // is picked, which doubles as the wait for the sheet to open.
  top().querySelector<HTMLElement>('[data-test=add]')!.click()
  await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/travelers/updated'))
  await settle()
  choice('[data-test=card-type]').click()
  await vi.waitFor(() => expect(sheetItems()).toContain(listed))
  const items = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
  // The type comes before the typing: without a plain-name type the name field is not shown, and
  // choosing a type empties the document number.
  items.find((i) => i.textContent?.includes('户口本'))!.click()
  await settle()
  type('name', '吴小椰')
  type('cardId', 'H99010001')
  type('phone', '13900000009')
}

describe('traveller editor', () => {
  it('a caller that takes one document type gets it chosen, and the sheet offers only it', async () => {
    loginAs('visitor', '10001')
    // With one type left after narrowing, the form chooses it on load. Type 2 takes a Latin name,
    // so surname is there and name is not.
    await frame.open('pages/myPKG/travelers/updated', { pageType: 1, cardTypes: '[2]' })
    expect(typeName()).toBe('护照')
    expect(top().textContent).toContain('姓名需与乘机证件一致，否则会影响登记')
    expect(field('surname')).not.toBeNull()
    expect(field('name')).toBeNull()
    choice('[data-test=card-type]').click()
    await vi.waitFor(() => expect(sheetItems()).toEqual(['护照']))
  })

  it('a stored type the caller does not take shows no name and asks for one', async () => {
    loginAs('visitor', '10001')
    const sent = recordRequests('updateContact')
    // The stored type is not among 1 and 2, so loading leaves cardType undefined and cardName
    // empty. The number survives, because a first fill clears nothing.
    await frame.open('pages/myPKG/travelers/updated', {
      contactId: 'c1003',
      cardTypes: '[1,2]',
    })
    // Waits for the record, since the type name is also empty before anything has loaded and the
    // next check would pass too early.
    await vi.waitFor(() => expect(field('cardId')?.value).toBe('军字第0012345号'))
    expect(typeName()).toBe('')
    // The missing card type stops checkContact at its first line, before saveContact is reached.
    top().querySelector<HTMLElement>('[data-test=done]')!.click()
    await vi.waitFor(() => expect(toastText()).toBe('请填写完整信息'))
    expect(sent).toHaveLength(0)
  })

  it('adds a traveller: the opener and the app hear of it, and the list shows it', async () => {
    loginAs('visitor', '10001')
    const heard: unknown[] = []
    const onRefresh = (e: unknown) => heard.push(e)
    $on('refreshContacts', onRefresh)
    // The listener sits on the app-wide event bus, so it is taken off even when an expectation
    // fails; otherwise it would go on hearing later tests.
    try {
      await frame.open('pages/myPKG/travelers/main')
      await vi.waitFor(() =>
        expect(top().querySelectorAll('[data-test=traveller]')).toHaveLength(4),
      )
      await fillHousehold('军人证')
      // Faked only now, after the form is filled. shouldAdvanceTime keeps the clock moving with
      // real time, so the waits below still make progress.
      vi.useFakeTimers({ shouldAdvanceTime: true })
      // This first tap is refused before the form turns busy, which is why the same button works
      // again once the date is there.
      top().querySelector<HTMLElement>('[data-test=done]')!.click()
      // A household register needs a birth date.
      await vi.waitFor(() => expect(toastText()).toBe('请填写完整信息'))
      choice('[name=birthDate]').click()
      await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await settle()
      top().querySelector<HTMLElement>('[data-test=done]')!.click()
      await vi.waitFor(() => expect(toastText()).toContain('保存成功'))
      // The form leaves 1500 ms after a save, so 1600 carries the clock just past that point.
      await vi.advanceTimersByTimeAsync(1600)
      await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/travelers/main']))
      await vi.waitFor(() =>
        expect(top().querySelectorAll('[data-test=traveller]')).toHaveLength(5),
      )
      expect(top().textContent).toContain('吴小椰')
      // Exactly one event: the refused tap announced nothing. cardName comes from the form and is
      // laid over the reply last.
      expect(heard).toEqual([
        { type: 'addEvent', data: expect.objectContaining({ name: '吴小椰', cardName: '户口本' }) },
      ])
      expect(contactsOf('10001').at(-1)).toMatchObject({ cardType: 10, name: '吴小椰' })
    } finally {
      $off('refreshContacts', onRefresh)
    }
  })

  it('a traveller saved after the visitor went back shows on the list', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/travelers/main')
    await vi.waitFor(() => expect(top().querySelectorAll('[data-test=traveller]')).toHaveLength(4))
    await fillHousehold('户口本')
    choice('[name=birthDate]').click()
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull())
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    // The reply is held before the tap, so the save is still open when the visitor goes back.
    const held = holdReplies(`${config.QZL_API}/merchant/contact/createContact`)
    const sent = recordRequests('createContact')
    top().querySelector<HTMLElement>('[data-test=done]')!.click()
    // The request has to be out before going back; otherwise the test would not cover a save
    // already on its way.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await navigateBack()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/travelers/main']))
    // Let go once the list is on top: the toast and the fifth row must then come from an editor
    // that has already been left.
    held.open()
    await vi.waitFor(() => expect(toastText()).toContain('保存成功'))
    await vi.waitFor(() => expect(top().querySelectorAll('[data-test=traveller]')).toHaveLength(5))
    expect(top().textContent).toContain('吴小椰')
  })

  it('a delete that lands after the visitor went back leaves them on the list', async () => {
    loginAs('visitor', '10001')
    // The settings page lies under the list on purpose. If the late delete moved back once more,
    // the visitor would land there and the route check would show it.
    await frame.open('pages/myPKG/settings/main')
    await navigateTo(outsideUrl('/pages/myPKG/travelers/main'))
    await vi.waitFor(() => expect(top().querySelectorAll('[data-test=traveller]')).toHaveLength(4))
    top().querySelectorAll<HTMLElement>('[data-test=traveller]')[3].click()
    // The delete does nothing while the form has no contactId, so the record has to be loaded
    // before the button is tapped.
    await vi.waitFor(() => expect(field('name')?.value).toBe('吴椰'))
    await deleteLandsAfterBack({
      url: `${config.QZL_API}/merchant/contact/deleteContact`,
      sentPath: 'deleteContact',
      remove: () => top().querySelector<HTMLElement>('[data-test=delete]')!.click(),
      below: ['pages/myPKG/settings/main', 'pages/myPKG/travelers/main'],
      // A function rather than a fixed result, because the top page changes from the editor to the
      // list meanwhile. Three rows remain of the four.
      rows: () => top().querySelectorAll('[data-test=traveller]'),
      left: 3,
    })
  })

  it('setting a traveller as default moves the tag on the list', async () => {
    loginAs('visitor', '10001')
    await frame.open('pages/myPKG/travelers/main')
    await vi.waitFor(() => expect(top().querySelectorAll('[data-test=traveller]')).toHaveLength(4))
    top().querySelectorAll<HTMLElement>('[data-test=traveller]')[3].click()
    // Loading a record also sets the default switch from it. Flipping the switch before that would
    // be overwritten by the stored value.
    await vi.waitFor(() => expect(field('name')?.value).toBe('吴椰'))
    top().querySelector<HTMLElement>('.van-switch')!.click()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    top().querySelector<HTMLElement>('[data-test=done]')!.click()
    await vi.waitFor(() => expect(toastText()).toContain('保存成功'))
    await vi.advanceTimersByTimeAsync(1600)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/myPKG/travelers/main']))
    const cards = top().querySelectorAll('[data-test=traveller]')
    // Checks the whole row of tags, not just the fourth: the traveller that was the default before
    // must have lost its tag.
    expect([...cards].map((c) => !!c.querySelector('[data-test=default]'))).toEqual([
      false,
      false,
      false,
      true,
    ])
  })

  it('a sealed record that does not open is told and leaves the form as it was', async () => {
    loginAs('visitor', '10001')
    // A reply that cannot be opened makes queryContact reject, and loadContact then returns before
    // it assigns the form.
    answerPost(`${config.QZL_API}/merchant/contact/queryContact`, 'not-a-seal')
    await frame.open('pages/myPKG/travelers/updated', { contactId: 'c1001' })
    // Any message will do here. The wait also ensures that the failure has been handled before the
    // empty number is checked, as the field starts out empty.
    await vi.waitFor(() => expect(toastText()).not.toBe(''))
    expect(field('cardId')!.value).toBe('')
  })
})

describe('nationality picker', () => {
  it('searches by pinyin and hands the chosen nation back', async () => {
    loginAs('visitor', '10001')
    // Type 2 is chosen at once as the only one offered, and it is among the types that show a
    // nationality.
    await frame.open('pages/myPKG/travelers/updated', { cardTypes: '[2]' })
    choice('[data-test=nationality]').click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/travelers/country'))
    // The nations have to be loaded before the search, or there would be nothing to match.
    await vi.waitFor(() =>
      expect(top().querySelectorAll('[data-test=nation]').length).toBeGreaterThan(5),
    )
    const input = top().querySelector<HTMLInputElement>('.van-search input')!
    input.dispatchEvent(new Event('focus'))
    typeInto(input, 'hai')
    await vi.waitFor(() => expect(top().querySelectorAll('[data-test=match]')).toHaveLength(1))
    top().querySelector<HTMLElement>('[data-test=match]')!.click()
    await vi.waitFor(() => expect(routes().at(-1)).toBe('pages/myPKG/travelers/updated'))
    // The picker hands its choice to the editor through the setCountry event of the navigation, so
    // this value shows that the opener received it.
    expect(choice('[name=nationality]').dataset.value).toBe('海澜国')
  })
})
