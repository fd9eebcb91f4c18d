/** The flags and counts of a content record that its action bar shows and changes. */
export interface ContentActionsRecord {
  liked?: boolean | number
  thumbsUpNum?: number
  collected?: boolean | number
  collectionNum?: number
}

export interface ContentActionsProps<R extends ContentActionsRecord = ContentActionsRecord> {
  record: R
  /** the collection type of the item */
  type: number
  sourceId: string
  langType?: number | string
  /** prefix of the controls' test names */
  name?: string
  /** the share control's caption; without one the bar has no share control */
  shareText?: string
}
