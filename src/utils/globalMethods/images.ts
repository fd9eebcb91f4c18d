/** Picking, uploading and sizing pictures. */
import { config } from '@/config'
import {
  chooseImage,
  getTempFile,
  type ChooseImageOptions,
  type ChooseImageResult,
} from '@/platform/image'
import { checkPermission, openAppSettings, requestPermission } from '@/platform/permission'
import { getSystemInfoSync } from '@/platform/system'
import { notifyError } from '@/utils/errors'
import { http } from '@/utils/http'
import { uploadRefusal } from '@/utils/uploadCheck'
import { hideLoading, showLoading, showModal } from './dialog'

export const DEFAULT_PICK_EXPLANATION =
  'APP需要访问您的相机或相册，以便提供更换头像、上传投诉图片等服务，不授权不影响您使用APP'

/** Whether the system answers "refused" (-1) for `name`; a failed answer lets the app go on. */
async function refused(ask: (name: string) => Promise<number>, name: string): Promise<boolean> {
  try {
    return (await ask(name)) === -1
  } catch {
    return false
  }
}

/**
 * Android only: settles a permission the app explains itself before the system asks. Answers
 * whether to go on.
 */
export async function settlePermission(name: string, explanation: string): Promise<boolean> {
  if (!(await refused(checkPermission, name))) return true
  const agreed = await showModal({
    title: '权限申请',
    content: explanation,
    confirmText: '同意',
    cancelText: '拒绝',
  })
  if (!agreed) return false
  if (!(await refused(requestPermission, name))) return true
  const toSettings = await showModal({
    title: '提示',
    content: '该权限已被设置为禁用，请手动设置开启',
    confirmText: '去设置',
    cancelText: '取消',
  })
  if (toSettings) await openAppSettings().catch(notifyError)
  return false
}

/**
 * Opens the picker with `target` as its options, or calls `target`, once the storage permission
 * is settled. Answers the picked files, nothing when the pick was cancelled or refused.
 */
export async function $chooseImage(
  target: ChooseImageOptions | (() => void) = {},
  explanation = DEFAULT_PICK_EXPLANATION,
): Promise<ChooseImageResult | void> {
  if (getSystemInfoSync().platform === 'android') {
    const goOn = await settlePermission('android.permission.READ_EXTERNAL_STORAGE', explanation)
    if (!goOn) return
  }
  if (typeof target === 'function') return target()
  try {
    return await chooseImage(target)
  } catch {
    // A cancelled pick is not an error the user needs to hear about.
  }
}

// Folders become part of the stored address: plain path words only.
const FOLDER = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/

async function fileOf(path: string | Blob): Promise<Blob | undefined> {
  if (typeof path !== 'string') return path
  const kept = getTempFile(path)
  if (kept) return kept
  if (!/^(blob|data):/.test(path)) return undefined
  try {
    return await (await fetch(path)).blob()
  } catch {
    return undefined
  }
}

/**
 * Uploads a local picture (a temporary path of the picker, or the file itself) into `dir` of the
 * image store. Never rejects: answers the stored file's description, or nothing once the visitor
 * has been told why (a file that is not a picture, or the client's failure).
 */
export async function $uploadFileImg<T = unknown>(
  path: string | Blob,
  dir = 'img',
  onProgress?: (percent: number) => void,
): Promise<T | undefined> {
  if (!FOLDER.test(dir)) {
    console.warn(`[upload] refused folder "${dir}"`)
    return undefined
  }
  const file = await fileOf(path)
  if (!file) {
    console.warn('[upload] no file behind', typeof path === 'string' ? path : 'the given blob')
    return undefined
  }
  // Whatever the picker let through, only a picture (a video into the video folder) goes out.
  const refusal = await uploadRefusal(file, dir === 'video' ? 'video' : 'picture')
  if (refusal) {
    notifyError(refusal)
    return undefined
  }
  const named = file instanceof File && file.name ? file : new File([file], 'image.png', file)
  showLoading('上传中')
  try {
    const reply = await http.upload<T>(
      config.UPLOAD + '/upload',
      { file: named, formData: { dir, domainId: config.DOMAINID } },
      // Uploads always belong to the visitor, whatever page they start from.
      { realm: 'visitor', onProgress, onEnded: hideLoading },
    )
    return reply.data
  } catch {
    // The client has shown the failure (or the login prompt); the helper answers nothing.
    return undefined
  }
}

export { $imgReduce, $thumbnail, noImageUrl } from './imageSizes'
