/**
 * The writers of the demo's travel guides and their pictures: a writer shows the same picture on
 * every guide of theirs, wherever a list or a detail names them.
 */
import { img } from '../images/url'

/** Writers by name, with the file of their picture; a writer without one shows none. */
const WRITERS: Record<string, string> = {
  小澜同学: 'w1',
  潜水员阿海: 'w2',
  山野行者: '',
  吃货小椰: 'w4',
  海风旅拍: 'w5',
  椰岛背包客: '',
  'Traveller Lin': 'w7',
  海边的风: 'w8',
  椰子小队: 'w9',
  澜洲旅人: '',
  阿珊: 'w11',
}

/** The picture of a guide's writer: one address per writer, empty for one who set none. */
export function writerAvatar(name: string): string {
  const file = WRITERS[name]
  return file ? img(`content/avatar/${file}.png`, '头像') : ''
}
