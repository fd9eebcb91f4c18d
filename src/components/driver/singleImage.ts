import type { UploaderFileListItem } from 'vant'

/** The address of a photo list's uploaded picture, '' when it has none (or it failed). */
export function uploadedUrl(list: UploaderFileListItem[]): string {
  const first = list[0]
  return first?.status === 'done' && typeof first.url === 'string' ? first.url : ''
}

/** A photo list holding a stored picture (an empty entry when there is none to show). */
export function storedImage(url: unknown): UploaderFileListItem[] {
  return [{ url: typeof url === 'string' ? url : '', status: 'done', message: '上传成功' }]
}
