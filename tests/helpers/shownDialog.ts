import { expect } from 'vitest'
import { answerDialog, openDialog } from '@/utils/globalMethods/testing'
import { eventually } from './wait'

type Shown = NonNullable<ReturnType<typeof openDialog>>

/**
 * The step of a test where the app, in its own time, asks: once the dialog on screen is exactly
 * `shown` (its title, message and buttons), the user answers it.
 */
export async function answerWhenShown(shown: Shown, action: 'confirm' | 'cancel'): Promise<void> {
  await eventually(() => expect(openDialog()).toEqual(shown))
  await answerDialog(action)
}
