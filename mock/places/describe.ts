/**
 * A place detail never ends in "暂无更多数据" for a place the demo lists: a place without a body
 * of its own is described from what its card says (where it is, its hours, price and features),
 * and a place with fewer than three pictures gets more, each labelled with the place's name.
 */
import { img } from '../images/url'
import { areaName } from '../content/data'

const PICTURES = 3

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The place's name as its card shows it. */
export function placeName(record: Record<string, unknown>): string {
  return text(record.hotelName) || text(record.storeName) || text(record.name)
}

function hoursOf(record: Record<string, unknown>): string {
  const start = text(record.businessStartTime) || text(record.startTime)
  const end = text(record.businessEndTime) || text(record.endTime)
  return text(record.businessTime) || (start && end ? `${start}-${end}` : '')
}

/** A short body made only of the record's own fields, so it says nothing its card does not. */
export function describePlace(record: Record<string, unknown>): string {
  const name = placeName(record)
  const town = text(record.areaName) || areaName(text(record.areaCode))
  const address = text(record.address)
  const where = address.startsWith(town) ? address : town + address
  const lines = [`${name}位于${where}。`]
  const kind = [text(record.hotelTypeName), text(record.typeName)].filter(Boolean).join('')
  const stars = Number(record.hotelStar)
  if (stars > 0) lines.push(`${stars}星级${kind}酒店。`)
  else if (kind) lines.push(`类型：${kind}。`)
  const features = text(record.themeTagName).split(',').filter(Boolean)
  if (features.length) lines.push(`特色：${features.join('、')}。`)
  const hours = hoursOf(record)
  if (hours) lines.push(`营业时间：${hours}。`)
  const perCapita = Number(record.perCapitaPrice)
  if (perCapita > 0) lines.push(`人均消费约 ${perCapita} 元。`)
  const score = Number(record.hotelScore)
  if (score > 0) lines.push(`住客评分 ${score} 分。`)
  return lines.map((l) => `<p>${l}</p>`).join('')
}

/**
 * The record with its body and at least three pictures under `field` (the field its kind's
 * detail reads); the pictures it has come first.
 */
export function described(
  record: Record<string, unknown>,
  key: string,
  field: string,
): Record<string, unknown> {
  const name = placeName(record)
  const own = Array.isArray(record[field])
    ? (record[field] as unknown[]).filter((p): p is string => typeof p === 'string' && !!p)
    : []
  // A kind whose card shows a picture of its own field opens on that picture.
  const cover = text(record.indexImage) || text(record.indexImg)
  const pictures = own.length || !cover ? [...own] : [cover]
  for (let n = pictures.length + 1; pictures.length < PICTURES; n++) {
    pictures.push(img(`places/more/${key}-${n}.jpg`, `${name} ${n}`))
  }
  return {
    ...record,
    content: text(record.content) || describePlace(record),
    [field]: pictures,
  }
}
