/*
 * Checks that preconnect adds one link to the document head for another origin and none for the
 * page's own origin or an empty address, reading the link elements back from the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preconnect } from './earlyCalls'

afterEach(() => document.head.querySelectorAll('link[rel=preconnect]').forEach((l) => l.remove()))

const opened = () =>
  [...document.head.querySelectorAll('link[rel=preconnect]')].map((l) => l.getAttribute('href'))

describe('the image store’s connection opened ahead of its first picture', () => {
  it.each([
    ['another host', 'https://img.example.test/corala-tripnest/img', ['https://img.example.test']],
    ['the page’s own origin', `${location.origin}/corala-tripnest/img`, []],
    ['a path on the page’s origin', '/corala-tripnest/img', []],
    ['no address', '', []],
  ])('%s', (_, url, expected) => {
    // The second call must find the first one's link and add nothing.
    preconnect(url)
    preconnect(url)
    expect(opened()).toEqual(expected)
  })
})
