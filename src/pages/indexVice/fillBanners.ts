/** How the edition homes fill a banner list: one position's banners, asked for as a visitor. */
import { getBanners, type BannerItem, type BannerQuery } from '@/api/app/banner'
import { BANNER_PAGE_SIZE } from '@/composables/useBannerTap'
import { capList } from '@/utils/capList'
import { notifyError } from '@/utils/errors'

/**
 * Puts the banners `query` asks for into `target`, at most its page size (nine when it names
 * none); with `contact` they follow those already there. A failure is told and the list stays.
 */
export function fillBanners(target: { value: BannerItem[] }, query: BannerQuery): Promise<void> {
  return getBanners(query, 'visitor')
    .then((records) => {
      const drawn = capList(records, Number(query.pageSize) || BANNER_PAGE_SIZE)
      target.value = query.contact ? [...target.value, ...drawn] : drawn
    })
    .catch(notifyError)
}
