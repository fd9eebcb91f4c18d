/**
 * The device position as a hotel's detail asks for it before its record: on a shared link,
 * start-up asks at once (see `deepStart`) and the page, when it asks, takes that ask under way.
 */
import { setDialogDefaultOptions } from 'vant'
import { showPageDialog } from '@/platform/pageDialog'
import { earlyCall } from '@/utils/earlyCalls'
import { provideDialogKit } from '@/utils/globalMethods/dialog'
import { HOTEL_POSITION } from './deepStart'
import { $getLocation } from './location'

export const hotelPosition = earlyCall(HOTEL_POSITION, () => $getLocation())

/** A transition name without styles: the dialog stands at once. */
const AT_ONCE = 'at-once'

/**
 * Start-up's ask. On a first visit it opens the consent over a page still loading: the consent
 * stands at once rather than fading in, and the dialogs after it fade in again.
 */
export function askHotelPositionNow(): void {
  // The dialog's code is in already: the consent opens in this task, before the page is drawn.
  provideDialogKit({ showPageDialog })
  setDialogDefaultOptions({ transition: AT_ONCE })
  const restore = () => setDialogDefaultOptions({ transition: undefined })
  hotelPosition.start().then(restore, restore)
}
