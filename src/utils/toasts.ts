/**
 * The kit's toasts load with the first thing the visitor is told, not with start-up: no first
 * screen tells anything before it is usable. What is asked for before they arrive is done when
 * they arrive, in the order it was asked; once they are in, at once.
 */
type ToastKit = typeof import('./toastKit')

/**
 * Who shows: the pages' feedback, or the low-level failure path that the HTTP client loads with
 * start-up. Both use the same kit (one file, fetched once); each has a slot of its own so that the
 * unit tests can hand each in as its module would import it.
 */
type Teller = 'feedback' | 'failures'

const kits: Record<Teller, ToastKit | null> = { feedback: null, failures: null }
let loading: Promise<void> | null = null
let waiting: [Teller, (kit: ToastKit) => void][] = []

function run(teller: Teller, use: (kit: ToastKit) => void): void {
  const kit = kits[teller]
  if (kit) {
    use(kit)
    return
  }
  waiting.push([teller, use])
  loading ??= import('./toastKit').then(
    (loaded) => {
      kits.feedback ??= loaded
      kits.failures ??= loaded
      const queued = waiting
      waiting = []
      for (const [who, next] of queued) next(kits[who] ?? loaded)
    },
    () => {
      // Toasts that cannot load tell nothing; the next one tries again.
      loading = null
      waiting = []
    },
  )
}

export interface Toasts {
  /** Runs `use` with the kit's toasts: now when they are in, else as soon as they arrive. */
  run(use: (kit: ToastKit) => void): void
  /** Whether a toast has been asked for at all: before the first, there is nothing to close. */
  asked(): boolean
  /** Hands the toasts in ahead of the first one, so that it shows at once (the unit tests do). */
  provide(kit: ToastKit): void
}

function teller(who: Teller): Toasts {
  return {
    run: (use) => run(who, use),
    asked: () => kits[who] !== null || waiting.some(([w]) => w === who),
    provide: (kit) => {
      kits[who] = kit
    },
  }
}

/** The toasts `feedback` shows. */
export const toasts = teller('feedback')
/** The failures `notifyError` shows. */
export const failureToasts = teller('failures')

/** Fetches the toasts ahead of need (the visitor's first touch), so that the first shows at once. */
export function warmToasts(): void {
  if (!kits.feedback || !kits.failures) run('feedback', () => undefined)
}
