export const LINES = [
  {
    id: 'cl-1',
    name: '海岸蓝线',
    scenicIds: ['s1', 's3', 's5'],
    months: [
      [1, 1],
      [3, 10],
      [5, 11],
    ],
  },
  {
    id: 'cl-2',
    name: '雨林绿线',
    scenicIds: ['s4', 's2'],
    months: [
      [4, 4],
      [2, 12],
    ],
  },
  { id: 'cl-empty', name: '筹备中的线路', scenicIds: [], months: [] },
]

/** The hot lists of the hot scenic page: scenic lines (main type 2) and a venue line (3). */
export const HOT_LINES: Record<number, { name: string; scenicIds: string[] }[]> = {
  2: [
    { name: '海岸蓝线', scenicIds: ['s1', 's3', 's5'] },
    { name: '雨林绿线', scenicIds: ['s4', 's2', 's6'] },
  ],
  3: [{ name: '文化场馆线', scenicIds: ['v1', 'v2', 'v3'] }],
}
