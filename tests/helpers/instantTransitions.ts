/**
 * The kit's toasts, dialogs and warning bar draw in apps of their own, where the test mount's
 * stand-in for transitions does not reach. Their transitions would end two animation frames after
 * they start (no style sheet is loaded), or after the duration the kit writes into their style,
 * and a frame asked for on a test's fake clock never comes once the test is back on real time,
 * leaving the element half gone for good. Transitions here go without CSS: an element enters and
 * leaves in the render that shows or hides it, and the kit's opened and closed callbacks follow
 * at once, on no clock at all.
 */
import { Transition } from 'vue'

type Validators = Record<string, { default?: unknown } | undefined>

const css = (Transition.props as Validators).css
if (!css) throw new Error('Transition has no css property to turn off')
css.default = false
