/** The steps of a ride on the driver's side, by the codes the service keeps for them. */
export type RideStep = 'jd' | 'qjck' | 'ddccd' | 'ddcksc' | 'qwmdd'

export const STEP_OF: Record<number, RideStep> = {
  1: 'jd',
  3: 'qjck',
  4: 'ddccd',
  5: 'ddcksc',
  6: 'qwmdd',
}

export const LABELS: Record<Exclude<RideStep, 'jd'>, { card: string; bar: string }> = {
  qjck: { card: '去接乘客', bar: '去接乘客' },
  ddccd: { card: '到达乘车点', bar: '到达约定地点' },
  ddcksc: { card: '等待乘客上车', bar: '接到乘客' },
  qwmdd: { card: '前往目的地', bar: '到达目的地' },
}

/** How far the slide bar's thumb travels. */
export const TRACK = 299
