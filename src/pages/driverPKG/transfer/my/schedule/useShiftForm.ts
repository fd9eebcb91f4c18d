/**
 * The shift form: a new shift or one being edited, its times picked over the form, the driver
 * and then one of his cars, and saving it on the day shown.
 */
import { reactive, ref, shallowRef } from 'vue'
import {
  carsOf,
  saveShift,
  type ChauffeuredCar,
  type DriverEntry,
  type ShiftBody,
} from '@/api/qzl/driver'
import type { SchedulingRecord } from '@/api/qzl/driver'
import { tell } from '@/utils/feedback'
import { notifyFailure } from '@/utils/failureNotice'
import { hhmm } from './shiftTimes'

export type Masked = (
  send: () => Promise<unknown>,
  failText: string,
  loadingText?: string,
) => Promise<boolean>
type TimeKey = 'startTime' | 'endTime'

const emptyForm = (): ShiftBody => ({
  id: '',
  name: '',
  startTime: '',
  endTime: '',
  createDriverId: '',
  driverName: '',
  licensePlate: '',
})

function problem(form: ShiftBody): string {
  if (!form.name) return '请填写班次名称'
  if (!form.startTime) return '请选择开始时间'
  if (!form.endTime) return '请选择结束时间'
  if (form.createDriverId === '') return '请选择司机'
  if (!form.licensePlate) return '请选择车辆'
  return ''
}

export function useShiftForm(
  drivers: () => readonly DriverEntry[],
  dayOf: () => string,
  masked: Masked,
  onSaved: () => void,
) {
  const form = reactive<ShiftBody>(emptyForm())
  const editing = ref(false)
  const formShown = ref(false)
  const driverShown = ref(false)
  const carShown = ref(false)
  const timeShown = ref<TimeKey | null>(null)
  const timeValue = ref<string[]>(['08', '00'])
  const cars = shallowRef<ChauffeuredCar[]>([])
  const driverName = (id: unknown) => drivers().find((d) => String(d.id) === String(id))?.name ?? ''

  function resetForm() {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, emptyForm())
    timeValue.value = ['08', '00']
  }

  function add() {
    resetForm()
    editing.value = false
    formShown.value = true
  }

  function edit(shift: SchedulingRecord) {
    resetForm()
    editing.value = true
    Object.assign(form, shift, {
      id: shift.id ?? '',
      name: shift.name ?? '',
      createDriverId: shift.createDriverId ?? '',
      driverName: driverName(shift.createDriverId),
      licensePlate: shift.licensePlate ?? '',
      startTime: hhmm(shift.startTime),
      endTime: hhmm(shift.endTime),
    })
    formShown.value = true
  }

  /** A picker over the form: the form steps aside while it is open. */
  function openOver(open: () => void) {
    formShown.value = false
    open()
  }
  function backToForm() {
    formShown.value = true
  }

  function openTime(key: TimeKey) {
    openOver(() => {
      const shown = form[key]
      timeValue.value = typeof shown === 'string' && shown ? shown.split(':') : ['08', '00']
      timeShown.value = key
    })
  }
  function onTime({ selectedValues }: { selectedValues: string[] }) {
    if (timeShown.value) form[timeShown.value] = selectedValues.join(':')
    timeShown.value = null
  }

  async function onDriver(id: string | number) {
    driverShown.value = false
    if (!editing.value) form.licensePlate = ''
    editing.value = false
    form.driverName = driverName(id)
    try {
      cars.value = await carsOf(id)
    } catch (err) {
      notifyFailure(err, '获取车辆失败')
    }
  }

  async function save() {
    const missing = problem(form)
    if (missing) return tell(missing, { icon: '' })
    // The shift belongs to the day shown: the picked one, or today.
    const day = dayOf()
    const body: ShiftBody = {
      ...form,
      startTime: `${day} ${form.startTime}:00`,
      endTime: `${day} ${form.endTime}:00`,
    }
    const failText = body.id === '' ? '添加排班失败' : '修改排班失败'
    if (!(await masked(() => saveShift(body), failText, '提交中...'))) return
    formShown.value = false
    resetForm()
    onSaved()
  }

  return {
    form,
    formShown,
    driverShown,
    carShown,
    timeShown,
    timeValue,
    cars,
    resetForm,
    add,
    edit,
    openOver,
    backToForm,
    openTime,
    onTime,
    onDriver,
    save,
  }
}
