/**
 * Writing an evaluation of an order, a stay or a topic: the head card, the scene's rule cards, the
 * words and pictures, and the save that leads to the evaluations.
 */
import { computed, onBeforeUnmount, ref, type Ref } from 'vue'
import { tell, tellSuccess } from '@/utils/feedback'
import { querySceneRules, saveComment } from '@/api/qzl/comment'
import { getStore } from '@/api/qzl/product'
import {
  buildSave,
  cardsOf,
  hasWord,
  ORDER_SCENES,
  type EvaluationQuery,
  type RuleCard,
} from '@/components/comment/evaluation'
import { usePhotoList } from '@/composables/usePhotoList'
import { useLeave } from '@/composables/useLeave'
import { useSubmissionKey } from '@/composables/useSubmissionKey'
import { onPageLoad } from '@/platform/page'
import { navigateBack, redirectTo, setNavigationBarTitle } from '@/platform/router'
import { buildUrl } from '@/platform/router/url'
import { showModal, hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { isRecord } from '@/utils/isRecord'
import { imgBaseUrl } from '@/utils/pictures'

/** What the form evaluates, with the head card's picture and the room of a stay. */
type FormQuery = EvaluationQuery & { headLogo: string; roomName: string }
type Quality = 'GOOD' | 'BAD' | 'NONE'

/** The JSON the page is opened with; a query that does not read is an evaluation of nothing. */
function readQuery(raw: unknown): Record<string, unknown> {
  if (typeof raw !== 'string' || !raw) return {}
  try {
    const value: unknown = JSON.parse(raw)
    return isRecord(value) ? value : {}
  } catch {
    // A query that does not read is an evaluation of nothing: the rules decide what shows.
    return {}
  }
}

/**
 * What the form evaluates, read from the page's `query` JSON: texts and numbers as text, anything
 * else empty; `reportName` is the title the page asks for, or '' for the default.
 */
export function evaluationQuery(raw: unknown): { q: FormQuery; reportName: string } {
  const got = readQuery(raw)
  const text = (key: string) =>
    typeof got[key] === 'string' || typeof got[key] === 'number' ? String(got[key]) : ''
  return {
    q: {
      scene: text('scene'),
      resourceId: text('resourceId') || undefined,
      resourceName: text('resourceName') || undefined,
      resourceType: text('resourceType'),
      orderId: text('orderId'),
      subMchId: text('subMchId'),
      headName: text('headName'),
      headLogo: text('headLogo'),
      roomName: text('roomName'),
    },
    reportName: text('reportName'),
  }
}

/** The head card of an order's shop: its logo and name; a stopped shop is left at once. */
async function loadStoreHead(q: Ref<FormQuery>): Promise<void> {
  let store: Awaited<ReturnType<typeof getStore>>
  try {
    store = await getStore(q.value.subMchId)
  } catch {
    return // the head card keeps its default picture and an empty name
  }
  if (store && Number(store.merchantStatus) !== 0) {
    q.value.headLogo = store.logo ?? ''
    q.value.headName = store.name ?? ''
    return
  }
  await showModal({
    title: '提示',
    content: '该店铺已停用',
    showCancel: false,
    confirmText: '我知道了',
  })
  await navigateBack().catch(() => undefined)
}

/**
 * The scene's rule cards: a scene whose cards take words starts as a good one; without cards
 * there is nothing to send.
 */
function useSceneRules(quality: Ref<Quality>) {
  const cards = ref<RuleCard[]>([])
  const rulesLoaded = ref(false)
  const isDisabled = ref(false)

  async function load(scene: string) {
    try {
      const rules = await querySceneRules(scene)
      cards.value = cardsOf(rules)
      if (hasWord(cards.value)) quality.value = 'GOOD'
    } catch {
      // Told by the client: no cards, and nothing to send.
    } finally {
      rulesLoaded.value = true
      isDisabled.value = cards.value.length === 0
    }
  }
  return { cards, rulesLoaded, isDisabled, load }
}

export function useEvaluationForm() {
  const q = ref<FormQuery>({
    scene: '',
    resourceType: '',
    orderId: '',
    subMchId: '',
    headName: '',
    headLogo: '',
    roomName: '',
  })
  const reportName = ref('评价')
  const quality = ref<Quality>('NONE')
  const { cards, rulesLoaded, isDisabled, ...rules } = useSceneRules(quality)
  const textareaVal = ref('')
  const photos = usePhotoList()
  const loading = ref(false)
  let timer: ReturnType<typeof setTimeout> | null = null
  // After the toast, on to the evaluations in this page's place; unless another page is on top.
  const toEvaluations = useLeave(() =>
    redirectTo(
      buildUrl('/pages/myPKG/commentEvaluate/main', {
        resourceId: q.value.resourceId ?? '',
        scene: q.value.scene,
        resourceType: q.value.resourceType,
      }),
    ).catch(() => (loading.value = false)),
  )
  onBeforeUnmount(() => timer && clearTimeout(timer))

  const tradeName = computed(() => (q.value.scene === 'FLIGHT' ? '机票' : q.value.resourceName))
  const word = computed(() => hasWord(cards.value))
  const defaultLogo = computed(
    () =>
      imgBaseUrl +
      (q.value.scene === 'HOTEL' ? '/hotelPKG/order/hotel.png' : '/shop/icon/store-logo.png'),
  )

  onPageLoad((query) => {
    const opened = evaluationQuery(query.query)
    q.value = opened.q
    if (opened.reportName) reportName.value = opened.reportName
    setNavigationBarTitle({ title: reportName.value })
    if (ORDER_SCENES.includes(q.value.scene)) void loadStoreHead(q)
    void rules.load(q.value.scene)
  })

  const submission = useSubmissionKey(() => [
    cards.value,
    textareaVal.value,
    quality.value,
    photos.urls(),
  ])

  async function save() {
    if (isDisabled.value || loading.value) return
    loading.value = true
    // Pictures still uploading belong to the evaluation: wait for them.
    await photos.settled()
    const built = buildSave(q.value, {
      cards: cards.value,
      text: textareaVal.value,
      quality: quality.value,
      images: word.value && q.value.scene !== 'TOPIC' ? photos.urls() : [],
    })
    if ('missing' in built) {
      loading.value = false
      tell(built.missing, { forbidClick: true, duration: 1500 })
      return
    }
    showLoading('处理中…')
    try {
      await saveComment({ ...built.body, requestKey: submission.key() })
    } catch {
      hideLoading()
      // What was entered stays; the button rests a moment before the next try.
      timer = setTimeout(() => (loading.value = false), 1000)
      return
    }
    hideLoading()
    submission.done()
    tellSuccess('评价成功', { forbidClick: true, duration: 1500 })
    void toEvaluations.later(1200)
  }

  return {
    ...{ q, reportName, cards, textareaVal, quality, photos, loading, rulesLoaded, isDisabled },
    ...{ tradeName, word, defaultLogo, save },
  }
}
