/** The notice of an article the service has taken down; it settles once the visitor closes it. */
import { $dialog } from '@/utils/globalMethods'

export function tellArticleGone(): Promise<void> {
  return $dialog({
    title: '提示',
    content: '文章已删除，无法查看',
    showCancel: false,
    confirmText: '我知道了',
  })
}
