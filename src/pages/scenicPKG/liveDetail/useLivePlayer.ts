/**
 * The player behind a live item: hands each address to what its kind calls for (the video
 * element, hls.js or mpegts.js, each loaded with this page only) and shows the error notice when
 * a failed source has not started again within the wait.
 */
import { ref, type Ref } from 'vue'
import type Hls from 'hls.js'
import type Mpegts from 'mpegts.js'
import { ERROR_WAIT, addressKind } from './address'

/** Empties the video element: nothing plays and nothing more is fetched. */
function emptyVideo(v: HTMLVideoElement): void {
  v.pause()
  v.removeAttribute('src')
  v.load()
}

/**
 * The stream libraries at work: at most one hls.js or mpegts.js player, let go before the next.
 * `current` tells whether an address is still the one to play once its library has loaded;
 * `failed` reports a stream that broke.
 */
function streamLibraries(current: (url: string) => boolean, failed: () => void) {
  let hls: Hls | null = null
  let flv: Mpegts.Player | null = null

  function release(): void {
    hls?.destroy()
    hls = null
    if (flv) {
      flv.unload()
      flv.detachMediaElement()
      flv.destroy()
    }
    flv = null
  }

  async function attachHls(v: HTMLVideoElement, url: string): Promise<void> {
    // hls.js is needed only here: it loads with this page, never with the app. Where the browser
    // has media source extensions it plays through hls.js, as its documentation advises; the
    // browser's own HLS (a phone without them) is the fallback.
    const { default: HlsPlayer } = await import('hls.js')
    if (!current(url)) return
    if (!HlsPlayer.isSupported()) {
      if (v.canPlayType('application/vnd.apple.mpegurl')) v.src = url
      else failed()
      return
    }
    release()
    const player = new HlsPlayer()
    hls = player
    player.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (data.fatal) failed()
    })
    player.loadSource(url)
    player.attachMedia(v)
  }

  async function attachFlv(v: HTMLVideoElement, url: string): Promise<void> {
    // Like hls.js, mpegts.js loads with this page only.
    const { default: mpegts } = await import('mpegts.js')
    if (!current(url)) return
    if (!mpegts.isSupported()) {
      failed()
      return
    }
    release()
    const player = mpegts.createPlayer({ type: 'flv', isLive: true, url })
    flv = player
    player.on(mpegts.Events.ERROR, () => failed())
    player.attachMediaElement(v)
    player.load()
    void Promise.resolve(player.play()).catch(() => undefined)
  }

  return { release, attachHls, attachFlv }
}

/**
 * The notices over the player: the loading mask until it plays, and the error notice, shown when
 * a failed source has not started again within the wait, or at once for one no browser plays.
 * `stop` ends the playing when a notice is shown.
 */
function useLiveNotice(stop: () => void) {
  const maskShow = ref(true)
  const errMaskShow = ref(false)
  /** the dictionary key of the error notice's text */
  const errText = ref('live.unable')
  let timer: ReturnType<typeof setTimeout> | null = null

  function clearTimer(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function onPlaying(): void {
    clearTimer()
    maskShow.value = false
    errMaskShow.value = false
  }

  /** A failure shows the notice only when the source has not started again within the wait. */
  function liveErrorHanlde(): void {
    clearTimer()
    timer = setTimeout(() => {
      timer = null
      errMaskShow.value = true
      stop()
    }, ERROR_WAIT)
  }

  /** A stream no browser plays: the notice says why at once, with nothing to wait for. */
  function unplayable(): void {
    clearTimer()
    errText.value = 'live.rtmp'
    errMaskShow.value = true
    stop()
  }

  return { maskShow, errMaskShow, errText, clearTimer, liveErrorHanlde, onPlaying, unplayable }
}

export function useLivePlayer(video: Ref<HTMLVideoElement | null>) {
  const playSrc = ref('')
  let pendingSrc: string | null = null
  const notice = useLiveNotice(() => {
    stopPlayer()
    playSrc.value = ''
  })
  const { errText, clearTimer, liveErrorHanlde } = notice
  const libraries = streamLibraries(
    (url) => playSrc.value === url,
    () => liveErrorHanlde(),
  )

  function stopPlayer(): void {
    libraries.release()
    if (video.value) emptyVideo(video.value)
  }

  /** Hands an address to the player that its kind calls for. */
  function playerInit(url: string): void {
    const v = video.value
    if (!v) {
      pendingSrc = url
      return
    }
    libraries.release()
    errText.value = 'live.unable'
    switch (addressKind(url)) {
      case 'file':
        v.src = url
        void v.play()?.catch?.(() => undefined)
        break
      case 'hls':
        void libraries.attachHls(v, url)
        break
      case 'flv':
        void libraries.attachFlv(v, url)
        break
      case 'rtmp':
        notice.unplayable()
        break
      default:
        // An address of no known kind (an HLS one without https among them) cannot be played.
        liveErrorHanlde()
    }
  }

  function play(url: string): void {
    playSrc.value = url
    playerInit(url)
  }

  /** Plays what came before the video element was there. */
  function playPending(): void {
    if (pendingSrc === null) return
    const url = pendingSrc
    pendingSrc = null
    playerInit(url)
  }

  /** Stops the wait for a recovery and lets go of the stream libraries. */
  function release(): void {
    clearTimer()
    libraries.release()
  }

  return {
    ...{ playSrc, maskShow: notice.maskShow, errMaskShow: notice.errMaskShow, errText },
    ...{ clearTimer, onPlaying: notice.onPlaying, liveErrorHanlde, play, playPending, release },
  }
}
