import { type DemoArea } from './data'

export function toEntry(area: DemoArea, english: boolean, located: boolean) {
  const { condCode, tmpMax, tmpMin, ...info } = area
  return {
    condCode,
    tmpMax,
    tmpMin,
    areaInfoEntity: {
      ...info,
      // The English list carries the English name in both fields, as the service does.
      name: english ? info.englishName : info.name,
      boundaryStatus: located ? 1 : 0,
    },
  }
}
