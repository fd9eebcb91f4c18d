/**
 * The behaviour of a festival activity's page: the record, loaded on every show so that coming
 * back from the sign-up, the login or the winners refreshes the entries, its share and collect
 * state, and the ways on to the sign-up, the winners and the map.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { getActivityDetail, type ActivityRecord } from '@/api/app/activity'
import { checkHasRegistered, clickFloat } from '@/api/qzl/activityRegister'
import { activityPosterLayout } from '@/components/activity/activityPoster'
import { coverOf, detailTimes, signUpOpen } from '@/components/activity/activity'
import { detailSubmit } from '@/composables/useContentLike'
import { contentQuery, useContentShare } from '@/composables/useContentShare'
import { openLocation } from '@/platform/location'
import { onPageShow, usePageContext } from '@/platform/page'
import { navigateTo } from '@/platform/router'
import { buildUrl, stringifyQuery, type Query } from '@/platform/router/url'
import { config } from '@/config'
import { useCityStore } from '@/store'
import { settle, tell } from '@/utils/feedback'
import { noImageUrl } from '@/utils/globalMethods/imageSizes'
import { $fyText } from '@/utils/i18n'
import type { LangType } from '@/utils/language'
import type { UsageEvent } from '@/utils/tracking'

const ROUTE = 'pages/indexPKG/festivalActivities/detail'
/** The collection kind of festival activities. */
const COLLECTION_TYPE = 11

/** What the activity's poster draws. */
function posterData(d: ActivityRecord | null) {
  return {
    name: d?.activityName ?? '',
    coverUrl: (d && coverOf(d)) || noImageUrl(),
    extraData: d ? detailTimes(d) : '',
    address: d?.address ?? '',
  }
}

/** The rows of time, place and host under the title; a row without text is left out. */
export function detailRows(d: ActivityRecord | null, t: (key: string) => string) {
  if (!d) return []
  return [
    { icon: 'clock-o', label: t('activities.time'), text: detailTimes(d) },
    { icon: 'location-o', label: t('activities.place'), text: d.address ?? '' },
    { icon: 'flag-o', label: t('activities.host'), text: d.sponsor ?? '' },
  ].filter((r) => r.text)
}

/** The usage event of a view or share of the activity, in the city chosen. */
function viewTracking(
  id: string,
  d: ActivityRecord | null,
  city: Pick<ReturnType<typeof useCityStore>, 'city' | 'areaCode'>,
): UsageEvent {
  return {
    dataId: id,
    dataName: d?.activityName ?? '',
    coverPath: (d && coverOf(d)) || noImageUrl(),
    operateType: 'activity',
    areaName: city.city?.name ?? '',
    areaCode: city.areaCode,
    pageName: '本地活动详情',
    pagePath: ROUTE,
  }
}

function openMap(d: ActivityRecord): void {
  void openLocation({
    latitude: Number(d.latitude),
    longitude: Number(d.longitude),
    name: d.activityPlace || d.address || '',
    address: d.address ?? '',
  })
}

/** The collect state of the activity, kept in its record as the collect button turns it. */
function useActivityCollect(detail: Ref<ActivityRecord | null>, id: Ref<string>) {
  const collected = computed({
    get: () => !!detail.value?.collected && Number(detail.value.collected) !== 0,
    set: (v: boolean) => detail.value && (detail.value = { ...detail.value, collected: v ? 1 : 0 }),
  })
  const collectionNum = computed({
    get: () => Number(detail.value?.collectionNum) || 0,
    set: (v: number) => detail.value && (detail.value = { ...detail.value, collectionNum: v }),
  })
  const collectSubmit = detailSubmit('star', COLLECTION_TYPE, () => id.value)
  return { collected, collectionNum, collectSubmit }
}

/**
 * The sign-up entry: the visitor's own sign-up, the open sign-up (refused once every place is
 * taken), or none. A sign-up sent reloads the activity.
 */
