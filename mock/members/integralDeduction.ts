/** One point buys one fen of balance. */
export const FEN_PER_POINT = 1
