/**
 * How an empty state is drawn: `list` is the kit's empty block under the shared picture, shown
 * only while its list is empty; `driver` and `taxi` are the transport modes' own picture above a
 * line of text.
 */
export type EmptyMode = 'list' | 'driver' | 'taxi'

export interface EmptyProps {
  mode?: EmptyMode
  /** the caption of the list mode */
  label?: string
  /** the caption of the picture modes */
  text?: string
  /** the picture of the picture modes, a path under the image base */
  image?: string
  /** what the state stands in for: a list with items, or a record, hides it */
  list?: unknown
}

/** The picture each transport mode shows unless it is given another. */
export const MODE_PICTURES: Record<Exclude<EmptyMode, 'list'>, string> = {
  driver: '/driverPKG/empty.png',
  taxi: '/taxi/icon/empty.png',
}
