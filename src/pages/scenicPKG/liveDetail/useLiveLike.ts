/** The like of a live item: asks a visitor who is not signed in to sign in first. */
import { computed, ref, type Ref } from 'vue'
import { tell } from '@/utils/feedback'
import { useSessionStore } from '@/store'
import { navigateTo } from '@/platform/router'
import { getStorageText } from '@/platform/storage'
import { LOGIN_ROUTE } from '@/utils/routes'
import { askModal } from '@/utils/globalMethods/dialog'
import { postLike } from '@/api/app/like'
import type { LiveVideo } from '@/api/app/scenic'

/** The like type of live videos. */
const LIVE_LIKE_TYPE = 9

export function useLiveLike(detail: Ref<LiveVideo>, t: (key: string) => string) {
  const sessionStore = useSessionStore()
  const liking = ref(false)
  const liked = computed(() => Number(detail.value.liked) === 1)

  async function thumbUp(): Promise<void> {
    if (!getStorageText('token')) {
      const answer = await askModal({
        title: t('login.title'),
        content: t('login.content'),
        confirmText: t('confirm'),
        cancelText: t('cancel'),
      })
      if (answer === 'confirm') void navigateTo(LOGIN_ROUTE)
      return
    }
    if (liking.value) return
    liking.value = true
    const status: 0 | 1 = liked.value ? 0 : 1
    try {
      await postLike({
        type: LIVE_LIKE_TYPE,
        sourceId: detail.value.id,
        status,
        tripnestUser: sessionStore.userInfo?.id,
      })
      if (status === 1) tell(t('bizVideo.liked'), { icon: '', duration: 2000 })
      detail.value = { ...detail.value, liked: status }
    } catch {
      // The client has shown why; the like stays as it was.
    } finally {
      liking.value = false
    }
  }

  return { liked, thumbUp }
}
