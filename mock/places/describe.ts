/**
 * A place detail never ends in "暂无更多数据" for a place the demo lists: a place without a body
 * of its own is described by what a place of its kind and name offers and when to come, and a
 * place with fewer than three pictures gets more, each labelled with the place's name.
 */
import { img } from '../images/url'

const PICTURES = 3

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
}

/** The place's name as its card shows it. */
export function placeName(record: Record<string, unknown>): string {
  return text(record.hotelName) || text(record.storeName) || text(record.name)
}

function hoursOf(record: Record<string, unknown>): string {
  const start = text(record.businessStartTime) || text(record.startTime)
  const end = text(record.businessEndTime) || text(record.endTime)
  return text(record.businessTime) || (start && end ? `${start}-${end}` : '')
}

/** The kinds of place whose detail this service answers, by the service asked. */
export type DescribedKind = 'food' | 'recreation' | 'shopping' | 'trip' | 'travel' | 'hotel'

/**
 * What a place offers, by a word of its name (the first that matches), then the kind's own
 * line. A name says what the place is, so its body tells what a visitor finds there.
 */
const OFFERS: Record<DescribedKind, readonly (readonly [RegExp, string])[]> = {
  food: [
    [/咖啡/, '现磨咖啡、椰子拿铁与手工蛋糕，靠窗的位子适合坐一下午。'],
    [/海鲜|渔/, '渔船靠岸的海鲜当天上桌，可按斤现挑，清蒸、椒盐或做汤任选。'],
    [/鸡煲/, '椰子水打底的鸡煲边煮边吃，吃完鸡肉还能加菜涮锅。'],
    [/鸡饭/, '招牌是椰香鸡配油饭，另有炒粉与例汤。'],
    [/西餐/, '供应牛排、意面与海鲜拼盘，晚间可预订靠窗座位。'],
    [/快餐/, '米饭套餐与汤粉出餐快，赶路前吃一份正合适。'],
    [/茶/, '有本地高山茶与工夫茶，茶点现做，包间可坐下慢慢聊。'],
    [/冰室/, '椰奶冰、清补凉与冰镇糖水，解暑最宜。'],
    [/烘焙/, '每天现烤面包与椰丝酥，午后常有刚出炉的一批。'],
    [/甜品/, '椰丝糕、芒果糯米与双皮奶，甜度可以少糖。'],
  ],
  recreation: [
    [/KTV/, '大中小包厢都有，曲库常更新，适合朋友聚会欢唱。'],
    [/酒吧|清吧/, '供应精酿啤酒、鸡尾酒与小食，晚上有驻唱。'],
    [/电玩/, '街机、赛车模拟与抓娃娃机齐全，购币即玩。'],
    [/俱乐部/, '海边的露台俱乐部，晚上有乐队演出与主题派对。'],
    [/卡丁车/, '有单人与双人卡丁车，配头盔护具，教练讲解后上场。'],
    [/公园/, '园里有环湖步道、草坪与观鸟亭，适合散步野餐。'],
    [/营地/, '营地备有帐篷与观星望远镜，下午入营、次日上午离营。'],
    [/棋牌/, '设有安静的包间，备有麻将、象棋与围棋。'],
    [/剧场/, '夜场上演沉浸式演出，观众跟着剧情在展厅间走动。'],
  ],
  shopping: [
    [/免税/, '主营离岛免税的美妆、香水、腕表与箱包，离岛旅客凭身份证件与行程购买。'],
    [/冲浪/, '出售与出租冲浪板、防寒衣与防晒用品，也可报名冲浪课。'],
    [/山货|集市/, '摊位上是山里的茶叶、菌菇、蜂蜜与手编竹器。'],
    [/特产/, '温泉蛋、椰子糖与本地茶叶等特产可以装盒带走。'],
    [/文创|旅游商店/, '出售澜洲主题的文创纪念品、明信片与伴手礼，可代寄快递。'],
    [/购物街/, '廊檐下一溜小店，卖椰壳手作、花衬衫与小吃。'],
    [/百货/, '楼上楼下是服饰、化妆品与家居百货，顶层有美食广场。'],
    [/购物中心|商场/, '汇集服饰、餐饮、超市与影院，雨天逛街也方便。'],
  ],
  trip: [
    [/加油站/, '提供 92 号、95 号汽油与柴油，站内有便利店与洗手间。'],
    [/厕所/, '设有无障碍厕位与母婴室，保洁员定时清扫。'],
    [/停车场/, '小型车车位充足，按小时计费，出场扫码缴费。'],
    [/充电站/, '有快充与慢充桩，扫码即可充电，充电时可在休息区等候。'],
    [/维修/, '承接保养、补胎与故障检修，也可电话预约上门救援。'],
    [/租车/, '有轿车、SUV 与七座车出租，凭身份证与驾驶证办理，可异地还车。'],
    [/客运站/, '发往省内各市县的班车从这里出发，售票厅可买当日票。'],
    [/机场/, '航站楼有值机柜台、行李寄存与旅游咨询台，到港大厅有出租车与机场大巴。'],
    [/高铁站|东站/, '环岛列车在此停靠，站前广场有公交与出租车接驳。'],
    [/码头/, '客船往返海岛之间，开船前半小时停止检票。'],
  ],
  travel: [
    [/户外/, '组织雨林徒步、溯溪与露营，每队配有专业领队与保险。'],
    [/旅行社/, '承接省内跟团游、定制游与机票酒店预订，门店可当面咨询行程。'],
  ],
  hotel: [
    [/民宿/, '老街里的小院民宿，房间不多，主人会推荐附近的小吃。'],
    [/度假/, '依山而建，客房望得见海，泳池边可以看日落。'],
    [/温泉/, '客房带私汤，另有露天温泉池与养生馆。'],
    [/树屋/, '客房是架在雨林里的树屋，夜里可以看星星、听虫鸣。'],
    [/客栈/, '古镇老宅改建的客栈，步行几分钟就到美食街。'],
    [/青年旅舍/, '有多人间与独立房，公共区可寄存冲浪板，常有背包客分享路线。'],
    [/酒店/, '客房干净安静，早餐在大堂餐厅供应。'],
  ],
}

