/**
 * The code scanner. Where the browser can detect codes (BarcodeDetector) and has
 * a camera, a full-screen camera view reads them; otherwise the visitor types or
 * pastes the code's text. Closing either way rejects with a cancel.
 */
import { h, ref } from 'vue'
import { Field } from 'vant'
import 'vant/es/field/style'
import { showPageDialog } from './pageDialog'
import { platformError, recordCall, standIns } from './standIns'

type ScanKind = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanOptions {
  onlyFromCamera?: boolean
  scanType?: ScanKind[]
}

export interface ScanResult {
  result: string
  /** the code's format, e.g. "QR_CODE", "EAN_13" */
  scanType: string
  charSet: string
}

// Not in the DOM typings yet; only what is used here.
interface DetectedCode {
  rawValue: string
  format: string
}
interface CodeDetector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<DetectedCode[]>
}
interface CodeDetectorClass {
  new (options?: { formats: string[] }): CodeDetector
  getSupportedFormats?(): Promise<string[]>
}

/**
 * One kind may stand for several detector formats: `barCode` alone asks for nine.
 */
const formatsOf: Record<ScanKind, string[]> = {
  qrCode: ['qr_code'],
  barCode: [
    'ean_13',
    'ean_8',
    'code_128',
    'code_39',
    'code_93',
    'upc_a',
    'upc_e',
    'itf',
    'codabar',
  ],
  datamatrix: ['data_matrix'],
  pdf417: ['pdf417'],
}

const cancelled = () => platformError('scanCode:fail cancel')

function detectorClass(): CodeDetectorClass | undefined {
  if (typeof window === 'undefined') return undefined
  return (window as Window & { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
}

export async function scanCode(options: ScanOptions = {}): Promise<ScanResult> {
  recordCall('scan', options)
  if (standIns.scan) {
    const answer = await standIns.scan(options)
    if (!answer || !answer.result) throw cancelled()
    return { scanType: 'QR_CODE', charSet: 'utf-8', ...answer }
  }
  const Detector = detectorClass()
  if (Detector && typeof navigator !== 'undefined' && navigator.mediaDevices?.getUserMedia) {
    // The detector is made before the camera is asked for, so a failure here leaves no open stream
    // behind.
    const detector = await makeDetector(Detector, options.scanType)
    let stream: MediaStream | null = null
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: 'environment' },
        audio: false,
      })
    } catch {
      // No camera or no permission: let the visitor enter the code instead.
    }
    // `onlyFromCamera` takes away the album button; it does not prevent the typed prompt when the
    // camera cannot be opened.
    if (stream) return cameraScan(detector, stream, !options.onlyFromCamera)
  }
  return promptScan()
}

async function makeDetector(
  Detector: CodeDetectorClass,
  kinds?: ScanKind[],
): Promise<CodeDetector> {
  // Missing or empty kinds mean all of them. `['qrCode', 'pdf417']` becomes `['qr_code',
  // 'pdf417']`.
  const wanted = (kinds?.length ? kinds : (Object.keys(formatsOf) as ScanKind[])).flatMap(
    (k) => formatsOf[k],
  )
  let formats = wanted
  try {
    const supported = (await Detector.getSupportedFormats?.()) ?? wanted
    formats = wanted.filter((f) => supported.includes(f))
  } catch {
    // Keep the wanted list; the detector drops what it cannot read.
  }
  // The browser's constructor throws on an empty format list, so when none of the wanted formats
  // is supported the option is left out and the detector uses its own default set.
  return new Detector(formats.length ? { formats } : undefined)
}

/**
 * Detector formats are lower case, results upper case: `ean_13` is answered as `EAN_13`.
 */
function resultOf(code: DetectedCode): ScanResult {
  return { result: code.rawValue, scanType: code.format.toUpperCase(), charSet: 'utf-8' }
}

/**
 * Takes over the open stream: from here on `finish` is what stops it. The camera loop, the cancel
 * button and the album picker all end through `finish`, and whichever comes first settles the
 * promise.
 */
