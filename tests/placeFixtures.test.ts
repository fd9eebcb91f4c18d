/**
 * One place, one position: a test fixture that names a place of the demo's map stands where the
 * map places it, and none puts a place of another name at a town's centre, where the map has
 * only the town.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as geography from '~mock/geography'
import { pois } from '~mock/geo/places'
import { busLines } from '~mock/taxi/busLines'

const ROOTS = ['src', 'mock', 'tests', 'e2e', 'scripts']
/** The platform's own tests name a made-up point of no map. */
const ASIDE = /^src\/platform\//
const FIXTURE = /(\.test\.ts|testing\.ts|\.mjs)$/
/** About 100 metres. */
const NEAR = 0.001

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return e.name === 'node_modules' ? [] : files(path)
    return FIXTURE.test(e.name) && !ASIDE.test(path) ? [path] : []
  })
}

/** The towns by the names the code gives them. */
const towns = new Map(
  Object.entries(geography).filter(([, v]) => (geography.TOWNS as readonly unknown[]).includes(v)),
) as Map<string, geography.Town>
/** Where the map places each place it names: the place search's places and the bus stops. */
const mapped = new Map<string, [number, number]>([
  ...busLines
    .flatMap((l) => l.pathStations ?? [])
    .map((s): [string, [number, number]] => [
      String(s.stationName),
      [Number(s.latitude), Number(s.longitude)],
    ]),
  ...pois.get().map((p): [string, [number, number]] => [p.name, [p.latitude, p.longitude]]),
])

const TOWN = [...towns.keys()].join('|')
const SPREAD = new RegExp(`\\{\\s*\\.\\.\\.(${TOWN})\\s*,\\s*name:\\s*'([^']*)'`, 'g')
const LITERAL = /\{[^{}]*\}/g

function offences(path: string): string[] {
  const text = readFileSync(path, 'utf8')
  const found: string[] = []
  for (const [, town, name] of text.matchAll(SPREAD))
    if (name !== towns.get(town)!.name) found.push(`${name} at ${town}'s centre`)
  for (const [literal] of text.matchAll(LITERAL)) {
    const name = /\bname:\s*'([^']+)'/.exec(literal)?.[1]
    if (!name) continue
    const centre = new RegExp(`\\blatitude:\\s*(${TOWN})\\.latitude`).exec(literal)?.[1]
    if (centre && name !== towns.get(centre)!.name) found.push(`${name} at ${centre}'s centre`)
    const lat = /\blatitude:\s*(-?\d+\.\d+)/.exec(literal)?.[1]
    const lng = /\blongitude:\s*(-?\d+\.\d+)/.exec(literal)?.[1]
    const at = mapped.get(name)
    if (at && lat && lng && (Math.abs(+lat - at[0]) > NEAR || Math.abs(+lng - at[1]) > NEAR))
      found.push(`${name} at ${lat}, ${lng}, which the map places at ${at.join(', ')}`)
  }
  return found.map((f) => `${path}: ${f}`)
}

describe('a place a fixture names', () => {
  it('stands where the map places it', () => {
    expect(mapped.size).toBeGreaterThan(20)
    expect(ROOTS.flatMap(files).flatMap(offences)).toEqual([])
  })
})
