/** The comfort board's area and sort pickers in their bottom popup. */
import { computed, ref, type Ref } from 'vue'
import { useCityStore } from '@/store'
import type { OrderByItem } from '@/api/app/scenic'

/**
 * The position matters: the sort picker uses the index as its value, and the first entry is both
 * the starting order and the fallback.
 */
export const SORTS: { sortName: string; orderByItems: OrderByItem[] }[] = [
  {
    sortName: '默认排序',
    orderByItems: [
      { column: 'sort', asc: true },
      { column: 'create_time', asc: false },
    ],
  },
  { sortName: '舒适度排序', orderByItems: [{ column: 'comfort_index', asc: true }] },
  { sortName: '热度排序', orderByItems: [{ column: 'heat_index', asc: false }] },
]

/** What the board is filtered and sorted by. */
export interface ComfortFilter {
  areaName: string
  /**
   * '' stands for all areas. The request carries this code, not `areaName`.
   */
  areaCode: string
  sortName: string
  orderByItems: OrderByItem[]
}

type Picked = { selectedOptions: ({ text?: unknown; value?: unknown } | undefined)[] }

export function useComfortPicks(f: Ref<ComfortFilter>, getList: () => Promise<void>) {
  const cityStore = useCityStore()
  const popupOpt = ref<{ mode: '' | 'area' | 'sort'; popupShow: boolean }>({
    mode: '',
    popupShow: false,
  })
  const pickerValue = ref<(string | number)[]>([])

  // Computed, so the options follow the store's city list; without a list only '全部' remains.
  const areaOps = computed(() => [
    { text: '全部', value: '' },
    ...(cityStore.cityList ?? []).map((c) => ({
      text: String(c.name ?? ''),
      value: String(c.areaCode ?? ''),
    })),
  ])
  const sortOps = SORTS.map((s, i) => ({ text: s.sortName, value: i }))

  // Clears the picker's selection and reloads with the filter as it stands, before any choice.
  function showPick(mode: 'area' | 'sort'): void {
    pickerValue.value = []
    popupOpt.value = { mode, popupShow: true }
    void getList()
  }
  function closePick(): void {
    popupOpt.value = { ...popupOpt.value, popupShow: false }
  }
  function onConfirmArea({ selectedOptions }: Picked): void {
    const chosen = selectedOptions[0]
    // Set before `getList`, because the request reads the filter when it is sent.
    f.value = {
      ...f.value,
      areaCode: String(chosen?.value ?? ''),
      areaName: String(chosen?.text ?? ''),
    }
    closePick()
    void getList()
  }
  function onConfirmSort({ selectedOptions }: Picked): void {
    // Value 2 gives '热度排序'; no option counts as 0, and an index outside the list falls back to the
    // default.
    const sort = SORTS[Number(selectedOptions[0]?.value ?? 0)] ?? SORTS[0]
    // Replaces the sort name and its order items together and keeps the chosen area.
    f.value = { ...f.value, ...sort }
    closePick()
    void getList()
  }

  return {
    popupOpt,
    pickerValue,
    areaOps,
    sortOps,
    showPick,
    closePick,
    onConfirmArea,
    onConfirmSort,
  }
}

export type ComfortPicks = ReturnType<typeof useComfortPicks>
