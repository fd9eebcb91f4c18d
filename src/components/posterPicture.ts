import type { Picture, PosterContext } from './share-poster/poster'

/** Draws `pic` at (x, y), w × h, all in poster units that `k` scales to canvas pixels. */
export function placePicture(
  ctx: PosterContext,
  k: number,
  pic: Picture,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  ctx.drawImage(pic.source, x * k, y * k, w * k, h * k)
}
