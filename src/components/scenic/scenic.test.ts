/*
 * Checks the scenic text helpers, the audio guide of the card page and the link to the around
 * page. The text and link suites are tables of input and expected output. The audio suites build a
 * guide with `guide`, which supplies two spots and fake players; a tap then takes effect only once
 * the fake clock passes AUDIO_TAP_WAIT, and the tests send the media events by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { useAudioStore } from '@/store/audio'
import { aroundUrl } from './aroundPage'
import { cardLevelText, infoLevelText, openTimeText, plainToHtml, starLevel } from './scenicText'
import { AUDIO_TAP_WAIT, createSpotAudio, type GuideAudio, type GuideSpot } from './spotAudio'

afterEach(() => vi.useRealTimers())

describe('level labels', () => {
  it.each([
    ['05', '5A', '5A', '5A'],
    ['5', '5A', '5A', ''],
    [5, '5A', '5A', ''],
    ['03', '3A', '3A', '3A'],
    ['1', 'A级', '1A', ''],
    ['01', 'A级', '1A', '1A'],
    ['0', '其他', '', ''],
    ['00', '其他', '', '其他'],
    ['6', '其他', '', ''],
    ['07', '其他', '', ''],
    ['', '其他', '', ''],
    [null, '其他', '', ''],
    ['五级', '其他', '', ''],
  ])('%j: card %j, info block %j, reservation block %j', (code, card, info, reservation) => {
    // The first two labels parse the code as a number, so '05', '5' and 5 agree. starLevel looks
    // up the exact two-digit text instead: '5' is not in its table and gives '', while '00' is
    // there and gives 其他 although the number 0 counts as no level.
    expect(cardLevelText(code)).toBe(card)
    expect(infoLevelText(code)).toBe(info)
    expect(starLevel(code)).toBe(reservation)
  })
})

describe('opening time', () => {
  it.each([
    [
      { openStartMonth: 1, openEndMonth: 1, openStartTime: '08:00', openEndTime: '18:00' },
      '全年开放 08:00~18:00',
    ],
    [
      { openStartMonth: 5, openEndMonth: 5, openStartTime: '09:00', openEndTime: '17:00' },
      '全年开放 09:00~17:00',
    ],
    [
      { openStartMonth: 3, openEndMonth: 10, openStartTime: '08:00', openEndTime: '18:00' },
      '3月~10月 08:00~18:00',
    ],
    // compared as they come: a text and a number are not the same month
    [
      { openStartMonth: '5', openEndMonth: 5, openStartTime: '08:00', openEndTime: '18:00' },
      '5月~5月 08:00~18:00',
    ],
    [{ openStartMonth: 0, openEndMonth: 12, openStartTime: '08:00', openEndTime: '18:00' }, ''],
    [{ openStartMonth: '', openEndMonth: '', openStartTime: '08:00' }, ''],
    [{}, ''],
  ])('%j reads %j', (fields, text) => {
    // A start month of 0 or '' gives an empty text even when the hours are filled in. Equal months
    // mean all year only if their types match too, so '5' and 5 read as a range.
    expect(openTimeText(fields)).toBe(text)
  })
})

describe('plain texts as rich text', () => {
  it.each([
    ['第一行\r\n第二行\n第三行', '<div>第一行<br>第二行<br>第三行</div>'],
    ['禁止携带<宠物>入内 & "饮料"', '<div>禁止携带&lt;宠物&gt;入内 &amp; &quot;饮料&quot;</div>'],
    [
      '<img src=x onerror=alert(1)>\n下一行',
      '<div>&lt;img src=x onerror=alert(1)&gt;<br>下一行</div>',
    ],
  ])('%j', (text, html) => {
    // Escaping comes before the line breaks are turned into tags, so the <br> added by the
    // function stays a tag while an <img> in the input turns into visible text.
    expect(plainToHtml(text)).toBe(html)
  })
})

/**
 * Stands in for an audio element. Being an EventTarget, it delivers the events a test dispatches;
 * play and pause only flip `paused` and fire nothing themselves.
 */
class FakeAudio extends EventTarget implements GuideAudio {
  src = ''
  autoplay = false
  currentTime = 0
  /**
   * Makes the percentages easy to follow: a currentTime of 10 out of 40 is 25, and 20 is 50.
   */
  duration = 40
  paused = true
  play = vi.fn(() => {
    this.paused = false
    return Promise.resolve()
  })
  pause = vi.fn(() => {
    this.paused = true
  })
}

