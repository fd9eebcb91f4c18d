/** Server-side properties and the display-channel feature list. */
import { config } from '@/config'
import { useStore } from '@/store'
import { http } from '@/utils/http'

export interface PropValue {
  propName: string
  propValue: string
}

/** The values of the named properties; callers read them by `propName`. */
export async function $getPropValues(propNames: string[]): Promise<PropValue[]> {
  const reply = await http.post<PropValue[]>(
    config.QZL_API + '/sys/other-config/list',
    { propNames, status: 1 },
    { custom: { notToken: true } },
  )
  return reply.data
}

/** Replaces the store's feature list; on failure the list stays as it was. */
export async function $getDisplayChannel(): Promise<void> {
  try {
    const reply = await http.post<unknown>(
      '/display-channel/queryFunctionList',
      {},
      { custom: { notToken: true } },
    )
    const list = reply.data
    if (Array.isArray(list)) {
      useStore().setAppDisplay(list.filter((v): v is string => typeof v === 'string'))
    }
  } catch {
    // The client has shown the server's message; the features stay as they were.
  }
}
