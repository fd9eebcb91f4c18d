/**
 * The audio player of a page: one sound source with play, pause, its length and position, and
 * events for play, time updates, end and errors. A page makes one and destroys it when it goes
 * away, so nothing keeps sounding from a closed page. Tests put a fake in `audioPlayers.create`.
 */
export type AudioEvent = 'play' | 'timeUpdate' | 'ended' | 'error'

export interface AudioPlayer {
  /** the track's address; setting another one starts it from the beginning */
  src: string
  play(): void
  pause(): void
  /** seconds, 0 while unknown */
  readonly duration: number
  /** seconds */
  readonly currentTime: number
  readonly paused: boolean
  on(event: AudioEvent, listener: () => void): void
  off(event: AudioEvent, listener: () => void): void
  destroy(): void
}

const DOM_EVENTS: Record<AudioEvent, string> = {
  play: 'playing',
  timeUpdate: 'timeupdate',
  ended: 'ended',
  error: 'error',
}

class ElementPlayer implements AudioPlayer {
  private readonly el = new Audio()
  private readonly bound = new Map<() => void, Map<AudioEvent, () => void>>()

  constructor() {
    this.el.preload = 'auto'
  }

  get src() {
    return this.el.getAttribute('src') ?? ''
  }
  set src(value: string) {
    if (value !== this.src) this.el.src = value
  }
  get duration() {
    return Number.isFinite(this.el.duration) ? this.el.duration : 0
  }
  get currentTime() {
    return this.el.currentTime || 0
  }
  get paused() {
    return this.el.paused
  }

  play() {
    const started = this.el.play() as Promise<void> | undefined
    // A refused start (no source, a browser's autoplay rule) is a failed play for the listeners.
    started?.catch?.((err: unknown) => {
      if ((err as { name?: string } | null)?.name === 'AbortError') return
      this.el.dispatchEvent(new Event('error'))
    })
  }
  pause() {
    this.el.pause()
  }

  on(event: AudioEvent, listener: () => void) {
    const wrapped = () => listener()
    let byEvent = this.bound.get(listener)
    if (!byEvent) this.bound.set(listener, (byEvent = new Map()))
    if (byEvent.has(event)) return
    byEvent.set(event, wrapped)
    this.el.addEventListener(DOM_EVENTS[event], wrapped)
  }
  off(event: AudioEvent, listener: () => void) {
    const wrapped = this.bound.get(listener)?.get(event)
    if (!wrapped) return
    this.el.removeEventListener(DOM_EVENTS[event], wrapped)
    this.bound.get(listener)?.delete(event)
  }

  destroy() {
    this.el.pause()
    for (const [, byEvent] of this.bound) {
      for (const [event, wrapped] of byEvent)
        this.el.removeEventListener(DOM_EVENTS[event], wrapped)
    }
    this.bound.clear()
    this.el.removeAttribute('src')
    this.el.load()
  }
}

export const audioPlayers: { create: () => AudioPlayer } = {
  create: () => new ElementPlayer(),
}

/** A new player for the calling page. */
export function createAudioPlayer(): AudioPlayer {
  return audioPlayers.create()
}
