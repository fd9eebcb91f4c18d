/**
 * The shift form: a new shift or one being edited, its times picked over the form, the driver
 * and then one of his cars, and saving it on the day shown.
 */
import { reactive, ref, shallowRef, type Ref } from 'vue'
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

/** The form's body saved on a day: its "HH:mm" times become that day's times with seconds. */
function onDay(form: ShiftBody, day: string): ShiftBody {
  return { ...form, startTime: `${day} ${form.startTime}:00`, endTime: `${day} ${form.endTime}:00` }
}

/** The time picker over the form: which time it sets, and the hour and minute it starts on. */
function useShiftTime(form: ShiftBody, openOver: (open: () => void) => void) {
  const timeShown = ref<TimeKey | null>(null)
  const timeValue = ref<string[]>(['08', '00'])

  function resetTime() {
    timeValue.value = ['08', '00']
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

  return { timeShown, timeValue, resetTime, openTime, onTime }
}

/**
 * The driver picked for the shift and his cars: a new driver clears the car, except the first
 * pick after opening a shift to edit, which keeps the shift's own.
 */
function useShiftDriver(
  form: ShiftBody,
  editing: Ref<boolean>,
  driverName: (id: unknown) => string,
) {
  const driverShown = ref(false)
  const cars = shallowRef<ChauffeuredCar[]>([])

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

  return { driverShown, cars, onDriver }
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
  const carShown = ref(false)
  const driverName = (id: unknown) => drivers().find((d) => String(d.id) === String(id))?.name ?? ''
  const time = useShiftTime(form, openOver)
  const driver = useShiftDriver(form, editing, driverName)

  function resetForm() {
    for (const key of Object.keys(form)) delete form[key]
    Object.assign(form, emptyForm())
    time.resetTime()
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

  async function save() {
    const missing = problem(form)
    if (missing) return tell(missing, { icon: '' })
    // The shift belongs to the day shown: the picked one, or today.
    const body = onDay(form, dayOf())
    const failText = body.id === '' ? '添加排班失败' : '修改排班失败'
    if (!(await masked(() => saveShift(body), failText, '提交中...'))) return
    formShown.value = false
    resetForm()
    onSaved()
  }

  return {
    form,
    formShown,
    driverShown: driver.driverShown,
    carShown,
    timeShown: time.timeShown,
    timeValue: time.timeValue,
    cars: driver.cars,
    resetForm,
    add,
    edit,
    openOver,
    backToForm,
    openTime: time.openTime,
    onTime: time.onTime,
    onDriver: driver.onDriver,
    save,
  }
}
