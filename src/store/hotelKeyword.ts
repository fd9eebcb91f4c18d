/** The items of one hotel keyword group, handed from the keyword page to the page that lists them. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { SearchData } from './types'

export const useHotelKeywordStore = defineStore('hotelKeyword', () => {
  const keywordList = ref<SearchData[]>([])
  function setKeywordList(list?: readonly SearchData[] | null) {
    keywordList.value = Array.isArray(list) ? [...list] : []
  }
  return { keywordList, setKeywordList }
})
