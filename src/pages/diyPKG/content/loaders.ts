/**
 * Which service a content widget asks for each data type, and with which body. Kept free of the
 * widget's state so that every source type can be checked on its own.
 */
import type { ContentQuery } from '@/api/types'
import { buildBody, type ContentCall, type LoaderContext } from './loaderFields'
import { LOADERS } from './loaderTable'

export interface LoaderRequest {
  call: ContentCall
  body: ContentQuery
}

/**
 * The request for the widget's data type, or null for a type without a loader ("park", "exit",
 * anything unknown) or one outside `allowed`.
 */
export function contentRequest(
  context: LoaderContext,
  allowed?: readonly string[],
): LoaderRequest | null {
  const type = context.dataType
  if (!Object.hasOwn(LOADERS, type)) return null
  if (allowed && !allowed.includes(type)) return null
  const source = LOADERS[type]
  return { call: source.call, body: buildBody(source.body, context) }
}