function cameraScan(
  detector: CodeDetector,
  stream: MediaStream,
  allowAlbum: boolean,
): Promise<ScanResult> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div')
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center'
    const video = document.createElement('video')
    // Without `playsinline` an iPhone may play the video in its own full-screen player, over the
    // buttons; browsers also let a muted video start without a tap.
    video.setAttribute('playsinline', '')
    video.muted = true
    video.style.cssText = 'width:100%;height:100%;object-fit:cover'
    video.srcObject = stream
    const frame = document.createElement('div')
    frame.style.cssText =
      'position:absolute;width:240px;height:240px;border:2px solid rgba(255,255,255,.85);border-radius:8px'
    const bar = document.createElement('div')
    bar.style.cssText =
      'position:absolute;left:0;right:0;bottom:calc(24px + env(safe-area-inset-bottom));display:flex;' +
      'justify-content:space-around'
    const button = (text: string) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = text
      b.style.cssText =
        'min-width:96px;padding:10px 16px;border:0;border-radius:20px;background:rgba(255,255,255,.2);' +
        'color:#fff;font-size:15px'
      bar.appendChild(b)
      return b
    }
    const cancel = button('取消')
    const album = allowAlbum ? button('相册') : null
    overlay.append(video, frame, bar)
    document.body.appendChild(overlay)

    let finished = false
    let timer: ReturnType<typeof setTimeout> | undefined
    // An outcome resolves; null rejects with the given error, or as a cancel when there is none.
    // Later calls do nothing, so a detection that completes after a cancel has no effect.
    const finish = (outcome: ScanResult | null, error?: ReturnType<typeof platformError>) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      // Removing the video element alone would leave the camera running; stopping the tracks
      // releases it.
      stream.getTracks().forEach((t) => t.stop())
      overlay.remove()
      if (outcome) resolve(outcome)
      else reject(error ?? cancelled())
    }
    const tick = async () => {
      // `clearTimeout` cannot stop a tick that is waiting for `detect`. Such a tick may set one
      // more timer after the end, and this check stops the loop there.
      if (finished) return
      try {
        // From 2 upwards the video has a current frame to read; before that the tick just waits
        // for the next round.
        if (video.readyState >= 2) {
          const [code] = await detector.detect(video)
          if (code?.rawValue) return finish(resultOf(code))
        }
      } catch {
        // A frame that cannot be read; try the next one.
      }
      // The next round is set once this one's detection is over, so slow detections do not pile
      // up; the pause between them is 250 ms.
      timer = setTimeout(tick, 250)
    }
    cancel.addEventListener('click', () => finish(null))
    album?.addEventListener('click', () => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.addEventListener('change', async () => {
        const file = input.files?.[0]
        // Nothing picked: the camera view stays open and goes on scanning.
        if (!file) return
        try {
          const bitmap = await createImageBitmap(file)
          const [code] = await detector.detect(bitmap)
          if (code?.rawValue) finish(resultOf(code))
          else finish(null, platformError('scanCode:fail not found'))
        } catch {
          // Unlike a camera frame, a picture gets one try: if it cannot be read or holds no code,
          // the whole scan ends with "not found".
          finish(null, platformError('scanCode:fail not found'))
        }
      })
      input.click()
    })
    // Harmless: without a preview the visitor can still cancel or pick a picture from the album.
    video.play().catch(() => undefined)
    void tick()
  })
}

/**
 * `message` is a function so that the field is drawn again from `text` as the visitor types. The
 * text is trimmed: `"  LD-42  "` gives `LD-42`, while blanks alone count as a cancel.
 */
async function promptScan(): Promise<ScanResult> {
  const text = ref('')
  const answer = await showPageDialog({
    title: '扫一扫',
    message: () =>
      h(Field, {
        modelValue: text.value,
        'onUpdate:modelValue': (v: string) => (text.value = v),
        placeholder: '请输入或粘贴码的内容',
        clearable: true,
        border: true,
      }),
    confirmButtonText: '确定',
    cancelButtonText: '取消',
    showCancelButton: true,
  })
  if (answer !== 'confirm') throw cancelled()
  const result = text.value.trim()
  if (!result) throw cancelled()
  return { result, scanType: 'QR_CODE', charSet: 'utf-8' }
}
