/*
 * Checks the stack's move functions on plain data, without mounting any page. `play` runs a list
 * of moves from an empty stack, feeding each the state left by the last accepted one, and returns
 * the final state with the last result. The tests then compare the routes on the stack and the
 * four change lists, written as space-separated strings.
 */
import { describe, expect, it } from 'vitest'
import * as s from './stack'
import type { StackState } from './stack'

/**
 * A small route table: names starting with `tab` are tab pages, and a name outside the list, such
 * as 'nope', is unknown.
 */
const rules: s.StackRules = {
  isKnown: (r) => ['a', 'b', 'c', 'tab1', 'tab2'].includes(r),
  isTab: (r) => r.startsWith('tab'),
  maxDepth: 10,
}

/**
 * Pairs each move with its argument type, a route or a number of pages. `switchTab` stands apart
 * because it takes no query, so `play` must call it differently.
 */
type Op =
  | ['navigateTo' | 'redirectTo' | 'reLaunch', string]
  | ['switchTab', string]
  | ['navigateBack', number]

/**
 * A refused move leaves the state as it was and the run goes on. `last` starts as a refusal, so an
 * empty list of moves cannot pass for a success.
 */
function play(ops: Op[]): { state: StackState; last: s.MoveResult } {
  let state = s.emptyState()
  let last: s.MoveResult = { ok: false, error: 'nothing' }
  for (const [op, arg] of ops) {
    last =
      op === 'navigateBack'
        ? s.navigateBack(state, arg)
        : op === 'switchTab'
          ? s.switchTab(state, rules, arg)
          : s[op](state, rules, arg, {})
    if (last.ok) state = last.state
  }
  return { state, last }
}

/**
 * Lists the stack from bottom to top; tabs alive behind it do not appear.
 */
const routes = (st: StackState) => st.pages.map((p) => p.route).join(' ')
const names = (list: s.StackEntry[]) => list.map((p) => p.route).join(' ')

