/** The services behind the configurable pages: page definitions and the news tickers. */
import { http, type Paged } from '@/utils/http'

/** A link of a widget: `type` is a link type of the content router, `sourceId` its id. */
export interface LinkRecord {
  type?: string
  sourceId?: string | number | null
  sourceName?: string
}

/** One entry of a page's widget list; the widget's own settings sit under their keys. */
export interface WidgetItem {
  id: string | number
  component: string
  [key: string]: unknown
}

export interface PageBackground {
  bgImage?: string
  bgColor?: string
}

/** The page definition as the server stores it: `schema` is JSON text. */
export interface PageDefinitionReply {
  id?: string | number
  name?: string
  schema?: string | null
  background?: PageBackground | null
  points?: string[] | null
  sharePic?: string
  shareTitle?: string
  areaCode?: string
}

/** The definition once its schema is read. */
export interface PageDefinition extends Omit<PageDefinitionReply, 'schema' | 'background'> {
  schema: WidgetItem[]
  background: PageBackground
  points: string[]
}

export function getPageDetails(id: string | number) {
  return http.post<PageDefinitionReply>('/appPage/details', { id })
}

export interface NoticeRecord {
  id: string | number
  name?: string
  [key: string]: unknown
}

export interface NoticePageQuery {
  status: 1
  areaCode: string
  type: 0 | 1
  needProvince: false
}

export function queryNoticePage(body: NoticePageQuery) {
  return http.post<Paged<NoticeRecord>>('/news-info/queryForPage', body)
}

export function queryNoticeList(body: {
  ids: (string | number)[] | null
  orderIds: true
  status: 1
}) {
  return http.post<NoticeRecord[]>('/news-info/queryForList', body)
}

export interface DynamicRecord {
  id: string | number
  title?: string
  areaName?: string
  areaCode?: string
  [key: string]: unknown
}

export function queryDynamicsPage(body: { areaCode: string; status: 1; pageSize: number }) {
  return http.post<Paged<DynamicRecord>>('/dynamics/queryForPage', body)
}

export function queryDynamicsList(body: {
  ids: (string | number)[] | null
  orderIds: true
  status: 1
}) {
  return http.post<DynamicRecord[]>('/dynamics/queryForListNoAuth', body)
}
