/**
 * The behaviour every configurable page host shares: it reads the page id from the query (or a
 * scanned link, or a shared card), loads the page definition, titles the page, reports visits
 * and shares, answers the share card and pages the last content list.
 */
import { onBeforeUnmount, provide, ref, shallowRef } from 'vue'
import {
  getPageDetails,
  type PageDefinition,
  type PageDefinitionReply,
  type WidgetItem,
} from '@/api/app/page'
import { $off, $on } from '@/platform/events'
import { onPageLoad, onReachBottom, onShareAppMessage, usePageContext } from '@/platform/page'
import { setNavigationBarTitle } from '@/platform/router'
import { buildUrl, parseQuery, type Query } from '@/platform/router/url'
import { setStorageSync } from '@/platform/storage'
import { useCityStore } from '@/store'
import { getShare, type ShareCard } from '@/utils/sharing'
import { HOME_ROUTE } from '@/utils/routes'
import { $syncPutEvent, type UsageEvent } from '@/utils/tracking'
import type { CityItem } from '@/utils/globalMethods/cities'
import { createPageObj, PAGE_OBJ_KEY } from './paging'

/** Every host reports under the first host's route, whichever slot it is. */
export const TRACKED_PATH = 'pages/diyPKG/diy0/main'
export const DEFAULT_PAGE_NAME = '可视化搭建'
const PAGING_WIDGET = 'McContent'

export interface DiyShareCard {
  title?: string
  imageUrl?: string
  path: string
  query: string
}

function emptyDefinition(): PageDefinition {
  return { schema: [], background: {}, points: [] }
}

function readSchema(text: unknown): WidgetItem[] | null {
  if (text === undefined || text === null || text === '') return []
  if (typeof text !== 'string') return null
  try {
    const value: unknown = JSON.parse(text)
    if (!Array.isArray(value)) return null
    return value.filter(
      (entry): entry is WidgetItem =>
        typeof entry === 'object' && entry !== null && typeof entry.component === 'string',
    )
  } catch {
    return null
  }
}

/** A scanned link arrives whole in `q`; its own query stands for the page's. */
function scannedQuery(q: string): Query {
  let text = q
  if (!text.includes('?') && /%3F/i.test(text)) {
    try {
      text = decodeURIComponent(text)
    } catch {
      return {}
    }
  }
  const mark = text.indexOf('?')
  return mark < 0 ? {} : parseQuery(text.slice(mark + 1))
}

/** `missing`: no such page (or none asked for); `failed`: the backend could not be reached. */
export type DiyPageStatus = 'loading' | 'ready' | 'missing' | 'failed'

function isServerAnswer(err: unknown): boolean {
  const code = (err as { errorCode?: unknown } | null)?.errorCode
  return typeof code === 'string'
}

/** The page a reply defines, or null when it defines none (no record, or an unreadable layout). */
function definitionOf(data: PageDefinitionReply | null | undefined): PageDefinition | null {
  const schema = data ? readSchema(data.schema) : null
  if (!data || !schema) return null
  return {
    ...data,
    schema,
    background: data.background ?? {},
    points: Array.isArray(data.points) ? data.points : [],
  }
}

/**
 * The share card of a page: its own title and picture when it has both, else its name and the
 * app's card; the link is the route with the query it arrived with, naming this page as shared
 * (last, whatever the arrival named).
 */
function shareCardOf(
  data: PageDefinition,
  fallback: ShareCard,
  route: string,
  arrived: Query,
  pageId: string,
): DiyShareCard {
  const own = Boolean(data.shareTitle && data.sharePic)
  const title = own ? data.shareTitle : data.name || fallback.title
  const imageUrl = own ? data.sharePic : fallback.imageUrl
  const rest = { ...arrived }
  delete rest.sharePageId
  const path = buildUrl(route, { ...rest, sharePageId: pageId })
  return { title, imageUrl, path, query: path.slice(path.indexOf('?') + 1) }
}

/** A usage event of the configured page, under the first host's route. */
function pageEvent(data: PageDefinition, city: CityItem, fields: UsageEvent): UsageEvent {
  return {
    dataId: data.id,
    dataName: data.name,
    coverPath: '',
    operateType: 'appPage',
    areaName: city.name,
    areaCode: city.areaCode,
    pageName: data.name || DEFAULT_PAGE_NAME,
    pagePath: TRACKED_PATH,
    ...fields,
  }
}

