/** The fields of a transfer driver's car, in the order the form shows them and checks them. */
import type { ChauffeuredCar } from '@/api/qzl/driver'
import type { TextFieldItem } from '@/components/text-fields/types'

export type TextKey =
  | 'licensePlate'
  | 'brand'
  | 'vehicleModel'
  | 'vehicleColor'
  | 'vin'
  | 'engineNo'
  | 'chassisNumber'
  | 'ownerName'
  | 'ownerIdentity'
  | 'ownerPhone'
  | 'ownerAddress'
export type DateKey = 'manufacturingDate' | 'firstRegistrationDate'
export type PhotoKey =
  'vehicleRegistrationCard' | 'rideHailingVehicleOperatingPermit' | 'ownerIdentityImg'

const text = (name: TextKey, label: string, placeholder: string, required = true) => ({
  name,
  label,
  placeholder,
  required,
})
/** A text field of the car form. */
type CarTextField = ReturnType<typeof text>

/** A run of the car form's text fields: editable while adding, read-only on a car's record. */
export const carTextItems = (fields: CarTextField[], detail: boolean): TextFieldItem<TextKey>[] =>
  fields.map((f) => ({ ...f, readonly: detail, placeholder: detail ? '' : f.placeholder }))

export const BASIC_BEFORE = [text('licensePlate', '车牌号：', '请输入车牌号')]
export const BASIC_AFTER = [
  text('brand', '品牌：', '请输入品牌'),
  text('vehicleModel', '型号：', '请输入型号'),
  text('vehicleColor', '车身颜色：', '请输入车身颜色'),
  text('vin', '车辆识别码：', '请输入车辆识别码'),
  text('engineNo', '发动机号：', '请输入发动机号', false),
  text('chassisNumber', '车架号：', '请输入车架号', false),
]
export const DATES: { key: DateKey; label: string; placeholder: string }[] = [
  { key: 'manufacturingDate', label: '出厂日期：', placeholder: '请选择出厂日期' },
  { key: 'firstRegistrationDate', label: '初次登记日期：', placeholder: '请选择初次登记日期' },
]
export const CAR_PHOTOS: { key: PhotoKey; label: string }[] = [
  { key: 'vehicleRegistrationCard', label: '上传行驶证：' },
  { key: 'rideHailingVehicleOperatingPermit', label: '网络预约出租汽车运输证：' },
]
export const OWNER = [
  text('ownerName', '姓名：', '请输入姓名'),
  text('ownerIdentity', '身份证号：', '请输入身份证号'),
  text('ownerPhone', '联系电话：', '请输入联系电话'),
  text('ownerAddress', '住址：', '请输入住址'),
]

/** What must be there before the car goes, with what is said when it is not. */
export const REQUIRED: [keyof ChauffeuredCar, string][] = [
  ['licensePlate', '请输入车牌号'],
  ['type', '请选择车辆类型'],
  ['brand', '请输入车辆品牌'],
  ['vehicleModel', '请输入车辆型号'],
  ['vehicleColor', '请输入车辆颜色'],
  ['vin', '请输入车辆识别码'],
  ['vehicleRegistrationCard', '请上传行驶证'],
  ['rideHailingVehicleOperatingPermit', '请上传网络预约出租汽车运输证'],
  ['ownerName', '请输入姓名'],
  ['ownerIdentity', '请输入身份证号'],
  ['ownerPhone', '请输入联系电话'],
  ['ownerAddress', '请输入住址'],
  ['ownerIdentityImg', '请上传身份证'],
]
