/*
 * Covers the failure switch from its stored text to its effect on a real client call. The parsing
 * cases need no server; the last cases put the failing handlers in front of the mock server's own
 * and look at what dictList rejects with. The same call is then made under a setting that names
 * another path, to show it still gets through.
 */
import { describe, expect, it } from 'vitest'
import { server } from './node'
import { failingHandlers, readFailSetting } from './failing'
import { dictList } from '@/api/app/suggestion'
import { TransportError } from '@/utils/http'

describe('the demo switch that makes service calls fail', () => {
  it.each([
    ['{"path":"*","kind":"500"}', { path: '*', kind: '500' }],
    [
      '{"path":"/getDataListByCode","kind":"network"}',
      { path: '/getDataListByCode', kind: 'network' },
    ],
    ['{"path":"*","kind":"50010"}', { path: '*', kind: '50010' }],
    [null, null],
    ['', null],
    ['not json', null],
    ['"*"', null],
    ['{"path":"","kind":"500"}', null],
    ['{"path":"*","kind":"slow"}', null],
    ['{"path":"*"}', null],
  ])('reads %s as %j', (stored, setting) => {
    expect(readFailSetting(stored)).toEqual(setting)
  })

  it('adds no handler without a setting', () => {
    expect(failingHandlers(null)).toEqual([])
  })

  it.each([
    ['500', (e: unknown) => e instanceof TransportError && e.status === 500],
    ['network', (e: unknown) => e instanceof TransportError && e.status === 0],
    ['50010', (e: unknown) => (e as { errorCode?: string }).errorCode === '50010'],
  ])('a call it names fails as %s; another one is answered', async (kind, failedSo) => {
    // Handlers added with use() are tried before the initial ones, so the failure wins over the
    // normal answer.
    server.use(...failingHandlers({ path: '/getDataListByCode', kind }))
    // A call that succeeds becomes the text 'answered', which none of the failedSo checks accept,
    // so an unexpected success fails the test.
    const failure: unknown = await dictList('guide_age').then(
      () => 'answered',
      (e: unknown) => e,
    )
    expect(failedSo(failure)).toBe(true)
    // Drops the failing handlers added above; otherwise they would still match the second call.
    server.resetHandlers()
    server.use(...failingHandlers({ path: '/somethingElse', kind }))
    expect((await dictList('guide_age')).length).toBeGreaterThan(0)
  })
})
