/** Where the app's pictures come from. */
import { config } from '@/config'

/** The image store's base; pages add a folder per page package. */
export const imgBaseUrl = config.IMG_URL
/** Stands for a missing picture. */
export const noImgUrl = config.IMG_URL + '/public/noimg.jpg'
/** The app logo, also the avatar of publishers without one. */
export const logoUrl = config.IMG_URL + '/public/logo.png'
