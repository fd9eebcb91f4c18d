import { TAXI_HOME } from '../taxi/routes'

/** The transport modes that draw their own bar: the driver pages and the taxi and bus pages. */
export type NavbarMode = 'driver' | 'taxi'

export interface ModeNavbarProps {
  mode?: NavbarMode
  placeholder?: boolean
  isBack?: boolean
  background?: string
  /** 1 the dark back icon, 2 the light one; any other keeps the control without an icon */
  backType?: number | string
  color?: string
  title?: string
  backWidth?: number
  /** The title's tap (`@title-click`); only with a listener is the title a control. */
  onTitleClick?: () => void
}

/** Where each mode's back control leads with nothing below, and its dark and light back icons. */
export const MODE_HOMES: Record<NavbarMode, { home: string; back: string; backLight: string }> = {
  driver: {
    home: '/pages/driverPKG/transfer/index/index',
    back: '/driverPKG/back.png',
    backLight: '/driverPKG/back-2.png',
  },
  taxi: { home: '/' + TAXI_HOME, back: '/taxi/icon/back.png', backLight: '/taxi/icon/back-2.png' },
}
