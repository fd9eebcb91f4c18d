/*
 * Mounts the audio bar over a fake player and checks what the store, the player's log and the page
 * show as a track runs. Nothing happens on its own: a test calls the store, moves the fake clock
 * past the debounce, then emits the player's events by hand. The order matters, since a track has
 * to be started and its debounce run out before a playing report means anything. Player, Pinia and
 * bar are made anew before every test, so no state crosses over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { audioPlayers, type AudioEvent, type AudioPlayer } from '@/platform/audioPlayer'
import { START_DEBOUNCE_MS, timeText, useAudioGuideStore } from '@/store/audioGuide'
import AudioBar from './AudioBar.vue'
import { DURATION_DELAY_MS, PLAY_FAILED_TEXT } from './useGuidePlayer'

/** A player that does what it is told and reports only what the test makes it report. */
class FakePlayer implements AudioPlayer {
  src = ''
  duration = 0
  currentTime = 0
  paused = true
  destroyed = false
  /**
   * A play entry carries source and position, which lets a test tell a resume ("play a.wav@42")
   * from a fresh start ("play a.wav@0").
   */
  log: string[] = []
  private listeners = new Map<AudioEvent, Set<() => void>>()
  play() {
    this.paused = false
    this.log.push(`play ${this.src}@${this.currentTime}`)
  }
  pause() {
    this.paused = true
    this.log.push('pause')
  }
  on(event: AudioEvent, fn: () => void) {
    // Listeners sit in a Set, so a function added twice runs once, and off() needs the very
    // function that on() was given.
    if (!this.listeners.has(event)) this.listeners.set(event, new Set())
    this.listeners.get(event)!.add(fn)
  }
  off(event: AudioEvent, fn: () => void) {
    this.listeners.get(event)?.delete(fn)
  }
  emit(event: AudioEvent) {
    // The listeners are copied first, so one that registers or removes others while it runs does
    // not change who is called in this round.
    for (const fn of [...(this.listeners.get(event) ?? [])]) fn()
  }
  listening(event: AudioEvent) {
    // Zero stands both for an event nobody ever listened to and for one whose listeners have all
    // left.
    return this.listeners.get(event)?.size ?? 0
  }
  destroy() {
    this.destroyed = true
  }
}

const realCreate = audioPlayers.create
let player: FakePlayer
let bar: VueWrapper | null = null

// Fake timers and the replaced factory come before the mount, so whatever the bar sets up uses the
// fake clock and this player.
beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  player = new FakePlayer()
  audioPlayers.create = () => player
  bar = mount(AudioBar, { attachTo: document.body })
})
// The bar goes while the fakes are still in place; the factory is put back because audioPlayers is
// shared by everything that imports it.
afterEach(() => {
  bar?.unmount()
  bar = null
  audioPlayers.create = realCreate
  vi.useRealTimers()
})

/**
 * Looked up on every call: a store kept in a constant would belong to the Pinia of an earlier
 * test.
 */
const store = () => useAudioGuideStore()
const barShown = () => document.querySelector('[data-test=audio-bar]') !== null

/**
 * Leaves the track loading, since the fake reports no play event by itself.
 */
async function startTrack(url = 'a.wav', name = '听潮灯塔') {
  store().start(url, name)
  vi.advanceTimersByTime(START_DEBOUNCE_MS)
  await nextTick()
}
/**
 * The duration is set before the event and the clock then passes the delay, after which the store
 * is expected to show it: 125 seconds read 02:05.
 */
async function reportPlaying(duration = 125) {
  player.duration = duration
  player.emit('play')
  vi.advanceTimersByTime(DURATION_DELAY_MS)
  await nextTick()
}

describe('time text', () => {
  // Fractions are cut, not rounded, and minutes run on past the hour: 7507 is 125 * 60 + 7.
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [7507, '125:07'],
    [Number.NaN, '00:00'],
  ])('%s seconds read %s', (seconds, text) => expect(timeText(seconds)).toBe(text))
})

