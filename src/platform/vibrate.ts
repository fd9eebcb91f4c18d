/** Short and long vibration; silently nothing where the device cannot vibrate. */

function vibrate(ms: number): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(ms)
    }
  } catch {
    // Some browsers throw without a user gesture; vibration is only a hint.
  }
  return Promise.resolve()
}

export function vibrateShort(): Promise<void> {
  return vibrate(15)
}
