/** Distributor levels by `userType`: below 2 a distributor, 2 and 3 a distributor's salesperson. */
const LEVEL_NAMES = ['一级分销商', '二级分销商', '一级分销员', '二级分销员']

/** The level's name; "" for a value outside the four. */
export function levelName(userType: unknown): string {
  if (userType === null || userType === undefined || userType === '') return ''
  return LEVEL_NAMES[Number(userType)] ?? ''
}

/** A salesperson of the second level (3) has no team and may not invite; others may. */
export function mayInvite(userType: unknown): boolean {
  return !(Number(userType) > 2)
}
