/*
 * Runs the preview composable without a component, with the comment request and the navigation
 * both mocked. The tests follow its state through loading, failing, overlapping loads and
 * deletion: `pageTotal` is null until a load has settled, and `found` tells whether reviews were
 * loaded. The full list reports back only through the event channel passed to `navigateTo`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { queryComments } from '@/api/qzl/comment'
import { navigateTo } from '@/platform/router'
import type { CommentRecord } from './types'
import { useReviewPreview, type ReviewScope } from './useReviewPreview'

// Vitest hoists these calls above the imports, so the composable receives the mocks as well.
vi.mock('@/api/qzl/comment', () => ({ queryComments: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))

const query = vi.mocked(queryComments)
const open = vi.mocked(navigateTo)

const rows = (...ids: string[]): CommentRecord[] => ids.map((id) => ({ id }))
const reply = (records: unknown) =>
  ({ data: { records } }) as unknown as Awaited<ReturnType<typeof queryComments>>

/** Each request waits until the test answers it. */
function deferred() {
  // Answers are kept in the order of the requests, so a test can settle the second before the
  // first. `load` has to send its request before it first waits, because the tests use
  // `answers[0]` right after calling it.
  const answers: { resolve(r: unknown): void; reject(e: unknown): void }[] = []
  query.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push({ resolve: (r) => resolve(reply(r)), reject })
      }),
  )
  return answers
}

let scope: ReviewScope
const unavailable = vi.fn()
/**
 * The scope is passed as a getter, so a test can replace or change `scope` before it loads.
 */
const preview = () => useReviewPreview(() => scope, unavailable)

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so each test that needs a reply sets
  // its own.
  vi.clearAllMocks()
  scope = { scene: 'HOTEL', resourceType: 'ORDER', resourceId: 'r-1' }
})

describe('the first three reviews of a resource', () => {
  it('asks for the first page of three and keeps no more than three', async () => {
    // Four rows come back although three were asked for, so the cut must happen on this side too.
    query.mockResolvedValue(reply(rows('a', 'b', 'c', 'd')))
    const p = preview()
    expect(p.pageTotal.value).toBeNull()
    await p.load()
    expect(query).toHaveBeenCalledWith({
      pageNo: 1,
      pageSize: 3,
      scene: 'HOTEL',
      resourceType: 'ORDER',
      resourceId: 'r-1',
    })
    expect(p.pageList.value.map((r) => r.id)).toEqual(['a', 'b', 'c'])
    expect([p.pageTotal.value, p.found.value]).toEqual([3, true])
  })

  it('asks nothing while the resource has no id', async () => {
    scope.resourceId = ''
    const p = preview()
    await p.load()
    expect(query).not.toHaveBeenCalled()
    expect(p.pageTotal.value).toBeNull()
  })

  it.each([
    ['a failed load', (a: ReturnType<typeof deferred>[number]) => a.reject(new Error('down'))],
    ['a reply without records', (a: ReturnType<typeof deferred>[number]) => a.resolve(null)],
  ])('reads %s as no reviews, dropping the ones shown', async (_, answer) => {
    const answers = deferred()
    const p = preview()
    const first = p.load()
    answers[0].resolve(rows('a'))
    await first
    const second = p.load()
    answer(answers[1])
    await second
    expect(p.pageList.value).toEqual([])
    expect([p.pageTotal.value, p.found.value]).toEqual([0, false])
  })

  it('keeps only the newest load when an older reply comes last', async () => {
    const answers = deferred()
    const p = preview()
    const older = p.load()
    const newer = p.load()
    answers[1].resolve(rows('new'))
    await newer
    // The older request fails after the newer has been shown. Were its outcome applied, the list
    // would be emptied and `new` lost.
    answers[0].reject(new Error('late'))
    await older
    expect(p.pageList.value.map((r) => r.id)).toEqual(['new'])
  })
})

describe('the way to the full list', () => {
  it('opens it for the resource and drops a review deleted there', async () => {
    query.mockResolvedValue(reply(rows('a', 'b')))
    open.mockResolvedValue(undefined as never)
    const p = preview()
    await p.load()
    p.viewAll()
    const [{ url, events }] = open.mock.calls[0] as [
      { url: string; events: Record<string, (id: unknown) => void> },
    ]
    expect(url).toBe(
      '/pages/myPKG/commentEvaluate/main?resourceId=r-1&scene=HOTEL&resourceType=ORDER',
    )
    events.deleteEvent('a')
    expect(p.pageList.value.map((r) => r.id)).toEqual(['b'])
    events.deleteEvent('b')
    // The block that showed reviews stays, with the empty text.
    expect([p.pageTotal.value, p.found.value]).toEqual([0, true])
    expect(unavailable).not.toHaveBeenCalled()
  })

  it('says so when the list cannot open', async () => {
    open.mockRejectedValue(new Error('no page'))
    preview().viewAll()
    // `viewAll` is not awaited, so the rejected navigation needs a flush before the callback has
    // run.
    await flushPromises()
    expect(unavailable).toHaveBeenCalledTimes(1)
  })
})
