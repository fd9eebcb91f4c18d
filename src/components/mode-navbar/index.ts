import { boundMode } from '../boundMode'
import ModeNavbar from './ModeNavbar.vue'
import type { ModeNavbarProps } from './types'

export type { ModeNavbarProps, NavbarMode } from './types'

type BarProps = Omit<ModeNavbarProps, 'mode'>
const PROPS: (keyof BarProps)[] = [
  'placeholder',
  'isBack',
  'background',
  'backType',
  'color',
  'title',
  'backWidth',
]

/** The bar of the driver pages; with nothing below, its back opens the transfer start page. */
export const DriverNavBar = boundMode<BarProps>(ModeNavbar, 'driver', PROPS)
/** The bar of the taxi and bus pages; with nothing below, its back leads to the taxi home. */
export const TaxiNavBar = boundMode<BarProps>(ModeNavbar, 'taxi', PROPS)
