/**
 * The main app service (`BASE_URL`): the configurable pages' definitions.
 */
import { http } from '@/utils/http'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  appPageDetails: '/appPage/details',
} as const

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
  return http.post<PageDefinitionReply>(paths.appPageDetails, { id })
}
