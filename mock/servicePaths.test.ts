import { beforeAll, describe, expect, it, vi } from 'vitest'
import { HttpHandler, matchRequestUrl } from 'msw'
import { server } from './node'
import { handlers } from './handlers'
import { fallbackHandlers } from './fallback'

// Every service function of the client is called here with stand-in arguments, and every request
// it makes must be answered by exactly one handler of the demo (the catch-all of unknown services
// does not count). A new service without its handler, or two handlers for one path, fails.
const modules = import.meta.glob<Record<string, unknown>>(
  ['/src/api/**/*.ts', '!/src/api/**/*.test.ts'],
  {
    eager: true,
  },
)

// Stands for any argument: a value of every shape a service function may read, whose text is
// `text` (a service choosing its path by an id or a type goes one way for each text).
function standIn(text: string, callable = false): unknown {
  const value: unknown = new Proxy(callable ? function () {} : {}, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return () => text
      if (key === Symbol.iterator) return function* () {}
      if (key === 'then' || key === 'toJSON') return undefined
      if (key === 'length') return 1
      return value
    },
    ...(callable ? { apply: () => value } : {}),
    has: () => false,
    ownKeys: () => [],
  })
  return value
}

const ways: unknown[][] = [
  [standIn('1'), standIn('1'), standIn('1'), standIn('1')],
  [standIn('0'), standIn('0'), standIn('0'), standIn('0')],
  [standIn('1', true), standIn('1', true), standIn('1', true), standIn('1', true)],
  ['1001', '1001', standIn('1001'), standIn('1001')],
]
const onChunk = () => undefined
const chat = { sessionId: 's-1', idList: [], metadata: {}, message: '你好' }

// The services whose path is chosen by a kind or that need arguments of their own.
const argumentsFor: Record<string, unknown[][]> = {
  'members/members.ts#changeRecords': ['integral', 'exp', 'credit'].map((k) => [k, 1, 10]),
  'members/members.ts#changeRecordsOf': ['integral', 'exp'].map((k) => [k, 'm-1', 1, 10]),
  'qzl/noticeUser.ts#noticeStatics': [['Platform'], ['System']],
  'app/routeStrategy.ts#queryDayPlaces': ['Scenic', 'Food', 'Hotel'].map((k) => [k, '1', {}]),
  'agent/travelAgent.ts#streamAnswer': [[chat, onChunk]],
  'eventstream.ts#converseStream': [[{ question: '你好' }, onChunk]],
  'qzl/noticeUser.ts#markNoticeRead': [
    ['Platform', 1],
    ['System', 1],
  ],
  'qzl/productStock.ts#queryCanUseDate': ['1', '4', '2'].map((k) => [k, 1]),
  'admin/admin.ts#staffLogin': [1, 2].map((mode) => [mode, { phone: '1', password: '1' }]),
  'distribution/distribution.ts#distributorLogin': [1, 2].map((mode) => [
    mode,
    { phone: '1', password: '1' },
  ]),
  'qzl/driver.ts#saveShift': ['', 1].map((id) => [{ id, name: '早班' }]),
  'hotel/hotelOrder.ts#placeHotelOrder': [3, 1].map((dataSource) => [{ dataSource }]),
}

