import { boundMode } from '../boundMode'
import BusOrderCard from './BusOrderCard.vue'
import type { BusOrderCardProps } from './types'

export type { BusOrderCardMode, BusOrderCardProps } from './types'

type CardProps = Omit<BusOrderCardProps, 'mode'>

/** A bus reservation in the passenger's order list. */
export const PassengerBusOrder = boundMode<CardProps>(BusOrderCard, 'passenger', [
  'info',
  'sourceType',
])
/** A passenger's bus reservation in the driver's list of a run. */
export const DriverBusOrder = boundMode<CardProps>(BusOrderCard, 'driver', ['info', 'sourceType'])
