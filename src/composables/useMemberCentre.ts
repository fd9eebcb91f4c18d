/**
 * The member centre's data and its sign-in task: the member's card, the level's benefits and
 * tasks, the rules, and the sign-in popup that counts down 3, 2, 1, 0 and closes itself. The card
 * is loading until the first record arrives and failed when it could not be had.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import {
  completeTask,
  getMbInfo,
  listBenefits,
  listTasks,
  taskRules,
  type Benefit,
  type MbUserInfo,
  type MemberTask,
} from '@/api/members/members'
import { memberProgress } from '@/components/member/progress'
import { usePageTimers } from '@/composables/usePageTimers'
import { onPageHide } from '@/platform/page'

export function benefitText(b: Benefit): string {
  if (b.benefitType === 1) return `${b.benefitNumber ?? ''}分`
  if (b.benefitType === 2) return `${b.benefitNumber ?? ''}点`
  if (b.benefitType === 4) return b.offlineDesc ?? ''
  return ''
}

/** The sign-in popup: shown, it counts down 3, 2, 1, 0 and closes itself; a hidden page closes it. */
function useSignInPopup(timers: ReturnType<typeof usePageTimers>) {
  const signInShown = ref(false)
  const signInTime = ref(3)
  const countdown = timers.slot()

  onPageHide(() => {
    countdown.clear()
    signInShown.value = false
  })

  function openSignIn() {
    if (signInShown.value) return
    signInShown.value = true
    signInTime.value = 3
    countdown.after(() => {
      countdown.every(() => {
        if (signInTime.value > 0) signInTime.value -= 1
        else {
          countdown.clear()
          signInShown.value = false
        }
      }, 1000)
    }, 180)
  }

  return { signInShown, signInTime, openSignIn }
}

/** One task completed at a time, for the member shown. */
function useTaskCompletion(member: Ref<MbUserInfo>) {
  const busyTask = ref<MemberTask['id'] | null>(null)

  /** Completes the task; false when the service refused it (nothing is reloaded then). */
  async function complete(task: MemberTask): Promise<boolean> {
    if (task.alreadyAllComplete || busyTask.value !== null) return false
    busyTask.value = task.id
    try {
      await completeTask({
        userId: member.value.mbUserId,
        taskId: task.id,
        taskType: task.taskType,
      })
    } catch {
      // The client has said why; nothing is shown or reloaded.
      return false
    } finally {
      busyTask.value = null
    }
    return true
  }

  return { busyTask, complete }
}

export function useMemberCentre() {
  const member = shallowRef<MbUserInfo>({})
  const memberState = ref<'loading' | 'ready' | 'error'>('loading')
  const benefitList = ref<Benefit[]>([])
  const taskList = ref<MemberTask[]>([])
  const rules = ref('')
  const timers = usePageTimers()
  const { signInShown, signInTime, openSignIn } = useSignInPopup(timers)
  const { busyTask, complete } = useTaskCompletion(member)

  const progress = computed(() => memberProgress(member.value))

  /** Runs `run` once after `ms`; the page's timers end with it. */
  function later(ms: number, run: () => void) {
    timers.slot().after(run, ms)
  }

  async function loadMember() {
    let record: MbUserInfo
    try {
      record = await getMbInfo()
    } catch {
      // The client has said why; a card already shown stays, else the retry is offered.
      if (memberState.value !== 'ready') memberState.value = 'error'
      return
    }
    member.value = record
    memberState.value = 'ready'
    const told = () => undefined
    listBenefits(record.benefit ?? []).then((list) => (benefitList.value = list), told)
    listTasks(record.task ?? [], record.mbLevel).then((list) => (taskList.value = list), told)
  }

  function retry() {
    memberState.value = 'loading'
    void loadMember()
  }

  function loadRules() {
    taskRules().then(
      (text) => (rules.value = text),
      // The client has said why; the rules popup keeps what it had.
      () => undefined,
    )
  }

  return {
    member,
    memberState,
    benefitList,
    taskList,
    rules,
    signInShown,
    signInTime,
    busyTask,
    progress,
    later,
    loadMember,
    retry,
    loadRules,
    openSignIn,
    complete,
  }
}
