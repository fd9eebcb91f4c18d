/**
 * The stop switch of a sample entry: stopping asks first, enabling does not, and either says
 * that nothing went to the backend.
 */
import { tell } from '@/utils/feedback'
import { showModal } from '@/utils/globalMethods/dialog'

export async function switchSample(entry: { status: number }, on: boolean, kept: string) {
  if (!on) {
    const ok = await showModal({ title: '提示', content: '确定停用该商品？' })
    if (!ok) return
  }
  entry.status = on ? 1 : 0
  tell(`${on ? '已启用' : '已停用'}。${kept}`, { duration: 2500 })
}
