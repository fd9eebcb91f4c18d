/**
 * A member centre route: the centre's data with the member's credit tag, the card and the rules
 * asked for again each time the page shows (a level or task may have changed elsewhere).
 */
import { computed } from 'vue'
import { creditTag } from '@/components/member/credit'
import { useMemberCentre } from '@/composables/useMemberCentre'
import { onPageShow } from '@/platform/page'

export function useMemberCentrePage() {
  const centre = useMemberCentre()
  const tag = computed(() => creditTag(centre.member.value))
  onPageShow(() => {
    void centre.loadMember()
    centre.loadRules()
  })
  return { centre, tag }
}
