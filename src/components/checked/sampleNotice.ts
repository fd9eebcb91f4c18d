/**
 * What the staff's sample-data screens say after a change: they send nothing, so nothing may
 * read as taken by the backend.
 */
export const KEPT_ON_PHONE = '示例数据，未提交到后台：仅保留在本机，应用重启后恢复'
/** The goods list keeps a change only while it is open. */
export const KEPT_ON_PAGE = '示例数据，未提交到后台：仅在本页有效，离开后恢复'
