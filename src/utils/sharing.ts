/** Sharing the app as a chat mini-program card, with the default card from the server. */
import { HOME_ROUTE as HOME } from './routes'
import { setStorageSync } from '@/platform/storage'
import { coreServices } from './coreServices'
import { notifyError } from './errors'
import { closeTold, tellLoading } from './feedback'
import { toLangType } from './language'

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
async function appShareHandle(options: AppShareOptions): Promise<boolean> {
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
async function appShareCompress(options: AppShareOptions): Promise<boolean> {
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
