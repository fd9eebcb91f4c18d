/*
 * Mounts the filter bar in the document, fakes its position on the screen and picks sort orders to
 * read what it reports to its host. Each case puts the bar one pixel below and then one pixel
 * above its sticking line, and checks the fixed class together with the `isFixed` flag of the
 * change that follows. The helpers work on the shared `wrapper`, so a test has to mount before it
 * calls them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import DropdownMenu, { type MenuChange } from './DropdownMenu.vue'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/** Puts the bar's top at `top` px from the top of the screen and scrolls the page. */
async function scrollBarTo(top: number) {
  // The faked rectangle must be in place before the scroll event, which makes the bar measure
  // itself again.
  const root = wrapper!.element as HTMLElement
  root.getBoundingClientRect = () => ({ top, bottom: top + 44, height: 44, width: 375 }) as DOMRect
  window.dispatchEvent(new Event('scroll'))
  await flushPromises()
}

async function chooseOrder(label: string) {
  await wrapper!.findAll('.van-dropdown-menu__item')[1].trigger('click')
  await flushPromises()
  // Options are looked up in the whole document, and a label that none of them has makes the click
  // throw.
  const options = [...document.querySelectorAll<HTMLElement>('.van-dropdown-item__option')]
  options.find((o) => o.textContent?.trim() === label)!.click()
  await flushPromises()
}

const lastChange = () => (wrapper!.emitted('menuChange')?.at(-1)?.[0] ?? null) as MenuChange | null

describe('store product filter bar', () => {
  // The last column is the sticking line in px: offset plus navigation bar, so 10 and '44' give
  // 54, whether they come as numbers or text.
  it.each([
    ['under the navigation bar', { customNavHeight: 64 }, 64],
    ['at an offset from the top of the screen', { offsetTop: '20px' }, 20],
    ['at the offset under the navigation bar', { offsetTop: 10, customNavHeight: '44' }, 54],
  ])('sticks %s and tells the host whether it is stuck', async (_, props, at) => {
    wrapper = mount(DropdownMenu, { props: { cateData: '', ...props }, attachTo: document.body })
    await flushPromises()
    await scrollBarTo(at + 1)
    expect(wrapper.find('.van-sticky--fixed').exists()).toBe(false)
    await chooseOrder('价格从低到高')
    expect(lastChange()).toEqual({
      minorActiveId: '',
      twoValue: [{ asc: true, column: 'current_price' }],
      isFixed: false,
    })

    await scrollBarTo(at - 1)
    const bar = wrapper.find<HTMLElement>('.van-sticky--fixed')
    expect(bar.exists()).toBe(true)
    expect(bar.element.style.top).toBe(`${at}px`)
    // The flag travels only with a change, so another order has to be picked before the stuck
    // state can be read.
    await chooseOrder('价格从高到低')
    expect(lastChange()?.isFixed).toBe(true)
  })
})
