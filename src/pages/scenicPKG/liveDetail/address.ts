/**
 * What the player does with an address: a recorded file plays in the playback player, a stream
 * in the live player; anything else fails at once. Browsers play HLS (through hls.js where they
 * have no HLS of their own) but neither RTMP nor FLV: those are streams that end in the error
 * notice after the error wait, as an address that cannot be played at all does.
 */
export type AddressKind = 'file' | 'hls' | 'unplayable-stream' | 'none'

export function addressKind(url: unknown): AddressKind {
  const text = typeof url === 'string' ? url : ''
  if (text.includes('.mp4')) return 'file'
  if (text.includes('https') && text.includes('.m3u8')) return 'hls'
  if (text.includes('rtmp') || text.includes('flv')) return 'unplayable-stream'
  return 'none'
}

/** How long a failing source may take to recover before the error notice shows. */
export const ERROR_WAIT = 5000
