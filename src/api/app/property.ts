/**
 * The main app service (`BASE_URL`): its properties, the app configuration, the display channel's
 * features and the language options.
 */
import { http, type ApiEnvelope } from '@/utils/http'
import { listOf, PUBLIC } from '../reply'
import type { Id } from '../types'

/** The paths this module asks, for the demo to answer the same ones. */
export const paths = {
  propertyGetValues: '/property/getValues',
  propertyGetValue: '/property/getValue',
  appConfigQueryConfig: '/app-config/queryConfig',
  displayChannelQueryFunctionList: '/display-channel/queryFunctionList',
  languageSettingsQueryForList: '/app/language-settings/queryForList',
} as const

export interface PropertyEntry {
  k: string
  v: unknown
}

/** The values of several properties by id; an id the server does not know is left out. */
export async function getPropertyValues(ids: string[]): Promise<Record<string, unknown>> {
  const reply = await http.post<PropertyEntry[] | null>(paths.propertyGetValues, { ids }, PUBLIC)
  const values: Record<string, unknown> = {}
  for (const entry of listOf<PropertyEntry>(reply.data)) {
    if (entry && typeof entry.k === 'string') values[entry.k] = entry.v
  }
  return values
}

/** One property's value: the text the server keeps (JSON for the structured ones), or null. */
export type PropertyValue = string | null

/** One property's value as the server keeps it (text), or null. */
export async function getPropertyValue(id: string): Promise<unknown> {
  const reply = await http.post<PropertyValue>(paths.propertyGetValue, { id }, PUBLIC)
  return reply.data ?? null
}

/** The app's configuration record; kept in storage as it comes. */
export interface AppConfig {
  id?: Id
  appName?: string
  appVersion?: string
  servicePhone?: string
  [key: string]: unknown
}

/** The app's configuration record, kept as it comes. */
export function queryAppConfig(): Promise<ApiEnvelope<AppConfig | null>> {
  return http.post<AppConfig | null>(paths.appConfigQueryConfig, {}, PUBLIC)
}

/** The names of what the display channel shows (`member`, `top_search`, ...). */
export type DisplayFunctions = string[] | null

/** The features of the display channel (names of what the app shows). */
export function queryDisplayFunctions(): Promise<ApiEnvelope<DisplayFunctions>> {
  return http.post<DisplayFunctions>(paths.displayChannelQueryFunctionList, {}, PUBLIC)
}

export interface LanguageOption {
  titleContent?: string
  type?: string
  srcId?: string | number
}

export async function getLanguageOptions(): Promise<LanguageOption[]> {
  const res = await http.post<LanguageOption[]>(paths.languageSettingsQueryForList, {
    status: 1,
    pageSize: 10,
  })
  return listOf<LanguageOption>(res.data)
}
