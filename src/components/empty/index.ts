import { h, type FunctionalComponent } from 'vue'
import Empty from './Empty.vue'
import type { EmptyMode, EmptyProps } from './types'

export type { EmptyMode, EmptyProps } from './types'

type ModeProps = Omit<EmptyProps, 'mode'>

function inMode(mode: EmptyMode): FunctionalComponent<ModeProps> {
  const bound: FunctionalComponent<ModeProps> = (props, { attrs }) =>
    h(Empty, { ...attrs, ...props, mode })
  bound.props = ['label', 'text', 'image', 'list']
  return bound
}

/** The empty state of the driver pages. */
export const DriverEmpty = inMode('driver')
/** The empty state of the taxi and bus pages. */
export const TaxiEmpty = inMode('taxi')
