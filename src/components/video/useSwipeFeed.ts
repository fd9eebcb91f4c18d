/**
 * A full-screen feed swiped one item at a time: the item it was opened with comes first, the
 * list behind it is loaded a page at a time as the visitor reaches its end, and only the item the
 * visitor stops on plays. The videos of the business feed and the works of a voting activity
 * both run on it.
 */
import { computed, onScopeDispose, ref, type Ref } from 'vue'
import type { PageReply } from '@/composables/usePagedList'

export interface FeedState {
  /** what is shown: "pause" draws the play mark */
  state: 'play' | 'pause'
  muted: boolean
  /** the item should be playing; decides whether it resumes when the page is shown again */
  playIng: boolean
  sliderValue: number
  sliderMax: number
  coverUrl?: string
}

export type FeedEntry<T> = T & FeedState

/** What the feed asks of an item's player. */
export interface FeedMedia {
  play(): void
  pause(): void
  /** back to the start, where leaving an item rewinds it */
  rewind?(): void
}

export interface SwipeFeedOptions<T> {
  fetchPage: (pageNo: number) => Promise<PageReply<T>>
  cover: (item: T) => string | undefined
  /** the player of the entry at `index`, when it has one */
  media: (index: number) => FeedMedia | null
  /** only the last of a quick series of switches starts its item */
  debounceMs: number
  /** the wait after that before the player is started */
  startMs: number
  /** an item became the current one (the first one too) */
  onCurrent?: (entry: FeedEntry<T>) => void
  /** the visitor stands on the last item of a list that has no more */
  onLast?: () => void
  /** leaving an item also puts it back to its start */
  rewindOnLeave?: boolean
  /** the entry has something to play (PDF and article works have not) */
  playable?: (entry: FeedEntry<T>) => boolean
}

const fresh = (): FeedState => ({
  state: 'pause',
  muted: true,
  playIng: false,
  sliderValue: 0,
  sliderMax: 0,
})

const PLAYING = { state: 'play', muted: false, playIng: true } as const
const PAUSED = { state: 'pause', muted: true, playIng: false } as const

/** The entries a page brings: every record but the item the feed was opened with. */
export function pageEntries<T extends { id: string | number }>(
  reply: PageReply<T> | null | undefined,
  openedId: string,
): FeedEntry<T>[] {
  return (Array.isArray(reply?.records) ? reply.records : [])
    .filter((r) => r && String(r.id) !== openedId)
    .map((item) => ({ ...item, ...fresh() }))
}

/**
 * Whether the list has all it will get: every counted item, or a page with nothing new (asking
 * again would bring nothing).
 */
export function listFinished(length: number, total: number, added: number): boolean {
  return length >= total || added === 0
}

/** Leaving an item pauses and mutes it; where the feed rewinds, back to its start too. */
function leaveEntry(entry: FeedState, media: FeedMedia | null, rewind: boolean): void {
  Object.assign(entry, PAUSED)
  if (rewind) entry.sliderValue = 0
  media?.pause()
  if (rewind) media?.rewind?.()
}

/**
 * The start of the item stood on: only the last of a quick series of switches waits out the
 * debounce, then the start's own wait. A new switch or the end of the feed drops both.
 */
function useDelayedStart(debounceMs: number, startMs: number) {
  let debounce: ReturnType<typeof setTimeout> | null = null
  let starting: ReturnType<typeof setTimeout> | null = null

  function clear(): void {
    if (debounce) clearTimeout(debounce)
    if (starting) clearTimeout(starting)
    debounce = starting = null
  }

  function after(run: () => void): void {
    clear()
    debounce = setTimeout(() => {
      debounce = null
      starting = setTimeout(() => {
        starting = null
        run()
      }, startMs)
    }, debounceMs)
  }

  onScopeDispose(clear)
  return { clear, after }
}

