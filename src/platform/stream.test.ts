/*
 * Checks the streaming code at two levels: the chunk reader that cuts raw bytes into pieces of
 * text, and the request that delivers bytes and ends in success or a typed failure. The reader
 * cases are plain tables of chunks and expected output. The request cases put a fake transport in
 * place of `fetch`, so the test decides when bytes arrive and how the stream ends, and they judge
 * the outcome by how `done` settles.
 */
import { describe, expect, it, vi } from 'vitest'
import { createChunkReader } from './chunkReader'
import { streamRequest, StreamFailure } from './stream'
import { bytes, cutAt, fakeStream } from '../../tests/helpers/chunks'

describe('the chunk reader', () => {
  // Gives one list per pushed chunk plus a last one from `end()`, so each expected value has one
  // entry more than its chunks. Three pieces in one chunk thus give two entries: the three pieces,
  // then an empty list.
  const read = (chunks: Uint8Array[]) => {
    const reader = createChunkReader()
    const out = chunks.map((c) => reader.push(c))
    return [...out, reader.end()]
  }
  const ev = (text: string) => `data: {"t":"${text}"}\n\n`

  it.each([
    ['one piece per chunk', [bytes(ev('a')), bytes(ev('b'))], [['{"t":"a"}'], ['{"t":"b"}'], []]],
    [
      'three pieces in a chunk',
      [bytes(ev('a') + ev('b') + ev('c'))],
      [['{"t":"a"}', '{"t":"b"}', '{"t":"c"}'], []],
    ],
    // "浪" is three bytes; the cut falls after its first.
    ['a character split across chunks', cutAt(ev('浪'), 14), [[], ['{"t":"浪"}'], []]],
    ['a piece split across chunks', cutAt(ev('ab'), 12), [[], ['{"t":"ab"}'], []]],
    [
      'a marker split across chunks',
      cutAt(ev('a') + ev('b'), 17),
      [['{"t":"a"}'], ['{"t":"b"}'], []],
    ],
    [
      'pieces without blank lines',
      [bytes('data:{"t":1}data:{"t":'), bytes('2}')],
      [['{"t":1}'], ['{"t":2}'], []],
    ],
    ['an unfinished piece at the end', [bytes('data: {"t":')], [[], ['{"t":']]],
  ])('%s', (_, chunks, expected) => expect(read(chunks)).toEqual(expected))
})

describe('the streamed request', () => {
  it('hands over every chunk and completes', async () => {
    const fake = fakeStream()
    const got: string[] = []
    const request = streamRequest({
      url: '/s',
      body: { q: 1 },
      headers: { source: '2' },
      // Far beyond what the test takes on a busy machine: only the failure table times out.
      timeout: 60_000,
      onChunk: (b) => got.push(new TextDecoder().decode(b)),
      transport: fake.transport,
    })
    await fake.opened()
    fake.send('ab')
    fake.send('cd')
    fake.end()
    await request.done
    expect(got).toEqual(['ab', 'cd'])
    expect(fake.requests[0]).toMatchObject({ url: '/s', body: { q: 1 }, headers: { source: '2' } })
  })

  // The first column is both the test's title and the `kind` expected of the failure.
  it.each([
    ['abort', (f: ReturnType<typeof fakeStream>, r: { abort(): void }) => r.abort()],
    ['network', (f: ReturnType<typeof fakeStream>) => f.fail()],
    ['timeout', () => vi.advanceTimersByTime(1000)],
  ])('tells a failure by its kind: %s', async (kind, act) => {
    // Must come before `streamRequest`, which sets its time-out timer at once; a timer set on the
    // real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    const fake = fakeStream()
    const request = streamRequest({
      url: '/s',
      timeout: 1000,
      onChunk: () => undefined,
      transport: fake.transport,
    })
    await fake.opened()
    fake.send('x')
    act(fake, request)
    // The rejection becomes a plain value here. If `done` resolved instead, `err` would be
    // undefined and the next check would fail.
    const err = await request.done.catch((e: unknown) => e)
    expect(err).toBeInstanceOf(StreamFailure)
    expect((err as StreamFailure).kind).toBe(kind)
  })

  it.each([
    ['a refused status', { status: 401 }, 'status', /401/],
    ['no connection', { refuse: true }, 'network', /fail network/],
  ])('fails on %s', async (_, options, kind, message) => {
    // These failures come from the transport's reply, so no chunk is sent. With status 401 the
    // message reads "request:fail status 401", which the pattern looks for.
    const fake = fakeStream(options)
    const request = streamRequest({
      url: '/s',
      timeout: 60_000,
      onChunk: () => undefined,
      transport: fake.transport,
    })
    const err = (await request.done.catch((e: unknown) => e)) as StreamFailure
    expect(err.kind).toBe(kind)
    expect(err.message).toMatch(message)
  })
})
