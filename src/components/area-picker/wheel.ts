/** Layout and dragging of the city wheel, apart from its view. */
import { toCityItem, type AreaWeatherReply } from '@/utils/globalMethods/cities'
import type { CityItem } from '@/store/types'

export interface WheelItem extends CityItem {
  transform?: string
  zIndex?: number
}

/** The wheel's items in the server's order; the located city is marked when a position was sent. */
export function wheelItems(
  reply: AreaWeatherReply | null | undefined,
  locateOn: boolean,
): WheelItem[] {
  const list = Array.isArray(reply?.areaWeatherVoList) ? reply.areaWeatherVoList : []
  const current = Number(reply?.currentIndex ?? 0)
  return list.map((entry, i) => ({
    ...toCityItem(entry),
    boundaryStatus: locateOn && i === current ? 1 : 0,
  }))
}

export function layout(items: WheelItem[], current: number, angle: number): void {
  const n = items.length
  items.forEach((item, i) => {
    const scale = 1 - 0.1 * Math.abs(i - current)
    item.zIndex = i < current ? i : i === current ? n + 1 : n - i
    item.transform = `rotate(${angle * i}deg) scale(${scale})`
  })
}

export interface DragState {
  rotation: number
  current: number
  y: number
}

/** Moves the wheel by a finger move of `dy` px; answers the new current index when it changed. */
export function drag(
  state: DragState,
  dy: number,
  n: number,
  angle: number,
  speed: number,
): number | null {
  const degrees = (360 * dy) / 750
  const inside = state.rotation <= 0 && state.rotation >= -angle * (n - 1)
  if (!inside) {
    state.rotation += degrees * speed * 0.03
    return null
  }
  state.rotation += degrees * speed * 0.3
  const index = Math.abs(Math.floor((state.rotation - angle / 2) / angle)) - 1
  if (index >= 0 && index < n && index !== state.current) {
    state.current = index
    return index
  }
  return null
}
