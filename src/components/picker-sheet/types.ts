/** A choice of the sheet's one column. */
export interface PickerSheetOption {
  text: string
  value: string | number
}

/** What the kit's picker hands over when a choice is confirmed. */
export interface PickerSheetConfirm {
  selectedValues: (string | number)[]
}
