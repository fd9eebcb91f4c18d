/**
 * The attributes of one choice of the day strip or the session grid: a radio button, marked when
 * chosen, greyed when it cannot be had (it is still tapped, and the page says why).
 */
export function payChoice(chosen: boolean, off: boolean | undefined, pick: () => void) {
  return {
    type: 'button' as const,
    role: 'radio' as const,
    class: ['pay-days__day', { 'is-chosen': chosen, 'is-off': !!off }],
    'aria-checked': chosen,
    'aria-disabled': off,
    onClick: pick,
  }
}
