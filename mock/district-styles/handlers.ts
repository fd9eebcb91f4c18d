/*
 * Turns a demo district style into the API's record by leaving out four of its fields.
 */
import type { DistrictStyle } from '@/api/app/districtStyle'
import { type DemoDistrictStyle } from './data'

/**
 * The void expressions only use up the names; the value returned is record.
 */
export const strip = ({
  areaCode,
  status,
  versionType,
  introduction,
  ...record
}: DemoDistrictStyle): DistrictStyle => (
  void areaCode,
  void status,
  void versionType,
  void introduction,
  record
)