describe('the audio guide over its player', () => {
  it('loads, then plays with the duration once the player reports playing', async () => {
    await startTrack()
    expect(player.log).toEqual(['play a.wav@0'])
    expect(store().loading).toBe(true)
    expect(barShown()).toBe(true)
    await reportPlaying(125)
    expect(store()).toMatchObject({ loading: false, playing: true, duration: '02:05' })
  })

  it('collapses starts within the debounce into the last one', async () => {
    store().start('a.wav', 'A')
    // One millisecond short of the debounce, so the first start is still pending when the second
    // comes. The full wait that follows would let both play if the first were not dropped.
    vi.advanceTimersByTime(START_DEBOUNCE_MS - 1)
    store().start('b.wav', 'B')
    vi.advanceTimersByTime(START_DEBOUNCE_MS)
    await nextTick()
    expect(player.log).toEqual(['play b.wav@0'])
    expect(store().title).toBe('B')
  })

  it('writes the position once per whole second', async () => {
    await startTrack()
    await reportPlaying()
    const seen: string[] = []
    for (const t of [0.2, 0.7, 1.1, 1.9, 2.05]) {
      player.currentTime = t
      player.emit('timeUpdate')
      seen.push(store().currentTime)
    }
    expect(seen).toEqual(['00:00', '00:00', '00:01', '00:01', '00:02'])
  })

  it('resumes a paused track where it stopped instead of starting it again', async () => {
    await startTrack()
    await reportPlaying()
    // Set without a timeUpdate, so the 42 in the log below comes from the player's own position,
    // which the resume must leave alone.
    player.currentTime = 42
    store().setToggle()
    await nextTick()
    expect(player.paused).toBe(true)
    expect(barShown()).toBe(true)
    store().setToggle()
    await nextTick()
    expect(player.log.at(-1)).toBe('play a.wav@42')
  })

  it('pauses the former track and switches title and time for another spot', async () => {
    await startTrack('a.wav', '听潮灯塔')
    await reportPlaying()
    player.currentTime = 30
    player.emit('timeUpdate')
    store().start('b.wav', '汐岸栈桥')
    // Checked before the clock moves: the pause and the time reset happen at once, only the new
    // track waits for the debounce.
    expect(player.log.at(-1)).toBe('pause')
    expect(store().currentTime).toBe('00:00')
    vi.advanceTimersByTime(START_DEBOUNCE_MS)
    // The fake keeps its position when its source changes, so the test rewinds it.
    player.currentTime = 0
    await nextTick()
    expect(player.src).toBe('b.wav')
    expect(store().title).toBe('汐岸栈桥')
  })

  it('closes the bar and lets go of the player when the track ends', async () => {
    await startTrack()
    await reportPlaying()
    player.emit('ended')
    await nextTick()
    expect(store().playing).toBe(false)
    expect(barShown()).toBe(false)
    expect(
      (['play', 'timeUpdate', 'ended', 'error'] as const).map((e) => player.listening(e)),
    ).toEqual([0, 0, 0, 0])
  })

  it('ends the loading and says so when the track cannot be played', async () => {
    await startTrack()
    // No play event came before, so the loading begun by the start is still on and has to be ended
    // by the error itself.
    player.emit('error')
    await nextTick()
    expect(store()).toMatchObject({ loading: false, playing: false })
    expect(barShown()).toBe(false)
    expect(document.body.textContent).toContain(PLAY_FAILED_TEXT)
  })

  it('hides the bar by its close mark and while the card is in full view', async () => {
    await startTrack()
    await reportPlaying()
    await bar!.setProps({ fullscreen: true })
    expect(barShown()).toBe(false)
    // Full view merely hides the bar: it returns with the track, whereas the close mark below also
    // ends playing.
    await bar!.setProps({ fullscreen: false })
    expect(barShown()).toBe(true)
    await bar!.find('[data-test=audio-bar-close]').trigger('click')
    expect(store().playing).toBe(false)
    expect(barShown()).toBe(false)
  })

  it('stops playback and forgets the track when the page goes away', async () => {
    await startTrack()
    await reportPlaying()
    bar!.unmount()
    // Cleared so that the clean-up does not unmount the same bar a second time.
    bar = null
    expect(player.destroyed).toBe(true)
    expect(store()).toMatchObject({ url: '', playing: false, loading: false })
  })
})
