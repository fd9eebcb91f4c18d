/*
 * Mounts the filter bar in the document, works it by clicks and reads back its button texts and
 * the selections it emits. The later cases check how a record becomes a map point, and how its
 * level, tags and hours are shown. Each mount gets a fresh Pinia, and the mounted component is
 * kept in one shared variable so that it can be removed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http } from 'msw'
import { server } from '~mock/node'
import { ok } from '~mock/envelope'
import { config } from '@/config'
import { eventually } from '../../../tests/helpers/wait'
import { BAY_CITY } from '~mock/geography'
import CardList from './CardList.vue'
import FilterBar from './FilterBar.vue'
import type { FilterSelection } from './filters'
import { toToolPoint, levelLabel, tagsOf } from './toolPoint'

/**
 * Held outside the tests so that afterEach can unmount it even when an expectation has thrown; a
 * bar left in the body would still be there for the next test.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Mounts the bar with the panels named in group; langType 0 gives Chinese labels and 1 English.
 * The same Pinia is both active and installed, so stores reached inside or outside the component
 * are one instance.
 */
async function bar(group: string[], langType = 0) {
  const pinia = createPinia()
  setActivePinia(pinia)
  wrapper = mount(FilterBar, {
    props: { show: true, group, langType },
    global: { plugins: [pinia] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const buttons = (w: VueWrapper) => w.findAll('.filter-bar__button').map((b) => b.text())

/**
 * Opens the panel with the given key and picks the option whose text is exactly the label.
 */
async function choose(w: VueWrapper, key: string, label: string) {
  await w.find(`[data-filter=${key}]`).trigger('click')
  // Options may arrive after the panel opens, so the lookup is repeated: the expectation throws
  // until the option exists.
  const option = await eventually(() => {
    const found = w.findAll('[data-test=filter-option]').find((o) => o.text() === label)
    expect(found).toBeDefined()
    return found!
  })
  await option.trigger('click')
}

/**
 * Before the first report emitted('select') is undefined, which reads here as an empty list.
 */
const reports = (w: VueWrapper) => (w.emitted('select') ?? []).map((e) => e[0] as FilterSelection)

describe('the tool filter bar', () => {
  it('stands its buttons in its own order, whatever the order asked', async () => {
    const w = await bar(['sort', 'hotel'])
    expect(buttons(w)).toEqual(['类别', '排序'])
  })

  // 全部 is not reported alike everywhere: the shop panel gives null, while the level panel gives an
  // entry of its own with dataValue 127.
  it.each([
    ['shop', '全部', 'shop', null],
    ['shop', '免税品店', 'shop', { value: '060103' }],
    ['level', '全部', 'level', { dataValue: 127 }],
    ['level', '五椰', 'level', { dataValue: 4 }],
    ['sort', '价格最高', 'sort', { descs: 'per_capita_price' }],
  ])('choosing in %s %s reports it', async (panel, label, key, expected) => {
    const w = await bar([panel])
    await choose(w, panel, label)
    const [report] = reports(w)
    // A report carries all ten keys even when the bar shows a single panel. Both lists are sorted
    // because key order is of no interest.
    expect(Object.keys(report).sort()).toEqual(
      ['city', 'diveType', 'eat', 'hotel', 'level', 'play', 'shop', 'sort', 'tour', 'type'].sort(),
    )
    const value = report[key as keyof FilterSelection]
    // toMatchObject needs an object to compare with, so the null case has its own check.
    if (expected === null) expect(value).toBeNull()
    else expect(value).toMatchObject(expected)
    // The button shows the choice and the panel is closed.
    expect(buttons(w)).toEqual([label])
    expect(w.find('[data-test=filter-option]').exists()).toBe(false)
  })

  // Selections add up: the second report must hold both the city and the sort, so a listener can
  // rely on the latest report alone.
  it('a later report carries the earlier choice of another panel', async () => {
    const w = await bar(['city', 'sort'])
    await choose(w, 'city', BAY_CITY.name)
    await choose(w, 'sort', '距离优先')
    const last = reports(w).at(-1)!
    expect(last.city).toMatchObject({ value: BAY_CITY.areaCode })
    expect(last.sort).toMatchObject({ ascs: 'distance' })
  })

  it('in English the region reads Region with English cities, the levels stay Chinese', async () => {
    const w = await bar(['city', 'level'], 1)
    expect(buttons(w)).toEqual(['Region', 'Level'])
    await w.find('[data-filter=city]').trigger('click')
    await eventually(() =>
      expect(w.findAll('[data-test=filter-option]').map((o) => o.text())).toContain(
        BAY_CITY.englishName,
      ),
    )
    await w.find('[data-filter=level]').trigger('click')
    // Index 1 being 三椰 shows that the level options have replaced the city options after the
    // second click.
    expect(w.findAll('[data-test=filter-option]').map((o) => o.text())[1]).toBe('三椰')
  })

  it('offers only categories with a relevance, after 全部', async () => {
    // The answer is replaced before mounting, so the bar loads these three categories. A missing
    // relevance and a null one are both left out.
    server.use(
      http.post(`${config.BASE_URL}/data_type/queryForList`, () =>
        ok([
          { id: 'a', name: '无关' },
          { id: 'b', name: '渔村', relevance: 1 },
          { id: 'c', name: '也无关', relevance: null },
        ]),
      ),
    )
    const w = await bar(['type'])
    await choose(w, 'type', '全部')
    // Choosing closes the panel, so it has to be opened again before its options can be read.
    expect(w.findAll('[data-test=filter-option]')).toHaveLength(0)
    await w.find('[data-filter=type]').trigger('click')
    expect(w.findAll('[data-test=filter-option]').map((o) => o.text())).toEqual(['全部', '渔村'])
    expect(reports(w)[0].type).toMatchObject({ id: '', name: '全部' })
  })
})

describe('tool points and their cards', () => {
  // Mapping title to name would give 'A', but the record's own title is kept. The callout still
  // uses the name, followed by a space, and an unmapped field such as address is not added at all.
  it('a record field of a point field name wins over the mapped one', () => {
    const p = toToolPoint({ name: 'A', title: '自己的', id: 1 }, { title: 'name' })
    expect(p.title).toBe('自己的')
    expect(p.callout.content).toBe('A ')
    expect(p).not.toHaveProperty('address')
  })

  it.each([
    [3, false, '四椰'],
    [3, true, 'four coconuts'],
    ['3', false, ''],
    [undefined, false, ''],
  ])('level %j (English %s) is labelled %j', (level, english, label) => {
    expect(levelLabel(level, english)).toBe(label)
  })

  it.each([
    [['a', 'b', 'c', 'd', 'e'], { chip: '', tags: ['a', 'b', 'c'] }],
    ['海景', { chip: '海景', tags: [] }],
    [undefined, { chip: '', tags: [] }],
  ])('tag %j', (tag, shown) => {
    // A list gives at most its first three entries as tags, so five become a, b, c; a single text
    // becomes the chip instead.
    expect(tagsOf(tag)).toEqual(shown)
  })

  it.each([
    [{ startTime: '08:00', endTime: '18:00' }, '营业时间：08:00-18:00'],
    [{ startTime: '00:00' }, '营业时间：00:00'],
    [{ endTime: '22:00' }, '营业时间：-22:00'],
    [{}, null],
  ])('a card with hours %j shows %j', (hours, shown) => {
    const pinia = createPinia()
    setActivePinia(pinia)
    // The hours reach the card through the field map. '00:00' is a real opening time, and a
    // closing time alone keeps its leading dash, as in '-22:00'.
    const point = toToolPoint(
      { id: 1, name: '点', ...hours },
      { title: 'name', startTime: 'startTime', endTime: 'endTime' },
    )
    wrapper = mount(CardList, { props: { list: [point] }, global: { plugins: [pinia] } })
    const row = wrapper.find('[data-test=tool-hours]')
    if (shown === null) expect(row.exists()).toBe(false)
    else expect(row.text()).toBe(shown)
  })
})
