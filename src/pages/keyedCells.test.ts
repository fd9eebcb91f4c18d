/*
 * Checks that cells which open or choose something can be worked from the keyboard. Each entry of
 * cells is crossed with Enter and Space, and every pair runs the same steps: mount, find the cell,
 * focus it, press the key and compare what was emitted. The wrappers are gathered in a shared
 * array and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import EntryList from '@/components/service/EntryList.vue'
import QuestionnaireHead from './questionnairePKG/questionnaire/QuestionnaireHead.vue'
import QuestionnaireQuestion from './questionnairePKG/questionnaire/QuestionnaireQuestion.vue'
import RideCouponSheet from './taxiPKG/order/detail/RideCouponSheet.vue'

const mounted: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the array while handing over its wrappers, so none is unmounted twice. A
  // cell left in the document could be found by the next test's selector.
  for (const w of mounted.splice(0)) w.unmount()
})

const coupon = {
  id: 'c1',
  discountCarCouponEntity: {
    name: '打车立减券',
    discountAmount: 5,
    useThreshold: 10,
    startTime: '2027-01-01',
    endTime: '2027-02-01',
  },
}

interface KeyedCell {
  name: string
  component: Component
  props: Record<string, unknown>
  selector: string
  event: string
  /**
   * The arguments of one emission, in order: ticking the questionnaire option sends 'A' and then
   * true.
   */
  payload: unknown[]
}

// Cells that open or choose something, each in the component that draws it: the event it sends.
const cells: KeyedCell[] = [
  {
    name: 'a complaint menu row',
    component: EntryList,
    props: {
      entries: [
        { title: '在线投诉', subtitle: '提交投诉', icon: 'a.png' },
        { title: '投诉记录', subtitle: '查看进度', icon: 'b.png' },
      ],
    },
    selector: '[data-test=entry]:nth-child(2)',
    event: 'select',
    payload: [1],
  },
  {
    name: 'a questionnaire option',
    component: QuestionnaireQuestion,
    props: {
      item: {
        itemType: 1,
        multipleFlag: 1,
        itemTitle: '满意度',
        optionList: [{ optionVal: 'A', optionName: '满意' }],
      },
      index: 0,
      missing: false,
      disabled: false,
    },
    selector: '[data-test=option]',
    event: 'tick',
    payload: ['A', true],
  },
  {
    name: 'a questionnaire time row',
    component: QuestionnaireHead,
    props: {
      detail: { timeFillFlag: 1 },
      head: { eventStartTime: '', eventEndTime: '' },
      orgName: '',
      agencyName: '',
      disabled: false,
    },
    selector: '[data-test=end-time]',
    event: 'time',
    payload: ['eventEndTime'],
  },
  {
    name: 'a held ride coupon',
    component: RideCouponSheet,
    props: { couponList: [coupon], chosenId: null, fare: 20, open: true },
    selector: '[data-test=held-coupon]',
    event: 'choose',
    payload: [coupon],
  },
]

describe('the kit cells that open something', () => {
  const keys = [
    ['Enter', 'Enter'],
    ['Space', ' '],
  ] as const
  it.each(keys.flatMap(([keyName, key]) => cells.map((c) => ({ ...c, keyName, key }))))(
    '$name answers $keyName',
    async ({ component, props, selector, event, payload, key }) => {
      // Only an element in the document can take focus, so a detached mount would fail the
      // activeElement check below.
      const w = mount(component, { props, attachTo: document.body })
      mounted.push(w)
      await flushPromises()
      // Searches the whole document, so a cell drawn outside the component's own root would be
      // found too.
      const cell = document.querySelector<HTMLElement>(selector)
      expect(cell?.tabIndex).toBe(0)
      cell?.focus()
      expect(document.activeElement).toBe(cell)
      cell?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
      // The outer list holds every emission, so a key press that sent the event twice would fail.
      expect(w.emitted(event)).toEqual([payload])
    },
  )
})
