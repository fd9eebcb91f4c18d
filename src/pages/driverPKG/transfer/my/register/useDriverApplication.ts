/**
 * The driver's application as a form: its fields and photos, the first check that fails, and
 * sending it sealed. The answer opens the result page: sent, still waiting, or turned down (the
 * form then keeps the application's id, so that it goes again as a correction).
 */
import { computed, reactive, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { registerDriver, type DriverApplication } from '@/api/qzl/driver'
import { uploadedUrl } from '@/components/driver/singleImage'
import { buildUrl } from '@/platform/router/url'
import { hideLoading, showLoading, tell } from '@/utils/feedback'
import { notifyFailure } from '@/utils/failureNotice'
import { openRoute } from '@/utils/globalMethods/open'
import { isRecord } from '@/utils/isRecord'
import { password as passwordProblem } from '@/utils/passwordRules'

const RESULT = '/pages/driverPKG/transfer/my/register/result'
/** an earlier application still waiting */
const WAITING = '00050'
/** this application turned down */
const TURNED_DOWN = '00051'

const emptyApplication = (): DriverApplication => ({
  type: '',
  typeString: '',
  name: '',
  idCardNum: '',
  age: '',
  phone: '',
  password: '',
  drivingExperience: '',
  gender: '',
  genderString: '',
  drivingLicenceBeginDate: '',
  drivingLicenceEndDate: '',
  permittedVehicleType: '',
  intentionAreaCode: '',
  intentionAreaCodeString: '',
  drivingLicense: '',
  vehicleRegistrationCard: '',
  permitCard: '',
})

/** The first check that fails, in the form's order; '' when the form may go. */
function problem(form: DriverApplication, permitName: string): string {
  if (form.type === '') return '请选择司机身份'
  if (!form.name) return '请输入司机姓名'
  if (!form.idCardNum) return '请输入司机身份证号码'
  if (!form.age) return '请输入司机年龄'
  if (!form.phone) return '请输入司机联系电话'
  if (!form.password) return '请输入登录密码'
  const weak = passwordProblem(form.password)
  if (weak) return weak
  if (!form.genderString) return '请选择性别'
  if (!form.drivingExperience) return '请输入驾龄'
  if (!form.drivingLicenceBeginDate) return '请选择驾照开始日期'
  if (!form.drivingLicenceEndDate) return '请选择驾照结束日期'
  if (form.type === 2 && !form.permittedVehicleType) return '请输入准驾车型'
  if (form.type === 1 && !form.intentionAreaCode) return '请选择意向城市'
  if (!form.drivingLicense) return '请上传驾驶证'
  if (form.type === 1 && !form.vehicleRegistrationCard) return '请上传行驶证'
  if (!form.permitCard) return '请上传' + permitName
  return ''
}

/** The service's code, words and application id in a refusal. */
function refusalOf(err: unknown) {
  const envelope = isRecord(err) && typeof err.errorCode === 'string' ? err : null
  const data = envelope && isRecord(envelope.data) ? envelope.data : null
  return {
    code: envelope ? String(envelope.errorCode) : '',
    message: envelope && typeof envelope.message === 'string' ? envelope.message : '',
    id: data?.id,
  }
}

export function useDriverApplication() {
  const form = reactive<DriverApplication>(emptyApplication())
  const licence = ref<UploaderFileListItem[]>([])
  const vehicleCard = ref<UploaderFileListItem[]>([])
  const permit = ref<UploaderFileListItem[]>([])
  const permitName = computed(() =>
    form.type === 1 ? '网络预约出租汽车驾驶员证' : '客运从业资格证',
  )
  const busy = ref(false)

  function settled() {
    hideLoading()
    busy.value = false
  }

  /** Sends the form; answers the refusal when it was one the result page tells. */
  async function send() {
    busy.value = true
    showLoading('提交中...')
    try {
      await registerDriver({ ...form })
    } catch (err) {
      const refusal = refusalOf(err)
      settled()
      if (refusal.code === WAITING || refusal.code === TURNED_DOWN) return refusal
      // The indicator went first: it would take the toast with it.
      notifyFailure(err, '注册失败')
      return null
    }
    settled()
    return { code: '00000', message: '', id: undefined }
  }

  async function submit() {
    if (busy.value) return
    form.drivingLicense = uploadedUrl(licence.value)
    form.vehicleRegistrationCard = uploadedUrl(vehicleCard.value)
    form.permitCard = uploadedUrl(permit.value)
    const missing = problem(form, permitName.value)
    if (missing) return tell(missing, { icon: '' })
    const answer = await send()
    if (!answer) return
    if (answer.code === TURNED_DOWN) {
      const id = answer.id
      form.id = typeof id === 'string' || typeof id === 'number' ? id : ''
      return openRoute('navigateTo', buildUrl(RESULT, { message: answer.message || '审核不通过' }))
    }
    // An earlier application still waiting is told as such, in the service's words.
    if (answer.code === WAITING) {
      return openRoute('navigateTo', buildUrl(RESULT, { waiting: answer.message || '1' }))
    }
    await openRoute('navigateTo', RESULT)
  }

  return { form, licence, vehicleCard, permit, permitName, submit }
}
