/*
 * Builds a nested tree of area codes and names from the shared geography constants, with fresh
 * nodes on each call, so a caller that changes its result does not affect the next one.
 */
import {
  BAY_CITY,
  CAPITAL,
  DISTRICTS,
  NEIGHBOUR,
  PROVINCE,
  SPRING_COUNTY,
  fullCode,
  type Town,
} from '../geography'

/** A small national area tree: the province the app serves in full, a neighbour in part. */
export interface AreaNode {
  data: { code: string; name: string }
  child?: AreaNode[]
}

/**
 * Leaves `child` out for a leaf, but keeps an empty list, because `[]` is truthy: a town without
 * listed districts gets `child: []`.
 */
const n = (code: string, name: string, child?: AreaNode[]): AreaNode =>
  child ? { data: { code, name }, child } : { data: { code, name } }

export const COUNTRY_CODE = '000000000000'

export function areaTree(): AreaNode[] {
  const districts = (town: Town) => (DISTRICTS[town.areaCode] ?? []).map((d) => n(d.code, d.name))
  const city = (town: Town) => n(fullCode(town.areaCode), town.name, districts(town))
  return [
    n(PROVINCE.fullCode, PROVINCE.name, [city(CAPITAL), city(BAY_CITY), city(SPRING_COUNTY)]),
    n(NEIGHBOUR.fullCode, NEIGHBOUR.name, [
      n(NEIGHBOUR.city.code, NEIGHBOUR.city.name, [
        n(NEIGHBOUR.district.code, NEIGHBOUR.district.name),
      ]),
    ]),
  ]
}
