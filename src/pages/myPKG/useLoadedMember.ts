/**
 * The member's record for a records page, asked for as the page loads. On a failure the client
 * has said why, and the page shows what it shows before the record (nothing, or unknown totals).
 */
import { shallowRef, type ShallowRef } from 'vue'
import { getMbInfo, type MbUserInfo } from '@/api/members/members'
import { onPageLoad } from '@/platform/page'

export function useLoadedMember(): ShallowRef<MbUserInfo>
export function useLoadedMember(before: null): ShallowRef<MbUserInfo | null>
export function useLoadedMember(before: MbUserInfo | null = {}) {
  const member = shallowRef(before)
  onPageLoad(() => {
    getMbInfo().then(
      (r) => (member.value = r),
      () => undefined,
    )
  })
  return member
}
