/** The staff admin service (`ADMIN_API`). */
import { config } from '@/config'
import { http } from '@/utils/http'

/** Asks whether the stored staff session may check tickets. */
export function staffPermission() {
  return http.get<unknown>(`${config.ADMIN_API}/sys/app-perm/getRoleAppPerm`)
}
