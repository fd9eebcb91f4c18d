/** The driver pages' yes-or-no question ("提示" over it): true once confirmed, false on cancel. */
import { confirmOrThrow } from '@/utils/modal'

export function confirmed(content: string): Promise<boolean> {
  return confirmOrThrow({ content }).then(
    () => true,
    () => false,
  )
}
