import { HOME_ROUTE as HOME } from './routes'
/**
 * What every page and component shares: the display language and the values
 * derived from it, the page's scroll offset, the image bases, the comment
 * switch and sharing the app as a chat mini-program card.
 *
 * Script-setup pages use the composables; templates also find `$imgBaseUrl`,
 * `$noImgUrl`, `$logo`, `$large`, `$versionType`, `$review_comments` and
 * `$isPage` on every instance once `installMixin` has run.
 */
import {
  computed,
  ref,
  toValue,
  watch,
  type App,
  type ComponentPublicInstance,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { appSettings, config } from '@/config'
import { useFlagsStore, useCityStore } from '@/store'
import { onPageScroll, pageContextKey, usePageContext, type PageContext } from '@/platform/page'
import { setStorageSync } from '@/platform/storage'
import { coreServices } from './coreServices'
import { notifyError } from './errors'
import { closeTold, tellLoading } from './feedback'

/** The image store's base; pages add a folder per page package. */
export const imgBaseUrl = config.IMG_URL
/** Stands for a missing picture. */
export const noImgUrl = config.IMG_URL + '/public/noimg.jpg'
/** The app logo, also the avatar of publishers without one. */
export const logoUrl = config.IMG_URL + '/public/logo.png'

export type LangType = 0 | 1 | 2

/** 0 Chinese, 1 English, 2 large font; anything else reads as Chinese. */
export function toLangType(value: unknown): LangType {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

// The language each live page settled on, for the template values of the global mixin.
const pageLangTypes = new WeakMap<PageContext, Ref<LangType>>()

export interface LangTypeValues {
  langType: Ref<LangType>
  $large: ComputedRef<boolean>
  $versionType: ComputedRef<0 | 1>
  $review_comments: ComputedRef<boolean>
}

/**
 * A page's language: starts from its query `langType` and may be set by the
 * page. A component passes its own `langType` property as the source and
 * follows it.
 */
export function useLangType(source?: MaybeRefOrGetter<unknown>): LangTypeValues {
  const ctx = usePageContext()
  let langType: Ref<LangType>
  if (source !== undefined) {
    langType = ref(toLangType(toValue(source)))
    watch(
      () => toValue(source),
      (value) => (langType.value = toLangType(value)),
    )
  } else {
    langType = ref(toLangType(ctx?.query.langType))
    if (ctx && !pageLangTypes.has(ctx)) pageLangTypes.set(ctx, langType)
  }
  return {
    langType,
    $large: computed(() => langType.value === 2),
    $versionType: computed(() => (langType.value === 1 ? 1 : 0)),
    $review_comments: useReviewComments(),
  }
}

/** Comment and evaluation entries are offered only while the display channel lists them. */
export function useReviewComments(): ComputedRef<boolean> {
  const flagsStore = useFlagsStore()
  return computed(
    () => Array.isArray(flagsStore.appDisplay) && flagsStore.appDisplay.includes('review_comments'),
  )
}

/** The page's vertical scroll offset in px, kept current as the page scrolls. */
export function useScrollTop(): Ref<number> {
  const ctx = usePageContext()
  const scrollTop = ref(ctx?.scrollTop ?? 0)
  onPageScroll(({ scrollTop: top }) => (scrollTop.value = top))
  return scrollTop
}

export interface ShareCard {
  title?: string
  imageUrl?: string
  path?: string
}

interface ConfigEntry {
  propName?: string
  propValue?: string
}

const SHARE_TITLE = 'shareApp.title'
const SHARE_IMAGE = 'shareApp.imageUrl'

/**
 * The app's default share card from the server's configuration. Values are
 * read by property name: the reply does not promise the order asked for.
 * An empty or failed answer gives an empty card and stores nothing.
 */
export async function getShare(
  mode?: 'noPath' | string,
  langType: unknown = 0,
): Promise<ShareCard> {
  let entries: ConfigEntry[]
  try {
    const services = await coreServices()
    const res = await services.queryOtherConfig({
      propNames: [SHARE_TITLE, SHARE_IMAGE],
      status: 1,
    })
    entries = Array.isArray(res.data) ? res.data : []
  } catch {
    return {}
  }
  if (entries.length === 0) return {}
  const valueOf = (name: string) => entries.find((e) => e?.propName === name)?.propValue ?? ''
  const card = { title: valueOf(SHARE_TITLE), imageUrl: valueOf(SHARE_IMAGE) }
  setStorageSync('shareAppParam', card)
  if (mode === 'noPath') return card
  return { ...card, path: '/pages/index/main?langType=' + toLangType(langType) }
}

export interface AppShareOptions {
  title?: string
  imageUrl?: string
  /** the page the card opens; the home page when absent */
  path?: string
  callBack?: () => void
  tempFilePath?: string
}

/** Shares the card once its picture is ready; a refusal shows the platform's reason. */
export async function appShareHandle(options: AppShareOptions): Promise<boolean> {
  try {
    const { share } = await import('@/platform/share')
    await share({
      title: options.title,
      imageUrl: options.tempFilePath,
      path: options.path || HOME,
    })
  } catch (err) {
    const reason = (err as { errMsg?: string } | null)?.errMsg
    notifyError(reason || '分享失败')
    return false
  }
  options.callBack?.()
  return true
}

/** Fetches and shrinks the card's picture; a picture that cannot be had ends the share quietly. */
export async function appShareCompress(options: AppShareOptions): Promise<boolean> {
  // The picture tools (and the image viewer beside them) load only when a card is shared.
  const { compressImage, downloadFile } = await import('@/platform/image')
  let downloaded: { tempFilePath: string; statusCode: number } | null
  try {
    downloaded = await downloadFile({ url: options.imageUrl ?? '' })
  } catch {
    downloaded = null
  } finally {
    closeTold()
  }
  if (!downloaded || downloaded.statusCode !== 200) return false
  try {
    const small = await compressImage({ src: downloaded.tempFilePath, quality: 60 })
    options.tempFilePath = small.tempFilePath
  } catch {
    return false
  }
  return appShareHandle(options)
}

/**
 * Shares a mini-program card to a chat. Missing title or picture come from
 * the default card (its path is not taken over). Resolves true once shared.
 */
export async function appShare(options: AppShareOptions = {}): Promise<boolean> {
  const card: AppShareOptions = { ...options }
  tellLoading('加载中…', { forbidClick: false })
  if (!(card.imageUrl && card.title)) {
    const fallback = await getShare()
    card.title ||= fallback.title
    card.imageUrl ||= fallback.imageUrl
  }
  return appShareCompress(card)
}

/** The page's share methods, with the page's language filled in. */
export function usePageShare(langType?: MaybeRefOrGetter<unknown>) {
  return {
    getShare: (mode?: string) => getShare(mode, toValue(langType)),
    appShare,
    appShareCompress,
    appShareHandle,
  }
}

/** What a page answers a host asking for chat share content, unless it has its own answer. */
export function chatShareAnswer(langType: unknown) {
  const cityStore = useCityStore()
  return {
    path: '/pages/index/main?langType=' + toLangType(langType),
    imageUrl: cityStore.city?.coverUrl ?? '',
    promise: getShare(undefined, langType),
  }
}

/** The timeline variant: the page's own query rides along after the language. */
export function timelineShareAnswer(langType: unknown, query: Record<string, unknown> = {}) {
  const cityStore = useCityStore()
  const own = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(String(v)))
    .join('&')
  return {
    query: 'langType=' + toLangType(langType) + '&' + own,
    imageUrl: cityStore.city?.coverUrl ?? '',
    promise: getShare('noPath', langType),
  }
}

type MixinVm = ComponentPublicInstance & { __pageContext: PageContext | null }

function isPageInstance(vm: ComponentPublicInstance): boolean {
  const parent = vm.$.parent
  const ctx = (vm as MixinVm).__pageContext
  // A page is the component the page host renders directly.
  return !!ctx && !!parent && (parent.type as { __name?: string }).__name === 'PageHost'
}

function instanceLangType(vm: ComponentPublicInstance): LangType {
  const props = vm.$props as Record<string, unknown>
  if (props && Object.prototype.hasOwnProperty.call(props, 'langType')) {
    return toLangType(props.langType)
  }
  const ctx = (vm as MixinVm).__pageContext
  if (ctx && isPageInstance(vm)) {
    return pageLangTypes.get(ctx)?.value ?? toLangType(ctx.query.langType)
  }
  return 0
}

const shareAnswers = new WeakMap<object, () => void>()

declare module 'vue' {
  interface ComponentCustomProperties {
    $imgBaseUrl: string
    $noImgUrl: string
    $logo: string
    $isPage: boolean
    $large: boolean
    $versionType: 0 | 1
    $review_comments: boolean
  }
}

/**
 * Installs the shared values on every instance. Pages also get the default
 * share answer; a page's own answer, registered in its setup, comes first and
 * so replaces it.
 */
export function installMixin(app: App): void {
  const globals = app.config.globalProperties
  globals.$imgBaseUrl = imgBaseUrl
  globals.$noImgUrl = noImgUrl
  globals.$logo = logoUrl
  appSettings.$imgBaseUrl = imgBaseUrl
  appSettings.$noImgUrl = noImgUrl
  appSettings.$logo = logoUrl

  app.mixin({
    inject: { __pageContext: { from: pageContextKey, default: null } },
    computed: {
      $isPage(this: ComponentPublicInstance): boolean {
        return isPageInstance(this)
      },
      $large(this: ComponentPublicInstance): boolean {
        return instanceLangType(this) === 2
      },
      $versionType(this: ComponentPublicInstance): 0 | 1 {
        return instanceLangType(this) === 1 ? 1 : 0
      },
      $review_comments(): boolean {
        const display = useFlagsStore().appDisplay
        return Array.isArray(display) && display.includes('review_comments')
      },
    },
    created(this: ComponentPublicInstance) {
      if (!isPageInstance(this)) return
      const ctx = (this as MixinVm).__pageContext!
      shareAnswers.set(
        this,
        ctx.on('shareAppMessage', () => chatShareAnswer(instanceLangType(this))),
      )
    },
    unmounted(this: ComponentPublicInstance) {
      shareAnswers.get(this)?.()
      shareAnswers.delete(this)
    },
  })
}
