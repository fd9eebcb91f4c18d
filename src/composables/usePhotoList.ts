/**
 * The photo list of the feedback, service-request and support forms: picked photos are uploaded
 * one after another, each result updates its own entry, a failed one is removed (or, where the
 * form asks for it, kept and marked "上传失败" for the visitor to delete), and the form
 * sends only the addresses of finished entries, in their order. A submit waits for uploads that
 * are still running instead of leaving their photos out.
 */
import { ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { MAX_IMAGE_BYTES } from '@/utils/globalMethods/avatar'
import { notifyError } from '@/utils/errors'
import { $uploadFileImg } from '@/utils/globalMethods/images'
import { uploadRefusal, type UploadKind } from '@/utils/uploadCheck'

export const MAX_PHOTO_BYTES = MAX_IMAGE_BYTES

/**
 * The upload control's before-read: of what was picked only pictures (videos, for `'video'`) are
 * taken, so nothing else is previewed or sent; the visitor hears once why the rest was left out.
 */
export function pickedFilter(
  kind: UploadKind = 'picture',
  tell: (message: string) => void = notifyError,
) {
  return async (picked: File | File[]): Promise<File | File[]> => {
    const files = Array.isArray(picked) ? picked : [picked]
    const refusals = await Promise.all(files.map((f) => uploadRefusal(f, kind)))
    const first = refusals.find((r) => r)
    if (first) tell(first)
    const kept = files.filter((_, i) => !refusals[i])
    if (!kept.length) throw new Error('nothing to upload')
    return Array.isArray(picked) ? kept : kept[0]
  }
}

/**
 * Uploads the picture of one entry of the upload control, marked "上传中" meanwhile, and answers
 * the entry as the upload ended: done with the stored address, or marked "上传失败".
 */
export async function uploadedEntry(item: UploaderFileListItem): Promise<UploaderFileListItem> {
  item.status = 'uploading'
  item.message = '上传中'
  const url = item.file ? await $uploadFileImg<string>(item.file) : undefined
  return typeof url === 'string' && url
    ? { ...item, status: 'done', message: '上传成功', url }
    : { ...item, status: 'failed', message: '上传失败', url: undefined }
}

export interface PhotoListOptions {
  /** a failed photo stays in the list, marked "上传失败", until the visitor deletes it */
  keepFailed?: boolean
}

/** `dir` is the upload folder ("video" for a video list); `failed` hears of an upload that failed. */
export function usePhotoList(dir = 'img', failed?: () => void, options: PhotoListOptions = {}) {
  const fileList = ref<UploaderFileListItem[]>([])
  let queue: Promise<void> = Promise.resolve()

  async function uploadOne(item: UploaderFileListItem) {
    const url = item.file ? await $uploadFileImg<string>(item.file, dir) : undefined
    const i = fileList.value.indexOf(item)
    if (i < 0) return
    if (typeof url === 'string' && url) {
      fileList.value[i] = { ...item, status: 'done', message: '上传成功', url }
    } else {
      if (options.keepFailed) fileList.value[i] = { ...item, status: 'failed', message: '上传失败' }
      else fileList.value.splice(i, 1)
      failed?.()
    }
  }

  /** The upload control's after-read: one item or the items of one pick. */
  function afterRead(picked: UploaderFileListItem | UploaderFileListItem[]) {
    const items = Array.isArray(picked) ? picked : [picked]
    for (const item of items) {
      item.status = 'uploading'
      item.message = '上传中'
    }
    // The control holds these very objects; find them again by identity after each upload.
    const entries = items.map((item) => fileList.value.find((e) => e.file === item.file) ?? item)
    for (const entry of entries) queue = queue.then(() => uploadOne(entry))
  }

  /** Resolves once every upload started so far has finished. */
  function settled(): Promise<void> {
    return queue
  }

  const uploading = () => fileList.value.some((e) => e.status === 'uploading')

  /** Addresses of the finished photos, in list order. */
  const urls = () =>
    fileList.value
      .filter((e) => e.status === 'done' && typeof e.url === 'string')
      .map((e) => e.url as string)

  function clear() {
    fileList.value = []
  }

  const beforeRead = pickedFilter(dir === 'video' ? 'video' : 'picture')

  return { fileList, beforeRead, afterRead, settled, uploading, urls, clear }
}
