/*
 * Drives a popup through a small host component and checks what keys and focus do to it. opened()
 * mounts the host and clicks its opener, press() sends one keydown from a chosen element, and
 * state() reads the result. The host prints its show flag and a list of events into the page, so a
 * case can tell which closing path ran as well as whether the popup closed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type PropType } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SheetTitle from '@/components/sheet-title/SheetTitle.vue'
import KeyPopup from './KeyPopup.vue'

// A page part with a popup: a v-model'd show, the kit's closing props, and a record of its events.
const Host = defineComponent({
  props: {
    popup: { type: Object as PropType<Record<string, unknown>>, default: () => ({}) },
    inner: { type: Boolean, default: false },
    titled: { type: Boolean, default: false },
  },
  setup(props) {
    const show = ref(false)
    const events = ref<string[]>([])
    return () => [
      h('button', { class: 'opener', onClick: () => (show.value = true) }, '打开'),
      h('output', { class: 'events' }, events.value.join(',')),
      h('output', { class: 'shown' }, String(show.value)),
      h(
        KeyPopup,
        {
          ...props.popup,
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          class: 'own-popup',
          // Records only. The show flag changes through update:show, so a recorded cross with show
          // still true means the close was refused.
          onClickCloseIcon: () => events.value.push('cross'),
          onClickOverlay: () => events.value.push('overlay'),
        },
        () => [
          props.titled &&
            h(SheetTitle, {
              title: '优惠',
              // Unlike the cross and overlay handlers, this one has to turn show off itself.
              onClose: () => (events.value.push('title'), (show.value = false)),
            }),
          h('input', { class: 'field' }),
          // A choice inside the popup that only its own buttons end.
          props.inner &&
            h(KeyPopup, { show: true, closeOnClickOverlay: false, class: 'inner' }, () =>
              h('button', { class: 'choice' }, '选择'),
            ),
        ],
      ),
    ]
  },
})

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

/**
 * Mounts in the document body, because a detached element can't hold focus.
 */
async function opened(popup: Record<string, unknown>, inner = false, titled = false) {
  // The kit's own transitions, so that the popup stands beside its overlay as in a browser.
  wrapper = mount(Host, {
    props: { popup, inner, titled },
    attachTo: document.body,
    global: { stubs: { transition: false } },
  })
  const opener = wrapper.find<HTMLButtonElement>('.opener').element
  // A scripted click doesn't move the focus, so the opener takes it first; otherwise the popup
  // would have nothing to give back.
  opener.focus()
  opener.click()
  await flushPromises()
  await nextTick()
  const sheet = document.querySelector<HTMLElement>('.own-popup')!
  // The cross is null without closeable. Only a direct child counts, so a nested popup's cross is
  // never taken for this one's.
  return {
    opener,
    sheet,
    cross: sheet.querySelector<HTMLElement>(':scope > .van-popup__close-icon'),
  }
}

/**
 * The event must bubble to reach the popup from a field inside it, and be cancelable, or
 * defaultPrevented would stay false whatever a handler did.
 */
const press = (el: Element, key: string) => {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

const state = async () => {
  await flushPromises()
  return {
    shown: wrapper!.find('.shown').text() === 'true',
    events: wrapper!.find('.events').text(),
  }
}

describe('key popup', () => {
  it('names its cross, takes focus when it opens and gives it back when it closes', async () => {
    const { opener, sheet, cross } = await opened({ closeable: true })
    expect(cross?.getAttribute('role')).toBe('button')
    expect(cross?.getAttribute('aria-label')).toBe('关闭')
    expect(document.activeElement).toBe(sheet)
    cross!.click()
    await flushPromises()
    expect(document.activeElement).toBe(opener)
  })

  // Each row gives the props, the key, the element pressed, whether the popup stays shown and the
  // events expected. With no props, Escape in the field finds no cross, so the row expects overlay
  // and a closed popup.
  it.each([
    ['Enter on the cross presses it', { closeable: true }, 'Enter', 'cross', false, 'cross'],
    ['Space on the cross presses it', { closeable: true }, ' ', 'cross', false, 'cross'],
    ['Escape closes as the cross does', { closeable: true }, 'Escape', 'field', false, 'cross'],
    [
      'Escape presses the cross of a popup its overlay does not close',
      { closeable: true, closeOnClickOverlay: false },
      'Escape',
      'sheet',
      false,
      'cross',
    ],
    ['Escape closes as the overlay does', {}, 'Escape', 'field', false, 'overlay'],
    [
      'Escape leaves open a popup that only its own controls close',
      { closeOnClickOverlay: false },
      'Escape',
      'field',
      true,
      '',
    ],
    [
      'Enter in a field of the popup does not close it',
      { closeable: true },
      'Enter',
      'field',
      true,
      '',
    ],
  ] as const)('%s', async (_case, popup, key, on, shown, events) => {
    const { sheet, cross } = await opened(popup)
    const target = { cross, sheet, field: sheet.querySelector('.field') }[on]!
    const event = press(target, key)
    expect(await state()).toEqual({ shown, events })
    // A key that closes the popup is consumed, and one that doesn't keeps its default: Enter in
    // the field leaves shown true, so defaultPrevented must be false.
    expect(event.defaultPrevented).toBe(!shown)
  })

  it('Escape presses the cross of its title, where the kit draws none', async () => {
    const { sheet } = await opened({ closeOnClickOverlay: false }, false, true)
    press(sheet.querySelector('.field')!, 'Escape')
    expect(await state()).toEqual({ shown: false, events: 'title' })
  })

  it('a cross kept by a popup whose before-close refuses leaves the popup open', async () => {
    const { sheet } = await opened({ closeable: true, beforeClose: () => false })
    press(sheet, 'Escape')
    expect(await state()).toEqual({ shown: true, events: 'cross' })
  })

  it('Escape in a popup inside it that refuses Escape closes neither', async () => {
    const { sheet } = await opened({ closeable: true }, true)
    press(sheet.querySelector('.choice')!, 'Escape')
    expect(await state()).toEqual({ shown: true, events: '' })
    // The host's record covers the outer popup alone, so the inner one is checked on its own
    // element.
    expect(sheet.querySelector<HTMLElement>('.inner')!.style.display).not.toBe('none')
  })
})
