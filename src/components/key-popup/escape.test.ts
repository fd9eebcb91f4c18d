/*
 * Checks that Escape closes popups through the path their owners already listen to, and not merely
 * by hiding them. Each row opens one popup and returns its opener, its element, a reading of
 * whether it is shown and a reading of whether the close path ran. The shared test at the end
 * confirms that the popup is open, presses Escape inside it and then compares all of these. Each
 * row places its spy where that popup reports a close: a model update, a close handler, or a click
 * on the cross or overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Popup } from 'vant'
import ContactPopup from '@/components/activity/ContactPopup.vue'
import Calendar from '@/components/calendar/Calendar.vue'
import DropdownMenu from '@/components/dropdown-menu/DropdownMenu.vue'
import PhoneSheet from '@/components/scenic/PhoneSheet.vue'
import { usePhoneSheet } from '@/components/scenic/usePhoneSheet'
import { escapeInside, focusedOpener } from '../../../tests/helpers/keystrokes'

// The kit's own transitions, so that each sheet stands beside its overlay as in a browser.
const options = { attachTo: document.body, global: { stubs: { transition: false } } }

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

type Opened = {
  /** where the focus stood when the popup opened */
  opener: HTMLElement
  /** the popup as drawn */
  sheet: () => HTMLElement
  /** the popup is still shown, as its owner sees it */
  shown: () => boolean
  /** its owner's close handler ran */
  closed: () => boolean
}

/** Each popup opened the way its page opens it. */
const popups: [string, () => Promise<Opened>][] = [
  [
    'the contact popup (v-model)',
    async () => {
      const opener = focusedOpener()
      const show = ref(true)
      // The spy also writes the value back, as v-model would; without that the popup would stay
      // shown after asking to close.
      const onClose = vi.fn((v: boolean) => (show.value = v))
      const Host = defineComponent(
        () => () => h(ContactPopup, { contacts: [], show: show.value, 'onUpdate:show': onClose }),
      )
      wrapper = mount(Host, options)
      return {
        opener,
        sheet: () => document.querySelector<HTMLElement>('.contact-popup')!,
        shown: () => show.value,
        // Only an update to false counts as closing.
        closed: () => onClose.mock.calls.some(([v]) => v === false),
      }
    },
  ],
  [
    'the phone action sheet (@close)',
    async () => {
      const opener = focusedOpener()
      const phones = usePhoneSheet()
      const onClose = vi.fn(phones.onClose)
      // The spy wraps the real handler and replaces it in a copy. The copy shares the other
      // members, so the sheet flag read below is the one the component uses.
      wrapper = mount(PhoneSheet, { ...options, props: { phones: { ...phones, onClose } } })
      phones.callPhone('0871-1000001,0871-1000002')
      return {
        opener,
        sheet: () => document.querySelector<HTMLElement>('.van-action-sheet')!,
        shown: () => phones.sheet.value,
        closed: () => onClose.mock.calls.length > 0,
      }
    },
  ],
  [
    'the stay calendar (its cross)',
    async () => {
      const opener = focusedOpener()
      const onClose = vi.fn()
      wrapper = mount(Calendar, { ...options, props: { modelValue: {} } })
      await flushPromises()
      ;(wrapper.vm as unknown as { open(): void }).open()
      const sheet = () => document.querySelector<HTMLElement>('.van-calendar__popup')!
      await nextTick()
      // The click is caught on the sheet as it bubbles up, and counts only if it came from the
      // cross. Closing by any other route would leave the spy uncalled.
      sheet().addEventListener('click', (e) => {
        if ((e.target as Element).matches('.van-popup__close-icon')) onClose()
      })
      return {
        opener,
        sheet,
        shown: () => wrapper!.findComponent(Popup).props('show') as boolean,
        closed: () => onClose.mock.calls.length > 0,
      }
    },
  ],
  [
    'the store filter dropdown (its overlay)',
    async () => {
      wrapper = mount(DropdownMenu, options)
      await flushPromises()
      // Index 1 is the second title of the menu; the sheet below is taken from the item at the
      // same index, so the two must change together.
      const opener = wrapper.findAll<HTMLElement>('.van-dropdown-menu__item')[1].element
      opener.focus()
      opener.click()
      const sheet = () =>
        wrapper!
          .findAll<HTMLElement>('.van-dropdown-item')[1]
          .element.querySelector<HTMLElement>(':scope > .van-popup')!
      const onOverlay = vi.fn()
      await flushPromises()
      // The overlay is found as the element just before the sheet, which relies on the unstubbed
      // transitions set in the options.
      sheet().previousElementSibling!.addEventListener('click', onOverlay)
      return {
        opener,
        sheet,
        // Read from the title's active class, so it reflects the menu's state and not the panel's
        // styling.
        shown: () => !!opener.querySelector('.van-dropdown-menu__title--active'),
        closed: () => onOverlay.mock.calls.length > 0,
      }
    },
  ],
]

describe('Escape on a popup that a tap on its cross or overlay closes', () => {
  it.each(popups)('%s closes, runs its close path and hands the focus back', async (_, open) => {
    const { opener, sheet, shown, closed } = await open()
    await flushPromises()
    await nextTick()
    // Proves that the popup was open, so the closed state below can only come after the key press.
    expect(shown()).toBe(true)
    const event = escapeInside(sheet())
    await flushPromises()

    expect(event.defaultPrevented).toBe(true)
    expect(shown()).toBe(false)
    // A popup that vanished without running its owner's close path would pass the check above and
    // fail here.
    expect(closed()).toBe(true)
    expect(document.activeElement).toBe(opener)
  })
})
