/**
 * What the player does with an address: a recorded file plays in the playback player, a stream
 * in the live player; anything else fails at once. Browsers play HLS (through hls.js where they
 * have no HLS of their own) and FLV through mpegts.js, both on media source extensions. RTMP
 * plays in no browser: it says so at once instead of waiting for a picture that cannot come.
 */
export type AddressKind = 'file' | 'hls' | 'flv' | 'rtmp' | 'none'

export function addressKind(url: unknown): AddressKind {
  const text = typeof url === 'string' ? url : ''
  if (text.includes('.mp4')) return 'file'
  if (text.includes('https') && text.includes('.m3u8')) return 'hls'
  if (text.includes('rtmp')) return 'rtmp'
  if (text.includes('flv')) return 'flv'
  return 'none'
}

/** How long a failing source may take to recover before the error notice shows. */
export const ERROR_WAIT = 5000
