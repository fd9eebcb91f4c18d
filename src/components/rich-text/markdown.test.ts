/*
 * Mounts the markdown viewer and checks the DOM it draws rather than an HTML string. A table of
 * sources that could yield a script, a handler or a script address looks for the matching element,
 * so the same characters left as plain text pass. The last case covers ordinary markdown and the
 * event a tapped link emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MarkdownView from './MarkdownView.vue'

describe('the markdown viewer', () => {
  it.each([
    ['a raw script', '前<script>alert(1)</script>后', 'script'],
    ['an image with a handler', '<img src=x onerror="alert(1)">', 'img[onerror]'],
    ['a script link', '[点我](javascript:alert(1))', 'a[href^="javascript"]'],
    ['a script link in angle brackets', '<javascript:alert(1)>', 'a[href^="javascript"]'],
    ['a data page link', '[点我](data:text/html,<b>x</b>)', 'a[href^="data:text"]'],
  ])('leaves %s inert', (_, source, selector) => {
    const view = mount(MarkdownView, { props: { content: source } })
    expect(view.find(selector).exists()).toBe(false)
  })

  it('draws markdown and reports a tapped link with its attributes, following none', async () => {
    const view = mount(MarkdownView, {
      props: { content: '**粗体**\n\n- 一\n- 二\n\n[椰林湾](scenic?id=99050001 "景区")' },
    })
    expect(view.find('strong').text()).toBe('粗体')
    expect(view.findAll('li')).toHaveLength(2)
    const link = view.find('a')
    // Must be cancelable: otherwise defaultPrevented stays false even when the viewer calls
    // preventDefault.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    link.element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(view.emitted('linkTap')).toEqual([
      [{ text: '椰林湾', href: 'scenic?id=99050001', title: '景区' }],
    ])
  })
})