/** The visitor's hold on the current item: a tap, a seek, a refused start, the page hidden. */
function useFeedControls<T>(
  dataList: Ref<FeedEntry<T>[]>,
  currentV: Ref<number>,
  media: (index: number) => FeedMedia | null,
) {
  const current = computed<FeedEntry<T> | null>(() => dataList.value[currentV.value] ?? null)

  /** A tap on the item: play or pause. */
  function toggle(): void {
    const entry = current.value
    if (!entry) return
    const player = media(currentV.value)
    if (entry.state === 'pause') {
      Object.assign(entry, PLAYING)
      player?.play()
    } else {
      Object.assign(entry, PAUSED)
      player?.pause()
    }
  }

  /** A seek on the slider starts the item with sound. */
  function played(): void {
    const entry = current.value
    if (entry) Object.assign(entry, PLAYING)
  }

  /** The player could not start (the browser held it back): show it paused. */
  function refused(index: number): void {
    const entry = dataList.value[index]
    if (entry) Object.assign(entry, { state: 'pause', playIng: false })
  }

  function hide(): void {
    const entry = current.value
    if (!entry) return
    entry.state = 'pause'
    media(currentV.value)?.pause()
  }

  /** Back on the page: what was playing plays again; a paused item stays paused. */
  function show(): void {
    const entry = current.value
    if (!entry?.playIng) return
    entry.state = 'play'
    media(currentV.value)?.play()
  }

  return { current, toggle, played, refused, hide, show }
}

export function useSwipeFeed<T extends { id: string | number }>(options: SwipeFeedOptions<T>) {
  const dataList = ref([]) as Ref<FeedEntry<T>[]>
  const currentV = ref(-1)
  const pageNo = ref(1)
  /** the server list's count; 1 until its first page came */
  const total = ref(1)
  const isFinish = ref(false)
  const loading = ref(false)
  let opened: FeedEntry<T> | null = null
  const playable = (e: FeedEntry<T>) => options.playable?.(e) ?? true
  const start = useDelayedStart(options.debounceMs, options.startMs)
  const controls = useFeedControls(dataList, currentV, (index) => options.media(index))

  async function load(page: number, keep: number): Promise<void> {
    if (!opened) return
    loading.value = true
    let reply: PageReply<T>
    try {
      reply = await options.fetchPage(page)
    } catch {
      // The client has said why; what is shown stays, and the page is asked for again later.
      loading.value = false
      return
    }
    loading.value = false
    const records = pageEntries(reply, String(opened.id))
    pageNo.value = page
    dataList.value = page === 1 ? [opened, ...records] : [...dataList.value, ...records]
    total.value = Number(reply?.total) || 0
    isFinish.value = listFinished(dataList.value.length, total.value, records.length)
    if (currentV.value !== keep) change(keep)
  }

  /** Starts the feed with the item opened; the first page follows it. */
  function open(item: T): Promise<void> {
    start.clear()
    opened = { ...item, ...fresh() }
    currentV.value = -1
    total.value = 1
    isFinish.value = false
    return load(1, 0)
  }

  function leave(index: number): void {
    const entry = dataList.value[index]
    if (entry) leaveEntry(entry, options.media(index), options.rewindOnLeave ?? false)
  }

  /** The swiper stands on a new item. */
  function change(index: number): void {
    const before = currentV.value
    if (index === before || !dataList.value[index]) return
    if (before >= 0) leave(before)
    currentV.value = index
    const entry = dataList.value[index]
    entry.coverUrl = options.cover(entry)
    entry.state = 'play'
    start.after(() => {
      if (currentV.value !== index) return
      entry.muted = false
      entry.playIng = playable(entry)
      if (entry.playIng) options.media(index)?.play()
    })
    options.onCurrent?.(entry)
    const last = index === dataList.value.length - 1
    if (!last) return
    if (isFinish.value) options.onLast?.()
    else if (!loading.value && dataList.value.length < total.value) {
      void load(pageNo.value + 1, index)
    }
  }

  /** Replaces fields of the entry at `index`. */
  function patch(index: number, fields: Partial<FeedEntry<T>>): void {
    const entry = dataList.value[index]
    if (entry) Object.assign(entry, fields)
  }

  return {
    dataList,
    currentV,
    current: controls.current,
    total,
    isFinish,
    pageNo,
    open,
    change,
    toggle: controls.toggle,
    played: controls.played,
    refused: controls.refused,
    hide: controls.hide,
    show: controls.show,
    patch,
    stop: start.clear,
  }
}
