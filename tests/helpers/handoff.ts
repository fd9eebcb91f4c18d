/** What the app handed to the mini program in a test. */
import { getCalls } from '@/platform/standIns'

/** The last page handed over: its path and the query it carried, decoded. */
export function lastHandoff(): { path: string; query: unknown } {
  const call = getCalls('miniProgram').at(-1) as { path: string }
  const [path, query] = call.path.split('?query=')
  return { path, query: JSON.parse(decodeURIComponent(query)) }
}
