/*
 * Opens a range of real popups the way their pages do, presses Escape inside each and checks that
 * it is dismissed or, for the one marked as kept, stays. Each table row is an opening function
 * that returns how to find the popup, how to tell that it is shown and, where they apply, a
 * follow-up check and the element the focus returns to. One shared test body runs every row, so a
 * new popup needs only a new row. Mounted components and pages are held in two variables that are
 * cleared after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ConsumerCouponCard from '@/components/campaign/ConsumerCouponCard.vue'
import ApplyPopup from '@/components/ApplyPopup.vue'
import FilterChoose from '@/components/dropdown-menu/FilterChoose.vue'
import OrderModel from '@/components/plane/OrderModel.vue'
import TripPlanning from '@/pages/playToolsPKG/dzy/TripPlanning.vue'
import { settle } from '@/utils/globalMethods/testing'
import { STORE_SPRING } from '~mock/products/data'
import { DEMO_CODES } from '~mock/checked/data'
import { mountPage, type MountedPage } from '../../../tests/helpers/mountPage'
import { loginAs } from '../../../tests/helpers/session'
import { eventually } from '../../../tests/helpers/wait'
import { escapeInside, focusedOpener } from '../../../tests/helpers/keystrokes'
import {
  openHome,
  openSheet,
  outcome,
  popupShown,
  scan,
  shownTab,
} from '@/pages/checkedPKG/homePage/testing'

// The kit's own transitions, so that each popup stands beside its overlay as in a browser.
const options = { attachTo: document.body, global: { stubs: { transition: false } } }

let wrapper: VueWrapper | undefined
let page: MountedPage | undefined
// A row may mount a component, a page or neither of the two here, hence the optional calls.
// Emptying the body afterwards keeps leftover elements from being matched by the next row's
// document-wide selectors.
afterEach(() => {
  wrapper?.unmount()
  page?.unmount()
  wrapper = page = undefined
  document.body.innerHTML = ''
})

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
/**
 * A popup that was never drawn counts as not shown, and so does one hidden by an inline display of
 * none.
 */
const visible = (sel: string) => {
  const el = $(sel)
  return !!el && el.style.display !== 'none'
}

/** The popup drawn at `sel`, and whether it is shown. */
const drawn = (sel: string) => ({ sheet: () => $(sel)!, shown: () => visible(sel) })

/** Focuses and presses the control a visitor opens the popup with; returns it. */
function press(opener: HTMLElement): HTMLElement {
  // Focus comes before the click because a scripted click doesn't move it, and the final check
  // expects it back on this element.
  opener.focus()
  opener.click()
  return opener
}

/**
 * The sheet and shown members are functions so that they read the document anew: the same shown is
 * asked before and after Escape. Leaving out after or opener skips that check.
 */
type Opened = {
  /** the popup as drawn */
  sheet: () => HTMLElement
  /** the popup is still shown */
  shown: () => boolean
  /** what its own dismissing control does has happened (or, for one kept, nothing has) */
  after?: () => void
  /** where the focus goes back to once it closes */
  opener?: HTMLElement
}

