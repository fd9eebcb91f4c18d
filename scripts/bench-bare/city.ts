// The yardstick for the flight city picker: the same reply drawn in a plain Vant index bar.
import { createApp } from 'vue'
import CityIndex from './CityIndex.vue'

createApp(CityIndex).mount('#app')
