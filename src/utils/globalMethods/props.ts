/** Server-side properties. */
import { coreServices, type PropValue } from '@/utils/coreServices'

export type { PropValue }

/** The values of the named properties; callers read them by `propName`. */
export async function $getPropValues(propNames: string[]): Promise<PropValue[]> {
  const reply = await (await coreServices()).queryOtherConfig({ propNames, status: 1 })
  return reply.data
}
