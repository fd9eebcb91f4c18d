import { config } from '@/config'

/** The whole address of a path the client asks of the main app service by bare path. */
export const onBase = (path: string) => `${config.BASE_URL}${path}`
