/** Records of the content widgets as the page editor writes them and the services answer them. */
import type { Hotspot } from '../widgets/shared'

export type Id = string | number

/** One configured source of a content widget. */
export interface ContentSource {
  type?: string
  pullType?: string
  ids?: Id[]
  labels?: Id[]
  tops?: Id[] | null
  lineType?: string
  areaCode?: string | null
  dataType?: unknown
  filters?: string[]
  filterTypeName?: string
  filterTypeOptions?: Id[]
  sortType?: string | number | null
  show?: boolean
  [key: string]: unknown
}

export interface ContentData {
  data?: ContentSource
  points?: unknown
}

/** One tab of a group widget. */
export interface ContentGroup {
  label?: string
  data?: ContentSource
  points?: unknown
}

/** The hot-spot picture above a list is the hot-spot widget's own record. */
export type { Hotspot }

export interface ContentStyles {
  hotspot?: Hotspot
  tabTheme?: number | string
  [key: string]: unknown
}

/** The paging state of a configurable page, shared with its paging widget. */
export interface PageObj {
  pageNo: number
  pageSize: number
  finished: boolean
}

/** The key under which a configurable page provides its paging object. */
export const PAGE_OBJ_KEY = 'pageObj'

/** Props of the content widget and of the flash-sale goods widget. */
export interface ContentWidgetProps {
  id?: string
  element_id?: Id
  type?: string
  styles?: ContentStyles
  contentGroupData?: ContentGroup[]
  contentData?: ContentData
  isPaging?: boolean
}

/** The settings a content widget takes when its page leaves them out. */
export const contentWidgetDefaults = {
  id: undefined,
  element_id: '',
  type: 'list',
  styles: () => ({}),
  contentGroupData: () => [],
  contentData: () => ({}),
  isPaging: false,
} as const

/** An item of any content list: the cards read the fields they know. */
export type ContentItem = Record<string, unknown>

/** The payload of the filter dropdown: only the filters it shows are present. */
export interface FilterPayload {
  areaValue?: string | number | null
  labelValue?: string | number | null
  classValue?: string | number | null
  sortValue?: string | number | null
  levelValue?: string | number | null
}