function useSignUpEntry(
  id: Ref<string>,
  detail: Ref<ActivityRecord | null>,
  t: (key: string) => string,
  reload: () => void,
) {
  const isRegister = ref(false)
  const entry = computed<'mine' | 'open' | null>(() => {
    if (!detail.value) return null
    if (isRegister.value) return 'mine'
    return signUpOpen(detail.value) ? 'open' : null
  })

  async function checkRegistered(): Promise<void> {
    // On failure the entry stays as it was.
    const registered = await settle(checkHasRegistered(id.value))
    if (registered !== undefined) isRegister.value = registered
  }

  function openMine(): void {
    void navigateTo(
      buildUrl('/pages/indexPKG/festivalActivities/signUp', { id: id.value, readonly: 'true' }),
    )
  }

  async function openSignUp(): Promise<void> {
    const count = await settle(clickFloat(id.value))
    if (count === undefined) return
    if (Number(detail.value?.registerNum) <= count) {
      tell(t('activities.sign_up_full'), { icon: '' })
      return
    }
    void navigateTo({
      url: buildUrl('/pages/indexPKG/festivalActivities/signUp', { id: id.value }),
      events: { successEvent: reload },
    })
  }

  return { entry, checkRegistered, openMine, openSignUp }
}

export function useActivityDetail(langType: () => LangType) {
  const page = usePageContext()
  const cityStore = useCityStore()
  const t = (key: string) => $fyText(langType(), key)

  const query = ref<Query>({})
  const id = ref('')
  const detail = shallowRef<ActivityRecord | null>(null)
  const qrcodePath = ref('')
  const showComment = ref(false)
  /** The link named no activity, or the activity could not be had. */
  const missing = ref(false)
  /** The activity could not be fetched (not that there is none): the page offers another try. */
  const failed = ref(false)
  const navBarTitle = computed(() => t('activities.detail_title'))

  /** The page's query, encoded once for every link made of it. */
  const pageQuery = computed(() => stringifyQuery(query.value))
  const postData = computed(() => posterData(detail.value))
  const layout = computed(() => activityPosterLayout(postData.value))
  const rows = computed(() => detailRows(detail.value, t))

  const share = useContentShare(ROUTE, {
    title: () => detail.value?.activityName ?? '',
    image: () => detail.value?.discoverPic || undefined,
    query: () => query.value,
    codePath: () => `${config.QZL_HOST}/activityCode?${pageQuery.value}`,
    tracking: () => viewTracking(id.value, detail.value, cityStore),
  })
  const { collected, collectionNum, collectSubmit } = useActivityCollect(detail, id)
  const signUp = useSignUpEntry(id, detail, t, () => void load())

  async function load(): Promise<void> {
    failed.value = false
    const record = await settle(getActivityDetail(id.value))
    if (record === undefined) {
      // The page keeps what it showed, or stays empty with another try offered.
      missing.value = !detail.value
      failed.value = !detail.value
      return
    }
    detail.value = record
    missing.value = !record
    if (!record) return
    void signUp.checkRegistered()
    share.trackView()
  }

  onPageShow(() => {
    query.value = contentQuery(page?.query ?? {})
    const next = typeof query.value.id === 'string' ? query.value.id : ''
    if (!next) {
      missing.value = true
      return
    }
    id.value = next
    qrcodePath.value = `${config.QZL_HOST}/festivalActivitiesDetailQRCode?${pageQuery.value}`
    void load()
  })

  function openAwards(): void {
    void navigateTo(buildUrl('/pages/indexPKG/festivalActivities/award', { id: id.value }))
  }

  function navigate(): void {
    if (detail.value) openMap(detail.value)
  }

  return {
    id,
    detail,
    missing,
    failed,
    load,
    qrcodePath,
    showComment,
    navBarTitle,
    postData,
    layout,
    rows,
    share,
    collected,
    collectionNum,
    collectSubmit,
    entry: signUp.entry,
    openMine: signUp.openMine,
    openSignUp: signUp.openSignUp,
    openAwards,
    navigate,
  }
}