const KIND_LINE: Record<DescribedKind, string> = {
  food: '菜品以本地食材为主，可以堂食也可打包。',
  recreation: '节假日人多，可以先打电话问问。',
  shopping: '支持扫码与刷卡付款。',
  trip: '服务时间内有工作人员值守。',
  travel: '出行前可先电话确认行程与名额。',
  hotel: '前台可寄存行李。',
}

/** When the place is open, told from its hours (as its card gives them) without repeating them. */
function openLine(kind: DescribedKind, record: Record<string, unknown>): string {
  // (the hotel map gives a hotel's front desk the whole day)
  if (kind === 'hotel') return '前台 24 小时值守，深夜到店也能办理入住。'
  const hours = hoursOf(record)
  const [start = '', end = ''] = hours.split('-')
  if (!start || !end) return ''
  if (start === '00:00' && end === '23:59') return '全天开放，夜里也能来。'
  const overnight = end.startsWith('次日')
  const endHour = Number(end.replace('次日', '').slice(0, 2))
  const evening = Number(start.slice(0, 2)) >= 17
  if (overnight && endHour < 6)
    return `${evening ? '晚上才热闹起来' : '白天就开门'}，一直开到后半夜。`
  // a place open overnight till the morning says so where it tells what it offers
  if (overnight) return ''
  if (evening) return '傍晚开门，适合晚饭后来。'
  return '每天开放，节假日照常。'
}

/**
 * A short body for a place that has none of its own: what it offers and when to come, true to
 * its kind and name; where it lies, its phone and hours stand on its card and are not repeated.
 */
export function describePlace(kind: DescribedKind, record: Record<string, unknown>): string {
  const name = placeName(record)
  const offer = OFFERS[kind].find(([word]) => word.test(name))?.[1]
  const lines = [offer ?? KIND_LINE[kind]]
  if (kind === 'hotel') {
    const features = text(record.themeTagName).split(',').filter(Boolean)
    if (features.length) lines.push(`住客常提到：${features.join('、')}。`)
  }
  lines.push(openLine(kind, record))
  if (offer) lines.push(KIND_LINE[kind])
  return lines
    .filter(Boolean)
    .map((l) => `<p>${l}</p>`)
    .join('')
}

/**
 * The record with its body and at least three pictures under `field` (the field its kind's
 * detail reads); the pictures it has come first.
 */
export function described(
  kind: DescribedKind,
  record: Record<string, unknown>,
  key: string,
  field: string,
): Record<string, unknown> {
  const name = placeName(record)
  const own = Array.isArray(record[field])
    ? (record[field] as unknown[]).filter((p): p is string => typeof p === 'string' && !!p)
    : []
  // A kind whose card shows a picture of its own field opens on that picture.
  const cover = text(record.indexImage) || text(record.indexImg)
  const pictures = own.length || !cover ? [...own] : [cover]
  for (let n = pictures.length + 1; pictures.length < PICTURES; n++) {
    pictures.push(img(`places/more/${key}-${n}.jpg`, `${name} ${n}`))
  }
  return {
    ...record,
    content: text(record.content) || describePlace(kind, record),
    [field]: pictures,
  }
}
