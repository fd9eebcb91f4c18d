import { describe, expect, it } from 'vitest'
import { placeholderSvg } from '../images/placeholder'
import { appletPaths } from '../content-links/data'
import { applicationGroups, banners } from './data'

describe('the slim banners that open the service tab', () => {
  const toTab = banners
    .get()
    .filter(
      (b) =>
        b.positionType === '111' &&
        b.type === 'applet_path' &&
        /^\/?pages\/service\/main$/.test(appletPaths.get()[b.sourceId] ?? ''),
    )
  // What the Chinese service tab offers: its groups and their tiles.
  const offered = applicationGroups
    .get()
    .filter((g) => g.versionType === 0)
    .flatMap((g) => [g.name, ...g.applicationList.map((a) => a.name)])

  it.each(toTab.map((b) => [b.areaCode, b.title] as const))(
    '%s: “%s” promises only what the tab offers',
    (_, title) => {
      // The tab dials no hotline: a banner there names no number to call.
      expect(title).not.toMatch(/热线|\d{3,}/)
      const promised = (title.split(' · ')[1] ?? '').split('、')
      expect(promised.length).toBeGreaterThan(0)
      for (const service of promised)
        expect(
          offered.some((name) => name?.includes(service)),
          service,
        ).toBe(true)
    },
  )
})

describe('the slim banners', () => {
  // A picture's words are cut at sixteen Chinese letters: a title beyond it reads broken off.
  it.each(
    banners
      .get()
      .filter((b) => b.positionType === '111')
      .map((b) => [b.title, b] as const),
  )('“%s” shows its whole title', (title, banner) => {
    const svg = placeholderSvg(new URL(banner.filePath, 'http://demo.test/'))
    expect([...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1])).toEqual([title])
  })
})
