/**
 * The activity composer's blocks and the built-in templates. The table is one object for the
 * app's run: blocks added to a template and templates deleted stay so until the app restarts.
 */
export interface ActivityBlock {
  value: number
  text: string
  img?: string
  label?: string
}

export const BLOCKS: readonly ActivityBlock[] = [
  { value: 1, text: '图片', img: 'pic' },
  { value: 2, text: '文本', label: '活动文本说明' },
  { value: 3, text: '优惠券', img: 'coupon' },
  { value: 4, text: '商品列表', img: 'product' },
  { value: 5, text: '秒杀', img: 'skill' },
  { value: 6, text: '转盘活动', img: 'luckWheel' },
  { value: 7, text: '开箱子', img: 'box' },
  { value: 8, text: '跑马灯', img: 'noticeBar' },
  { value: 9, text: '中奖记录', img: 'record' },
]

/** A new block of the kind `value`, with exactly its kind's fields. */
export function blockOf(value: number): ActivityBlock {
  const kind = BLOCKS.find((b) => b.value === value) ?? BLOCKS[0]
  return { ...kind }
}

export interface ActivityProject {
  id: number
  name: string
  schema: ActivityBlock[]
}

function build(): ActivityProject[] {
  const project = (id: number, name: string, kinds: number[]) => ({
    id,
    name,
    schema: kinds.map(blockOf),
  })
  return [
    project(1, '活动商城', [1, 8, 4, 3]),
    project(2, '全民秒杀', [1, 2, 5]),
    project(3, '转盘活动', [1, 6, 2, 2]),
    project(4, '中奖记录', [1, 9]),
  ]
}

export const activityProjects: { projects: ActivityProject[] } = { projects: build() }

/** For tests: the templates as built, as after a restart of the app. */
export function restoreActivityProjects(): void {
  activityProjects.projects = build()
}
