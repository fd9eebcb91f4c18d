import { boundMode } from '../boundMode'
import Empty from './Empty.vue'
import type { EmptyProps } from './types'

export type { EmptyMode, EmptyProps } from './types'

type ModeProps = Omit<EmptyProps, 'mode'>
const PROPS: (keyof ModeProps)[] = ['label', 'text', 'image', 'list']

/** The empty state of the driver pages. */
export const DriverEmpty = boundMode<ModeProps>(Empty, 'driver', PROPS)
/** The empty state of the taxi and bus pages. */
export const TaxiEmpty = boundMode<ModeProps>(Empty, 'taxi', PROPS)
