/*
 * Puts the router module on `window.__router`, within reach of page scripts.
 */
import * as router from '@/platform/router'

Object.assign(window, { __router: router })
