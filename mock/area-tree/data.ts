/** A small national area tree: the province the app serves in full, a neighbour in part. */
export interface AreaNode {
  data: { code: string; name: string }
  child?: AreaNode[]
}

const n = (code: string, name: string, child?: AreaNode[]): AreaNode =>
  child ? { data: { code, name }, child } : { data: { code, name } }

export const COUNTRY_CODE = '000000000000'

export function areaTree(): AreaNode[] {
  return [
    n('460000000000', '澜洲省', [
      n('460100000000', '澜城', [
        n('460105000000', '秀湾区'),
        n('460106000000', '龙澜区'),
        n('460107000000', '椰岛区'),
      ]),
      n('460200000000', '南湾市', [n('460202000000', '海棠区'), n('460203000000', '崖湾区')]),
      n('460300000000', '琼澜县', []),
    ]),
    n('470000000000', '云川省', [n('470100000000', '云川市', [n('470102000000', '中川区')])]),
  ]
}
