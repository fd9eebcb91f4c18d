/**
 * The behaviour of the hotel evaluation form: the activity and its hotels read on show, the
 * ratings, comment and photo sent once, or a stored evaluation shown read-only.
 */
import { computed, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import {
  getActivity,
  getEvaluation,
  sendEvaluation,
  type EvaluateActivity,
  type ScoreField,
} from '@/api/qzl/hotelEvaluate'
import type Backg from '@/components/layout/Backg.vue'
import { usePhotoList } from '@/composables/usePhotoList'
import { useLeave, useOnTop } from '@/composables/useLeave'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/page'
import { navigateBack, navigateTo } from '@/platform/router'
import { useSessionStore } from '@/store'
import { settle, tell, tellSuccess } from '@/utils/feedback'
import { $dialog, $getPageQRCode, $goLogin } from '@/utils/globalMethods'
import { $getLocation } from '@/composables/location'
import { RATING_ROWS, closedText, freshScores, scoreOf } from './scoreForm'
import { useScoreHotels, type ScorePosition } from './useScoreHotels'
import { useScoreMusic } from './useScoreMusic'

const RECORD_ROUTE = '/pages/hotelPKG/score/record'

export function useScoreForm() {
  const sessionStore = useSessionStore()
  // A move after a wait is made only from the page on top, never from one covered meanwhile.
  const onTop = useOnTop()
  const opt = ref<Record<string, string>>({})
  const disabledInput = computed(() => !!opt.value.id)
  const activityInfo = ref<EvaluateActivity>({})
  const scores = ref(freshScores())
  const feedback = ref('')
  const photos = usePhotoList('img', undefined, { keepFailed: true })
  const fileList = photos.fileList
  const evaluateTime = ref('')
  const hotels = useScoreHotels()
  const { hotel } = hotels
  const music = useScoreMusic()
  const isShowSubmit = ref(true)
  const submitting = ref(false)
  const backg = ref<InstanceType<typeof Backg> | null>(null)
  const submission = useSubmissionKey(() => [
    hotel.value,
    scores.value,
    feedback.value,
    photos.urls(),
  ])
  let updateStatus = true
  let backgTimer: ReturnType<typeof setTimeout> | undefined

  onPageLoad((query) => {
    const q = (typeof query?.q === 'string' && query.q ? $getPageQRCode(query.q) : query) ?? {}
    opt.value = Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v ?? '')]))
    if (!sessionStore.token) {
      updateStatus = false
      $goLogin().then(
        () => (updateStatus = true),
        () => undefined, // declined: the form stays empty with its defaults
      )
    }
  })
  onPageShow(() => {
    if (updateStatus) {
      updateStatus = false
      if (disabledInput.value) void getScoreDetail()
      else void start()
    }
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

  async function start() {
    const activityId = opt.value.activityId
    if (!activityId) {
      isShowSubmit.value = false
      tell('未找到评价活动', { icon: '' })
      return
    }
    let position: ScorePosition = { latitude: '', longitude: '' }
    try {
      const p = await $getLocation()
      position = { latitude: Number(p.latitude), longitude: Number(p.longitude) }
    } catch {
      // No position: the hotels come without distances and none is chosen for the visitor.
    }
    void getActivityInfo(activityId)
    void hotels.getHotelList(activityId, position)
  }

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

  async function getScoreDetail() {
    const stored = await settle(getEvaluation(opt.value.id))
    if (!stored) return
    for (const row of RATING_ROWS) scores.value[row.field] = scoreOf(stored[row.field])
    feedback.value = stored.feedback ?? ''
    evaluateTime.value = stored.evaluateTime ?? ''
    fileList.value = stored.images ? [{ url: stored.images, status: 'done', deletable: false }] : []
    hotel.value = {
      hotelId: stored.hotelId,
      hotelName: stored.hotelName,
      hotelFirstImage: stored.hotelFirstImage,
    }
  }

  function changeScore(position: number, field: ScoreField) {
    if (!disabledInput.value) scores.value[field] = position + 1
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
    reset()
    tellSuccess('提交成功', { duration: 2000 })
    await toRecords.later(2000)
    submitting.value = false
  }
  const goPage = () => navigateTo(RECORD_ROUTE)
  // After the toast, on to the records; unless the visitor has opened another page meanwhile.
  const toRecords = useLeave(() => navigateTo(RECORD_ROUTE).catch(() => undefined))

  return {
    ...hotels,
    openMusic: music.openMusic,
    changeMusic: music.toggle,
    disabledInput,
    activityInfo,
    scores,
    feedback,
    photos,
    fileList,
    evaluateTime,
    isShowSubmit,
    submitting,
    backg,
    changeScore,
    afterRead,
    submit,
    goPage,
  }
}
