/** The culture pages' own records: area introductions, and what a culture content's detail adds. */
import { img } from '../images/url'
import { TOWNS, WEST_BAY } from '../geography'

/** One introduction per town; the small west bay has none to show. */
export const introductions = TOWNS.map((t) => ({
  id: `ci-${t.areaCode}`,
  areaCode: t.areaCode,
  areaName: t.name,
  englishName: t.englishName,
  locateOn: t.areaCode !== WEST_BAY.areaCode,
  briefing: `${t.name}依海而生，渔歌、椰林与老街交织出独特的海岛文化，千年的航海故事至今仍在街巷间流传。`,
  img: [1, 2].map((n) => img(`culture/intro/${t.areaCode}-${n}.jpg`, `${t.name}文化 ${n}`)),
  richText: `<p>${t.name}的文化源远流长：海上丝路的商船曾在此停泊，留下了骑楼、庙宇与手工技艺。</p>`,
}))

/** Detail extras by culture content id: spots on the culture map and related items. */
export const cultureExtras: Record<
  string,
  { spots?: number; scenic?: string[]; activity?: string[]; product?: string[] }
> = {
  // The weaving's story tells of the craft; the woven scarf is off the shop's shelves.
  cu1: { spots: 2, scenic: ['s1', 'v1'], activity: ['a1'] },
  // A town's own story relates what can be seen in that town.
  cu2: { spots: 1, activity: ['a5'] },
  // each culture's map shows where its story can be seen: the bay's song house and old pier,
  // the old village's stone houses and hall, the coconut-shell workshop and gallery, the red
  // rice winery and its terraces
  cu3: { spots: 2, product: ['g4', 'g11'] },
  cu4: { spots: 2 },
  cu5: { spots: 2, scenic: ['s1'], activity: ['a1'], product: ['g12'] },
  cu6: { spots: 2 },
}
