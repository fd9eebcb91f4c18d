import type { PosterContext } from '@/components/share-poster/poster'

/** A canvas that records the texts drawn on it and measures every character `charWidth` wide. */
export function fakeCanvas(charWidth = 10): { ctx: PosterContext; texts: string[] } {
  const texts: string[] = []
  const noop = () => {}
  const ctx = {
    font: '',
    fillStyle: '',
    strokeStyle: '',
    textAlign: 'left',
    lineWidth: 1,
    save: noop,
    restore: noop,
    beginPath: noop,
    closePath: noop,
    clip: noop,
    fill: noop,
    moveTo: noop,
    lineTo: noop,
    arcTo: noop,
    stroke: noop,
    fillRect: noop,
    drawImage: noop,
    fillText: (t: string) => texts.push(t),
    measureText: (t: string) => ({ width: Array.from(t).length * charWidth }),
  }
  return { ctx: ctx as unknown as PosterContext, texts }
}