/** Each popup opened the way its page opens it, and whether Escape dismisses it. */
const popups: [string, 'dismisses' | 'keeps', () => Promise<Opened>][] = [
  [
    'a failed consumer coupon\'s reason ("我知道了")',
    'dismisses',
    async () => {
      // These components are mounted without the page control that opens them, so a focused
      // stand-alone element plays the opener.
      const opener = focusedOpener()
      wrapper = mount(ConsumerCouponCard, {
        ...options,
        props: { item: { status: 4, failReason: '券已领完' } },
      })
      await wrapper.find('.cp-card').trigger('click')
      return { opener, ...drawn('.cp-card__reason') }
    },
  ],
  [
    'the application drawer (its back arrow)',
    'dismisses',
    async () => {
      const opener = focusedOpener()
      wrapper = mount(ApplyPopup, { ...options, props: { areaCode: '990100', langType: 1 } })
      ;(wrapper.vm as unknown as { open(): void }).open()
      return { opener, ...drawn('.apply-popup') }
    },
  ],
  [
    'the flight order box ("点错了")',
    'dismisses',
    async () => {
      const opener = focusedOpener()
      wrapper = mount(OrderModel, { ...options, props: { title: '提示', content: '确认下单？' } })
      ;(wrapper.vm as unknown as { open(): void }).open()
      // A constant keeps the mounted wrapper for the later check, where the shared variable would
      // count as possibly undefined.
      const model = wrapper
      return {
        opener,
        ...drawn('.order-model'),
        // Escape must act as the declining button: closing the box by confirming the order would
        // fail here.
        after: () => expect(model.emitted('onConfirm')).toBeUndefined(),
      }
    },
  ],
  [
    'the complaint rating ("取消")',
    'dismisses',
    async () => {
      loginAs('visitor', '10001')
      page = await mountPage('pages/servicePKG/complaintDetails/main', { id: 'c1003' })
      // The rating button has to be drawn before it can be pressed, so the row waits for it.
      await eventually(() => expect($('[data-test=rate] button')).not.toBeNull())
      const opener = press($('[data-test=rate] button')!)
      return { opener, ...drawn('.complaint-detail__popup') }
    },
  ],
  [
    'the store phones sheet ("取消")',
    'dismisses',
    async () => {
      page = await mountPage('pages/shopPKG/storeIntro/main', { id: STORE_SPRING })
      await settle(12)
      const opener = press($('[data-test=store-phone]')!)
      return { opener, ...drawn('.store-intro__sheet') }
    },
  ],
  [
    'the staff code sheet ("取消")',
    'dismisses',
    async () => {
      await openHome()
      await openSheet()
      // No opener is given, so this row checks the tab instead of the focus.
      return {
        ...drawn('.van-action-sheet'),
        // Back on the tab it was opened from, as "取消" leaves it.
        after: () => expect(shownTab()).toBe('index'),
      }
    },
  ],
  [
    'the staff write-off result ("关闭")',
    'dismisses',
    async () => {
      await openHome()
      await scan(DEMO_CODES.ownGoods)
      await outcome()
      return {
        sheet: () => $('.staff-result')!,
        shown: popupShown,
        after: () => expect(shownTab()).toBe('index'),
      }
    },
  ],
  [
    'the content filter dropdown (a second tap on its title)',
    'dismisses',
    async () => {
      wrapper = mount(FilterChoose, {
        ...options,
        props: { pickCitys: [{ name: '澜城', areaCode: '990100' }] },
      })
      await flushPromises()
      const opener = press(wrapper.find<HTMLElement>('.van-dropdown-menu__item').element)
      const menu = wrapper
      // The panel is looked up as a direct child of the dropdown item, and its own display tells
      // whether it is open.
      const sheet = () => $('.van-dropdown-item > .van-popup')!
      return {
        opener,
        sheet,
        shown: () => sheet().style.display !== 'none',
        // The choices wait in the panel for "确定".
        after: () => expect(menu.emitted('filterChange')).toBeUndefined(),
      }
    },
  ],
  [
    'the trip being planned (no way out)',
    'keeps',
    async () => {
      // Shown from the start by its prop, with neither an opener nor a follow-up: the row only
      // proves that Escape leaves it open and unconsumed.
      wrapper = mount(TripPlanning, { ...options, props: { show: true, img: '' } })
      return drawn('[data-test=trip-planning]')
    },
  ],
]

describe('Escape on a popup that neither its cross nor its overlay closes', () => {
  // The title takes its two placeholders from the first two columns. Inside this callback, outcome
  // is the row's word and hides the imported helper of that name.
  it.each(popups)('%s: Escape %s it', async (_, outcome, open) => {
    const { sheet, shown, after, opener } = await open()
    await flushPromises()
    await settle()
    // Without this check, a popup that never opened would pass as dismissed.
    expect(shown()).toBe(true)
    const event = escapeInside(sheet())
    await flushPromises()
    await settle()

    // Escape is consumed exactly when it dismisses: a row marked keeps expects defaultPrevented
    // false and shown true.
    expect(event.defaultPrevented).toBe(outcome === 'dismisses')
    expect(shown()).toBe(outcome === 'keeps')
    after?.()
    if (opener && outcome === 'dismisses') expect(document.activeElement).toBe(opener)
  })
})
