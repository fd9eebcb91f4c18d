// The kit's pull-to-refresh with its style, in a chunk of its own.
export { PullRefresh } from 'vant'
import 'vant/es/pull-refresh/style'
