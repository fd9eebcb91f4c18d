/** The review states of a visitor's own posts. */
export const AUDIT_STATES: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '待审核', color: '#c2410c' },
  1: { text: '审核通过', color: '#15803d' },
  2: { text: '审核未通过', color: '#d92d20' },
}

export const REJECTED = 2
