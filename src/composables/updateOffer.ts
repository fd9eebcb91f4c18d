/**
 * The offer of a newer package that the update service announced: its module loads only then,
 * with the dialog that asks, not with the app's start.
 */
import { settings } from '@/config'
import { openURL } from '@/platform/openUrl'
import type { UpdateInfo } from '@/platform/update'
import { getSystemInfoSync } from '@/platform/system'
import { showModal } from '@/utils/globalMethods/dialog'
import { isHttpsOnHosts } from '@/utils/httpsHost'
import { notifyError } from '@/utils/errors'

/**
 * Only https addresses on the configured download hosts are handed to the system: a package
 * fetched over plain http could be swapped on the way.
 */
function isAllowedDownload(url: string): boolean {
  return isHttpsOnHosts(url, settings.updateHosts)
}

/** Asks whether to download the package of this system, and opens it if the visitor agrees. */
export async function offerUpdate(info: UpdateInfo): Promise<void> {
  const url = getSystemInfoSync().osName === 'iOS' ? info.iOS : info.Android
  if (!isAllowedDownload(url)) {
    console.warn('[update] download address not on the configured hosts, not offered:', url)
    return
  }
  const confirmed = await showModal({
    title: '更新提示',
    content: info.note || '是否选择更新',
  })
  // The visitor asked for the download: a failure to open it is theirs to see.
  if (confirmed) await openURL(url).catch(notifyError)
}
