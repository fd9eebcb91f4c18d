/** Sharing a page link: the system share sheet where present, else the link goes to the clipboard. */
import { setClipboardData } from './clipboard'
import { tellShareNotice } from './shareNotice'
import { platformError, recordCall, settleOutcome, standIns } from './standIns'

export interface ShareOptions {
  title?: string
  /** a route or a path relative to the app's address */
  path?: string
  imageUrl?: string
  summary?: string
  /** the full link; wins over `path` */
  href?: string
}

function linkOf(options: ShareOptions): string {
  if (options.href) return options.href
  if (options.path && typeof location !== 'undefined') {
    try {
      return new URL(options.path, location.href).href
    } catch {
      return options.path
    }
  }
  return typeof location === 'undefined' ? '' : location.href
}

export async function share(options: ShareOptions): Promise<{ errMsg: string }> {
  recordCall('share', options)
  if (standIns.share) return settleOutcome('share', await standIns.share(options))
  const url = linkOf(options)
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: options.title, text: options.summary, url })
      return { errMsg: 'share:ok' }
    } catch (err) {
      if (err instanceof Error && err.name === 'AbortError')
        throw platformError('share:fail cancel')
      // Not allowed here (no gesture, unsupported data): copy the link instead.
    }
  }
  try {
    await setClipboardData(url)
  } catch {
    throw platformError('share:fail')
  }
  tellShareNotice('链接已复制')
  return { errMsg: 'share:ok' }
}
