/*
 * Checks the filter dropdown at three levels: the option helpers as plain functions, the dropdown
 * with its card groups, and one card group alone. The dropdown tests emit the groups' events
 * themselves, so they cover how a choice becomes a title and in the end one `filterChange`; the
 * last test covers how a tap on a card becomes a `cardClick`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useCityStore } from '@/store'
import FilterChoose from './FilterChoose.vue'
import CardGroup from './CardGroup.vue'
import { areaOptions, setItemTitle } from './options'

const cities = [
  { name: '澜城', areaCode: '990100' },
  { name: '珊湾市', areaCode: '990200' },
]

function titles(wrapper: VueWrapper) {
  return wrapper.findAll('.filter-choose__title').map((t) => t.text())
}

/**
 * Finds the card group in the panel of one filter, so that a test can emit events in its name.
 */
function group(wrapper: VueWrapper, filter: string) {
  return wrapper.find(`[data-filter="${filter}"]`).findComponent(CardGroup) as VueWrapper<
    InstanceType<typeof CardGroup>
  >
}

describe('filter dropdown options', () => {
  it('matches titles by exact value', () => {
    const list = [{ label: '距离', value: '2' }]
    expect(setItemTitle('2', list)).toBe('距离')
    // The comparison is strict: the number 2 does not match '2', and no match gives an empty
    // title.
    expect(setItemTitle(2, list)).toBe('')
  })

  it('puts "全部" first once, without touching the given list', () => {
    const given = [...cities]
    expect(areaOptions(given, [], true)[0]).toEqual({ label: '全部', value: '000000' })
    expect(given).toHaveLength(2)
    // An entry counts as "全部" by its label alone, so this one with an empty code keeps the
    // '000000' entry from being added.
    const withAll = [{ name: '全部', areaCode: '' }, ...cities]
    expect(areaOptions(withAll, [], true).filter((o) => o.label === '全部')).toHaveLength(1)
    // With no picked cities the store's are used, and `false` adds nothing in front of them.
    expect(areaOptions([], cities, false).map((o) => o.value)).toEqual(['990100', '990200'])
  })
})

describe('filter dropdown', () => {
  it('shows one entry per offered filter, in order, titled by value or default', async () => {
    useCityStore().setCityList(cities)
    const wrapper = mount(FilterChoose, {
      props: { isLevel: true, isSort: true, isLabel: true, areaVal: '990200', sortVal: 2 },
    })
    await flushPromises()
    // area from the store, level unset, label empty, sort given as a number: default titles
    expect(titles(wrapper)).toEqual(['珊湾市', '景区等级', '标签', '排序'])
  })

  it('has no entries without any filter', () => {
    const wrapper = mount(FilterChoose, { props: { isArea: false } })
    expect(wrapper.findAll('.filter-choose__title')).toHaveLength(0)
  })

  it('retitles at once on a choice, and reports every offered filter on confirm', async () => {
    const wrapper = mount(FilterChoose, {
      props: { pickCitys: cities, areaVal: '990100', isLevel: true, isSort: true, sortVal: '1' },
    })
    await flushPromises()
    group(wrapper, 'level').vm.$emit('cardClick', '05')
    group(wrapper, 'area').vm.$emit('reset')
    await flushPromises()
    expect(titles(wrapper)).toEqual(['地区', '5A级', '默认'])
    // A reset sets the value to ''. The level list has an entry with that value, so its title
    // becomes "全部"; the area list has none, so the area above fell back to its default "地区".
    group(wrapper, 'level').vm.$emit('reset')
    await flushPromises()
    expect(titles(wrapper)[1]).toBe('全部')
    group(wrapper, 'sort').vm.$emit('confirm')
    // The confirm of one group reports the values of all three filters. The single entry also
    // shows that the earlier choice and resets reported nothing by themselves.
    expect(wrapper.emitted('filterChange')).toEqual([
      [{ areaValue: '', levelValue: '', sortValue: '1' }],
    ])
  })

  it('cards give their value, or "" for the chosen one', async () => {
    const list = [
      { label: 'A', value: 'a' },
      { label: 'B', value: 'b' },
    ]
    const wrapper = mount(CardGroup, { props: { active: 'a', list } })
    const cards = wrapper.findAll('.card-group__card')
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    // `active` stays 'a' throughout, as the group only reports: tapping the chosen card gives ''
    // to clear it, tapping the other gives 'b'.
    expect(wrapper.emitted('cardClick')).toEqual([[''], ['b']])
  })
})
