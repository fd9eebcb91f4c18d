/*
 * Checks that the wording of the seeded topic posts agrees with their other fields: the address
 * with the town, the title with the content, the clip, the tag and the place. The tests read the
 * same post table and compare small arrays that carry the post's id, title or address beside the
 * checked value, so a failed assertion shows which post broke the rule.
 */
import { describe, expect, it } from 'vitest'
import { OFFSHORE_ISLE, TOWNS } from '../geography'
import { scenicAreas } from '../scenic/data'
import { posts } from './data'

describe("a topic post's place", () => {
  it('lies in the town of the area it names', () => {
    // A name that ends in 旅游区 or 景区 loses that ending, so an address that gives only the bare name
    // still matches.
    const areas = scenicAreas.get().map((a) => ({
      short: String(a.name).replace(/(旅游区|景区)$/, ''),
      town: TOWNS.find((t) => t.areaCode === a.cityCode)?.name,
    }))
    const named = posts
      .get()
      .flatMap((post) =>
        areas
          .filter((a) => post.address.includes(a.short))
          .map((a) => [post.address, a.town] as const),
      )
    // With no match the loop below would check nothing and the test would pass.
    expect(named.length).toBeGreaterThan(0)
    for (const [address, town] of named) {
      // An area whose code belongs to no town has `undefined` here; `String` turns that into plain
      // text, so the address fails the check instead of throwing.
      expect([address, address.startsWith(String(town))]).toEqual([address, true])
    }
  })
})

describe("a topic post's words", () => {
  // My posts list the title over the words: the words tell of the same moment.
  it('open with its own title', () => {
    for (const post of posts.get())
      expect([post.id, post.content.startsWith(`${post.topicContentTitle}！`)]).toEqual([
        post.id,
        true,
      ])
  })

  // The detail shows the title, the tags and the words together: they tell of one moment.
  it.each([
    ['a morning', /日出|清晨/, /傍晚|下午|天黑/],
    ['a night', /荧光海|夜/, /傍晚|下午|一早/],
  ])('of %s say nothing of another time of day', (_, title, elsewhen) => {
    // The title decides which posts a row covers; the words of the other times are then looked for
    // in the content alone.
    const told = posts.get().filter((p) => title.test(p.topicContentTitle))
    expect(told.length).toBeGreaterThan(0)
    for (const post of told)
      expect([post.id, elsewhen.test(post.content)]).toEqual([post.id, false])
  })

  // What each of the demo's clips shows, as its frames read.
  const SHOWN: Record<string, string> = { 'clip-1': '海风', 'clip-2': '日出', 'clip-3': '雨林' }

  it('play a clip only of what the title tells of', () => {
    const playing = posts.get().filter((p) => p.video)
    expect(playing.map((p) => p.id)).toContain('my-1')
    for (const post of playing) {
      // The last part of the path without its extension is the key: an address ending in
      // `/clip-2.webm` gives `clip-2` and so 日出. A clip missing from `SHOWN` gives `undefined`,
      // which is not `true` and fails.
      const shown =
        SHOWN[
          post.video
            .split('/')
            .pop()
            ?.replace(/\.webm$/, '') ?? ''
        ]
      expect([post.topicContentTitle, shown && post.topicContentTitle.includes(shown)]).toEqual([
        post.topicContentTitle,
        true,
      ])
    }
  })

  it('are tagged 日落 only of an evening', () => {
    // The rule runs one way: an evening title without the tag passes.
    for (const post of posts.get().filter((p) => p.tagIds.includes('tg2')))
      expect([post.topicContentTitle, /日落|黄昏|傍晚/.test(post.topicContentTitle)]).toEqual([
        post.topicContentTitle,
        true,
      ])
  })

  it('name a place only where the post was made', () => {
    for (const post of posts.get()) {
      // `concat` builds a new array, so the shared `TOWNS` stays as it is. Each place in the title
      // must begin the address.
      const elsewhere = TOWNS.concat(OFFSHORE_ISLE).filter(
        (t) => post.topicContentTitle.includes(t.name) && !post.address.startsWith(t.name),
      )
      expect([post.id, elsewhere.map((t) => t.name)]).toEqual([post.id, []])
    }
  })
})
