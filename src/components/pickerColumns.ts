import type { Directive } from 'vue'

/**
 * The kit's picker draws each column as a list whose items are buttons: a screen reader meets a
 * list with no items in it. On the picker (`<van-date-picker v-picker-columns>`) the column lists
 * are marked as layout only, so that their options are read as the buttons they are.
 */
function markColumns(el: HTMLElement): void {
  for (const list of el.querySelectorAll('.van-picker-column__wrapper')) {
    if (list.getAttribute('role') !== 'presentation') list.setAttribute('role', 'presentation')
  }
}

export const vPickerColumns: Directive<HTMLElement> = { mounted: markColumns, updated: markColumns }
