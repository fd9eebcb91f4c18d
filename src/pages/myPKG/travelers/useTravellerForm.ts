/** A traveller's form: its card types and the fields each asks for, dates, country, save and delete. */
import { computed, ref, type Ref } from 'vue'
import dayjs from 'dayjs'
import { tell } from '@/utils/feedback'
import { deleteContact, queryContact, saveContact, type ContactForm } from '@/api/qzl/contact'
import { backOrRedirect } from '@/composables/useRequestForm'
import { useLeave } from '@/composables/useLeave'
import { $emit } from '@/platform/events'
import { onPageLoad, useOpenerChannel } from '@/platform/page'
import { navigateTo, outsideUrl, setNavigationBarTitle } from '@/platform/router'
import { cardTypeOps } from '@/utils/config'
import { notifyError } from '@/utils/errors'
import { hideLoading, showLoading, showModal } from '@/utils/globalMethods/dialog'
import { checkContact, clearForType, shows, type ContactField } from './rules'

const LIST = '/pages/myPKG/travelers/main'

function parseTypes(raw: unknown): number[] {
  try {
    const list: unknown = JSON.parse(String(raw ?? ''))
    return Array.isArray(list) ? list.map(Number).filter(Number.isFinite) : []
  } catch {
    // A list that does not parse narrows nothing.
    return []
  }
}

/** How far each date of the form may go: a card's end from today, a birth up to today. */
function dateBounds() {
  const today = dayjs().startOf('day')
  return {
    validPeriod: { min: today.toDate(), max: today.add(50, 'year').toDate() },
    birthDate: { min: new Date(1900, 0, 1), max: today.toDate() },
  }
}

/** The country picker: its choice becomes the nationality. */
function openCountry(form: Ref<ContactForm>) {
  navigateTo({
    url: outsideUrl('/pages/myPKG/travelers/country'),
    events: {
      setCountry: (picked) => {
        const { code, name } = (picked ?? {}) as { code?: string; name?: string }
        form.value.nationality = name ?? ''
        form.value.nationalityCode = code ?? ''
      },
    },
  }).catch(() => notifyError('页面暂未开放'))
}

/** A stored record as the form edits it: a nationality without its code is chosen again. */
function editedRecord(record: ContactForm): ContactForm {
  const next: ContactForm = { ...record }
  if (!next.nationalityCode) delete next.nationality
  return next
}

/** The card types the form offers, and the one chosen with the fields it keeps. */
function useCardTypes(form: Ref<ContactForm>) {
  const offered = ref<{ text: string; value: number }[]>([...cardTypeOps])
  const typeActions = computed(() =>
    offered.value.map((t) => ({
      name: t.text,
      value: t.value,
      subname: t.value === 11 ? '（限14天-2周岁内婴儿）' : undefined,
    })),
  )

  /** Only the types the caller accepts, when it names some. */
  function narrow(rawTypes: unknown) {
    const accepted = parseTypes(rawTypes)
    if (accepted.length) offered.value = cardTypeOps.filter((t) => accepted.includes(t.value))
  }

  function chooseType(value: number, firstFill = false) {
    const type = offered.value.find((t) => t.value === value)
    if (!firstFill && form.value.cardType !== value) clearForType(form.value, value)
    form.value.cardType = type ? value : undefined
    form.value.cardName = type?.text ?? ''
  }

  /** A single type offered is chosen at once. */
  function chooseOnly() {
    if (offered.value.length === 1) chooseType(offered.value[0].value, true)
  }

  return { typeActions, narrow, chooseType, chooseOnly }
}

/**
 * Saving and deleting the traveller: the list that opened the form is told, and the form leaves.
 * Busy from the tap until the page has gone, so a second tap writes nothing twice.
 */
function useContactWrites(
  channel: ReturnType<typeof useOpenerChannel>,
  form: Ref<ContactForm>,
  isEdit: Ref<boolean>,
  isDefault: Ref<boolean>,
) {
  const busy = ref(false)
  // Saved or deleted already; a refused move only leaves the visitor on the form.
  const leaveSaved = useLeave(() => backOrRedirect(LIST).catch(() => undefined))

  function tellList(type: 'updateEvent' | 'addEvent' | 'deleteEvent', data: unknown) {
    channel.emit(type, data)
    $emit('refreshContacts', { type, data })
  }

  async function submit() {
    if (busy.value) return
    const problem = checkContact(form.value)
    if (problem) {
      tell(problem, { icon: 'none' })
      return
    }
    busy.value = true
    form.value.defaultSelection = isDefault.value ? 1 : 0
    showLoading('加载中…')
    let reply
    try {
      reply = await saveContact(form.value)
    } catch {
      // The client has said why; the form stays as typed.
      hideLoading()
      busy.value = false
      return
    }
    hideLoading()
    tell('保存成功', { icon: 'success', duration: 1600 })
    if (isEdit.value) tellList('updateEvent', { ...form.value })
    else
      tellList('addEvent', { ...form.value, ...(reply.data ?? {}), cardName: form.value.cardName })
    // Busy until the page has gone, so a second tap saves nothing twice.
    void leaveSaved.later(1500)
  }

  async function remove() {
    const contactId = String(form.value.contactId ?? '')
    if (busy.value || !contactId) return
    if (!(await showModal({ title: '确认删除', content: '您确定要删除此条信息吗?' }))) return
    busy.value = true
    try {
      await deleteContact(contactId)
    } catch {
      // The client has said why; the traveller is still there.
      busy.value = false
      return
    }
    tellList('deleteEvent', contactId)
    // Only from the form still on top: a delete that lands after the visitor went back moves
    // no page.
    leaveSaved()
  }

  return { busy, submit, remove }
}

export function useTravellerForm() {
  const channel = useOpenerChannel()
  const form = ref<ContactForm>({})
  const pageType = ref(0)
  const isEdit = ref(false)
  const isDefault = ref(false)
  const { typeActions, narrow, chooseType, chooseOnly } = useCardTypes(form)
  const typeSheet = ref(false)
  const helpSheet = ref(false)
  const { busy, submit, remove } = useContactWrites(channel, form, isEdit, isDefault)

  const who = computed(() => (pageType.value === 1 ? '乘机人' : '出行人'))
  const show = (field: ContactField) => shows(field, form.value.cardType)
  const genderModel = computed({
    get: () => (form.value.gender == null ? '' : String(form.value.gender)),
    set: (v: string) => (form.value.gender = Number(v)),
  })

  async function loadContact(contactId: string) {
    let record: ContactForm | null
    try {
      record = await queryContact(contactId)
    } catch {
      // The client (or the seal) has said why; the form stays as it was.
      return
    }
    if (!record) return
    form.value = editedRecord(record)
    // A stored type this caller does not take shows no name: the visitor chooses again.
    chooseType(Number(record.cardType), true)
    isDefault.value = Number(record.defaultSelection) === 1
  }

  onPageLoad((query) => {
    pageType.value = Number(query.pageType) === 1 ? 1 : 0
    narrow(query.cardTypes)
    const contactId = String(query.contactId ?? '')
    isEdit.value = !!contactId
    setNavigationBarTitle({ title: (isEdit.value ? '编辑' : '新增') + who.value })
    chooseOnly()
    if (contactId) void loadContact(contactId)
  })

  return {
    dateBounds: dateBounds(),
    openCountry: () => openCountry(form),
    form,
    pageType,
    isEdit,
    isDefault,
    busy,
    typeSheet,
    helpSheet,
    who,
    show,
    typeActions,
    genderModel,
    chooseType,
    submit,
    remove,
  }
}
