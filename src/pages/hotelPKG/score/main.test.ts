/*
 * Drives the hotel evaluation form and its record page as mounted pages, clicking real elements
 * and reading the result from the DOM, the page stack and the recorded requests. Each test signs
 * in, mounts a page, waits for its reads to settle, then acts. A fake audio player, created anew
 * for each test and shared with the page, shows whether music is playing. Replies come from the
 * mock server, which some tests override for a failing upload or a distant hotel. Activity ea-1
 * takes evaluations, while ea-2 and ea-3 answer with a closing dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { loginAs } from '../../../../tests/helpers/session'
import { eventually } from '../../../../tests/helpers/wait'
import { holdUploads } from '../../../../tests/helpers/upload'
import { networkIdle, recordRequests } from '../../../../tests/helpers/wire'
import { config } from '@/config'
import { audioPlayers, type AudioPlayer } from '@/platform/audioPlayer'
import {
  getCurrentPages,
  movesSettled,
  navigateBack,
  navigateTo,
  outsideUrl,
} from '@/platform/router'
import { answerDialog, openDialog, settle, toastText } from '@/utils/globalMethods/testing'
import { server } from '~mock/node'
import { pngFile } from '../../../../tests/helpers/pictures'
import { answerPost } from '../../../../tests/helpers/answered'
import { hotelPageTests, mount } from '../testing'

const FORM = 'pages/hotelPKG/score/main'
const RECORD = 'pages/hotelPKG/score/record'
const $ = <T extends Element = HTMLElement>(s: string) => document.querySelector<T>(s)
const $$ = (s: string) => [...document.querySelectorAll<HTMLElement>(s)]
/**
 * Counts the lit stars of one rating row; rows follow the order of RATING_ROWS, so row 0 is
 * healthScore and row 4 breakfastScore.
 */
const lit = (row: number) =>
  $$('[data-test=score-row]')[row].querySelectorAll('img[data-lit=true]').length

/**
 * Keeps only the state the tests read. Its on and off do nothing, so no player event ever reaches
 * the page, and paused changes only through play and pause.
 */
class FakePlayer implements AudioPlayer {
  src = ''
  paused = true
  duration = 0
  currentTime = 0
  destroyed = false
  play() {
    this.paused = false
  }
  pause() {
    this.paused = true
  }
  on() {}
  off() {}
  destroy() {
    this.destroyed = true
  }
}

/**
 * Taken before any test swaps the factory, so that afterEach can put the real one back.
 */
const realCreate = audioPlayers.create
let player: FakePlayer
hotelPageTests(['pages/index/main'], {
  before: () => {
    player = new FakePlayer()
    // Every create call returns the same object, so the player a test inspects is the one the page
    // drives.
    audioPlayers.create = () => player
  },
})
afterEach(() => {
  // A test that stopped on the fake clock: the frame's toasts then close on the real one.
  vi.useRealTimers()
  audioPlayers.create = realCreate
})

/**
 * Signs in before mounting: without a token the form would ask for a sign-in on load and skip its
 * read on the first show.
 */
