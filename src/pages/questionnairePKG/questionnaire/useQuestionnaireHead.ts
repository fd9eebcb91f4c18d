/**
 * The questionnaire's head fields: the guild and agency chosen on their picker pages (left in
 * this page's query), and the event's two times set with one date picker.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import type { HeadFields } from './useQuestionnaireChecks'
import { pickedChoice } from './questionnaireSteps'

type TimeField = 'eventStartTime' | 'eventEndTime'

export function useQuestionnaireHead(pageQuery: Record<string, unknown>, disabled: Ref<boolean>) {
  const head = reactive<HeadFields>({
    orgId: '',
    travelAgencyId: '',
    eventStartTime: '',
    eventEndTime: '',
  })
  const orgName = ref('')
  const agencyName = ref('')
  /** which time the picker sets, while it is open */
  const timeField = ref<TimeField | null>(null)

  function readPickers(): void {
    const org = pickedChoice(pageQuery.guildVal)
    if (org) [head.orgId, orgName.value] = [org.id, org.name]
    const agency = pickedChoice(pageQuery.travelVal)
    if (agency) [head.travelAgencyId, agencyName.value] = [agency.id, agency.name]
  }

  function openTime(field: TimeField): void {
    if (!disabled.value) timeField.value = field
  }

  function onTime(day: string): void {
    if (timeField.value) head[timeField.value] = day
    timeField.value = null
  }

  const minEnd = computed(() => (head.eventStartTime ? new Date(head.eventStartTime) : undefined))
  const showTime = computed({
    get: () => timeField.value !== null,
    set: (open: boolean) => {
      if (!open) timeField.value = null
    },
  })

  return { head, orgName, agencyName, readPickers, timeField, openTime, onTime, minEnd, showTime }
}
