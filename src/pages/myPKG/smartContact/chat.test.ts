/*
 * Pins down how a chat host setting becomes an address, an origin and a frame policy, calling the
 * functions directly with no page mounted. `chatBase` decides whether the host is acceptable;
 * `chatUrl` and `chatOrigin` build on its result and answer an empty base with an empty string.
 * `trustedOrigin` falls back to `chatOrigin` unless `settings.chatOrigin` is set, so the cases
 * that expect the chat's own origin need that shared setting empty.
 */
import { describe, expect, it } from 'vitest'
import { frameMessageOrigin, frameSandbox } from '@/components/frameSandbox'
import { settings } from '@/config'
import { chatBase, chatOrigin, chatUrl, trustedOrigin, type ChatSettings } from './chat'

const own = () => window.location.origin
const chat = (host: string): ChatSettings => ({
  host,
  accessId: '00000000-0000-4000-8000-000000000000',
  agent: '1234',
  peerId: '12345678',
})
const visitor = { id: '10001', nick: '阿澜', phone: '13800000000' }

describe('the chat host setting', () => {
  it.each([
    ['an https host', 'https://chat.example', () => 'https://chat.example'],
    [
      'a path from the root of this origin',
      '/corala-tripnest/cs-chat',
      () => `${own()}/corala-tripnest/cs-chat`,
    ],
    ['this very origin', own(), own],
    ['nothing', '', () => ''],
    ['an http host elsewhere', 'http://chat.example', () => ''],
    ['an https host with a path', 'https://chat.example/chat', () => ''],
    ['an https host with a user part', 'https://me@chat.example', () => ''],
    ['an https host with a backslash', 'https://chat.example\\evil', () => ''],
    ['an https host with a space', 'https://chat example', () => ''],
    ['an https host with no name', 'https://:443', () => ''],
    ['an https host with a port out of range', 'https://chat.example:99999', () => ''],
    ['an https host with an escaped slash', 'https://chat.example%2fevil', () => ''],
    [
      'an https host in capitals, on its default port',
      'HTTPS://Chat.Example:443',
      () => 'https://chat.example',
    ],
    ['a host named from the root', '//chat.example', () => ''],
    ['a path that climbs up', '/corala-tripnest/../cs-chat', () => ''],
    ['a path with a query', '/cs-chat?x=1', () => ''],
    ['a path not from the root', 'corala-tripnest/cs-chat', () => ''],
    ['a script address', 'javascript:alert(1)', () => ''],
  ])('%s', (_, host, base) => expect(chatBase(host)).toBe(base()))

  it('builds the chat page under the base, or none', () => {
    expect(chatUrl(visitor, chat('https://chat.example'))).toMatch(
      /^https:\/\/chat\.example\/wapchat\.html\?accessId=00000000-0000-4000-8000-000000000000&/,
    )
    const ownPage = new URL(chatUrl(visitor, chat('/corala-tripnest/cs-chat')))
    expect(ownPage.origin + ownPage.pathname).toBe(`${own()}/corala-tripnest/cs-chat/wapchat.html`)
    expect(ownPage.searchParams.get('userName')).toBe('阿澜')
    expect(ownPage.searchParams.get('urlTitle')).toBe('逸游澜洲')
    expect(chatUrl(visitor, chat('http://chat.example'))).toBe('')
  })

  it('names no chat, rather than failing, for an https host that is no address', () => {
    // The space gets past the host pattern, so it is the caught `new URL` error that yields the
    // empty base behind all three results.
    const broken = chat('https://chat example')
    expect([chatUrl(visitor, broken), chatOrigin(broken), trustedOrigin(broken)]).toEqual([
      '',
      '',
      '',
    ])
  })

  it("frames a page of this origin without the origin's rights, its messages coming from null", () => {
    const mine = chat('/corala-tripnest/cs-chat')
    expect(chatOrigin(mine)).toBe(own())
    expect(frameSandbox(chatOrigin(mine))).not.toContain('allow-same-origin')
    // A sandboxed frame without `allow-same-origin` has an opaque origin, which message events
    // report as the string `null` instead of the page's address.
    expect(frameMessageOrigin(trustedOrigin(mine))).toBe('null')
    const outside = chat('https://chat.example')
    expect(frameMessageOrigin(trustedOrigin(outside))).toBe('https://chat.example')
    expect(trustedOrigin(chat('http://chat.example'))).toBe('')
  })

  it('trusts the configured message origin over the chat host', () => {
    const saved = settings.chatOrigin
    settings.chatOrigin = 'https://messages.example'
    try {
      expect(trustedOrigin(chat('https://chat.example'))).toBe('https://messages.example')
    } finally {
      // The settings object is shared, so it is put back even when the expectation fails;
      // otherwise later calls of `trustedOrigin` would still see the override.
      settings.chatOrigin = saved
    }
  })
})
