import { expect } from 'vitest'
import { answerDialog, openDialog, settle } from '@/utils/globalMethods/testing'

type Asked = Partial<NonNullable<ReturnType<typeof openDialog>>>

/**
 * The step of a test where the app asks: once the moves have run out the dialog on screen says
 * what `asked` names (its title, message and buttons, those given), and the user answers it.
 */
export async function answerAsked(asked: Asked, action: 'confirm' | 'cancel'): Promise<void> {
  await settle()
  expect(openDialog()).toMatchObject(asked)
  await answerDialog(action)
}
