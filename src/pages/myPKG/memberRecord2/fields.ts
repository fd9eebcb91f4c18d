/** The fields the points forms share, each with the form's own question as its label. */
import type { PointsField } from '@/components/points/PointsFields.vue'

/** The other member's mobile number. */
export const phoneField = (label: string): PointsField => ({
  name: 'phone',
  type: 'tel',
  label,
  maxlength: 11,
  placeholder: '请填写手机号',
})

/** How many points, checked on every change. */
export const amountField = (label: string): PointsField => ({
  name: 'amount',
  type: 'digit',
  label,
  maxlength: 9,
  placeholder: '请填写积分数量',
  live: true,
})
