export { default as Verify } from './Verify.vue'
export { ensureClientIds } from './clientIds'
