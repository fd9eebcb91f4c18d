/**
 * The product's share: the poster, and for a product with a sharer's reward the sign-in it
 * takes to earn it.
 */
import { computed } from 'vue'
import { usePosterOnTap } from '@/components/share-poster/posterOnTap'
import { getStorageText } from '@/platform/storage'
import { price } from '@/utils/filters'
import { askModal } from '@/utils/globalMethods/dialog'
import { $goLogin } from '@/utils/globalMethods/login'

export function useRewardShare(shareAmount: () => unknown, loggedIn: { readonly value: boolean }) {
  /** The sharer's reward in yuan, shown to a signed-in visitor. */
  const award = computed(() => {
    const amount = Number(shareAmount())
    return loggedIn.value && amount > 0 ? String(price(amount)) : ''
  })
  const poster = usePosterOnTap()

  function openLogin(): void {
    $goLogin().catch(() => {
      // Declining the login prompt leaves the visitor on the product.
    })
  }

  /**
   * Opens the share poster. A product with a reward first asks a visitor who is not signed in
   * with a bound account to sign in; declining still shares.
   */
  async function share(): Promise<void> {
    const rewarded = Number(shareAmount()) > 0
    if (!rewarded || (loggedIn.value && getStorageText('openid'))) {
      await poster.open()
      return
    }
    const answer = await askModal({
      title: '提示',
      content: '绑定手机号登录，才能获得分享奖励金哦',
      confirmText: '前往登录',
    })
    if (answer === 'cancel') await poster.open()
    if (answer === 'confirm') openLogin()
  }

  return { award, poster, share, openLogin }
}