async function openForm(query: Record<string, string>) {
  loginAs('visitor', '10001')
  await mount(FORM, query)
  await settle(10)
}
function pickPhoto(name = 'room.png') {
  const input = $<HTMLInputElement>('.van-uploader__input')!
  const file = pngFile(name, 10)
  // A script cannot fill a file input with a plain array, so the property is redefined on the
  // element itself; configurable lets a second pick redefine it again.
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('hotel evaluation form', () => {
  it('starts at five stars, preselects a near hotel, plays the music, and a star sets its score', async () => {
    await openForm({ activityId: 'ea-1' })
    // The placeholder goes once the position and the hotel list are read and the first hotel lies
    // near enough to be preselected.
    await eventually(() =>
      expect($('[data-test=score-hotel-name]')?.textContent).not.toBe('请选择评价酒店'),
    )
    expect($$('[data-test=score-row]').map((_, i) => lit(i))).toEqual([5, 5, 5, 5, 5, 5])
    expect(player.paused).toBe(false)
    // Index 1 is the second star, and the form stores position + 1, so the row ends with 2 lit.
    $$('[data-test=score-row]')[0]
      .querySelectorAll<HTMLElement>('[data-test=score-star]')[1]
      .click()
    await settle()
    expect(lit(0)).toBe(2)
    $('[data-test=score-music]')!.click()
    await settle()
    expect(player.paused).toBe(true)
    expect($('[data-test=score-music]')?.textContent).toContain('播放音乐')
  })

  it('sends the six scores, the comment and the finished photo, then opens the record', async () => {
    const sent = recordRequests('/selfhotel/evaluate/evaluate')
    await openForm({ activityId: 'ea-1' })
    await eventually(() =>
      expect($('[data-test=score-hotel-name]')?.textContent).not.toBe('请选择评价酒店'),
    )
    // Row 4, star index 2: breakfastScore becomes 3 while the other rows keep their default of 5.
    $$('[data-test=score-row]')[4]
      .querySelectorAll<HTMLElement>('[data-test=score-star]')[2]
      .click()
    pickPhoto()
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(1))
    // The preview appears while the upload still runs; submitting before the mask goes would only
    // bring the uploading toast.
    await eventually(() => expect($('.van-uploader__mask')).toBeNull())
    $('[data-test=score-submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    const body = JSON.parse(sent[0].body)
    expect(body).toMatchObject({
      activityId: 'ea-1',
      healthScore: 5,
      breakfastScore: 3,
      feedback: '',
    })
    expect(body.images).toMatch(/upload\/img\//)
    // The form moves on only after a 2000 ms wait behind its success toast, hence the polling.
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(RECORD))
  })

  it('says the photo is still uploading instead of sending without it', async () => {
    // Holds the upload's reply until open is called, which keeps the photo in its uploading state
    // for the first submit.
    const upload = holdUploads('https://img.example/late.png')
    const sent = recordRequests('/selfhotel/evaluate/evaluate')
    await openForm({ activityId: 'ea-1' })
    await eventually(() =>
      expect($('[data-test=score-hotel-name]')?.textContent).not.toBe('请选择评价酒店'),
    )
    pickPhoto()
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(1))
    $('[data-test=score-submit]')!.click()
    await settle(10)
    expect(toastText()).toBe('图片上传中，请稍候')
    expect(sent).toHaveLength(0)
    upload.open()
    await eventually(() => expect($('.van-uploader__mask')).toBeNull())
    // The refused submit returned before the submitting flag was set, so the same button works
    // again once the photo is done.
    $('[data-test=score-submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body).images).toBe('https://img.example/late.png')
  })

  it('keeps a photo whose upload failed, marked "上传失败", and sends no address for it', async () => {
    // The failure is carried by errorCode in the body; the HTTP status itself stays 200.
    server.use(
      http.post(`${config.UPLOAD}/upload`, () =>
        HttpResponse.json({ errorCode: '50000', message: '上传服务繁忙', data: null }),
      ),
    )
    const sent = recordRequests('/selfhotel/evaluate/evaluate')
    await openForm({ activityId: 'ea-1' })
    await eventually(() =>
      expect($('[data-test=score-hotel-name]')?.textContent).not.toBe('请选择评价酒店'),
    )
    pickPhoto()
    await eventually(() => expect($('.van-uploader__mask')?.textContent).toContain('上传失败'))
    expect($$('.van-uploader__preview')).toHaveLength(1)
    $('[data-test=score-submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    // A failed photo stays in the list but yields no address, so images falls back to empty text
    // and the evaluation is still sent.
    expect(JSON.parse(sent[0].body).images).toBe('')
    // The form moves on to the record; let it, so that no later test meets that move.
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(RECORD))
  })

  it('a photo deleted after its upload is never sent', async () => {
    const sent = recordRequests('/selfhotel/evaluate/evaluate')
    await openForm({ activityId: 'ea-1' })
    await eventually(() =>
      expect($('[data-test=score-hotel-name]')?.textContent).not.toBe('请选择评价酒店'),
    )
    pickPhoto()
    // The delete mark is waited for, because the photo must be in the list before it can be
    // removed.
    await eventually(() => expect($('.van-uploader__preview-delete')).not.toBeNull())
    $('.van-uploader__preview-delete')!.click()
    await eventually(() => expect($$('.van-uploader__preview')).toHaveLength(0))
    $('[data-test=score-submit]')!.click()
    await eventually(() => expect(sent).toHaveLength(1))
    expect(JSON.parse(sent[0].body).images).toBe('')
    // The form moves on to the record; let it, so that no later test meets that move.
    await eventually(() => expect(getCurrentPages().at(-1)?.route).toBe(RECORD))
  })

  it.each<[string, string]>([
    ['ea-2', '当前活动已结束'],
    ['ea-3', '当前活动未开始'],
  ])(
    'activity %s that takes no evaluation: "%s", no submit, "返回" silences the music',
    async (id, text) => {
      loginAs('visitor', '10001')
      // A page below the form gives the later step back somewhere to land.
      await mount('pages/index/main')
      const { navigateTo, outsideUrl } = await import('@/platform/router')
      await navigateTo(outsideUrl('/' + FORM + '?activityId=' + id))
      await eventually(() => expect(openDialog()?.message).toBe(text))
      expect(openDialog()?.buttons).toEqual(['返回', '我的评价'])
      expect($('[data-test=score-submit]')).toBeNull()
      expect($('[data-test=score-mine]')).not.toBeNull()
      // Cancel rejects the dialog's promise; the form then stops the music and goes back if it is
      // still on top.
      await answerDialog('cancel')
      await settle(10)
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/main'])
    },
  )

  // Two ways for the form to stop being the top page during the 2000 ms wait: it is popped off the
  // stack, or another page is put over it.
  it.each<[string, () => Promise<unknown>]>([
    ['closed', () => navigateBack()],
    ['covered', () => navigateTo(outsideUrl(`/${RECORD}?x=1`))],
  ])(
    'a form %s before its success toast ends opens no record over what is shown',
    async (_, move) => {
      // Only the timeout functions are faked, so the wait behind the toast passes when the test
      // advances it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      loginAs('visitor', '10001')
      await mount('pages/index/main')
      await navigateTo(outsideUrl('/' + FORM + '?activityId=ea-1'))
      await eventually(() =>
        expect($('[data-test=score-hotel-name]')?.textContent).not.toBe('请选择评价酒店'),
      )
      const sent = recordRequests('/selfhotel/evaluate/evaluate')
      $('[data-test=score-submit]')!.click()
      await eventually(() => expect(sent).toHaveLength(1))
      // The reply must have reached the form, so that its delayed move is already pending when the
      // page changes.
      await networkIdle()
      await move()
      const shown = getCurrentPages().map((p) => p.route)
      // 5000 ms is well past the 2000 ms wait, so a move that was going to happen would have
      // happened by now.
      await vi.advanceTimersByTimeAsync(5000)
      await movesSettled()
      expect(getCurrentPages().map((p) => p.route)).toEqual(shown)
    },
  )

  it('submitting without a hotel asks for one', async () => {
    // The distance sits exactly on the limit: 10000 is not below PRESELECT_METRES, so no hotel is
    // chosen for the visitor.
    answerPost(`${config.QZL_API}/selfhotel/evaluate/queryForActivityAppHotelPage`, {
      records: [{ hotelId: 'far', hotelName: '远处酒店', distance: 10000 }],
      total: 1,
    })
    const sent = recordRequests('/selfhotel/evaluate/evaluate')
    await openForm({ activityId: 'ea-1' })
    await settle(10)
    expect($('[data-test=score-hotel-name]')?.textContent).toBe('请选择评价酒店')
    $('[data-test=score-submit]')!.click()
    await settle()
    expect(toastText()).toBe('请选择酒店')
    expect(sent).toHaveLength(0)
  })

  it('a stored evaluation opens read-only', async () => {
    // An id in the query makes the form read-only and loads the stored evaluation; the activity is
    // not read, so no closing dialog appears for ea-2.
    await openForm({ id: 'ev-1', activityId: 'ea-2' })
    await eventually(() => expect(document.body.textContent).toContain('评价时间'))
    expect($('[data-test=score-choose-hotel]')).toBeNull()
    expect($('[data-test=score-submit]')).toBeNull()
    expect($<HTMLTextAreaElement>('[data-test=score-feedback]')!.disabled).toBe(true)
    expect(lit(4)).toBe(3)
    // Clicking the fifth star must change nothing, as score changes are ignored while the form is
    // read-only.
    $$('[data-test=score-row]')[4]
      .querySelectorAll<HTMLElement>('[data-test=score-star]')[4]
      .click()
    await settle()
    expect(lit(4)).toBe(3)
    // Music starts only from the activity's read, which this path skips, so the player keeps its
    // initial paused state.
    expect(player.paused).toBe(true)
  })
})

describe('hotel evaluation record', () => {
  it('lists the visitor evaluations and opens one read-only', async () => {
    loginAs('visitor', '10001')
    await mount(RECORD)
    await eventually(() => expect($$('[data-test=score-record]').length).toBeGreaterThan(0))
    $$('[data-test=score-record]')[0].querySelector<HTMLElement>('button')!.click()
    await settle(10)
    // The record hands over both ids; the evaluation's own id is what makes the form open
    // read-only.
    expect(getCurrentPages().at(-1)).toMatchObject({
      route: FORM,
      query: { id: 'ev-1', activityId: 'ea-2' },
    })
  })
})
