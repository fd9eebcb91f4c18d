/**
 * The behaviour of the hotel evaluation form: the activity and its hotels read on show, the
 * ratings, comment and photo sent once, or a stored evaluation shown read-only.
 */
import { computed, ref, type Ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import {
  getActivity,
  getEvaluation,
  sendEvaluation,
  type ActivityHotel,
  type EvaluateActivity,
  type ScoreField,
  type StoredEvaluation,
} from '@/api/qzl/hotelEvaluate'
import type Backg from '@/components/layout/Backg.vue'
import { usePhotoList } from '@/composables/usePhotoList'
import { useLeave, useOnTop } from '@/composables/useLeave'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/page'
import { navigateBack, navigateTo } from '@/platform/router'
import type { Query } from '@/platform/router/url'
import { useSessionStore } from '@/store'
import { settle, tell, tellSuccess } from '@/utils/feedback'
import { $dialog, $getPageQRCode, $goLogin } from '@/utils/globalMethods'
import { $getLocation } from '@/composables/location'
import { RATING_ROWS, closedText, freshScores, scoreOf } from './scoreForm'
import { useScoreHotels, type ScorePosition } from './useScoreHotels'
import { useScoreMusic } from './useScoreMusic'

const RECORD_ROUTE = '/pages/hotelPKG/score/record'

type ScoreMusic = ReturnType<typeof useScoreMusic>

/** The form's query: a scanned code's own, else the page's; every value as text. */
export function formQuery(query: Query | undefined): Record<string, string> {
  const q = (typeof query?.q === 'string' && query.q ? $getPageQRCode(query.q) : query) ?? {}
  return Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v ?? '')]))
}

/** A stored evaluation as the read-only form shows it; its photo can no longer be removed. */
export function storedForm(stored: StoredEvaluation) {
  return {
    scores: Object.fromEntries(
      RATING_ROWS.map((row) => [row.field, scoreOf(stored[row.field])]),
    ) as Record<ScoreField, number>,
    feedback: stored.feedback ?? '',
    evaluateTime: stored.evaluateTime ?? '',
    fileList: stored.images
      ? [{ url: stored.images, status: 'done' as const, deletable: false }]
      : [],
    hotel: {
      hotelId: stored.hotelId,
      hotelName: stored.hotelName,
      hotelFirstImage: stored.hotelFirstImage,
    },
  }
}

/** Where the visitor stands, for the hotels' distances; none when the position is refused. */
async function scorePosition(): Promise<ScorePosition> {
  try {
    const p = await $getLocation()
    return { latitude: Number(p.latitude), longitude: Number(p.longitude) }
  } catch {
    // No position: the hotels come without distances and none is chosen for the visitor.
    return { latitude: '', longitude: '' }
  }
}

/**
 * The form is read once the visitor is signed in: on the first show, or on the show after a
 * sign-in it asked for; a declined sign-in leaves the form empty with its defaults.
 */
function useSignInGate() {
  const sessionStore = useSessionStore()
  let due = true

  function askOnLoad(): void {
    if (sessionStore.token) return
    due = false
    $goLogin().then(
      () => (due = true),
      () => undefined, // declined: the form stays empty with its defaults
    )
  }
  /** True once for each show on which the form is to be read. */
  function takeTurn(): boolean {
    if (!due) return false
    due = false
    return true
  }
  return { askOnLoad, takeTurn }
}

/** The page's backdrop and music: the backdrop opened on show, both silenced with the page. */
function useScoreStage(music: ScoreMusic) {
  const backg = ref<InstanceType<typeof Backg> | null>(null)
  let backgTimer: ReturnType<typeof setTimeout> | undefined

  onPageShow(() => {
    clearTimeout(backgTimer)
    backgTimer = setTimeout(() => backg.value?.open(), 17)
  })
  function silence() {
    clearTimeout(backgTimer)
    backg.value?.close()
    music.pause()
  }
  onPageHide(silence)
  onPageUnload(() => {
    silence()
    music.stop()
  })
  return { backg }
}

/**
 * The evaluation activity: its music played once read; an activity not open asks whether to see
 * the visitor's own evaluations or go back, and takes no new one.
 */
