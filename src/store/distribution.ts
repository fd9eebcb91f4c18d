/** The distributor mode's state for the app's run: which tab of the distributor home is shown. */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export type DistributionRoute = 'index' | 'team' | 'my'

export const useDistributionStore = defineStore('distribution', () => {
  const routePage = ref<DistributionRoute>('index')

  function setRoutePage(value: DistributionRoute) {
    routePage.value = value
  }

  return { routePage, setRoutePage }
})
