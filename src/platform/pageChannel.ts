/**
 * The event channel between a page and the page it opened, both ways. Each side holds one end:
 * what one end emits reaches the listeners of the other. An event that the other side does not
 * listen for yet is kept and handed over when it starts listening, since the opened page
 * subscribes only once it has mounted, after its opener has already sent its first data.
 */

export type ChannelListener = (payload?: unknown) => void

/** At most this many events wait per name; the oldest goes first. */
const MAX_WAITING = 50

export interface ChannelEnd {
  emit(event: string, payload?: unknown): void
  /** Listens for the other end's event, first taking what was sent before; returns the undo. */
  on(event: string, listener: ChannelListener): () => void
  once(event: string, listener: ChannelListener): () => void
  off(event: string, listener?: ChannelListener): void
}

class Side {
  readonly listeners = new Map<string, Set<ChannelListener>>()
  /** events sent to this side before it listened for them */
  readonly waiting = new Map<string, unknown[]>()

  deliver(event: string, payload: unknown): void {
    const set = this.listeners.get(event)
    if (!set || set.size === 0) {
      const queue = this.waiting.get(event) ?? []
      queue.push(payload)
      if (queue.length > MAX_WAITING) queue.shift()
      this.waiting.set(event, queue)
      return
    }
    for (const listener of [...set]) call(event, listener, payload)
  }
}

function call(event: string, listener: ChannelListener, payload: unknown): void {
  try {
    listener(payload)
  } catch (err) {
    console.error(`[channel] ${event} listener failed`, err)
  }
}

/** Two linked ends; `close()` silences both (one of the pages has gone). */
export class PageChannel {
  private readonly sides = [new Side(), new Side()] as const
  private closed = false
  /** the opener's end */
  readonly opener: ChannelEnd
  /** the opened page's end */
  readonly opened: ChannelEnd

  constructor(openerListeners: Record<string, ChannelListener> = {}) {
    this.opener = this.end(0)
    this.opened = this.end(1)
    for (const [event, listener] of Object.entries(openerListeners)) this.opener.on(event, listener)
  }

  close(): void {
    this.closed = true
    for (const side of this.sides) {
      side.listeners.clear()
      side.waiting.clear()
    }
  }

  private end(index: 0 | 1): ChannelEnd {
    const own = this.sides[index]
    const other = this.sides[index === 0 ? 1 : 0]
    const off = (event: string, listener?: ChannelListener) => {
      if (!listener) own.listeners.delete(event)
      else own.listeners.get(event)?.delete(listener)
    }
    const on = (event: string, listener: ChannelListener, satisfied = () => false) => {
      if (this.closed) return () => undefined
      let set = own.listeners.get(event)
      if (!set) own.listeners.set(event, (set = new Set()))
      set.add(listener)
      const waiting = own.waiting.get(event)
      // A one-time listener takes one waiting event; the rest wait for the next listener.
      while (waiting?.length && !satisfied()) call(event, listener, waiting.shift())
      if (waiting && !waiting.length) own.waiting.delete(event)
      return () => off(event, listener)
    }
    return {
      emit: (event, payload) => {
        if (!this.closed) other.deliver(event, payload)
      },
      on,
      once: (event, listener) => {
        let heard = false
        const wrapped = (payload?: unknown) => {
          if (heard) return
          heard = true
          off(event, wrapped)
          listener(payload)
        }
        const undo = on(event, wrapped, () => heard)
        if (heard) undo()
        return undo
      },
      off,
    }
  }
}
