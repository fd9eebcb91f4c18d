/**
 * The avatar change of the profile pages: album consent once (not on iOS), one picked picture
 * under 5 MB, uploaded to the image store. The stored profile changes only when the page saves
 * the answered address.
 */
import { chooseImage, type ChooseImageResult } from '@/platform/image'
import { openAppSettings } from '@/platform/permission'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { notifyError } from '@/utils/errors'
import { showModal } from './dialog'
import { $uploadFileImg } from './images'

/** Shared with every image-picking page: consent given on one counts on all. */
export const ALBUM_CONSENT_KEY = 'chooseImage_permission'
/** Pictures of this size or more are refused before the upload. */
export const MAX_IMAGE_BYTES = 5242880

type Picked = ChooseImageResult['tempFiles'][number]

const isIOS = () => getSystemInfoSync().platform === 'ios'

function refusedBySystem(err: unknown): boolean {
  const reason = typeof err === 'object' && err && 'errMsg' in err ? String(err.errMsg) : ''
  return /Permission|permission|权限/.test(reason)
}

/** One picture from the album; a refusal by the system leads to its settings when `explain`. */
async function pickOne(explain: boolean): Promise<Picked | null> {
  try {
    const result = await chooseImage({ count: 1, sourceType: ['album'] })
    return result.tempFiles[0] ?? null
  } catch (err) {
    // A cancelled pick needs no word; only a refusal by the system is explained.
    if (explain && !isIOS() && refusedBySystem(err)) {
      const go = await showModal({
        title: '提示',
        content: '该权限已经被拒绝授权，请前往设置中开启',
        confirmText: '去设置',
      })
      if (go) await openAppSettings().catch(() => notifyError('打开系统设置失败'))
    }
    return null
  }
}

/** Answers the uploaded picture's address, or null when nothing was picked or uploaded. */
export async function $changeAvatar(): Promise<string | null> {
  let picked: Picked | null
  if (!isIOS() && getStorageText(ALBUM_CONSENT_KEY) !== 'authorized') {
    const allowed = await showModal({
      title: '申请查看相册',
      content: '查看相册中的图片并使用',
      confirmText: '允许查看',
    })
    if (!allowed) return null
    picked = await pickOne(false)
    // The question was answered, whatever became of the pick.
    setStorageSync(ALBUM_CONSENT_KEY, 'authorized')
  } else {
    picked = await pickOne(true)
  }
  if (!picked) return null
  if (picked.size >= MAX_IMAGE_BYTES) {
    await showModal({
      title: '温馨提示',
      content: '请上传5MB以内的图片',
      confirmText: '我知道了',
      confirmColor: '#3CC51F',
      showCancel: false,
    })
    return null
  }
  const url = await $uploadFileImg<string>(picked.file)
  if (typeof url === 'string' && url) return url
  notifyError('上传失败', { duration: 2000 })
  return null
}
