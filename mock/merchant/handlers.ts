/*
 * Checks a submitted application, tells whose request it is and prepares stored applications for a
 * reply. The check stops at the first thing missing, in the order name, licence, photos.
 */
import { userFromRequest } from '../db'
import { asText, type Body } from '../envelope'
import { type StoredSettleIn } from './data'

const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {}

/** The reason an application is refused, or '' when it is taken for audit. */
export function refusal(body: Body): string {
  if (!asText(body.companyName).trim()) return '请填写企业名称'
  const type = Number(body.companyType)
  const licence = recordOf(body.businessLicenseInfo)
  // Types 3 and 4 need no licence; a missing type becomes NaN and does need one.
  if (type !== 3 && type !== 4 && !asText(licence.businessLicenseCopy)) return '请上传营业执照'
  const person = recordOf(body.legalPersonInfo)
  const card = recordOf(person.idCardInfo)
  const doc = recordOf(person.idDocInfo)
  const photos =
    Number(person.idDocType) === 1
      ? [card.idCardCopy, card.idCardNational]
      : [doc.idDocCopy, doc.idDocCopyBack]
  if (photos.some((p) => !asText(p))) return '请上传经营者证件照片'
  return ''
}

export function ownerOf(request: Request): string {
  return userFromRequest(request, 'visitor')?.id ?? ''
}

/**
 * The JSON round trip yields a deep copy, so changing the result leaves the table untouched.
 */
export const strip = ({ owner: _owner, ...application }: StoredSettleIn) =>
  JSON.parse(JSON.stringify(application)) as Omit<StoredSettleIn, 'owner'>