function guide() {
  // The guide and the test work on this same reactive list, so changes to `play` and `viocesPer`
  // can be read straight from it.
  const spots = reactive<(GuideSpot & { name: string })[]>([
    { name: 'A', voiceList: [{ url: 'a.wav' }], play: false, viocesPer: 0 },
    { name: 'B', voiceList: [{ url: 'b.wav' }, { url: 'b2.wav' }], play: false, viocesPer: 0 },
  ])
  // Records each player the factory makes, which shows when a new one was created.
  const players: FakeAudio[] = []
  const audio = createSpotAudio(
    () => spots,
    () => {
      const p = new FakeAudio()
      players.push(p)
      return p
    },
  )
  // Creates the first player, so players[0] exists before any tap.
  audio.audioReload(true)
  return { spots, players, audio }
}

describe('the card page audio guide', () => {
  it('acts only on the last of two quick taps', () => {
    vi.useFakeTimers()
    const { spots, players, audio } = guide()
    audio.voiceClick(0, true)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT - 10)
    audio.voiceClick(1, true)
    // The second tap restarts the wait. One millisecond before it ends nothing is loaded, though
    // the first tap's own wait has long passed.
    vi.advanceTimersByTime(AUDIO_TAP_WAIT - 1)
    expect(players[0].src).toBe('')
    vi.advanceTimersByTime(1)
    // Spot B has two recordings; the first one is loaded.
    expect(players[0].src).toBe('b.wav')
    expect(audio.state.audioIndex).toBe(1)
    expect(spots.map((s) => s.play)).toEqual([false, true])
  })

  it('stops the loaded spot when another plays, follows progress and ends', () => {
    vi.useFakeTimers()
    const { spots, players, audio } = guide()
    const p = players[0]
    audio.voiceClick(0, true)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    p.dispatchEvent(new Event('canplay'))
    expect(p.play).toHaveBeenCalledTimes(1)
    p.currentTime = 10
    p.dispatchEvent(new Event('timeupdate'))
    expect(spots[0].viocesPer).toBe(25)
    audio.voiceClick(1, true)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    expect(p.pause).toHaveBeenCalled()
    expect(spots[0].play).toBe(false)
    // the first spot's handlers are gone: its progress no longer moves
    p.currentTime = 20
    // The same player now carries spot B, so 20 of 40 seconds puts B at 50 and leaves A at its
    // earlier 25.
    p.dispatchEvent(new Event('timeupdate'))
    expect(spots[1].viocesPer).toBe(50)
    expect(spots[0].viocesPer).toBe(25)
    p.dispatchEvent(new Event('ended'))
    expect(spots[1]).toMatchObject({ play: false, viocesPer: 100 })
    // the ended spot stays loaded: a tap plays it again
    audio.voiceClick(1, true)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    expect(spots[1].play).toBe(true)
    // One call for spot A and one for this replay, which needed no new canplay event.
    expect(p.play).toHaveBeenCalledTimes(2)
  })

  it('pauses the loaded spot, and leaving drops a pending tap and releases the player', () => {
    vi.useFakeTimers()
    const { spots, players, audio } = guide()
    audio.voiceClick(0, true)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    audio.voiceClick(0, false)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    expect(spots[0].play).toBe(false)
    expect(players[0].pause).toHaveBeenCalled()
    audio.voiceClick(1, true)
    // Called while the tap on spot B is still waiting; after the full wait no spot is loaded,
    // which the index -1 shows.
    audio.audioReload(false)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    expect(audio.state.audioIndex).toBe(-1)
    expect(spots.every((s) => !s.play)).toBe(true)
    audio.audioReload(true)
    // The released player is not used again: starting anew makes a second one.
    expect(players).toHaveLength(2)
  })
})

describe('one sound at a time', () => {
  it('pauses the shared player when a guide starts', () => {
    vi.useFakeTimers()
    const shared = useAudioStore()
    const bar = new FakeAudio()
    // The cast is needed because the fake has only the members a guide uses, not the whole
    // HTMLAudioElement.
    shared.updateAudioData({ audioContext: bar as unknown as HTMLAudioElement, isPlay: true })
    const { players, audio } = guide()
    audio.voiceClick(0, true)
    vi.advanceTimersByTime(AUDIO_TAP_WAIT)
    players[0].dispatchEvent(new Event('canplay'))
    expect(bar.pause).toHaveBeenCalled()
    expect(shared.audioData.isPlay).toBe(false)
  })
})

describe('the around page of an area', () => {
  it.each([
    [
      { latitude: 16.426, longitude: 131.935, cityCode: '990500' },
      true,
      '/pages/playToolsPKG/around/main?latitude=16.426&longitude=131.935&areaCode=990500&boundaryStatus=1',
    ],
    [
      { latitude: null, cityCode: undefined },
      false,
      '/pages/playToolsPKG/around/main?latitude=&longitude=&areaCode=&boundaryStatus=0',
    ],
  ])('%j, inside: %s, opens %s', (area, inside, url) => {
    // Missing values stay in the address as empty parameters: null, undefined and an absent
    // longitude all come out as ''.
    expect(aroundUrl(area, inside)).toBe(url)
  })
})
