/** Test aids of the content widgets: the demo backend's requests and a hand-driven viewport. */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '~mock/node'
import { setStorageSync } from '@/platform/storage'
import { standIns } from '@/platform/standIns'
import { expect, it } from 'vitest'
import type { ContentCall, LoaderContext } from './loaderFields'
import { contentRequest } from './loaders'
import { LOCATION_PERMISSION_KEY } from '@/composables/location'

export interface SeenRequest {
  path: string
  body: Record<string, unknown>
}

/** Every request the widgets send, with its body, from now on. */
export function recordRequests(): SeenRequest[] {
  const seen: SeenRequest[] = []
  server.events.on('request:start', async ({ request }) => {
    let body: Record<string, unknown> = {}
    try {
      body = (await request.clone().json()) as Record<string, unknown>
    } catch {
      // not JSON
    }
    seen.push({ path: new URL(request.url).pathname, body })
  })
  return seen
}

export function stopRecording(): void {
  server.events.removeAllListeners()
}

/** A position is granted at once, without the consent dialog. */
export function grantLocation(): void {
  setStorageSync(LOCATION_PERMISSION_KEY, 'authorized')
  standIns.location = () => ({ latitude: 16.45, longitude: 131.52, accuracy: 20 })
}

/**
 * Answers `url` only when the test releases it, so that a reply can be made to arrive after
 * whatever the test does in between.
 */
export function heldReply(url: string, data: JsonBodyType) {
  let release: () => void = () => undefined
  const gate = new Promise<void>((resolve) => (release = resolve))
  server.use(
    http.post(
      url,
      async () => {
        await gate
        return HttpResponse.json({ errorCode: '00000', message: '操作成功', data })
      },
      { once: true },
    ),
  )
  return { release }
}

/** An IntersectionObserver that reports only when the test says the element came near. */
export class FakeObserver {
  static instances: FakeObserver[] = []
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.instances.push(this)
  }
  observe(): void {}
  disconnect(): void {}
  unobserve(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return []
  }
  come(): void {
    this.callback(
      [{ isIntersecting: true } as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    )
  }
}

/** The device position the loader tests read. */
export const loaderPosition = {
  latitude: 16.5,
  longitude: 131.5,
  currentLatitude: 16.5,
  currentLongitude: 131.5,
}

/** A loader context with the defaults the loader tests start from. */
export function loaderCtx(over: Partial<LoaderContext> = {}): LoaderContext {
  return {
    dataType: 'scenic',
    pullType: 'ids',
    ids: ['a', 'b'],
    labelIds: [],
    topIds: ['a'],
    areaVal: '',
    areaCode: '990100',
    subType: ['x'],
    sortType: null,
    scenicLevel: null,
    latitude: 16.5,
    longitude: 131.5,
    lineType: 'oneList',
    paging: false,
    pageNo: 3,
    pageSize: 10,
    userId: 'u1',
    today: '2024-06-01',
    tomorrow: '2024-06-02',
    ...over,
  }
}

export const labelsSource = { pullType: 'labels', ids: ['L1'], labelIds: ['L1'] }
export const pagedSource = { paging: true }

/** A loader case: the context given (over the defaults), the service asked and the body sent. */
export type LoaderCase = [string, Partial<LoaderContext>, ContentCall, Record<string, unknown>]

/** One test a case: the loader picks the service and builds the body, field for field in order. */
export function loaderCases(cases: LoaderCase[]): void {
  it.each(cases)('%s', (_name, over, call, body) => {
    const request = contentRequest(loaderCtx(over))
    expect(request?.call).toBe(call)
    // Field order is part of the body the services were built against.
    expect(Object.entries(request?.body ?? {})).toEqual(Object.entries(body))
  })
}
