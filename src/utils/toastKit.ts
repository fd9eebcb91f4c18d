/** The kit's toasts and warning bar with their styles: loaded with the first of them (`toasts`). */
// What feedback.ts and errors.ts show, loaded on their behalf: nothing else imports this module.
// eslint-disable-next-line no-restricted-imports
export { closeToast, showLoadingToast, showNotify, showSuccessToast, showToast } from 'vant'
import 'vant/es/notify/style'
import 'vant/es/toast/style'
