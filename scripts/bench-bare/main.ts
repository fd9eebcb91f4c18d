// The yardstick for the app's entry size: Vue and one Vant component, nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