// Helpers that ask nothing themselves, and services whose path their caller gives.
const asksNothing = new Set([
  'admin/admin.ts#staffToken',
  'app/amap.ts#locationText',
  'app/home.ts#applicationsIn',
  'app/search.ts#resultId',
  'app/search.ts#resultKind',
  'app/article.ts#articleServiceUrl',
  'app/article.ts#ownServiceUrl',
  'app/complaint.ts#otherInfoOf',
  'app/complaint.ts#linkedOrderOf',
  'app/customTravel.ts#planIds',
  'app/deliciousFood.ts#foodDetailPath',
  'qzl/distributionUser.ts#inviterRef',
  'qzl/driver.ts#idSegment',
  'qzl/driver.ts#phoneTailSegment',
  'eventstream.ts#setConverseTransport',
  'hotel/hotelOrder.ts#orderTypeOf',
  'hotel/hotelOrder.ts#orderService',
  'mapWeb.ts#positionText',
  'mapWeb.ts#polylinePoints',
  'qzl/product.ts#columnSort',
  'qzl/shopCard.ts#cartWrite',
  'qzl/shopCard.ts#cartWritten',
  'qzl/scenic.ts#scenicNoticeUrl',
  'reply.ts#accessOf',
  'reply.ts#countOf',
  'reply.ts#listOf',
  'reply.ts#openRecordOrNull',
  'reply.ts#openedRecord',
  'reply.ts#pageCall',
  'reply.ts#pageOf',
  'reply.ts#recordPageOf',
  'reservation/reservation.ts#visitorKeys',
  'reservation/reservation.ts#asPage',
  'app/tools.ts#toolRecords',
  'qzl/traffic.ts#isRideOrder',
])
const pathOfCaller = new Set([
  'app/article.ts#getAlbum',
  'app/article.ts#getServiceDetail',
  'app/place.ts#getPlaceDetail',
  'reply.ts#postContentList',
  'reply.ts#postList',
  'reply.ts#postOne',
  'reply.ts#postRecords',
  'reply.ts#postRecord',
  'reply.ts#postPage',
  'app/tools.ts#queryToolPoints',
  'app/tools.ts#getToolDetail',
])

// Handlers no service function of src/api reaches, by method and the end of their path: files
// the browser fetches itself (pictures, tones, tiles, live streams), the app kit's update
// stand-in, the calls of the core and device layers, and the details and lists whose path the
// calling page names (see pathOfCaller).
const askedElsewhere = [
  // files and stand-ins
  'GET /img/*',
  'GET /placeholder/*',
  'GET /img/review/demo.mp3',
  'GET /img/review/:slide',
  'GET /img/checkin/voice/:file',
  'GET /map-tiles/:z/:x/:y',
  'GET /demo-audio/:name',
  'GET /record/:name',
  'GET /lanisle/*',
  'GET */app-update/check',
  // the core (usage events, uploads) and the device layer (route planning)
  'POST /eventTracking/putEvent',
  'POST /upload-api/upload',
  'GET /route-planning/driving',
  // paths the calling page names
  ...[
    'foodSuggestion',
    'dress',
    'foodmap',
    'entertainment',
    'shopping',
    'traffic',
    'travelAgency',
    'hotel',
    'culture-introduction',
    'app/cultureSpot',
    'country',
    'appDive',
    'duty-free-store',
    'scenic/culture',
  ].map((service) => `POST /${service}/queryForDetail`),
  'POST /scenic/atlas/queryForList',
  'POST /shopping/pageList',
  'POST /entertainment/pageList',
  'POST /traffic/queryAppPage',
  'POST /duty-free-store/queryForPage',
]

/** Whether an entry of askedElsewhere names the handler. */
function names(entry: string, h: HttpHandler): boolean {
  const [method, end] = entry.split(' ')
  return String(h.info.method) === method && String(h.info.path).endsWith(end)
}

const own = handlers.filter(
  (h): h is HttpHandler => h instanceof HttpHandler && !fallbackHandlers.includes(h),
)

const nameOf = (h: HttpHandler) => `${String(h.info.method)} ${String(h.info.path)}`

function owners(request: Request): HttpHandler[] {
  const url = new URL(request.url)
  return own.filter((h) => {
    const method = String(h.info.method)
    if (method !== 'all' && method.toUpperCase() !== request.method) return false
    const path = h.info.path
    return (
      (typeof path === 'string' || path instanceof RegExp) && matchRequestUrl(url, path).matches
    )
  })
}

// The handlers some client call of the modules above reached.
const answered = new Set<HttpHandler>()

async function call(fn: (...args: unknown[]) => unknown, args: unknown[]): Promise<void> {
  try {
    const result = fn(...args)
    if (result instanceof Promise) await result.catch(() => undefined)
    const done = (result as { done?: unknown } | null)?.done
    if (done instanceof Promise) await done.catch(() => undefined)
  } catch {
    // it could not read a stand-in: another way of calling it asks
  }
}

