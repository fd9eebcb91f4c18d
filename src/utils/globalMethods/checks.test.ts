/*
 * Covers the small template helpers: emptiness and lookup predicates, reading and building page
 * links, and scrolling to an element. The predicates are plain input and output tables. The link
 * test needs a served and opened page, because $getPageShare takes its route and query from the
 * current one. The scroll tests fix an element's top and replace pageScrollTo, so the computed
 * target can be compared as a number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { config } from '@/config'
import { setStorageSync } from '@/platform/storage'
import * as router from '@/platform/router'
import { $getGoodScene, $getPage, $isEmpty, $judgeSpace } from './checks'
import { $getDomTop, $toAnchor } from './dom'
import { $getPageQRCode, $getPageShare } from './links'
import { openPage, servePages } from './testing'

describe('$isEmpty', () => {
  it.each([null, [], {}, NaN, '', undefined])('%j is empty', (value) => {
    expect($isEmpty(value)).toBe(true)
  })
  // A key holding undefined still counts as an own property, and symbols and bigints fall to the
  // default branch, so none of these is empty.
  it.each([0, false, ' ', [0], { a: undefined }, Symbol('s'), 1n])('%s is not empty', (value) => {
    expect($isEmpty(value)).toBe(false)
  })
})

describe('small lookups', () => {
  it.each([
    ['', false],
    [' \r\n ', false],
    ['\t', true],
    [' a ', true],
  ])('$judgeSpace(%j) is %s', (text, expected) => {
    // Only spaces, \r and \n count as blank in the pattern, which is why a lone tab gives true.
    expect($judgeSpace(text)).toBe(expected)
  })

  it.each([
    [1, 'TICKET'],
    ['3', 'COUPON'],
    [5, 'GOODS'],
    [4, undefined],
    [null, undefined],
  ])('$getGoodScene(%j) is %s', (type, scene) => {
    // "3" finds its scene because the type goes through Number before the lookup; 4 has no entry.
    expect($getGoodScene(type)).toBe(scene)
  })
})

describe('scanned and shared links', () => {
  // The encoded "?" and "&" row needs the query split before its values are decoded: decoded
  // first, "&y=2" would become a parameter of its own. The malformed row expects the raw text
  // back, although decodeURIComponent throws on such an escape.
  it.each([
    ['a plain link', 'https://a.example/s?id=7&t=2', { id: '7', t: '2' }],
    [
      'a link encoded as a whole',
      encodeURIComponent('https://a.example/s?id=7&t=2'),
      { id: '7', t: '2' },
    ],
    [
      'a value holding an encoded "?" and "&"',
      'https://a.example/s?url=' + encodeURIComponent('https://b?x=1&y=2') + '&id=3',
      { url: 'https://b?x=1&y=2', id: '3' },
    ],
    ['the part up to a second "?"', 'https://a.example/s?id=7?tail=1', { id: '7' }],
    ['no query', 'https://a.example/s', {}],
    ['a malformed escape', 'https://a.example/s?id=%E4%ZZ', { id: '%E4%ZZ' }],
    ['nothing', undefined, {}],
  ])('$getPageQRCode reads %s', (_, url, query) => {
    expect($getPageQRCode(url)).toEqual(query)
  })

  it('$getPageShare builds the current page’s web link with its query encoded once', async () => {
    const stop = servePages(['pages/shopPKG/storeDetail/main'])
    await openPage('pages/shopPKG/storeDetail/main?id=S%201&pageType=2')
    const base = `${config.HOST}/${config.API_PREFIX}/#/`
    // The id stays "S%201"; encoding the already encoded text again would give "S%25201".
    expect($getPageShare()).toBe(base + 'pages/shopPKG/storeDetail/main?id=S%201&pageType=2')
    expect($getPageShare(false)).toBe(base)
    expect($getPage()?.route).toBe('pages/shopPKG/storeDetail/main')
    // Only one page is open, so a second from the top lies outside the stack.
    expect($getPage(2)).toBeUndefined()
    stop()
  })
})

describe('$toAnchor and $getDomTop', () => {
  afterEach(() => vi.restoreAllMocks())

  function mountAt(top: number) {
    const wrapper = mount(
      defineComponent({ render: () => h('div', [h('p', { class: 'anchor' }, 'x')]) }),
      { attachTo: document.body },
    )
    // The mocked rectangle gives the element a known top, independent of any layout.
    const el = wrapper.element.querySelector('.anchor') as HTMLElement
    vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect)
    return wrapper
  }

  it('scrolls an element above the view to just below the bar', () => {
    const scroll = vi.spyOn(router, 'pageScrollTo').mockImplementation(() => undefined)
    // At a width of 375 the stored navHeight of 176 counts as 88 px, half its number. The target
    // is then 1000 - 300 - 88 = 612, or 695 with the 5 px gap used when the last argument is
    // false.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
    setStorageSync('navHeight', 176)
    const wrapper = mountAt(-300)
    $toAnchor('.anchor', { scrollTop: 1000 })
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 1000 - 300 - 88 })
    $toAnchor('.anchor', { scrollTop: 1000 }, false)
    expect(scroll).toHaveBeenLastCalledWith({ scrollTop: 1000 - 300 - 5 })
    wrapper.unmount()
  })

  it('leaves an element in view alone, and a missing or bad selector too', () => {
    const scroll = vi.spyOn(router, 'pageScrollTo').mockImplementation(() => undefined)
    const wrapper = mountAt(0)
    $toAnchor('.anchor', { scrollTop: 1000 })
    $toAnchor('.nowhere')
    // "[[bad" is not valid selector syntax, which querySelector answers with an exception; the
    // call must neither throw nor scroll.
    $toAnchor('[[bad')
    expect(scroll).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('$getDomTop calls back with the element’s top within a component', () => {
    const wrapper = mountAt(42)
    const callback = vi.fn()
    $getDomTop(wrapper.vm, '.anchor', callback)
    $getDomTop(wrapper.vm, '.nowhere', callback)
    // A single recorded call shows that the missing element triggered no callback at all.
    expect(callback.mock.calls).toEqual([[42]])
    wrapper.unmount()
  })
})
