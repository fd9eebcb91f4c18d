/**
 * The points pages' forms. Points split by kind (goods, hotel) have no service yet: no kind's
 * balance is known, and no giving, sale or swap can be carried out. The forms check what they
 * can and then say plainly that the operation is not open.
 */
import { validatePhone } from '@/utils/filters'

export const POINT_KINDS = ['商品积分', '酒店积分'] as const
export type PointKind = 0 | 1

export const NOT_OPEN_TEXT = '该功能暂未开放，敬请期待'

/** Phone rule of the forms: required and numeric, then a mainland mobile number. */
export function phoneProblem(value: string): string {
  if (!value || !/^\d+$/.test(value)) return '请输入手机号码'
  return validatePhone(value) ? '' : '手机号码不正确'
}

/** Amount rule: required and numeric, and not above the points known (when known). */
export function amountProblem(value: string, known: number | null, tooMany: string): string {
  if (!value || !/^\d+$/.test(value)) return '请输入积分数量'
  if (known !== null && Number(value) > known) return tooMany
  return ''
}

export function priceProblem(value: string): string {
  return value && /^\d+(\.\d{1,2})?$/.test(value) ? '' : '请输入出售价格'
}
