import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { findActivity } from '../festival/data'
import { findHotel } from '../hotel/detail'
import { changes } from '../members/data'
import { clientOrders } from '../orders/data'
import { eateries } from '../content/data'
import { moreEateries } from '../places/data'
import { posts } from '../topic/data'
import { hotelOrderTable } from '../hotel/orderData'
import { comments, sceneRules } from './data'

describe('the demo evaluations', () => {
  // The list's 差评 tab and the product's evaluations show a bad one beside the good ones: its
  // scores, impressions and words must read as a bad one, not as a good one marked 差评.
  it('rated bad give low scores and none of the praise of the good ones', () => {
    const bad = comments.get().filter((c) => c.quality === 'BAD')
    expect(bad.length).toBeGreaterThan(0)
    for (const c of bad) {
      const good = comments
        .get()
        .filter((g) => g.quality === 'GOOD' && g.resourceId === c.resourceId)
      const praise = new Set(good.map((g) => g.content))
      const praiseTags = new Set(
        good.flatMap((g) => g.tagList.flatMap((t) => t.tag.map((x) => x.title))),
      )
      expect([c.id, c.scoreList.filter((s) => s.score >= 4)]).toEqual([c.id, []])
      expect([c.id, praise.has(c.content)]).toEqual([c.id, false])
      const tags = c.tagList.flatMap((t) => t.tag.map((x) => x.title))
      expect([c.id, tags.filter((t) => praiseTags.has(t))]).toEqual([c.id, []])
    }
  })
})

describe('the demo hotel reviews', () => {
  // A review names the room its guest stayed in: one of the rooms the hotel's room list shows,
  // and guests of a hotel with several rooms did not all stay in the same one.
  it('name rooms of the hotel reviewed', () => {
    const reviews = comments.get().filter((c) => c.scene.startsWith('HOTEL'))
    expect(reviews.length).toBeGreaterThan(0)
    for (const id of new Set(reviews.map((c) => c.resourceId))) {
      const rooms = Object.values(findHotel(id)?.rooms ?? {}).flatMap((r) =>
        r.bindList.map((t) => t.roomTypeName),
      )
      const named = reviews.filter((c) => c.resourceId === id).map((c) => c.roomName)
      expect([id, named.filter((n) => !rooms.includes(String(n)))]).toEqual([id, []])
      if (named.length > 1) expect([id, new Set(named).size > 1]).toEqual([id, true])
    }
  })
})

describe('the demo visitor’s own comments', () => {
  // 我的评论 names what each comment is on: a topic post or a festival activity the demo has,
  // under its own title, commented on after it was posted or began, and not after today.
  it('are on posts and activities the demo has, under their names', () => {
    const own = comments.get().filter((c) => c.fromUserId === '10001')
    const kinds = new Set(own.map((c) => c.scene))
    expect([kinds.has('TOPIC'), kinds.has('ACTIVITY')]).toEqual([true, true])
    for (const c of own.filter((x) => ['TOPIC', 'ACTIVITY'].includes(x.scene))) {
      const post = posts.get().find((p) => p.id === c.resourceId)
      const activity = findActivity(c.resourceId)
      const [name, since] =
        c.scene === 'TOPIC'
          ? [post?.topicContentTitle, post?.publishTime]
          : [activity?.activityName, activity?.startTime]
      expect([c.id, c.resourceName]).toEqual([c.id, name])
      expect([c.id, since !== undefined && c.commentTime >= String(since).slice(0, 16)]).toEqual([
        c.id,
        true,
      ])
      expect([c.id, dayjs(c.commentTime).isAfter(dayjs())]).toEqual([c.id, false])
    }
  })
})

describe('every visitor’s comments on posts and activities', () => {
  // Whoever wrote one, the writer's 我的评论 names what it is on.
  it('carry the name of the post or activity they are on', () => {
    for (const c of comments.get().filter((x) => ['TOPIC', 'ACTIVITY'].includes(x.scene))) {
      const name =
        c.scene === 'TOPIC'
          ? posts.get().find((p) => p.id === c.resourceId)?.topicContentTitle
          : findActivity(c.resourceId)?.activityName
      expect([c.id, c.fromUserId, c.resourceName]).toEqual([c.id, c.fromUserId, name])
    }
  })
})

