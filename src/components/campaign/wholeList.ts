/** The page size given to a list the service answers whole: more than any visitor holds. */
export const WHOLE_LIST = 500
