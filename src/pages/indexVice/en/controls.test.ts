/*
 * Mounts the language box and the footer on their own, and checks that their controls are buttons
 * with an explicit type and that a click emits one event carrying what was chosen.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnFooter from './EnFooter.vue'
import EnLang from './EnLang.vue'

const options = [
  { titleContent: '日本語', type: 'h5', srcId: 'lang-ja' },
  { titleContent: '한국어', type: 'h5', srcId: 'lang-ko' },
]
const tabs = ['Explore', 'Tips', 'Video', 'Services'].map((name) => ({
  name,
  icon: `${name}.png`,
  iconA: `${name}-a.png`,
}))

/** The buttons of a mounted block, by what they say. */
const buttons = (w: ReturnType<typeof mount>) =>
  w.findAll('button').map((b) => [b.text(), b.attributes('type')])

// Tapped or reached with the keyboard, the edition home's own controls are buttons.
describe("the English home's language box and footer", () => {
  it('offer Chinese, the language list and its languages as buttons', async () => {
    const w = mount(EnLang, { props: { open: true, scrolled: false, options } })
    expect(buttons(w)).toEqual([
      ['中', 'button'],
      ['EN', 'button'],
      ['日本語', 'button'],
      ['한국어', 'button'],
    ])
    expect(w.get('[data-test=lang-en]').attributes('aria-expanded')).toBe('true')
    // Index 2 is the first entry of options, since 中 and EN are drawn before it; the event carries
    // that whole option.
    await w.findAll('button')[2].trigger('click')
    expect(w.emitted('pick')).toEqual([[options[0]]])
  })

  it('offer one button per section', async () => {
    const w = mount(EnFooter, { props: { list: tabs, active: 0 } })
    expect(buttons(w)).toEqual(tabs.map((t) => [t.name, 'button']))
    await w.findAll('button')[2].trigger('click')
    // The footer sends the position in the list, here 2 for Video, and not the tab itself.
    expect(w.emitted('select')).toEqual([[2]])
  })
})
