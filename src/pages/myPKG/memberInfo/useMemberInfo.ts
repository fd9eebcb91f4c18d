/** The member's own record: names, card, birthday and the picked fields, saved for a reward. */
import { computed, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { tell } from '@/utils/feedback'
import { getMemberDetail, updateRealName, type MemberDetail } from '@/api/members/members'
import { memberAreas, memberDict } from '@/api/qzl/dict'
import { backOrRedirect } from '@/composables/useRequestForm'
import { useLeave } from '@/composables/useLeave'
import { onPageLoad } from '@/platform/page'
import { MY_TAB } from '@/utils/routes'
import { useSessionStore } from '@/store'
import { hideLoading, showLoading } from '@/utils/globalMethods/dialog'
import { $judgeSpace } from '@/utils/globalMethods/checks'
import { birthdayOf, isIdCard } from '@/utils/idCard'

interface Choice {
  text: string
  value: string
}
type PickerKey = 'sex' | 'education' | 'income' | 'areaCode'
const NAME_OF: Record<PickerKey, string> = {
  sex: '_sexName',
  education: '_educationName',
  income: '_incomeName',
  areaCode: '_areaCodeName',
}
export const TITLES: Record<PickerKey, string> = {
  sex: '请选择性别',
  education: '请选择学历',
  income: '请选择年收入',
  areaCode: '请选择来源地',
}

/** A reward of 0 is not offered: only a given, non-zero reward is named. */
function givenReward(v: unknown): string {
  return v != null && v !== '' && Number(v) !== 0 ? String(v) : ''
}

/** What completing the record earns, '' when it earns nothing. */
export function rewardTip(rewards: { integral: string; exp: string }): string {
  const parts = [
    rewards.integral ? rewards.integral + '积分' : '',
    rewards.exp ? rewards.exp + '经验值' : '',
  ].filter(Boolean)
  return parts.length ? '完善必填信息后将会获得' + parts.join('、') : ''
}

function toChoices(list: { dataName?: string; dataValue?: string | number }[]): Choice[] {
  return list.map((d) => ({ text: String(d.dataName ?? ''), value: String(d.dataValue ?? '') }))
}

/**
 * The picker's entry for the record's value and the name it shows: the entry that fits, or the
 * first one with an empty name when none does.
 */
export function preselect(list: Choice[], value: unknown): { selected: string[]; name: string } {
  const match = list.find((o) => value != null && value !== '' && o.value === String(value))
  return {
    selected: match ? [match.value] : list[0] ? [list[0].value] : [],
    name: match?.text ?? '',
  }
}

/** What the record lacks before it can be saved, '' when nothing. */
function memberLack(form: MemberDetail): string {
  if (!$judgeSpace(form.nick)) return '请输入昵称'
  if (!$judgeSpace(form.name)) return '请输入姓名'
  return isIdCard(form.idcard) ? '' : '请正确输入证件号'
}

/** The record's four pickers: their entries, the one preselected, and the one open. */
function useMemberPickers(form: Ref<MemberDetail>) {
  const options = ref<Record<PickerKey, Choice[]>>({
    sex: [
      { text: '男', value: '0' },
      { text: '女', value: '1' },
    ],
    education: [],
    income: [],
    areaCode: [],
  })
  const selected = ref<Record<PickerKey, string[]>>({
    sex: [],
    education: [],
    income: [],
    areaCode: [],
  })
  const picking = ref<PickerKey | null>(null)
  const display = (key: PickerKey) => String(form.value[NAME_OF[key]] ?? '')

  /** Preselects the entry of the form's value, or the first with an empty name when none fits. */
  function resolve(key: PickerKey) {
    const pre = preselect(options.value[key], form.value[key])
    selected.value[key] = pre.selected
    form.value[NAME_OF[key]] = pre.name
  }

  /** The entries read from the service, each preselected once it came. */
  function loadChoices() {
    const told = () => undefined
    memberDict('education').then((list) => {
      options.value.education = toChoices(list)
      resolve('education')
    }, told)
    memberDict('annual_income').then((list) => {
      options.value.income = toChoices(list)
      resolve('income')
    }, told)
    memberAreas().then((list) => {
      options.value.areaCode = list.map((a) => ({ text: a.name, value: a.code }))
      resolve('areaCode')
    }, told)
  }

  function confirmPick({ selectedOptions }: { selectedOptions: (Choice | undefined)[] }) {
    const key = picking.value
    const choice = selectedOptions[0]
    if (key && choice) {
      if (key === 'sex') form.value.sex = Number(choice.value)
      else form.value[key] = choice.value
      form.value[NAME_OF[key]] = choice.text
      selected.value[key] = [choice.value]
    }
    picking.value = null
  }

  return { options, selected, picking, display, resolve, loadChoices, confirmPick }
}

export function useMemberInfo() {
  const session = useSessionStore()
  const form = ref<MemberDetail>({})
  const rewards = ref<{ integral: string; exp: string }>({ integral: '', exp: '' })
  const { options, selected, picking, display, resolve, loadChoices, confirmPick } =
    useMemberPickers(form)
  const openedAt = new Date()
  const saving = ref(false)
  // Saved already; a refused move only leaves the visitor on the form.
  const leaveSaved = useLeave(() => backOrRedirect(MY_TAB).catch(() => undefined))

  const tip = computed(() => rewardTip(rewards.value))

  onPageLoad(async (query) => {
    rewards.value = {
      integral: givenReward(query.rewardIntegral),
      exp: givenReward(query.rewardExp),
    }
    try {
      form.value = { ...((await getMemberDetail()).data ?? {}) }
    } catch {
      // The client has said why; an empty form fails its own checks on save.
      return
    }
    form.value._birthday = form.value.birthday ? dayjs(form.value.birthday).valueOf() : ''
    resolve('sex')
    loadChoices()
  })

  function onCardBlur() {
    const card = String(form.value.idcard ?? '')
    if (isIdCard(card)) {
      form.value.birthday = birthdayOf(card)
      form.value._birthday = dayjs(form.value.birthday).valueOf()
    } else if (card) tell('请正确输入证件号', { forbidClick: true })
  }

  function confirmDate(day: string | null | undefined) {
    if (!day) return
    form.value.birthday = day
    form.value._birthday = dayjs(day).valueOf()
  }

  async function save() {
    if (saving.value) return
    const lack = memberLack(form.value)
    if (lack) return tell(lack, { forbidClick: true })
    saving.value = true
    showLoading('提交中…')
    try {
      await updateRealName(form.value)
    } catch {
      // The client has said why; the form stays as typed.
      hideLoading()
      saving.value = false
      return
    }
    hideLoading()
    session.updateUserInfo({
      nick: String(form.value.nick ?? ''),
      realName: form.value.idcard && form.value.name ? 1 : 0,
    })
    // Holds taps only on the form still on top: the loading mask goes with a page left during
    // the request, and a save that lands then must not freeze the page the visitor is on.
    tell('保存成功', { icon: 'success', duration: 2000, forbidClick: leaveSaved.onTop() })
    void leaveSaved.later(1000)
  }

  return {
    form,
    options,
    selected,
    picking,
    openedAt,
    saving,
    tip,
    display,
    onCardBlur,
    confirmPick,
    confirmDate,
    save,
  }
}
