/**
 * The lucky wheel's turn: its rotation in degrees and whether it turns there with the spin's
 * transition. A spin runs up a number of whole turns and rests where it would have ended.
 */
import { computed, ref } from 'vue'
import { BASE_RUN_ANGLE, sectorAngle, wheelTurn } from './draw'

export function useWheelSpin(count: () => number) {
  const rotation = ref(0)
  const spinning = ref(false)
  const angle = computed(() => sectorAngle(count()))
  let landing = 0

  /** Back at the start, the first sector's middle under the pointer. */
  function resetWheel(): void {
    spinning.value = false
    rotation.value = -angle.value / 2
  }

  /** Turns to the sector `stop`; a stop not on the wheel lands on the last, the no-prize one. */
  function spin(stop: number): void {
    landing = wheelTurn(stop, count())
    spinning.value = true
    rotation.value = landing
  }

  /** The spin is over: the wheel rests on its sector without the run-up turns. */
  function rest(): void {
    spinning.value = false
    rotation.value = landing - BASE_RUN_ANGLE
  }

  return { rotation, spinning, angle, resetWheel, spin, rest }
}
