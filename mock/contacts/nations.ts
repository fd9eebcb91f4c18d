/** The demo's nations: invented countries, under user-assigned codes that no real one carries. */
export interface DemoNation {
  name: string
  nationalityCode: string
  /** pinyin, for the search */
  spell: string
}

export const NATIONS: readonly DemoNation[] = [
  { name: '安澜共和国', nationalityCode: 'XA', spell: 'anlan' },
  { name: '碧岛王国', nationalityCode: 'XB', spell: 'bidao' },
  { name: '沧溟联邦', nationalityCode: 'XC', spell: 'cangming' },
  { name: '东礁群岛', nationalityCode: 'XD', spell: 'dongjiao' },
  { name: '海澜国', nationalityCode: 'XH', spell: 'hailan' },
  { name: '蓝湾公国', nationalityCode: 'XL', spell: 'lanwan' },
  { name: '鲸湾共和国', nationalityCode: 'XJ', spell: 'jingwan' },
  { name: '珊瑚联合邦', nationalityCode: 'XS', spell: 'shanhu' },
  { name: '望潮国', nationalityCode: 'XW', spell: 'wangchao' },
  { name: '云屿王国', nationalityCode: 'XY', spell: 'yunyu' },
  { name: '椰林共和国', nationalityCode: 'XZ', spell: 'yelin' },
]

/**
 * The two arrays run in parallel: `indexList[i]` is the letter heading the nations in
 * `nationList[i]`.
 */
export function nationIndex(): {
  indexList: string[]
  nationList: { name: string; nationalityCode: string }[][]
} {
  const groups = new Map<string, DemoNation[]>()
  // Sorts a copy because `sort` works in place. A Map keeps insertion order, so sorting first puts
  // the letters in order too: J comes before L, and within Y 'yelin' precedes 'yunyu'.
  for (const n of [...NATIONS].sort((a, b) => a.spell.localeCompare(b.spell))) {
    const letter = n.spell[0].toUpperCase()
    groups.set(letter, [...(groups.get(letter) ?? []), n])
  }
  return {
    indexList: [...groups.keys()],
    nationList: [...groups.values()].map((g) =>
      g.map(({ name, nationalityCode }) => ({ name, nationalityCode })),
    ),
  }
}

/**
 * Matches the name anywhere but the pinyin only from its start: "湾" finds two nations, while "wan"
 * finds 'wangchao' and not 'lanwan'.
 */
export function findNations(text: string) {
  const key = text.trim().toLowerCase()
  // Every string starts with the empty string, so without this a blank search would return the
  // whole list.
  if (!key) return []
  return NATIONS.filter((n) => n.name.includes(key) || n.spell.startsWith(key)).map(
    ({ name, nationalityCode }) => ({ name, nationalityCode }),
  )
}
