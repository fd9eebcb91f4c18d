/** The help pages' bar: dark title and back over the page's picture, following its scroll. */
export const HELP_BAR = {
  seatBar: true,
  themeColor: 1,
  scrollListener: true,
  overLimit: 30,
} as const
