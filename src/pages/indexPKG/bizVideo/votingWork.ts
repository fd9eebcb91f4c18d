import { WORK_TYPE, type VotingWork } from '@/api/qzl/voting'

/** Videos and audio pieces play on their screen; documents and articles open elsewhere. */
export const playable = (e: Pick<VotingWork, 'type'>) =>
  Number(e.type) === WORK_TYPE.video || Number(e.type) === WORK_TYPE.audio
