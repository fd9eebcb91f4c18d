import { imgBaseUrl } from '@/utils/pictures'

/** The gender icon of a guide (0 male, 1 female); none for any other value or without the image base. */
export function genderIcon(sex: unknown): { src: string; text: string } | null {
  if (!imgBaseUrl) return null
  if (sex === 0) return { src: `${imgBaseUrl}/service/icon/icon-man.png`, text: '男' }
  if (sex === 1) return { src: `${imgBaseUrl}/service/icon/icon-women.png`, text: '女' }
  return null
}
