/** The vote on an answer: sent once at a time, thanked, and remembered while the page lives. */
import { ref } from 'vue'
import { voteAnswer } from '@/api/qzl/rasa'
import { hideLoading, showLoading, tell } from '@/utils/feedback'

export function useAnswerVote(idOf: () => string | undefined, voted?: (status: 1 | 2) => void) {
  const liked = ref(false)
  let busy = false

  async function vote(status: 1 | 2): Promise<void> {
    const id = idOf()
    if (busy || !id) return
    busy = true
    showLoading('')
    try {
      await voteAnswer(id, status)
      hideLoading()
      tell('感谢您的反馈', { icon: '' })
      liked.value = true
      voted?.(status)
    } catch {
      // The client has shown why; the vote stays offered.
      hideLoading()
    } finally {
      busy = false
    }
  }

  return { liked, vote }
}
