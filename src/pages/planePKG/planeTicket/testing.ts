/** What the flight search tests share: a few queries of the page and the search handed over. */
import { afterEach } from 'vitest'
import { unmountFlight } from '../testing'

export { $, $$, day, mount, routes, text } from '../testing'

/** After each test of the file: the page unmounted. */
export function flightSearchTests() {
  afterEach(() => {
    unmountFlight()
  })
}

export const ticketQuery = (fromDate: string, from = 'QL0', to = 'LC0') => ({
  query: JSON.stringify({ fromCityCode: from, toCityCode: to, fromDate }),
})