const moduleNames = Object.keys(modules).map((file) => file.replace('/src/api/', ''))

// The demo mirrors the client: mock/<root>/<domain>.ts holds the handlers of the paths that
// src/api/<root>/<domain>.ts asks, in its `handlers`.
const mockModules = import.meta.glob<{ handlers?: unknown[] }>([
  '/mock/**/*.ts',
  '!/mock/**/*.test.ts',
])
const mirrorOf = new Map<HttpHandler, string>()
beforeAll(async () => {
  for (const name of moduleNames) {
    const load = mockModules[`/mock/${name}`]
    if (!load) continue
    for (const h of (await load()).handlers ?? [])
      if (h instanceof HttpHandler) mirrorOf.set(h, name)
  }
})

// The api modules whose calls each handler answered.
const askers = new Map<HttpHandler, Set<string>>()

describe('service contracts: every path the client calls has exactly one handler of the demo', () => {
  it.each(moduleNames)('%s', async (moduleName) => {
    const seen: { fn: string; request: Request }[] = []
    let current = ''
    const listener = ({ request }: { request: Request }) => seen.push({ fn: current, request })
    server.events.on('request:start', listener)
    try {
      for (const [name, fn] of Object.entries(modules[`/src/api/${moduleName}`])) {
        current = `${moduleName}#${name}`
        if (typeof fn !== 'function' || /^[A-Z]/.test(name)) continue
        if (asksNothing.has(current) || pathOfCaller.has(current)) continue
        for (const args of argumentsFor[current] ?? ways) {
          await call(fn as (...args: unknown[]) => unknown, args)
        }
        // Each service asks something; a report sent without waiting for its reply too.
        const mine = current
        await vi.waitFor(() => expect(seen.map((s) => s.fn)).toContain(mine))
      }
    } finally {
      server.events.removeListener('request:start', listener)
    }
    const calls = seen.map(({ fn, request }) => ({
      fn,
      call: `${request.method} ${new URL(request.url).pathname}`,
      owners: owners(request),
    }))
    for (const { owners: found } of calls) found.forEach((h) => answered.add(h))
    for (const h of calls.flatMap((c) => c.owners)) {
      askers.set(h, (askers.get(h) ?? new Set()).add(moduleName))
    }
    const unserved = calls
      .filter((r) => r.owners.length !== 1)
      .map((r) => ({ ...r, owners: r.owners.map(nameOf) }))
    expect(unserved).toEqual([])
  })

  // Runs after every module above: a handler no client function reaches answers nobody.
  it('every handler of the demo answers a path some client function asks', () => {
    const unasked = own.filter(
      (h) => !answered.has(h) && !askedElsewhere.some((entry) => names(entry, h)),
    )
    expect(unasked.map(nameOf)).toEqual([])
    // An entry that stands for no unreached handler is stale and goes too.
    const stale = askedElsewhere.filter(
      (entry) => !own.some((h) => !answered.has(h) && names(entry, h)),
    )
    expect(stale).toEqual([])
  })

  // Runs after every module above too.
  it('mirrors src/api: a handler lives in the mock module of an api module that asks its path', () => {
    const misplaced = [...askers]
      .filter(([h, by]) => !by.has(mirrorOf.get(h) ?? ''))
      .map(([h, by]) => `${nameOf(h)} in ${mirrorOf.get(h) ?? 'no mock module'}: ${[...by].join()}`)
    expect(misplaced).toEqual([])
    // A mock module answers only paths its api module asks.
    const strays = [...mirrorOf]
      .filter(([h, name]) => !askers.get(h)?.has(name))
      .map(([h, name]) => `${nameOf(h)} in mock/${name}`)
    expect(strays).toEqual([])
    // Each api module asking a path no other module asks has its mock module.
    const unmirrored = moduleNames.filter(
      (name) =>
        !mockModules[`/mock/${name}`] &&
        [...askers].some(([, by]) => by.size === 1 && by.has(name)),
    )
    expect(unmirrored).toEqual([])
  })
})
