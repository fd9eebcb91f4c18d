/*
 * Finds the collections of the request's visitor, creating and keeping an empty book on first use,
 * or gives null without a user.
 */
import { userFromRequest } from '../db'
import { favourites } from './data'

export function bookOf(request: Request) {
  const user = userFromRequest(request, 'visitor')
  return user ? (favourites.get()[user.id] ??= {}) : null
}