/**
 * What an arrival asks for: the city its area names becomes the chosen one, and a shared page is
 * remembered as shared; answers the page id it names ('' for none).
 */
function arrivedPage(arrived: Query, cityStore: ReturnType<typeof useCityStore>): string {
  const query = arrived.q ? scannedQuery(arrived.q) : arrived
  if (query.areaCode) {
    const city = (cityStore.cityList ?? []).find((c) => c.areaCode === query.areaCode)
    if (city) cityStore.setCity(city)
  }
  if (query.sharePageId) setStorageSync('sharePageId', query.sharePageId)
  return query.pageId || query.sharePageId || ''
}

/** A tap on this page's own tab while it shows: the list pages from the start and the page reloads. */
function useTabItemReload(
  route: string,
  pageObj: ReturnType<typeof createPageObj>,
  reload: () => void,
) {
  function onTabItemClick(...args: unknown[]): void {
    if (args[0] !== route) return
    pageObj.finished = false
    pageObj.pageNo = 1
    reload()
  }
  $on('tabItemClick', onTabItemClick)
  onBeforeUnmount(() => $off('tabItemClick', onTabItemClick))
}

export function useDiyPage() {
  const ctx = usePageContext()
  const route = ctx?.route ?? ''
  const cityStore = useCityStore()
  const pageId = ref('')
  const pageData = shallowRef<PageDefinition>(emptyDefinition())
  const isPaging = ref(false)
  const loaded = ref(false)
  const status = ref<DiyPageStatus>('loading')
  const pageObj = createPageObj()
  const defaultShare = ref<ShareCard>({})
  let arrivedQuery: Query = {}
  // Each load gets a number; a reply for an older load is dropped.
  let loadSeq = 0

  provide(PAGE_OBJ_KEY, pageObj)

  function commonEvent(fields: UsageEvent = {}): void {
    $syncPutEvent(pageEvent(pageData.value, cityStore.city ?? {}, fields))
  }

  async function getLayout(id?: string | number): Promise<PageDefinition | undefined> {
    if (id !== undefined && id !== null && id !== '') pageId.value = String(id)
    const seq = ++loadSeq
    pageData.value = emptyDefinition()
    isPaging.value = false
    loaded.value = false
    status.value = 'loading'
    if (!pageId.value) {
      status.value = 'missing'
      return undefined
    }
    let reply
    try {
      reply = await getPageDetails(pageId.value)
    } catch (err) {
      // The client has shown the server's message; the page says what is left to do.
      if (seq === loadSeq) status.value = isServerAnswer(err) ? 'missing' : 'failed'
      return undefined
    }
    if (seq !== loadSeq) return undefined
    const definition = definitionOf(reply?.data)
    if (!definition) {
      status.value = 'missing'
      return undefined
    }
    isPaging.value =
      !route.includes(HOME_ROUTE) && definition.schema.at(-1)?.component === PAGING_WIDGET
    pageData.value = definition
    loaded.value = true
    status.value = 'ready'
    if (definition.name) setNavigationBarTitle({ title: definition.name })
    if (definition.points.includes('visit')) {
      commonEvent({ triggerCondition: '进入页面', eventId: 'memoir_event_tracking' })
    }
    return definition
  }

  function getShareConfig(): DiyShareCard {
    const data = pageData.value
    if (loaded.value && data.points.includes('share')) {
      commonEvent({
        operateMode: 2,
        triggerCondition: '分享朋友圈',
        eventId: 'user_share_event',
      })
    }
    return shareCardOf(data, defaultShare.value, route, arrivedQuery, pageId.value)
  }

  useTabItemReload(route, pageObj, () => void getLayout())

  onPageLoad((arrived) => {
    arrivedQuery = { ...arrived }
    const id = arrivedPage(arrived, cityStore)
    if (id) pageId.value = id
    void getLayout()
    void getShare().then((card) => (defaultShare.value = card))
  })

  onReachBottom(() => {
    if (isPaging.value && !pageObj.finished) pageObj.pageNo += 1
  })

  onShareAppMessage(() => getShareConfig())

  return {
    ...{ pageId, pageData, status, isPaging, pageObj, defaultShare },
    ...{ getLayout, commonEvent, getShareConfig },
  }
}

/** What a configured page's route hands its frame. */
export type DiyPageKit = ReturnType<typeof useDiyPage>
