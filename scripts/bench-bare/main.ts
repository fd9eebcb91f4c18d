// The yardstick for the app's first screen: Vue and the Vant parts of a comparable page.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
