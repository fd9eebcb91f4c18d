/*
 * Drives the bottom sheet through a small host component that owns its `show` state, as a page
 * would. The tests follow focus from the opener into the sheet and back, the default and
 * overridden corners, and the caller's style scope. Sheets are looked up in `document`, and each
 * test unmounts its wrapper so that no sheet is left for the next lookup.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import BottomSheet from './BottomSheet.vue'

// A page part with a sheet, as the components use it: a v-model'd show, kit props and a listener.
const Host = defineComponent({
  props: { round: { type: Boolean, default: undefined } },
  // `round` is declared with an undefined default because Vue turns an absent Boolean prop into
  // false, which would hide the sheet's own default from the test.
  setup(props) {
    const show = ref(false)
    const opened = ref(0)
    return () => [
      h('button', { class: 'opener', onClick: () => (show.value = true) }, '打开'),
      h('span', { class: 'opened' }, String(opened.value)),
      h(
        BottomSheet,
        {
          show: show.value,
          'onUpdate:show': (v: boolean) => (show.value = v),
          round: props.round,
          closeable: true,
          class: 'own-sheet',
          onOpen: () => opened.value++,
        },
        () => h('button', { class: 'inside', onClick: () => (show.value = false) }, '关闭'),
      ),
    ]
  },
})

async function opened(round?: boolean) {
  const wrapper = mount(Host, { props: { round }, attachTo: document.body })
  const opener = wrapper.find<HTMLButtonElement>('.opener').element
  // A triggered click does not move focus, so the opener is focused by hand; otherwise there would
  // be no focus on it to give back on closing.
  opener.focus()
  await wrapper.find('.opener').trigger('click')
  await nextTick()
  await nextTick()
  const sheet = document.querySelector<HTMLElement>('.own-sheet')!
  return { wrapper, opener, sheet }
}

describe('bottom sheet', () => {
  it('rises from the bottom with focus inside, and gives focus back when it closes', async () => {
    const { wrapper, opener, sheet } = await opened()
    expect(sheet.classList).toContain('van-popup--bottom')
    expect(sheet.classList).toContain('van-popup--round')
    expect(sheet.querySelector('.van-popup__close-icon')).not.toBeNull()
    expect(document.activeElement).toBe(sheet)
    expect(wrapper.find('.opened').text()).toBe('1')
    sheet.querySelector<HTMLElement>('.inside')!.click()
    await flushPromises()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })

  it.each([
    ['rounded by default', undefined, true],
    ['square when the sheet draws its own corners', false, false],
  ])('is %s', async (_case, round, rounded) => {
    const { wrapper, sheet } = await opened(round)
    expect(sheet.classList.contains('van-popup--round')).toBe(rounded)
    wrapper.unmount()
  })

  it("carries its caller's style scope, so the caller's scoped rules reach the sheet", async () => {
    // `__scopeId` is what a component with scoped styles carries. Vue writes it as an attribute on
    // the elements rendered for that component, so setting it here imitates such a caller without
    // a stylesheet.
    const Caller = Object.assign(
      defineComponent({ render: () => h(BottomSheet, { show: true, class: 'scoped-sheet' }) }),
      { __scopeId: 'data-v-caller' },
    )
    const wrapper = mount(Caller, { attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.scoped-sheet')?.hasAttribute('data-v-caller')).toBe(true)
    wrapper.unmount()
  })
})