describe('the dates of the demo comments', () => {
  // A comment reads as written lately, by a member: within the days before now, and the visitor's
  // own not before the visitor's member card was opened (its first history line).
  it('fall before now, the visitor’s own since the card opened', () => {
    const history = Object.values(changes.get()['10001']).flat()
    const opened = history.map((l) => l.createTime).sort()[0]
    const now = dayjs()
    for (const c of comments.get()) {
      const at = dayjs(c.commentTime)
      expect([c.id, at.isValid() && !at.isAfter(now)]).toEqual([c.id, true])
      expect([c.id, now.diff(at, 'day') <= 30]).toEqual([c.id, true])
      if (c.fromUserId === '10001')
        expect([c.id, c.commentTime >= opened.slice(0, 16)]).toEqual([c.id, true])
    }
  })
})

describe('the demo visitor’s evaluations of goods', () => {
  // An evaluation follows the order it is of: goods the visitor received, in an order that asks
  // for no evaluation any more.
  it('are each of an order the visitor completed before, that asks for none again', () => {
    const orders = clientOrders.get().filter((o) => o.userId === '10001')
    for (const c of comments.get().filter((x) => x.fromUserId === '10001' && x.scene === 'GOODS')) {
      const done = orders.filter(
        (o) =>
          o.order.productId === c.resourceId &&
          String(o.order.completeTime ?? '~') <= c.commentTime &&
          !o.order.commentFlag,
      )
      expect([c.id, done.length > 0]).toEqual([c.id, true])
    }
  })
})

describe('the demo food-map comments', () => {
  // A food place's page asks for its comments by the place's `storeId`: a comment hung on any
  // other id is shown by no page.
  it('hang on food places the food map has, by their store ids', () => {
    const stores = new Set([...eateries.get(), ...moreEateries.get()].map((e) => e.storeId))
    const onFood = comments.get().filter((c) => c.scene === 'FOOD_MAP')
    expect(onFood.length).toBeGreaterThan(0)
    expect(onFood.map((c) => c.resourceId).filter((id) => !stores.has(id))).toEqual([])
  })
})

describe('the demo evaluations of orders', () => {
  // An evaluation is of a stay, a ticket or goods its writer had: the visitor's own are each of a
  // stay of that hotel the visitor finished before, whose order asks for no evaluation any more
  // (the orders of other guests are not the demo's).
  it('by the visitor are each of a stay finished before, that asks for none again', () => {
    const stays = hotelOrderTable.get().filter((o) => o.userId === '10001')
    for (const c of comments.get().filter((x) => x.fromUserId === '10001')) {
      if (!c.scene.startsWith('HOTEL')) continue
      const done = stays.filter(
        (o) =>
          String(o.hotelId) === c.resourceId &&
          o.orderStatus === 24 &&
          String(o.useEndTime) <= c.commentTime &&
          !o.commentFlag,
      )
      expect([c.id, done.length > 0]).toEqual([c.id, true])
    }
  })

  // The card shows each score under its rule's title: an evaluation scores what its scene asks.
  it('score what their scene asks', () => {
    const scored = comments.get().filter((c) => c.scoreList.length > 0)
    expect(scored.length).toBeGreaterThan(0)
    for (const c of scored) {
      const asked = (sceneRules[c.scene] ?? [])
        .filter((r) => r.ruleType === 'SCORE')
        .map((r) => r.ruleTitle)
      expect([c.id, c.scoreList.map((s) => s.ruleTitle).filter((t) => !asked.includes(t))]).toEqual(
        [c.id, []],
      )
    }
  })

  // The card shows each impression under its rule's title: an evaluation carries tags only of a
  // tag rule its scene has, and only tags that rule offers.
  it('carry the tags their scene offers', () => {
    const tagged = comments.get().filter((c) => c.tagList.length > 0)
    expect(tagged.length).toBeGreaterThan(0)
    for (const c of comments.get()) {
      const offered = new Map(
        (sceneRules[c.scene] ?? [])
          .filter((r) => r.ruleType === 'TAG')
          .map((r) => {
            const sides = [r.ruleContent?.positive, r.ruleContent?.negative]
            const titles = sides.flatMap((side) => (side?.tagList ?? []).map((t) => t.title))
            return [r.ruleTitle, new Set(titles)]
          }),
      )
      const strays = c.tagList.flatMap((group) =>
        group.tag
          .filter((t) => !offered.get(group.ruleTitle)?.has(t.title))
          .map((t) => `${group.ruleTitle}:${t.title}`),
      )
      expect([c.id, strays]).toEqual([c.id, []])
    }
  })
})