function useScoreActivity(music: ScoreMusic) {
  // A move after a wait is made only from the page on top, never from one covered meanwhile.
  const onTop = useOnTop()
  const activityInfo = ref<EvaluateActivity>({})
  const isShowSubmit = ref(true)

  async function getActivityInfo(id: string) {
    const activity = await settle(getActivity(id))
    if (activity === undefined) {
      // Nothing can be sent without the activity.
      isShowSubmit.value = false
      return
    }
    activityInfo.value = activity ?? {}
    if (activityInfo.value.musicUrl) music.play(activityInfo.value.musicUrl)
    const closed = closedText(activityInfo.value.endStatus)
    if (closed) await askClosed(closed)
  }

  async function askClosed(closed: string) {
    isShowSubmit.value = false
    try {
      await $dialog({ content: closed, cancelText: '返回', confirmText: '我的评价' })
      void navigateTo(RECORD_ROUTE)
    } catch {
      music.stop()
      if (onTop()) void navigateBack()
    }
  }
  return { activityInfo, isShowSubmit, getActivityInfo }
}

/**
 * What the visitor fills in: the ratings, the comment and one photo; filled from a stored
 * evaluation, and emptied once one is sent.
 */
function useScoreEntries(hotel: Ref<ActivityHotel>) {
  const scores = ref(freshScores())
  const feedback = ref('')
  const photos = usePhotoList('img', undefined, { keepFailed: true })
  const fileList = photos.fileList
  const evaluateTime = ref('')

  function fill(stored: StoredEvaluation) {
    const form = storedForm(stored)
    Object.assign(scores.value, form.scores)
    feedback.value = form.feedback
    evaluateTime.value = form.evaluateTime
    fileList.value = form.fileList
    hotel.value = form.hotel
  }

  function afterRead(items: UploaderFileListItem | UploaderFileListItem[]) {
    // One photo: a new pick replaces the one before, whose upload no longer counts.
    const picked = Array.isArray(items) ? items[0] : items
    fileList.value = fileList.value.filter((e) => e === picked)
    photos.afterRead(picked)
  }

  function reset() {
    scores.value = freshScores()
    feedback.value = ''
    photos.clear()
    hotel.value = { hotelId: '', hotelName: '' }
  }
  return { scores, feedback, photos, fileList, evaluateTime, fill, afterRead, reset }
}

export function useScoreForm() {
  const opt = ref<Record<string, string>>({})
  const disabledInput = computed(() => !!opt.value.id)
  const hotels = useScoreHotels()
  const { hotel } = hotels
  const entries = useScoreEntries(hotel)
  const { scores, feedback, photos, fileList, evaluateTime } = entries
  const music = useScoreMusic()
  const { activityInfo, isShowSubmit, getActivityInfo } = useScoreActivity(music)
  const submitting = ref(false)
  const submission = useSubmissionKey(() => [
    hotel.value,
    scores.value,
    feedback.value,
    photos.urls(),
  ])
  const gate = useSignInGate()

  onPageLoad((query) => {
    opt.value = formQuery(query)
    gate.askOnLoad()
  })
  onPageShow(() => {
    if (!gate.takeTurn()) return
    if (disabledInput.value) void getScoreDetail()
    else void start()
  })
  const { backg } = useScoreStage(music)

  async function start() {
    const activityId = opt.value.activityId
    if (!activityId) {
      isShowSubmit.value = false
      tell('未找到评价活动', { icon: '' })
      return
    }
    const position = await scorePosition()
    void getActivityInfo(activityId)
    void hotels.getHotelList(activityId, position)
  }

  async function getScoreDetail() {
    const stored = await settle(getEvaluation(opt.value.id))
    if (!stored) return
    entries.fill(stored)
  }

  function changeScore(position: number, field: ScoreField) {
    if (!disabledInput.value) scores.value[field] = position + 1
  }

  async function submit() {
    if (submitting.value) return
    if (!hotel.value.hotelId) return tell('请选择酒店', { icon: '' })
    if (photos.uploading()) return tell('图片上传中，请稍候', { icon: '' })
    submitting.value = true
    const sent = await settle(
      sendEvaluation({
        activityId: opt.value.activityId,
        hotelId: hotel.value.hotelId,
        ...scores.value,
        feedback: feedback.value,
        images: photos.urls()[0] ?? '',
        requestKey: submission.key(),
      }).then(() => true),
    )
    if (!sent) {
      // The filled form stays.
      submitting.value = false
      return
    }
    submission.done()
    entries.reset()
    tellSuccess('提交成功', { duration: 2000 })
    await toRecords.later(2000)
    submitting.value = false
  }
  const goPage = () => navigateTo(RECORD_ROUTE)
  // After the toast, on to the records; unless the visitor has opened another page meanwhile.
  const toRecords = useLeave(() => navigateTo(RECORD_ROUTE).catch(() => undefined))

  return {
    ...hotels,
    ...{ openMusic: music.openMusic, changeMusic: music.toggle, disabledInput, activityInfo },
    ...{ scores, feedback, photos, fileList, evaluateTime, isShowSubmit, submitting, backg },
    ...{ changeScore, afterRead: entries.afterRead, submit, goPage },
  }
}
