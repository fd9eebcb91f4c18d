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

export function useSwipeFeed<T extends { id: string | number }>(options: SwipeFeedOptions<T>) {
  const dataList = ref([]) as Ref<FeedEntry<T>[]>
  const currentV = ref(-1)
  const pageNo = ref(1)
  /** the server list's count; 1 until its first page came */
  const total = ref(1)
  const isFinish = ref(false)
  const loading = ref(false)
  let opened: FeedEntry<T> | null = null
  let debounce: ReturnType<typeof setTimeout> | null = null
  let starting: ReturnType<typeof setTimeout> | null = null
  const playable = (e: FeedEntry<T>) => options.playable?.(e) ?? true

  const current = computed<FeedEntry<T> | null>(() => dataList.value[currentV.value] ?? null)

  function clearTimers(): void {
    if (debounce) clearTimeout(debounce)
    if (starting) clearTimeout(starting)
    debounce = starting = null
  }

  function entryOf(item: T): FeedEntry<T> {
    return { ...item, ...fresh() }
  }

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
    const openedId = String(opened.id)
    const records = (Array.isArray(reply?.records) ? reply.records : [])
      .filter((r) => r && String(r.id) !== openedId)
      .map(entryOf)
    pageNo.value = page
    dataList.value = page === 1 ? [opened, ...records] : [...dataList.value, ...records]
    total.value = Number(reply?.total) || 0
    // A page with nothing new also ends the list: asking again would bring nothing.
    isFinish.value = dataList.value.length >= total.value || records.length === 0
    if (currentV.value !== keep) change(keep)
  }

  /** Starts the feed with the item opened; the first page follows it. */
  function open(item: T): Promise<void> {
    clearTimers()
    opened = entryOf(item)
    currentV.value = -1
    total.value = 1
    isFinish.value = false
    return load(1, 0)
  }

  function leave(index: number): void {
    const entry = dataList.value[index]
    if (!entry) return
    Object.assign(entry, { state: 'pause', muted: true, playIng: false })
    if (options.rewindOnLeave) entry.sliderValue = 0
    const media = options.media(index)
    media?.pause()
    if (options.rewindOnLeave) media?.rewind?.()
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
    clearTimers()
    debounce = setTimeout(() => {
      debounce = null
      starting = setTimeout(() => {
        starting = null
        if (currentV.value !== index) return
        entry.muted = false
        entry.playIng = playable(entry)
        if (entry.playIng) options.media(index)?.play()
      }, options.startMs)
    }, options.debounceMs)
    options.onCurrent?.(entry)
    const last = index === dataList.value.length - 1
    if (!last) return
    if (isFinish.value) options.onLast?.()
    else if (!loading.value && dataList.value.length < total.value) {
      void load(pageNo.value + 1, index)
    }
  }

  /** A tap on the item: play or pause. */
  function toggle(): void {
    const entry = current.value
    if (!entry) return
    const media = options.media(currentV.value)
    if (entry.state === 'pause') {
      Object.assign(entry, { state: 'play', muted: false, playIng: true })
      media?.play()
    } else {
      Object.assign(entry, { state: 'pause', muted: true, playIng: false })
      media?.pause()
    }
  }

  /** A seek on the slider starts the item with sound. */
  function played(): void {
    const entry = current.value
    if (entry) Object.assign(entry, { state: 'play', muted: false, playIng: true })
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
    options.media(currentV.value)?.pause()
  }

  /** Back on the page: what was playing plays again; a paused item stays paused. */
  function show(): void {
    const entry = current.value
    if (!entry?.playIng) return
    entry.state = 'play'
    options.media(currentV.value)?.play()
  }

  /** Replaces fields of the entry at `index`. */
  function patch(index: number, fields: Partial<FeedEntry<T>>): void {
    const entry = dataList.value[index]
    if (entry) Object.assign(entry, fields)
  }

  onScopeDispose(clearTimers)

  return {
    dataList,
    currentV,
    current,
    total,
    isFinish,
    pageNo,
    open,
    change,
    toggle,
    played,
    refused,
    hide,
    show,
    patch,
    stop: clearTimers,
  }
}