describe('page stack moves', () => {
  // In these rows `hidden` names pages that stay alive and `unloaded` those that close, top first:
  // going back two from `a b c` unloads 'c b' and hides nothing. The hide event that the router
  // test sees before an unload is therefore not in these lists. In the relaunch row, tab2 is both
  // on the stack and among the tabs yet is unloaded once, giving 'a tab2 tab1'.
  it.each<[string, Op[], string, string[]]>([
    // name, moves, stack after, [loaded, shown, hidden, unloaded] of the last move
    [
      'push over a tab',
      [
        ['reLaunch', 'tab1'],
        ['navigateTo', 'a'],
      ],
      'tab1 a',
      ['a', 'a', 'tab1', ''],
    ],
    [
      'replace the top',
      [
        ['reLaunch', 'tab1'],
        ['navigateTo', 'a'],
        ['redirectTo', 'b'],
      ],
      'tab1 b',
      ['b', 'b', '', 'a'],
    ],
    [
      'back two',
      [
        ['reLaunch', 'a'],
        ['navigateTo', 'b'],
        ['navigateTo', 'c'],
        ['navigateBack', 2],
      ],
      'a',
      ['', 'a', '', 'c b'],
    ],
    [
      'back past the first stops at it',
      [
        ['reLaunch', 'a'],
        ['navigateTo', 'b'],
        ['navigateBack', 9],
      ],
      'a',
      ['', 'a', '', 'b'],
    ],
    [
      'switch closes pages above',
      [
        ['reLaunch', 'tab1'],
        ['navigateTo', 'a'],
        ['switchTab', 'tab2'],
      ],
      'tab2',
      ['tab2', 'tab2', '', 'a'],
    ],
    [
      'switch back to a live tab',
      [
        ['reLaunch', 'tab1'],
        ['switchTab', 'tab2'],
        ['switchTab', 'tab1'],
      ],
      'tab1',
      ['', 'tab1', 'tab2', ''],
    ],
    [
      'switch to the same tab',
      [
        ['reLaunch', 'tab1'],
        ['switchTab', 'tab1'],
      ],
      'tab1',
      ['', '', '', ''],
    ],
    [
      'relaunch closes tabs too',
      [
        ['reLaunch', 'tab1'],
        ['switchTab', 'tab2'],
        ['navigateTo', 'a'],
        ['reLaunch', 'b'],
      ],
      'b',
      ['b', 'b', '', 'a tab2 tab1'],
    ],
  ])('%s', (_, ops, after, [loaded, shown, hidden, unloaded]) => {
    const { state, last } = play(ops)
    expect(last.ok).toBe(true)
    expect(routes(state)).toBe(after)
    // Already asserted above; repeated so that the type narrows and `changes` can be read.
    if (!last.ok) return
    expect(names(last.changes.loaded)).toBe(loaded)
    expect(names(last.changes.shown)).toBe(shown)
    expect(names(last.changes.hidden)).toBe(hidden)
    expect(names(last.changes.unloaded)).toBe(unloaded)
  })

  it.each<[string, Op[], RegExp]>([
    [
      'unknown route',
      [
        ['reLaunch', 'a'],
        ['navigateTo', 'nope'],
      ],
      /not found/,
    ],
    [
      'push a tab route',
      [
        ['reLaunch', 'a'],
        ['navigateTo', 'tab1'],
      ],
      /tabbar/,
    ],
    [
      'redirect to a tab route',
      [
        ['reLaunch', 'a'],
        ['redirectTo', 'tab2'],
      ],
      /tabbar/,
    ],
    [
      'switch to a plain page',
      [
        ['reLaunch', 'tab1'],
        ['switchTab', 'a'],
      ],
      /no-tabBar/,
    ],
    [
      'back at the first page',
      [
        ['reLaunch', 'a'],
        ['navigateBack', 1],
      ],
      /first page/,
    ],
  ])('refuses %s and changes nothing', (_, ops, error) => {
    // Replays the moves without the refused one to get the state it should have left untouched.
    const before = play(ops.slice(0, -1)).state
    const { state, last } = play(ops)
    expect(last.ok).toBe(false)
    if (!last.ok) expect(last.error).toMatch(error)
    // Compares routes, not entries: the two runs create separate entries, and their keys differ
    // because the key counter runs on.
    expect(routes(state)).toBe(routes(before))
  })

  it('caps the stack at ten pages: a push on a full stack drops the oldest above the bottom', () => {
    const ops: Op[] = [['reLaunch', 'tab1']]
    // Even turns push 'c' and odd ones 'b', so the full stack reads `tab1 c b c b c b c b c`.
    for (let i = 0; i < 9; i++) ops.push(['navigateTo', i % 2 ? 'b' : 'c'])
    const full = play(ops)
    expect(full.state.pages).toHaveLength(10)
    const second = full.state.pages[1]
    const over = s.navigateTo(full.state, rules, 'a', {})
    expect(over.ok).toBe(true)
    if (!over.ok) return
    expect(over.state.pages).toHaveLength(10)
    // `toBe` checks identity: the bottom entry is the same object, not a new one for the same
    // route.
    expect(over.state.pages[0]).toBe(full.state.pages[0])
    expect(over.state.pages.slice(1, -1)).toEqual(full.state.pages.slice(2))
    expect(routes(over.state)).toBe('tab1 b c b c b c b c a')
    expect(names(over.changes.unloaded)).toBe('c')
    // Identity matters here, since the dropped page and the hidden top page are both 'c'.
    expect(over.changes.unloaded[0]).toBe(second)
    expect(names(over.changes.hidden)).toBe('c')
    expect(names(over.changes.loaded)).toBe('a')
    // back walks down the pages opened last, to the tab at the bottom
    const back = s.navigateBack(over.state, 1)
    expect(back.ok && back.state.pages[back.state.pages.length - 1].route).toBe('c')
    // Nine of the ten pages are popped, which leaves just the tab.
    const home = s.navigateBack(over.state, 9)
    expect(home.ok && routes(home.state)).toBe('tab1')
  })

  it('keeps each tab once among the live pages', () => {
    const { state } = play([
      ['reLaunch', 'tab1'],
      ['switchTab', 'tab2'],
      ['switchTab', 'tab1'],
      ['navigateTo', 'a'],
    ])
    // tab1 was shown twice and is both a tab and the bottom of the stack, yet it is listed once.
    // Tabs come first, in the order they were created.
    expect(names(s.livePages(state))).toBe('tab1 tab2 a')
  })
})
