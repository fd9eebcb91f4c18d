import { describe, expect, it } from 'vitest'
import { posts, topics } from './data'

const labelOf = (address: string) => new URL(address, 'http://demo.test').searchParams.get('text')

describe('the pictures of a demo post', () => {
  // Six characters cut a title inside a word: "带娃赶海的一" of "带娃赶海的一天".
  it('label the first with the whole title', () => {
    expect(posts.get().length).toBeGreaterThan(0)
    for (const { topicContentTitle, images } of posts.get())
      expect(labelOf(images[0])).toBe(topicContentTitle)
  })

  // Every writer's picture read "友", whoever wrote the post.
  it('label the writer’s picture with the writer’s name', () => {
    const withPicture = posts.get().filter((p) => p.avatar)
    expect(new Set(withPicture.map((p) => p.nick)).size).toBeGreaterThan(1)
    for (const { nick, avatar } of withPicture) expect(labelOf(avatar)).toBe(nick)
  })
})

describe('the pictures of a demo topic', () => {
  // The second picture at the head of "我的海岛打卡地" read "晒出你的瞬间": a slogan, not the topic.
  it('name the topic, over its cover and each picture at its head', () => {
    for (const { name, coverImage, promoImages } of topics.get())
      for (const address of [coverImage, ...promoImages]) {
        const label = labelOf(address) ?? ''
        expect(
          label && (label.includes(name) || name.includes(label)),
          `${name}: ${label}`,
        ).toBeTruthy()
      }
  })
})
