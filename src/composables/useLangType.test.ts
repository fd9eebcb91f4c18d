/* eslint-disable vue/one-component-per-file -- small probe components */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useFlagsStore } from '@/store'
import { PageContext, pageContextKey } from '@/platform/page'
import { noImgUrl } from '@/utils/pictures'
import { useLangType } from './useLangType'

describe('useLangType', () => {
  // Mounts a throwaway component so that useLangType runs inside setup, where the page context
  // provided under pageContextKey can be found. Setup runs synchronously during mount, so values
  // is filled by the time it is returned.
  function mountPageWith(query: Record<string, string>, source?: () => unknown) {
    let values!: ReturnType<typeof useLangType>
    const Probe = defineComponent({
      setup() {
        values = useLangType(source)
        return () => h('i')
      },
    })
    mount(Probe, {
      global: {
        provide: { [pageContextKey as symbol]: new PageContext(1, 'pages/x/main', query, '') },
      },
    })
    return values
  }

  // Only '2' makes the page large and only '1' gives versionType 1. A missing langType and the
  // unknown '7' end up with the same values as '0'.
  it.each([
    ['2', true, 0],
    ['1', false, 1],
    ['0', false, 0],
    [undefined, false, 0],
    ['7', false, 0],
  ])('a page opened with langType %j: large %j, versionType %j', (lang, large, version) => {
    const v = mountPageWith(lang === undefined ? {} : { langType: lang })
    expect(v.$large.value).toBe(large)
    expect(v.$versionType.value).toBe(version)
  })

  // The source wins over the page: the query says 2, yet versionType starts at 1 from the
  // property. The change to 2 arrives through a watcher, which runs in the next flush, hence the
  // nextTick before reading.
  it('a component follows its own property', async () => {
    const prop = ref<unknown>(1)
    const v = mountPageWith({ langType: '2' }, () => prop.value)
    expect(v.$versionType.value).toBe(1)
    prop.value = 2
    await nextTick()
    expect(v.$large.value).toBe(true)
  })

  it('review_comments turns off once a list without it is stored', () => {
    const v = mountPageWith({})
    const flagsStore = useFlagsStore()
    flagsStore.setAppDisplay(['review_comments', 'member'])
    expect(v.$review_comments.value).toBe(true)
    // The whole list is replaced, and the computed is read again at once: unlike the property
    // above, it needs no tick.
    flagsStore.setAppDisplay(['member'])
    expect(v.$review_comments.value).toBe(false)
  })
})

describe('a component of its own language', () => {
  it('draws the language values of its own property, and the pictures it imports', () => {
    const Card = defineComponent({
      props: { langType: { type: Number, default: 0 } },
      setup(props) {
        const { $large, $versionType } = useLangType(() => props.langType)
        return { large: $large, versionType: $versionType, noImgUrl }
      },
      template: '<p>{{ large }}|{{ versionType }}|{{ noImgUrl }}</p>',
    })
    const Plain = defineComponent({
      setup: () => ({ versionType: useLangType().$versionType }),
      template: '<p>{{ versionType }}</p>',
    })
    expect(mount(Card, { props: { langType: 2 } }).text()).toBe(`true|0|${noImgUrl}`)
    expect(mount(Card, { props: { langType: 1 } }).text()).toMatch(/^false\|1\|/)
    // Plain is mounted with neither a source nor a page context, so its language falls back to 0.
    expect(mount(Plain).text()).toBe('0')
  })
})
