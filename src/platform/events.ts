/** The app-wide event channel (`tabItemClick`, `APPHide`, `refreshContacts`, ...). */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export function $on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

/** Without a handler, removes every handler of the event. */
export function $off(name: string, handler?: Handler): void {
  if (!handler) handlers.delete(name)
  else handlers.get(name)?.delete(handler)
}

export function $emit(name: string, ...args: unknown[]): void {
  for (const handler of [...(handlers.get(name) ?? [])]) {
    try {
      handler(...args)
    } catch (err) {
      console.error(`[events] handler of "${name}" failed`, err)
    }
  }
}

export function clearEvents(): void {
  handlers.clear()
}
