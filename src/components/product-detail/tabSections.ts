/** The product sections drawn only in a tab other than the first: fetched together, as one file. */
export { default as Evaluate } from './Evaluate.vue'
export { default as MerchantInformation } from './MerchantInformation.vue'
export { default as TicketPurchaseCeiling } from './TicketPurchaseCeiling.vue'
