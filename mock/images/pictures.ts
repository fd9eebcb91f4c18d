/**
 * What every picture that the pages name on the image store shows. Each address is drawn by what
 * it stands for: an icon in the app's colours, the words of a picture of words, a background, or
 * a calm photo of its subject. Addresses with a part taken from data (a tab's icon, a weather
 * code, a service tile of the demo's menus) are drawn by their family below.
 *
 * After adding an icon name here, run `node scripts/gen-image-icons.mjs`.
 */
import type { Picture, Look, Tone } from './draw'
import type { IconName } from './iconSubset'

/**
 * Base builder for a plain icon, which `disc` and `tabIcon` also go through. Leaving out the last
 * two arguments gives a primary line icon: `ic('gift', '特产好物')` becomes tone `primary`, look
 * `line`. `what` only describes the picture here; no caption is set, so use `named` when the words
 * must be drawn too.
 */
const ic = (
  icon: IconName,
  what: string,
  tone: Tone = 'primary',
  look: Look = 'line',
): Picture => ({
  kind: 'icon',
  icon,
  tone,
  look,
  what,
})
/** A white icon on a disc of the tone: chosen states, round buttons. */
const disc = (icon: IconName, what: string, tone: Tone = 'primary') => ic(icon, what, tone, 'solid')
/** An icon with its name under it, for a mark that stands without words beside it. */
const named = (
  icon: IconName,
  caption: string,
  tone: Tone = 'primary',
  look: Look = 'line',
  captionTone?: Tone,
): Picture => ({
  kind: 'icon',
  icon,
  tone,
  look,
  caption,
  ...(captionTone && { captionTone }),
  what: caption,
})
/**
 * The same string is both drawn and used as the description. `size` is spread in only when given,
 * so without it the key is absent rather than present as undefined: `words('已抢完', 'muted')` has no
 * `size`, while the coupon dialog's heading passes `[600, 240]`.
 */
const words = (text: string, tone: Tone = 'primary', size?: [number, number]): Picture => ({
  kind: 'words',
  text,
  tone,
  ...(size && { size }),
  what: text,
})
/**
 * Shares the kind `words` and differs by the `button` flag, so code that switches on `kind` alone
 * sees no difference. The suffix goes only into the description: `button('立即领取', 'danger')` draws
 * 立即领取 and describes itself as 立即领取按钮. It takes no size.
 */
const button = (text: string, tone: Tone = 'primary'): Picture => ({
  kind: 'words',
  text,
  tone,
  button: true,
  what: text + '按钮',
})
/** A wide strip with an icon and words, for a banner that is a control. */
const strip = (icon: IconName, text: string, tone: Tone = 'primary'): Picture => ({
  kind: 'banner',
  icon,
  text,
  tone,
  what: text,
})
/**
 * Sets no `deep` flag, so choose `deep` instead where white words are laid over the ground. It
 * takes no size either, which is why the few backdrops with fixed proportions, such as the 690 by
 * 24 table head, are written out as object literals in the table.
 */
const bg = (what: string, tone: Tone = 'primary'): Picture => ({ kind: 'backdrop', tone, what })
/** A deep field for white words on it. */
const deep = (what: string, tone: Tone = 'primary'): Picture => ({
  kind: 'backdrop',
  tone,
  deep: true,
  what,
})
/**
 * `subject` stays the bare name and the suffix is added only to the description: `photo('酒店')` has
 * the subject 酒店 and the description 酒店的照片. Pass the name alone, or the suffix appears twice.
 */
const photo = (subject: string): Picture => ({ kind: 'photo', subject, what: subject + '的照片' })
/**
 * An empty-state picture carries nothing but its description, so the message given here, such as
 * 暂无订单, is the only thing that tells one from another.
 */
const empty = (what: string): Picture => ({ kind: 'empty', what })
/**
 * For kinds that need no data beyond a description. The union keeps out kinds with required parts
 * of their own: `plain('icon', …)` is a type error instead of an icon picture without an icon.
 * Extend the union only for a kind that is complete with `what` alone.
 */
const plain = (kind: 'avatar' | 'loading' | 'missing' | 'ticket', what: string): Picture => ({
  kind,
  what,
})

export const PICTURES: Record<string, Picture> = {
  '/appointment/no-health.png': bg('预约详情顶部背景', 'success'),
  // Travel assistant chat.
  // The assistant itself and its "猜您想做" tiles, each drawing what it opens.
  '/chat/avatar.png': ic('bot', '澜小游'),
  '/chat/app-yy.png': ic('calendar-check', '景区预约'),
  '/chat/app-tc.png': ic('gift', '特产好物'),
  '/chat/app-lj.png': ic('landmark', '老街'),
  '/chat/app-wj.png': ic('clipboard-check', '问卷'),
  '/chat/ckxq.png': ic('file-text', '查看详情'),
  '/chat/dc1.png': ic('thumbs-down', '点踩', 'muted'),
  '/chat/dz1.png': ic('thumbs-up', '点赞', 'muted'),
  '/chat/dz2.png': ic('thumbs-up', '回复有用（已点）', 'primary'),
  '/chat/map.png': ic('map', '地图查看'),
  '/chat/order.png': ic('clipboard-list', '我的订单'),
  '/chat/points.png': ic('star', '评分星', 'warning'),
  '/chat/refresh.png': ic('refresh-cw', '换一批'),
  '/chat/send.png': disc('send', '发送'),
  '/chat/service.gif': disc('headset', '人工客服', 'accent'),
  '/chat/tsdd.png': ic('message-square-warning', '投诉订单', 'accent'),
  '/chat/bg.png': bg('助手背景'),
  '/chat/tag.png': bg('推荐标签底', 'accent'),
  '/chatRecommend/hotel-icon-trip.png': disc('hotel', '行程中的酒店'),
  '/chatRecommend/food-icon-trip.png': disc('utensils', '行程中的美食', 'accent'),
  '/chatRecommend/img-icon-trip.png': disc('map-pin', '行程中的玩点', 'success'),
  '/components/comment/like-a.png': ic('thumbs-up', '已点赞', 'danger', 'solid'),
  '/components/comment/like.png': ic('thumbs-up', '点赞', 'muted'),
  // The trip assistant itself and its "周边" tile (the others are drawn by their kind's name).
  '/chatRecommend/avatar.png': disc('bot', '澜小智'),
  '/chatRecommend/app-around.png': disc('locate-fixed', '周边'),
  '/chatRecommend/close.png': ic('x', '关闭', 'muted'),
  '/chatRecommend/input-send.png': disc('send', '发送'),
  '/chatRecommend/map-icon-playPoints.png': ic('map-pin', '玩点位置', 'accent'),
  // Ticket-checking staff.
  '/checkedPKG/home-check.png': disc('scan-line', '扫码核销'),
  // The workbench's tiles, each drawing what it opens.
  '/checkedPKG/home-scan.png': disc('scan-line', '扫码核销'),
  '/checkedPKG/home-record.png': disc('clipboard-list', '核销记录'),
  '/checkedPKG/home-activity.png': disc('megaphone', '统一活动页'),
  '/checkedPKG/home-products.png': disc('package', '商品管理'),
  '/checkedPKG/home-trip.png': disc('car-front', '出行服务管理'),
  '/checkedPKG/home-goods.png': disc('store', '第三方商品'),
  '/checkedPKG/l-t-number.png': ic('id-card', '账号登录'),
  '/checkedPKG/l-t-phone.png': ic('smartphone', '手机号登录'),
  '/checkedPKG/login-code.png': ic('shield-check', '验证码', 'muted'),
  '/checkedPKG/login-number.png': ic('user', '账号', 'muted'),
  '/checkedPKG/login-password.png': ic('lock', '密码', 'muted'),
  '/checkedPKG/login-phone.png': ic('smartphone', '手机号', 'muted'),
  '/checkedPKG/my-out-login.png': ic('log-out', '退出登录', 'danger'),
  '/checkedPKG/sample/cover.png': photo('示例商品'),
  '/checkedPKG/sample/detail-1.png': photo('商品详情一'),
  '/checkedPKG/sample/detail-2.png': photo('商品详情二'),
  '/checkedPKG/sample/detail-3.png': photo('商品详情三'),
  '/checkedPKG/sample/index-cover.png': photo('示例封面'),
  '/checkedPKG/sample/list-cover.png': photo('示例列表封面'),
  // Complaints and help.
  '/complaint/bg.png': bg('帮助中心背景'),
  // The feedback cards carry white names and pale subtitles: a deep ground under them.
  '/complaint/card-bg-1.png': deep('帮助卡片背景', 'ink'),
  '/complaint/card-bg-2.png': deep('帮助卡片背景', 'ink'),
  '/complaint/head.png': bg('投诉中心顶部背景'),
  '/complaint/icon-01.png': disc('circle-help', '常见问题'),
  '/complaint/icon-02.png': disc('headset', '联系客服', 'accent'),
  '/complaint/icon-1.png': disc('square-pen', '在线投诉'),
  '/complaint/icon-2.png': disc('clipboard-list', '投诉记录', 'success'),
  '/complaint/icon-3.png': disc('message-circle', '在线咨询', 'warning'),
  '/complaint/icon-4.png': disc('phone', '电话投诉', 'accent'),
  '/complaint/icon-5.png': disc('circle-help', '常见问题', 'primary'),
  '/complaint/popup-head.png': bg('弹窗顶部背景'),
  '/components/area-picker/lang-en-w.png': ic('languages', '切换英文版', 'white'),
  '/components/area-picker/lang-en.png': ic('languages', '切换英文版', 'ink'),
  '/components/area-picker/switch-primary.png': ic('arrow-left-right', '切换城市', 'primary'),
  '/components/area-picker/switch.png': ic('arrow-left-right', '切换城市', 'white'),
  '/components/cook/hotel-tag.png': words('酒店', 'accent'),
  '/components/cook/icon-hot.png': ic('flame', '热门', 'danger'),
  '/components/map/current-location.png': disc('locate-fixed', '当前位置'),
  '/components/map/pin.png': disc('map-pin', '地点', 'danger'),
  '/components/notice-bar/notice.png': ic('megaphone', '公告', 'accent'),
  '/components/points/points.png': disc('coins', '积分', 'warning'),
  '/components/share/close.png': disc('x', '关闭', 'muted'),
  '/components/share/guide.png': words('点击右上角 分享给好友', 'white'),
  '/components/share/logo.png': named('waves', '逸游澜洲'),
  '/components/share/poster.png': disc('image', '分享海报'),
  // the coupon detail's floating button over its pale page: a white mark on a disc of its own
  '/components/share/share-light.png': disc('share-2', '分享', 'danger'),
  '/components/share/share.png': named('share-2', '分享给好友', 'success', 'solid'),
  // Coupons.
  '/coupon/bg-big.png': bg('领券页背景', 'danger'),
  '/coupon/bg-footer.png': bg('券页底部背景', 'danger'),
  '/coupon/bg-line.png': bg('分隔条', 'danger'),
  '/coupon/bg-yun.png': bg('券页底部背景', 'danger'),
  '/coupon/c-bg.png': bg('优惠活动顶部背景', 'danger'),
  '/coupon/c-bg2.png': bg('活动详情背景', 'danger'),
  '/coupon/c-bg3.png': bg('活动背景', 'danger'),
  '/coupon/c-lq.png': button('立即领取', 'danger'),
  '/coupon/c-q.png': plain('ticket', '优惠券底图'),
  '/coupon/c-q2.png': plain('ticket', '优惠券底图'),
  '/coupon/c-qb.png': disc('wallet', '券包', 'danger'),
  '/coupon/c-wdqb.png': button('我的券包', 'danger'),
  '/coupon/c-yjs.png': words('已结束', 'muted'),
  '/coupon/c-yqw.png': words('已抢完', 'muted'),
  '/coupon/c-ysx.png': words('已失效', 'muted'),
  '/coupon/c-ysy.png': words('已使用', 'muted'),
  '/coupon/consumer/fail.png': ic('circle-alert', '未通过', 'danger'),
  '/coupon/consumer/my-coupons.png': button('我的券包', 'danger'),
  '/coupon/couponList/coupon-none.png': empty('暂无优惠券'),
  '/coupon/couponList/disable-status.png': words('不可用', 'muted'),
  '/coupon/couponList/img/used-status.jpg': words('已使用', 'muted'),
  '/coupon/cp-res-fix.png': named('circle-check', '抢券成功', 'success'),
  '/coupon/cp-res-over.png': named('circle-x', '券已抢完', 'muted'),
  '/coupon/dialog/banner.png': words('恭喜获得优惠券', 'danger', [600, 240]),
  '/coupon/dialog/btn-bg.png': deep('按钮底色（白字其上）', 'danger'),
  '/coupon/gps.png': ic('navigation', '导航', 'primary'),
  '/coupon/icon-m-active.png': disc('ticket', '可领取', 'danger'),
  '/coupon/icon-m.png': ic('ticket', '不可领取', 'muted', 'off'),
  // The rush button and the voucher sheet's heading write white on it.
  '/coupon/item.png': deep('券底图（白字其上）', 'danger'),
  '/coupon/null.png': empty('暂无优惠券'),
  '/coupon/pkg-ffsb.png': words('发放失败', 'danger'),
  '/coupon/pkg-ffz.png': words('发放中', 'warning'),
  '/coupon/pkg-qsy.png': words('去使用', 'danger'),
  '/coupon/pkg-wks.png': words('未开始', 'muted'),
  '/coupon/pkg-ygq.png': words('已过期', 'muted'),
  '/coupon/pkg-ysy.png': words('已使用', 'muted'),
  '/coupon/promo-code/bg.png': bg('推广码背景', 'danger'),
  '/coupon/promo-code/coupon-bg.png': plain('ticket', '推广券底图'),
  '/coupon/rob.png': plain('ticket', '抢券活动卡片底图'),
  // Destinations.
  '/destination/gddt.png': words('澜洲地图', 'muted'),
  '/destination/shadow.png': bg('卡片阴影', 'ink'),
  // Distributors.
  '/distributionPKG/Frame.png': bg('收益卡片背景', 'primary'),
  '/distributionPKG/Frame_1.png': bg('收益卡片背景', 'success'),
  '/distributionPKG/Frame_2.png': bg('收益卡片背景', 'accent'),
  // The distributor home's invitation banner fills a 351×190 frame that crops to cover.
  '/distributionPKG/banner.png': words('分销推广 赚取佣金', 'primary', [702, 380]),
  '/distributionPKG/bzzx.png': ic('circle-help', '帮助中心'),
  '/distributionPKG/fxyyq.png': ic('user-plus', '分享邀请'),
  '/distributionPKG/sz.png': ic('settings', '设置'),
  // The distributor's tab bar when not current (the current ones are drawn by their family).
  '/distributionPKG/tabbar-index.png': ic('house', '首页', 'muted'),
  '/distributionPKG/tabbar-team.png': ic('users', '团队', 'muted'),
  '/distributionPKG/tabbar-my.png': ic('user', '我的', 'muted'),
  '/distributionPKG/yemx.png': ic('receipt-text', '余额明细'),
  '/distributionPKG/yrz.png': ic('badge-check', '已认证', 'success'),
  // Demo pages built from widgets.
  '/diyPKG/cube-placeholder.png': plain('missing', '魔方占位图'),
  '/diyPKG/default-icon.png': ic('layout-grid', '默认图标'),
  '/diyPKG/default-image.png': plain('missing', '默认图片'),
  '/diyPKG/loading.gif': plain('loading', '加载中'),
  // Drivers.
  '/driverPKG/back.png': ic('chevron-left', '返回', 'ink'),
  '/driverPKG/back-2.png': ic('chevron-left', '返回', 'white'),
  '/driverPKG/empty.png': empty('暂无数据'),
  '/driverPKG/end.png': named('flag', '终点', 'danger', 'solid'),
  '/driverPKG/start.png': named('circle-dot', '起点', 'success', 'solid'),
  '/driverPKG/tab/reservation.png': ic('clipboard-list', '预约单', 'muted'),
  '/driverPKG/tab/reservation-active.png': ic(
    'clipboard-list',
    '预约单（当前）',
    'primary',
    'solid',
  ),
  '/driverPKG/tab/schedule.png': ic('calendar-days', '排班', 'muted'),
  '/driverPKG/tab/schedule-active.png': ic('calendar-days', '排班（当前）', 'primary', 'solid'),
  '/driverPKG/tab/trip.png': ic('route', '当前行程', 'muted'),
  '/driverPKG/tab/trip-active.png': ic('route', '当前行程（当前）', 'primary', 'solid'),
  '/driverPKG/transfer/add.png': disc('plus', '新增'),
  '/driverPKG/transfer/arrow-icon.png': ic('arrow-right', '去往', 'muted'),
  '/driverPKG/transfer/bg/car-bg.png': bg('司机页背景'),
  '/driverPKG/transfer/bg/login-bg.png': bg('司机登录背景'),
  '/driverPKG/transfer/header-bg.png': bg('接单大厅顶部背景'),
  '/driverPKG/transfer/my/my-bg.png': bg('司机我的背景'),
  // The start page's view switch: its two tabs side by side, the shown view in brackets.
  '/driverPKG/transfer/nav-home.png': words('【首页】　　　接单大厅', 'primary', [716, 88]),
  '/driverPKG/transfer/nav-hall.png': words('首页　　　【接单大厅】', 'primary', [716, 88]),
  // The driver's own menu, each entry drawing what it opens.
  '/driverPKG/transfer/my/gr-icon.png': ic('user', '个人信息'),
  '/driverPKG/transfer/my/sj-icon.png': ic('id-card', '司机信息'),
  '/driverPKG/transfer/my/password-icon.png': ic('lock', '修改密码'),
  '/driverPKG/transfer/my/cl-icon.png': ic('car-front', '车辆管理'),
  '/driverPKG/transfer/my/pb-icon.png': ic('calendar-days', '排班管理'),
  '/driverPKG/transfer/order/order-arrow-icon.png': ic('chevrons-right', '滑动确认', 'white'),
  '/driverPKG/transfer/user-icon.png': ic('circle-user', '司机'),
  // Hotels.
  '/hotel/cover.jpg': photo('酒店'),
  '/hotelPKG/feedback.png': disc('message-square-text', '意见反馈', 'accent'),
  '/hotelPKG/home/home.png': ic('house', '推荐'),
  '/hotelPKG/home/hotel-jd.png': ic('hotel', '酒店（当前）', 'primary', 'solid'),
  '/hotelPKG/home/hotel-ms.png': ic('hotel', '民宿（当前）', 'primary', 'solid'),
  '/hotelPKG/home/local.png': ic('locate-fixed', '当前位置'),
  '/hotelPKG/home/order.png': ic('clipboard-list', '我的订单'),
  '/hotelPKG/home/star.png': ic('star', '我的收藏'),
  // The ground of a goods card's type tag, written white on.
  '/hotelPKG/home/tag.png': deep('商品类型标签底', 'accent'),
  '/hotelPKG/home/top.png': disc('arrow-up', '回到顶部'),
  '/hotelPKG/home/left.png': bg('酒店标签背景'),
  '/hotelPKG/home/right.png': bg('民宿标签背景'),
  '/hotelPKG/hotelDetail/calendar.png': ic('calendar', '入离日期'),
  '/hotelPKG/hotelDetail/phone.png': ic('phone', '酒店电话'),
  '/hotelPKG/hotelDetail/location.png': ic('map-pin', '酒店位置'),
  '/hotelPKG/hotelDetail/location2.png': ic('navigation', '导航'),
  '/hotelPKG/hotelDetail/clock-grey.png': ic('clock', '入离时间', 'muted'),
  '/hotelPKG/hotelDetail/like.png': ic('heart', '已收藏', 'danger', 'solid'),
  '/hotelPKG/hotelDetail/like-o.png': ic('heart', '收藏', 'white'),
  '/hotelPKG/hotelDetail/like-b.png': ic('sparkles', '收藏动效', 'danger'),
  '/hotelPKG/hotelDetail/other.png': ic('circle-ellipsis', '其他设施', 'muted'),
  '/hotelPKG/keyword/clear.png': ic('trash-2', '清空', 'muted'),
  '/hotelPKG/keyword/history.png': ic('history', '历史搜索', 'muted'),
  '/hotelPKG/order/age.png': ic('user-round', '年龄限制'),
  '/hotelPKG/order/child.png': ic('baby', '儿童及加床'),
  '/hotelPKG/order/explain.png': ic('info', '取消说明'),
  '/hotelPKG/order/gift.png': ic('gift', '赠送礼包', 'accent'),
  '/hotelPKG/order/hotel.png': disc('hotel', '酒店订单'),
  '/hotelPKG/order/inbox.png': ic('receipt-text', '退款规则'),
  '/hotelPKG/order/local.png': ic('map-pin', '酒店地址'),
  '/hotelPKG/order/notice.png': ic('bell', '重要通知', 'accent'),
  '/hotelPKG/order/print.png': ic('printer', '发票'),
  '/hotelPKG/order/question.png': ic('circle-help', '取消原因'),
  '/hotelPKG/order/time.png': ic('clock', '入离时间'),
  '/hotelPKG/score/down.png': ic('chevron-down', '展开', 'muted'),
  '/hotelPKG/score/music.png': ic('music', '背景音乐'),
  '/hotelPKG/score/pic.png': named('camera', '添加图片', 'muted'),
  '/hotelPKG/score/star.png': ic('star', '已评星', 'warning', 'solid'),
  '/hotelPKG/score/star2.png': ic('star', '未评星', 'muted', 'off'),
  '/hotelPKG/score/wdpj.png': ic('message-square-text', '我的评价'),
  '/hotelPKG/share.jpg': photo('酒店分享'),
  // Home.
  '/index/csly-bg.png': bg('城市掠影背景'),
  '/index/fix.png': disc('headset', '客服', 'accent'),
  '/index/icon-more.png': ic('chevron-right', '更多', 'muted'),
  '/index/icon-search-active.png': ic('search', '搜索', 'primary'),
  '/index/icon-search.png': ic('search', '搜索', 'white'),
  '/index/icon-special.png': ic('sparkles', '特别推荐', 'accent'),
  '/index/notice-icon.png': ic('megaphone', '头条', 'accent'),
  '/index/qwlz-bg.png': bg('逸游必看背景', 'success'),
  '/index/title/csly.png': words('城市掠影'),
  '/index/title/dkfs.png': words('N种打开方式'),
  '/index/title/jcsj.png': words('精彩瞬间'),
  '/index/title/kwrl.png': words('看我日历'),
  '/index/title/lzzk.png': words('澜洲之酷'),
  '/index/title/title-icon.png': ic('chevron-right', '更多', 'muted'),
  '/index/title/yybk.png': words('逸游必看'),
  '/index/title/ztlv.png': words('精品旅游攻略'),
  // Videos and voting.
  '/indexPKG/bizVideo/bottomBg.png': bg('榜单背景', 'accent'),
  '/indexPKG/bizVideo/dz2.png': ic('thumbs-up', '已点赞', 'danger', 'solid'),
  '/indexPKG/bizVideo/dz3.png': ic('thumbs-up', '点赞', 'white'),
  '/indexPKG/bizVideo/fx.png': ic('share-2', '分享', 'white'),
  '/indexPKG/bizVideo/heart-fill.png': ic('heart', '已喜欢', 'danger', 'solid'),
  '/indexPKG/bizVideo/heart.png': ic('heart', '喜欢', 'muted'),
  '/indexPKG/bizVideo/pl.png': ic('message-circle', '评论', 'white'),
  '/indexPKG/bizVideo/sc2.png': ic('star', '已收藏', 'warning', 'solid'),
  '/indexPKG/bizVideo/sc3.png': ic('star', '收藏', 'white'),
  '/indexPKG/bizVideo/search-g.png': ic('search', '搜索', 'muted'),
  '/indexPKG/bizVideo/search.png': ic('search', '搜索', 'white'),
  '/indexPKG/bizVideo/snow.gif': bg('飘雪', 'white'),
  '/indexPKG/bizVideo/topBg.png': bg('榜单顶部背景', 'accent'),
  '/indexPKG/bizVideo/video-play-tag.png': disc('play', '播放'),
  '/indexPKG/bizVideo/zk.png': ic('maximize', '全屏', 'white'),
  '/indexPKG/bizVideo/first.png': disc('trophy', '第一名', 'gold'),
  '/indexPKG/bizVideo/second.png': disc('trophy', '第二名', 'muted'),
  '/indexPKG/bizVideo/third.png': disc('trophy', '第三名', 'accent'),
  // The ranking's podium names its medals by place.
  '/indexPKG/bizVideo/one.png': disc('trophy', '第1名', 'gold'),
  '/indexPKG/bizVideo/two.png': disc('trophy', '第2名', 'muted'),
  '/indexPKG/bizVideo/three.png': disc('trophy', '第3名', 'accent'),
  '/indexPKG/culture/fixed-tip.png': disc('headset', '咨询', 'accent'),
  // The banner list's header names its position; the others fall to the family below.
  '/indexPKG/expand/head-112.png': words('澜洲之酷'),
  // Festival events.
  '/indexPKG/festivalActivities/award-1.png': words('获奖名单', 'danger'),
  // The winners table's head is its top edge: the column names stand in words under it.
  '/indexPKG/festivalActivities/award-2.png': {
    kind: 'backdrop',
    tone: 'danger',
    size: [690, 24],
    what: '名单表头',
  },
  '/indexPKG/festivalActivities/award-3.png': ic('trophy', '奖杯', 'gold'),
  '/indexPKG/festivalActivities/award-bg-1.png': bg('获奖详情背景', 'danger'),
  '/indexPKG/festivalActivities/award-bg-2.png': bg('获奖详情卡片', 'gold'),
  '/indexPKG/festivalActivities/award-download.png': ic('download', '下载证书'),
  '/indexPKG/festivalActivities/award-entry.png': named('trophy', '获奖名单', 'gold', 'solid'),
  '/indexPKG/festivalActivities/detail-footer.png': bg('详情底部背景'),
  '/indexPKG/festivalActivities/icon-address.png': ic('map-pin', '活动地点'),
  '/indexPKG/festivalActivities/icon-customer.png': ic('headset', '联系客服'),
  '/indexPKG/festivalActivities/icon-time.png': ic('clock', '活动时间'),
  '/indexPKG/festivalActivities/my-sign-up.png': named(
    'clipboard-list',
    '我的报名',
    'primary',
    'solid',
  ),
  '/indexPKG/festivalActivities/poster-bg.png': bg('海报背景'),
  '/indexPKG/festivalActivities/sign-up.png': button('立即报名', 'accent'),
  // Topics.
  '/indexPKG/topic/comment.png': ic('message-circle', '评论', 'muted'),
  '/indexPKG/topic/like-active.png': ic('heart', '已点赞', 'danger', 'solid'),
  '/indexPKG/topic/like.png': ic('heart', '点赞', 'muted'),
  '/indexPKG/topic/location.png': ic('map-pin', '位置', 'muted'),
  '/indexPKG/topic/notice.png': ic('megaphone', '话题公告', 'accent'),
  '/indexPKG/topic/rectangle.png': bg('话题顶部背景'),
  '/indexPKG/topic/remind.png': ic('bell', '提醒', 'accent'),
  '/indexPKG/topic/tab-icon.png': bg('当前排序下划线'),
  // The care and English homes.
  '/indexVice/ch/yybk-bg.png': bg('逸游必看背景'),
  '/indexVice/ch/yybk.png': words('逸游必看'),
  '/indexVice/en/corala.png': ic('waves', '澜洲', 'primary'),
  '/indexVice/en/exciting-moments-bg.png': bg('Exciting moments background'),
  '/indexVice/en/footer.png': bg('Footer background'),
  '/indexVice/en/more.png': ic('chevron-right', 'More', 'muted'),
  '/indexVice/en/scroll-tips.png': ic('chevrons-down', 'Scroll down', 'muted'),
  '/indexVice/en/title/exciting-moments.png': words('Exciting Moments'),
  '/indexVice/en/title/explore-corala.png': words('Explore Corala'),
  '/indexVice/en/title/n-modes-exploring.png': words('Modes of Exploring'),
  '/indexVice/en/title/theme.png': words('Theme Tours'),
  '/indexVice/en/title/tourism-tips.png': words('Tourism Tips'),
  '/indexVice/en/water-ripple.png': bg('Water ripple'),
  // Login.
  '/login/c-account.png': ic('id-card', '账号登录'),
  '/login/c-phone.png': ic('smartphone', '手机号登录'),
  '/login/login-code.png': ic('shield-check', '验证码', 'muted'),
  '/login/login-phone.png': ic('smartphone', '手机号', 'muted'),
  '/login/login-psw.png': ic('lock', '密码', 'muted'),
  // Messages.
  '/message/head.png': bg('通知顶部背景'),
  '/message/msg.png': disc('gift', '中奖通知', 'accent'),
  '/message/o-err.png': disc('circle-x', '订单已关闭', 'danger'),
  '/message/o-success.png': disc('circle-check', '退款通过', 'success'),
  '/message/o-warn.png': disc('circle-alert', '订单已取消', 'warning'),
  // The tabs' mark beside their names, the current tab's drawn full.
  '/message/tab-a.png': disc('bell', '当前通知分类'),
  '/message/tab.png': ic('bell', '通知分类', 'muted'),
  // Lucky draws.
  '/my/activity/bg-container.jpg': bg('抽奖页背景', 'danger'),
  '/my/activity/bg.png': bg('转盘底', 'danger'),
  '/my/activity/bg2.png': bg('九宫格底', 'danger'),
  '/my/activity/item-bg.png': bg('奖品格底', 'warning'),
  '/my/activity/bg-section.png': deep('栏目标题底', 'danger'),
  '/my/activity/icon-board.png': bg('奖品板底', 'warning'),
  '/my/activity/pointer.png': named('hand', '开始抽奖', 'danger', 'solid'),
  '/my/activity/pointer2.png': named('hand', '已抽完', 'muted', 'off'),
  '/my/activity/jp.png': bg('中奖格高亮', 'gold'),
  '/my/activity/jpypw.png': words('奖品已派完', 'muted'),
  '/my/activity/jpypw-btn.png': button('奖品已派完', 'muted'),
  '/my/activity/djkh.png': button('点击开盒', 'danger'),
  // The box stands on the page's red ground (#c83a2c), where its name reads in white.
  '/my/activity/hz-1.png': named('gift', '盲盒', 'danger', 'solid', 'white'),
  '/my/activity/hz.gif': named('gift', '开盒中', 'accent', 'solid', 'white'),
  '/my/activity/hz-2.png': named('package-open', '已开盒', 'gold', 'solid', 'white'),
  '/my/activity/icon-modal.png': words('抽奖结果', 'danger'),
  '/my/activity/icon-cry.png': ic('frown', '未中奖', 'muted'),
  '/my/activity/icon-close.png': disc('x', '关闭', 'muted'),
  '/my/activity/icon-noprize.png': ic('gift', '登就有礼', 'muted'),
  '/my/activity/ljcj.png': button('立即抽奖', 'danger'),
  // Complaints of the my tab.
  '/my/complaint/complaint-header.jpeg': bg('投诉顶部背景'),
  '/my/complaint/complaint.png': disc('square-pen', '我要投诉'),
  '/my/complaint/online.png': disc('square-pen', '在线投诉'),
  '/my/complaint/phone.png': disc('phone', '电话投诉', 'accent'),
  '/my/complaint/progress.png': disc('list-checks', '进度查询', 'success'),
  '/my/complaint/result.png': disc('clipboard-check', '处理结果', 'warning'),
  // The my tab.
  '/my/main/arrow-right.png': ic('chevron-right', '进入', 'muted'),
  '/my/main/backg.png': bg('我的页顶部背景'),
  '/my/main/serve-top.png': {
    kind: 'backdrop',
    tone: 'primary',
    size: [750, 24],
    what: '服务卡片顶边',
  },
  '/my/member/avatar.png': plain('avatar', '默认头像'),
  '/my/member/member-money.png': disc('coins', '积分', 'warning'),
  '/my/member/member-none.png': deep('会员卡（冻结）', 'muted'),
  '/my/member/my-bg.jpeg': bg('会员中心背景', 'gold'),
  '/my/order/edit-white.png': ic('square-pen', '评价', 'white'),
  '/my/order/order-logo.png': disc('hotel', '酒店订单'),
  '/my/pay/vip-pay.png': disc('wallet', '余额支付', 'warning'),
  '/my/pay/wx-pay.png': disc('smartphone', '手机支付', 'success'),
  '/my/share.png': words('邀请好友 一起逸游澜洲'),
  '/my/shop/bottom-active.png': ic('thumbs-down', '差评（已选）', 'danger', 'solid'),
  '/my/shop/bottom-b-active.png': ic('thumbs-down', '差评（当前）', 'primary'),
  '/my/shop/bottom-white.png': ic('thumbs-down', '差评', 'muted'),
  '/my/shop/bottom.png': ic('thumbs-down', '差评', 'muted'),
  '/my/shop/icon-model-1.png': ic('store', '商家'),
  '/my/shop/icon-model-2.png': ic('package', '商品'),
  '/my/shop/icon-success.png': ic('circle-check', '已完成', 'success'),
  '/my/shop/up-active.png': ic('thumbs-up', '好评（已选）', 'accent', 'solid'),
  '/my/shop/up-b-active.png': ic('thumbs-up', '好评（当前）', 'primary'),
  '/my/shop/up-white.png': ic('thumbs-up', '好评', 'muted'),
  '/my/shop/up.png': ic('thumbs-up', '好评', 'muted'),
  // Flights.
  '/planePKG/calendar.png': ic('calendar', '选择日期'),
  // the flight home's tappable banner to its promotions
  '/planePKG/home/banner.png': strip('ticket-percent', '机票活动'),
  '/planePKG/home/plane.png': ic('plane', '飞机'),
  '/planePKG/icon-add.png': ic('circle-plus', '新增'),
  '/planePKG/icon-baggage.png': ic('luggage', '行李'),
  '/planePKG/icon-rule.png': ic('file-text', '退改签说明'),
  '/planePKG/icon-s-lang.png': ic('move-right', '长箭头', 'muted'),
  '/planePKG/icon-s-short.png': ic('arrow-right', '短箭头', 'muted'),
  '/planePKG/icon-single.png': ic('arrow-right', '单程', 'muted'),
  '/planePKG/order/copy.png': ic('copy', '复制', 'muted'),
  '/planePKG/order/plane-a.png': disc('plane', '机票订单'),
  '/planePKG/order/plane1.png': ic('plane', '航班'),
  // Tools.
  '/playToolsPKG/dk-dd.png': ic('map-pin', '打卡地点'),
  '/playToolsPKG/dk-fx.png': ic('share-2', '分享'),
  '/playToolsPKG/dk-head.png': bg('打卡分享图'),
  '/playToolsPKG/dk-jl.png': ic('history', '打卡记录'),
  '/playToolsPKG/dk-ljdk.png': button('立即打卡', 'accent'),
  '/playToolsPKG/dk-z.png': ic('thumbs-up', '打卡推荐'),
  '/playToolsPKG/dk-zp.png': ic('image', '打卡照片'),
  '/playToolsPKG/dzy_banner.jpg': photo('我的定制游'),
  // The packaged routes' covers, each naming its route.
  '/playToolsPKG/jplxREC/route-1.jpg': photo('海岸线精华'),
  '/playToolsPKG/jplxREC/route-2.jpg': photo('雨林温泉康养'),
  '/playToolsPKG/jplxREC/route-3.jpg': photo('亲子海岛慢游'),
  '/playToolsPKG/dzy_dialog.png': bg('弹窗背景'),
  '/playToolsPKG/dzy_empty.png': empty('暂无数据'),
  '/playToolsPKG/hyl-bg.png': bg('工具背景'),
  '/playToolsPKG/pms/fixed-tip.png': disc('headset', '咨询', 'accent'),
  '/playToolsPKG/shrz.png': ic('store', '商户入驻', 'muted'),
  '/playToolsPKG/shrz-active.png': ic('store', '商户入驻（当前）'),
  '/playToolsPKG/sqjl.png': ic('clipboard-list', '申请记录', 'muted'),
  '/playToolsPKG/sqjl-active.png': ic('clipboard-list', '申请记录（当前）'),
  // Shared pictures.
  '/public/avatar.png': plain('avatar', '默认头像'),
  '/public/empty-1.png': empty('暂无数据'),
  '/public/empty-2.png': empty('暂无优惠券'),
  '/public/empty-3.png': empty('暂无活动'),
  '/public/empty-4.png': empty('暂无门店'),
  '/public/logo.png': named('waves', '逸游澜洲'),
  '/public/no-img.png': plain('missing', '暂无图片'),
  '/public/noimg.jpg': plain('missing', '暂无图片'),
  '/public/rescue-list.png': disc('list', '救援点列表'),
  '/public/rescue-wd.png': disc('locate-fixed', '我的位置'),
  '/public/wenjuan.png': disc('clipboard-list', '问卷'),
  // Reviews.
  '/review/icon-arrow.png': ic('chevron-right', '下一页', 'white'),
  '/review/icon-audio.png': ic('music', '音乐', 'white'),
  '/review/icon-calendar.png': ic('calendar', '日期', 'white'),
  '/review/icon-distance.png': ic('route', '距离', 'white'),
  '/review/icon-location.png': ic('map-pin', '位置', 'white'),
  // The closing summary's rows and the browsing slides' animations.
  '/review/icon-user.png': ic('user', '登录天数', 'white'),
  '/review/icon-cart.png': ic('shopping-cart', '下单次数', 'white'),
  '/review/icon-star.png': ic('star', '浏览攻略', 'white'),
  '/review/icon-balloon.png': ic('party-popper', '浏览活动', 'white'),
  '/review/icon-dolphin.png': ic('fish', '浏览景区', 'white'),
  '/review/icon-dinner.png': ic('utensils', '浏览美食', 'white'),
  '/review/gif-star.gif': ic('sparkles', '攻略', 'gold', 'solid'),
  '/review/gif-balloon.gif': ic('party-popper', '活动', 'accent', 'solid'),
  // Scenic areas.
  '/scenic/audio-player/bars.png': ic('audio-lines', '正在播放'),
  '/scenic/audio-player/close.png': ic('x', '关闭', 'muted'),
  '/scenic/audio-player/pause.png': disc('pause', '暂停'),
  '/scenic/audio-player/play.png': disc('play', '播放'),
  '/scenic/icon-map-label.png': ic('map-pin', '地址'),
  // The panorama's cover fills a wide frame: a photo, whose name stands at mid-height.
  '/scenic/icon-qjx.png': photo('全景秀'),
  '/scenic/live/full-screen.png': ic('maximize', '全屏', 'white'),
  '/scenic/live/live-err.png': empty('直播暂不可看'),
  '/scenic/live/live.png': named('video', '景区直播', 'danger', 'solid'),
  '/scenic/live/play.png': disc('play', '播放'),
  '/scenic/live/time.png': ic('clock', '直播时间', 'muted'),
  '/scenic/qy/icon-ecologyFlag.png': ic('leaf', '生态景区', 'success'),
  '/scenic/status-crowd.png': words('拥挤', 'accent'),
  '/scenic/status-free.png': words('空闲', 'success'),
  '/scenic/status-full.png': words('爆满', 'danger'),
  '/scenic/voice-play.png': ic('volume-2', '讲解播放中'),
  '/scenic/voice.png': ic('headphones', '听讲解'),
  '/scenicPKG/Vision/5-2/bg-hotel.png': bg('酒店背景'),
  '/scenicPKG/Vision/5-2/bg-radio-duantu.png': bg('短途背景'),
  '/scenicPKG/Vision/5-2/bg-top2.png': bg('顶部背景'),
  '/scenicPKG/Vision/5-2/dots.png': ic('ellipsis', '更多', 'muted'),
  '/scenicPKG/Vision/5-2/eye.png': ic('eye', '浏览', 'muted'),
  '/scenicPKG/Vision/5-2/free-2.png': words('免税购物'),
  '/scenicPKG/Vision/5-2/free-3.png': bg('底部背景'),
  '/scenicPKG/Vision/5-2/free-top-image.png': bg('免税店顶部背景'),
  '/scenicPKG/Vision/5-2/icon-douhao.png': ic('quote', '引语', 'accent'),
  '/scenicPKG/Vision/5-2/icon-map-1.png': ic('map-pin', '位置', 'white'),
  '/scenicPKG/Vision/5-2/icon-map.png': ic('map-pin', '位置', 'muted'),
  '/scenicPKG/Vision/5-2/icon-route.png': ic('route', '路线'),
  '/scenicPKG/Vision/5-2/icon-start.png': ic('star', '星级', 'warning', 'solid'),
  '/scenicPKG/Vision/5-2/play.png': disc('play', '播放'),
  // Service desk.
  '/service/icon/baojing.png': disc('siren', '报警', 'danger'),
  '/service/icon/diwei.png': ic('locate-fixed', '定位'),
  '/service/icon/icon-man.png': ic('mars', '男', 'primary'),
  '/service/icon/icon-women.png': ic('venus', '女', 'danger'),
  '/service/icon/lujing.png': ic('route', '处理进度'),
  '/service/icon/mp-null.png': empty('暂无位置'),
  '/service/icon/yiliao.png': disc('ambulance', '医疗救助', 'accent'),
  '/service/nav_name.png': words('服务'),
  '/service/title_bg.png': deep('栏目标题背景（白字其上）'),
  // Shop.
  '/shop/bg.png': bg('商城背景'),
  '/shop/icon/hotel.png': disc('hotel', '酒店'),
  '/shop/icon/share.png': ic('share-2', '分享', 'white'),
  '/shop/icon/share2.png': disc('share-2', '分享', 'ink'),
  '/shop/icon/store-logo.png': disc('store', '店铺'),
  '/shop/recom.png': ic('sparkles', '推荐', 'accent'),
  '/shop/shopping-cart/icon-check.png': ic('circle', '未选中', 'muted'),
  '/shop/shopping-cart/icon-checkDisable.png': ic('ban', '不可选', 'muted', 'off'),
  '/shop/shopping-cart/icon-checked.png': disc('check', '已选中', 'accent'),
  '/shop/shopping-cart/icon-delete.png': ic('trash-2', '删除', 'danger'),
  '/shop/shopping-cart/icon-edit.png': ic('square-pen', '编辑', 'ink'),
  '/shop/shopping-cart/icon-noproduct.png': empty('购物车是空的'),
  '/shop/shopping-cart/icon-notlogin.png': empty('登录后查看购物车'),
  '/shop/top.png': bg('商城顶部背景'),
  '/shopPKG/seckill-ing.png': words('限时秒杀', 'danger'),
  '/shopPKG/seckill.png': words('秒杀结束', 'muted'),
  '/shopPKG/shop.svg': ic('store', '店铺', 'ink'),
  '/shopPKG/shopDetail/icon/diamond.png': ic('gem', '钻级', 'warning'),
  '/shopPKG/shopDetail/icon/shop-default.png': disc('store', '店铺'),
  // Taxi and buses.
  '/taxi/bus/car.png': disc('bus', '班车位置'),
  '/taxi/bus/line.png': ic('route', '线路'),
  '/taxi/bus/zp.png': disc('circle-dot', '站点', 'success'),
  '/taxi/car/car.jpg': photo('车辆'),
  '/taxi/icon/back.png': ic('chevron-left', '返回', 'ink'),
  '/taxi/icon/back-2.png': ic('chevron-left', '返回', 'white'),
  '/taxi/icon/empty.png': empty('暂无订单'),
  '/taxi/icon/end.png': named('flag', '终点', 'danger', 'solid'),
  '/taxi/icon/right-arrow-w.png': ic('chevron-right', '查看', 'white'),
  '/taxi/icon/start.png': named('circle-dot', '起点', 'success', 'solid'),
  '/taxi/icon/taxi.png': disc('car-taxi-front', '车辆位置', 'warning'),
  '/taxi/icon/zp.png': disc('circle-dot', '站点', 'success'),
  '/taxi/index/bg1.png': bg('行程卡片背景', 'primary'),
  '/taxi/index/bg3.png': bg('行程卡片背景', 'primary'),
  '/taxi/index/bg4.png': bg('行程卡片背景', 'accent'),
  '/taxi/index/service.png': strip('headset', '联系客服'),
  '/taxi/index/ticket.png': strip('ticket', '领取用车优惠券', 'danger'),
  '/taxi/index/jc.png': ic('car', '经济型'),
  '/taxi/index/suv.png': ic('car-front', 'SUV'),
  '/taxi/index/swc.png': ic('bus', '商务车'),
  '/taxi/my/line.png': ic('route', '我的线路'),
  '/taxi/my/order.png': ic('clipboard-list', '我的订单'),
  '/taxi/my/user.png': plain('avatar', '默认头像'),
  '/taxi/order/bus.png': disc('bus', '班车'),
  '/taxi/order/car.png': disc('car-taxi-front', '车辆', 'warning'),
  '/taxi/order/card-pay.png': ic('users', '找人代付', 'accent'),
  '/taxi/order/close.png': ic('circle-x', '取消订单', 'danger'),
  '/taxi/order/reload.png': ic('refresh-cw', '重新预约'),
  '/taxi/order/time.png': ic('clock', '修改时间'),
  '/taxi/order/top-bg.jpg': bg('行程分享背景'),
  '/taxi/order/wechat-pay.png': ic('smartphone', '手机支付', 'success', 'solid'),
  '/taxi/order/wx-pay.png': ic('smartphone', '手机支付', 'success', 'solid'),
  '/taxi/tab/home.png': ic('house', '首页', 'muted'),
  '/taxi/tab/home-active.png': ic('house', '首页（当前）', 'primary', 'solid'),
  '/taxi/tab/me.png': ic('user', '我的', 'muted'),
  '/taxi/tab/me-active.png': ic('user', '我的（当前）', 'primary', 'solid'),
  // Pictures of the app's settings that the demo backend hands out.
  '/icon/logo.png': named('waves', '逸游澜洲'),
  '/icon/illustration.png': bg('澜洲插画', 'success'),
  '/icon/my-bg.jpg': bg('我的页顶部背景'),
  '/icon/share.jpg': words('邀请好友 一起逸游澜洲'),
  '/icon/index-notice.png': ic('megaphone', '公告', 'accent'),
  '/icon/scenic-notice.png': ic('megaphone', '景区公告', 'accent'),
  '/ywtj/icon/icon-dw.png': ic('map-pin', '地址', 'muted'),
  '/ywtj/icon/icon-juli.png': ic('route', '距离', 'muted'),
}

/**
 * Icons of named things, guessed from the words of a file name (a tab's key, a service's name).
 * Each rule names whole words, a plural with them: `card-pay` is no car, `latest` no test,
 * `newBusinessModel` no bus.
 */
const BY_NAME: [RegExp, IconName][] = [
  [/^(index|home|hall|tuijian)$/, 'house'],
  [/^(team|manber|members?)$/, 'users'],
  [/^(my|mine|users?|me)$/, 'user'],
  [/^(orders?|records?|jcjl|sqjl)$/, 'clipboard-list'],
  [/^(scan|check)$/, 'scan-line'],
  [/^(activity|activities|ljcj|lucky)$/, 'gift'],
  [/^(products?|goods|shops?|mall)$/, 'shopping-bag'],
  [/^(trips?|routes?|lines?)$/, 'route'],
  // The short names of a hotel and a guest house, `jd` and `ms`, stand as words of their own.
  [/^(hotels?|jd|ms)$/, 'hotel'],
  [/^foods?$/, 'utensils'],
  [/^(areas?|scenic|local)$/, 'map-pin'],
  [/^(taxi|cars?|jc|swc|suv)$/, 'car-taxi-front'],
  [/^(bus|buses)$/, 'bus'],
  [/^(flights?|planes?|tickets?)$/, 'plane'],
  [/^complaints?$/, 'square-pen'],
  [/^rescue$/, 'siren'],
  [/^(dive|diving)$/, 'rectangle-goggles'],
  [/^toilets?$/, 'toilet'],
  [/^(zsjs|test)$/, 'stethoscope'],
  [/^shrz$/, 'store'],
  [/^messages?$/, 'message-circle'],
  [/^recharge$/, 'wallet'],
  [/^points?$/, 'coins'],
  [/^travelers?$/, 'id-card'],
  [/^address(es)?$/, 'map-pin-house'],
  [/^groups?$/, 'users'],
  [/^(comments?|experience)$/, 'message-square-text'],
  [/^requirements?$/, 'list-todo'],
  [/^coupons?$/, 'ticket'],
  [/^feedback$/, 'message-square-text'],
  [/^sign$/, 'calendar-check'],
  [/^share$/, 'share-2'],
  [/^profile$/, 'user-pen'],
  [/^(vip|crown)$/, 'crown'],
  [/^discounts?$/, 'percent'],
  [/^(guides?|strategy)$/, 'book-open'],
  [/^wifi$/, 'wifi'],
  [/^(park|parking)$/, 'square-parking'],
  [/^(breakfast|restaurants?)$/, 'utensils'],
  [/^(pool|swim|swimming)$/, 'waves'],
  [/^(gym|fitness)$/, 'dumbbell'],
]

/** The words of a file name, in lower case: `diveDetail` is dive and detail, `share2` share. */
function wordsOf(name: string): string[] {
  // The first alternative eats separators such as `-`, `_` and `.`; the other three are
  // lookarounds that cut between two characters without losing either: lower to upper case, letter
  // to digit, digit to letter. So `newBusinessModel` gives new, business, model and `pool.png`
  // gives pool, png. Lower-casing has to come last because the case boundary is needed for the
  // cut. A run of capitals is not cut from what follows it. `filter(Boolean)` drops the empty
  // pieces left by a leading or trailing separator, and a name without ASCII letters or digits
  // gives an empty list.
  return name
    .split(/[^A-Za-z0-9]+|(?<=[a-z])(?=[A-Z])|(?<=[A-Za-z])(?=\d)|(?<=\d)(?=[A-Za-z])/)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
}

/**
 * Picks an icon from a file name through `BY_NAME`. The order of the rules decides, not the order
 * of the words: in `group-orders` the word group comes first, but the orders rule stands above the
 * groups rule, so the result is `clipboard-list`. Put a new rule with that in mind, since it can
 * take over names that a lower rule draws today. Callers pass their own fallback where a neutral
 * ellipsis would say too little.
 */
export function iconByName(name: string, fallback: IconName = 'circle-ellipsis'): IconName {
  // Inside this function the local `words` hides the `words` builder above. Splitting once here
  // also saves doing it again for each rule.
  const words = wordsOf(name)
  // The patterns are anchored and tested against one word at a time, which is what keeps
  // `newBusinessModel` from matching the bus rule. They carry no `g` flag and must not get one:
  // `test` would then remember its position between calls and skip matches. When no rule fits,
  // `find` gives undefined and the optional index passes that on to `??`.
  return BY_NAME.find(([re]) => words.some((word) => re.test(word)))?.[1] ?? fallback
}

/** The words a family's address is labelled with (`?text=`), when it has them. */
export interface FamilyRule {
  /** The family as the sources write it, `*` for the part taken from data. */
  family: string
  /**
   * Describes the family as a whole. `pictureOf` does not read it; the description on a drawn
   * picture comes from what `draw` returns.
   */
  what: string
  /** The picture of one member: `name` is the part that stands for `*`, `label` the address's words. */
  draw: (name: string, label: string) => Picture
}

/**
 * True for a name that ends in `-a` or `-active`, the mark of the current tab. The hyphen and the
 * end anchor are both needed: `home-active` passes, while `activity` and `area` do not. It can
 * only see a suffix that is still in the name, so a family whose pattern spells the suffix out has
 * to add it back before calling `tabIcon`.
 */
const state = (name: string) => /-(a|active)$/.test(name)
/**
 * Draws a tab in either state from its file name alone. `index-a` loses its suffix, finds the
 * index rule and becomes a solid primary house; `index` becomes a muted line house. A `-no` suffix
 * is stripped as well but does not count as current, so it stays muted. With an empty label the
 * description falls back to the whole name, suffix included.
 */
const tabIcon = (name: string, label: string) =>
  ic(
    iconByName(name.replace(/-(a|active|no)$/, '')),
    label || name,
    state(name) ? 'primary' : 'muted',
    state(name) ? 'solid' : 'line',
  )
/**
 * Rows are tried from the top, and the first two overlap: 101 fits both `10\d` and `1\d\d`, so the
 * narrower row has to stay first or it would never be chosen. The anchors limit these rows to
 * codes of exactly three digits. The third column is the description, which is why the weather
 * families ignore the address's label.
 */
const WEATHER: [RegExp, IconName, string][] = [
  [/^10\d$/, 'cloud-sun', '多云'],
  [/^1\d\d$/, 'cloud', '阴'],
  [/^3\d\d$/, 'cloud-rain', '雨'],
  [/^4\d\d$/, 'snowflake', '雪'],
  [/^5\d\d$/, 'cloud-fog', '雾'],
]

/** The service tab's tiles, by the file the demo names them with. */
const SERVICE_ICONS: Record<string, IconName> = {
  taxi: 'car-taxi-front',
  bus: 'bus-front',
  flight: 'plane-takeoff',
  ferry: 'ship',
  complaint: 'square-pen',
  rescue: 'siren',
  // A diving mask: the waves are the app's own mark.
  dive: 'rectangle-goggles',
  diveDetail: 'shell',
  toilet: 'toilet',
  transfer: 'car-front',
  'travel-agent': 'bot',
  'hotel-booking': 'hotel',
  'complaint-entry': 'message-square-warning',
  guide: 'book-open',
  culture: 'landmark',
  memoir: 'book-image',
  expand: 'sparkles',
  festival: 'calendar-days',
  'biz-video': 'clapperboard',
  topic: 'hash',
  voting: 'vote',
  jpxl: 'route',
  dzy: 'notebook-pen',
  jplxREC: 'signpost',
  wbcgDetail: 'landmark',
  constitution: 'heart-pulse',
  memory: 'images',
  merchant: 'store',
  survey: 'smile',
  'survey-org': 'briefcase-medical',
  'survey-mine': 'clipboard-check',
  appointment: 'calendar-clock',
  'appointment-mine': 'clipboard-list',
  xcy: 'tent-tree',
  jq: 'mountain',
  wbcg: 'landmark',
  gw: 'shopping-bag',
  ylcs: 'party-popper',
  lxs: 'luggage',
  dutyFree: 'badge-percent',
  pmsmap: 'store',
  xcyNew: 'wheat',
  dynamic: 'newspaper',
  healthGuide: 'dumbbell',
  newBusinessModel: 'lightbulb',
  oceanNews: 'fish',
  seenList: 'map',
  around: 'locate-fixed',
  pms: 'utensils',
  jddk: 'map-pin-check',
  // The shop's own counters, each what it sells.
  'shop-tickets': 'ticket',
  'shop-hotels': 'bed-double',
  'shop-buses': 'bus',
}

/** The shop's categories, by their names. */
const CATEGORY_ICONS: [RegExp, IconName][] = [
  [/门票|乐园|景区/, 'ticket'],
  [/酒店|住宿|民宿/, 'hotel'],
  [/美食|餐|风味/, 'utensils'],
  [/特产|好礼|伴手/, 'gift'],
  [/文创|手作/, 'palette'],
  [/线路|跟团|路线/, 'route'],
  [/大巴|巴士/, 'bus'],
  [/演出|看秀/, 'clapperboard'],
  [/出行|用车/, 'car-front'],
]

/** The my tab's menu entries: each its own icon. */
const MENU_ICONS: Record<string, IconName> = {
  message: 'message-circle',
  recharge: 'wallet',
  points: 'coins',
  travelers: 'id-card',
  address: 'map-pin-house',
  orders: 'clipboard-list',
  'group-orders': 'users',
  'my-comments': 'message-square-text',
  experience: 'message-square-heart',
  requirement: 'list-todo',
  'coupon-activity': 'percent',
  'my-coupons': 'wallet-cards',
  'coupon-package': 'ticket',
  'consumer-coupons': 'ticket-percent',
  'lucky-draws': 'gift',
  feedback: 'lightbulb',
}

/**
 * Turns a weather code into an icon in the tone the family asks for. `101` in white gives
 * `cloud-sun` with 多云; a code that fits no row, including an empty one, still gets a picture, the
 * sun with 晴, so this function has no failing case.
 */
function weather(code: string, tone: Tone): Picture {
  // The fallback has the same three slots as a row so that one destructuring serves both; its
  // `/./` only fills the pattern's place, which the leading comma skips. `as const` keeps `'sun'`
  // a literal, so the value still fits the icon type that `ic` expects.
  const [, icon, text] = WEATHER.find(([re]) => re.test(code)) ?? [/./, 'sun' as const, '晴']
  return ic(icon, text, tone)
}

export const FAMILIES: FamilyRule[] = [
  {
    family: '/weather-white/*.png',
    what: '天气图标（白，按天气代码）',
    // `/weather-white/301.png` passes 301 and gives a white rain cloud. The `/weather/` rule below
    // cannot take this address, because the slash after `weather` has to match as well.
    draw: (code) => weather(code, 'white'),
  },
  {
    family: '/weather/*.png',
    what: '天气图标（按天气代码）',
    // The same codes as in the white set, in the primary tone. The second argument of `draw`, the
    // label, is left out because `weather` brings its own words.
    draw: (code) => weather(code, 'primary'),
  },
  {
    family: '/*/*.png',
    what: '天气图标：城市列表按目录与天气代码取',
    // `pictureOf` passes over rules with this open pattern. It fits any `.png` exactly one folder
    // deep, so from this place near the top it would take addresses meant for later rules, such as
    // `/guides/…` neighbours at that depth or `/member/crown-1.png`. Keep the family text equal to
    // the one tested there if either is edited.
    draw: (code) => weather(code, 'primary'),
  },
  { family: '/taxi/tab/*.png', what: '打车底部栏图标', draw: tabIcon },
  { family: '/checkedPKG/*.png', what: '核销员工作台与底部栏图标', draw: tabIcon },
  {
    family: '/checkedPKG/*-a.png',
    what: '核销员底部栏图标（当前）',
    draw: (n, l) => tabIcon(n + '-a', l),
  },
  {
    family: '/distributionPKG/*-a.png',
    what: '分销底部栏图标（当前）',
    // The pattern has used up the `-a`, so it is put back for `tabIcon` to recognise the current
    // state. `/distributionPKG/tabbar-index-a.png` gives `tabbar-index`, becomes `tabbar-index-a`
    // again, and is drawn as a solid primary house; without the suffix it would look like a tab
    // that is not chosen. The plain versions are fixed entries in `PICTURES`.
    draw: (n, l) => tabIcon(n + '-a', l),
  },
  { family: '/planePKG/tabbar/*.png', what: '机票底部栏图标', draw: tabIcon },
  {
    family: '/planePKG/tabbar/*-a.png',
    what: '机票底部栏图标（当前）',
    draw: (n, l) => tabIcon(n + '-a', l),
  },
  {
    family: '/playToolsPKG/*-active.png',
    what: '工具页签图标（当前）',
    // Restores the suffix for the same reason as the distributor tabs, so these come out primary
    // and solid. The two `-active` files listed in `PICTURES` do not get here and keep the line
    // look given there.
    draw: (n, l) => tabIcon(n + '-active', l),
  },
  {
    family: '/hotelPKG/home/*-no.png',
    what: '酒店/民宿页签图标（未选）',
    // `/hotelPKG/home/hotel-ms-no.png` passes `hotel-ms`, which finds the hotel rule and is drawn
    // muted, the counterpart of the solid primary entry for `hotel-ms.png` in the table. As the
    // pattern already fixes the state, `tabIcon` is not needed.
    draw: (n, l) => ic(iconByName(n), l || n, 'muted'),
  },
  {
    family: '/service/icon/*-active.png',
    what: '投诉进度步骤（已到）',
    // A step whose name holds a known word shows that icon, for example `rescue-active` a siren;
    // the others get a check mark, which still reads as a step that has been reached. The state is
    // in the pattern, so the disc is primary without looking at the name.
    draw: (n, l) => disc(iconByName(n, 'circle-check'), l || n, 'primary'),
  },
  {
    family: '/checkedPKG/activity/*.png',
    what: '核销活动图标',
    draw: (n, l) => ic(iconByName(n), l || n),
  },
  {
    family: '/checkedPKG/sample/*.png',
    what: '示例商品图',
    // The file name is ignored and the label names the subject. The sample files with a fixed
    // picture are answered from `PICTURES` first, so this serves further names in the folder.
    draw: (_, l) => photo(l || '示例商品'),
  },
  {
    family: '/taxi/index/*.png',
    what: '车型图标',
    // Compares the names directly because `BY_NAME` sends `jc`, `swc` and `suv` to the same taxi
    // icon, which would make the vehicle types look alike. Here `swc` is a bus, `suv` a car from
    // the front, and any other name a plain car.
    draw: (n, l) => ic(n === 'swc' ? 'bus' : n === 'suv' ? 'car-front' : 'car', l || n),
  },
  {
    family: '/taxi/icon/*.png',
    what: '班车线路站点',
    // Any name but `zp` becomes a solid flag in the danger tone. An empty label gives 站点 instead
    // of the file name, because this caption is drawn under the icon and not just used as a
    // description.
    draw: (n, l) =>
      named(
        n === 'zp' ? 'circle-dot' : 'flag',
        l || '站点',
        n === 'zp' ? 'success' : 'danger',
        'solid',
      ),
  },
  {
    family: '/hotelPKG/keyword/*.png',
    what: '酒店搜索联想的类别',
    // Serves the names beside `clear.png` and `history.png`, which are fixed in the table. Muted
    // like those two, so that the icons in this folder share one tone.
    draw: (n, l) => ic(iconByName(n), l || n, 'muted'),
  },
  {
    family: '/hotelPKG/hotelDetail/*',
    what: '酒店设施图标',
    // The pattern names no extension, so the star takes it in: `/hotelPKG/hotelDetail/pool.png`
    // passes `pool.png`. The icon is still found, because `wordsOf` cuts at the dot and `png` fits
    // no rule, leaving pool to give `waves`. The extension does show in the description when the
    // label is empty.
    draw: (n, l) => ic(iconByName(n), l || n),
  },
  {
    family: '/hotelPKG/hotelDetail/*.png',
    what: '酒店设施图标',
    draw: (n, l) => ic(iconByName(n), l || n),
  },
  {
    family: '/shopPKG/shopDetail/facility/*.png',
    what: '酒店商品设施图标',
    // `breakfast` gives utensils and `parking` the parking sign. A facility that `BY_NAME` does
    // not know shows the default ellipsis, so a new facility needs a rule there and not here.
    draw: (n, l) => ic(iconByName(n), l || n),
  },
  {
    family: '/shopPKG/shopDetail/icon/*.png',
    what: '商品详情小图标',
    // Unknown names show `info` here instead of the ellipsis. `diamond.png` and `shop-default.png`
    // have fixed pictures and do not reach this rule.
    draw: (n, l) => ic(iconByName(n, 'info'), l || n),
  },
  {
    family: '/chatRecommend/*',
    what: '行程推荐的地点类别',
    // As with other patterns without an extension, `name` is the full file name: `food-icon.png`
    // splits into food, icon, png and becomes a utensils disc. The tone is always primary here;
    // the trip icons in their own tones are fixed in the table.
    draw: (n, l) => disc(iconByName(n), l || n),
  },
  {
    family: '/indexPKG/expand/head-*.png',
    what: '拓展页标题',
    // The number in the file name has no influence on the picture: the heading is the label, or
    // 精选推荐 when there is none. `head-112.png` does not need a label because its words are fixed in
    // the table.
    draw: (_, l) => words(l || '精选推荐'),
  },
  {
    family: '/indexPKG/festivalActivities/big-audit-*.png',
    what: '报名审核状态印章',
    // Compares the status as text: 1 gives 审核通过 in success, 2 gives 审核不通过 in danger, 3 gives 已取消
    // in muted. Anything else, an empty or unknown status included, reads 审核中 in warning. The text
    // and the tone are chosen by two separate chains, so a new status has to be added to both or
    // its colour will not fit its words.
    draw: (n) =>
      n === '3'
        ? words('已取消', 'muted')
        : words(
            n === '1' ? '审核通过' : n === '2' ? '审核不通过' : '审核中',
            n === '1' ? 'success' : n === '2' ? 'danger' : 'warning',
          ),
  },
  {
    family: '/indexPKG/topic/status-*.png',
    what: '话题审核状态印章',
    // The status is an index into the list: 0 is 待审核, 1 is 审核通过, 2 is 审核未通过. An index outside the
    // list, such as 3, and a name that is not a number both read undefined and fall back to 待审核,
    // in the warning tone. The numbering starts at 0, and 3 has no meaning of its own here, unlike
    // in the sign-up stamps above.
    draw: (n) =>
      words(
        ['待审核', '审核通过', '审核未通过'][Number(n)] ?? '待审核',
        n === '1' ? 'success' : n === '2' ? 'danger' : 'warning',
      ),
  },
  {
    family: '/service/icon/TOP*.png',
    what: '攻略排名',
    // `/service/icon/TOP1.png` passes `1` and becomes a gold trophy described as 第1名; `2` is muted
    // and the places after it take the accent tone, the same order of tones as the podium medals
    // in `PICTURES`. The match is case-sensitive, so `top1.png` is not taken.
    draw: (n) => disc('trophy', `第${n}名`, n === '1' ? 'gold' : n === '2' ? 'muted' : 'accent'),
  },
  {
    family: '/shop/icon/re*.png',
    what: '热搜排名',
    // Places up to 3 burn in the danger tone and later ones are muted: `re3.png` is red, `re4.png`
    // is not. The pattern takes any file in this folder that begins with `re`, so a file with such
    // a name but another purpose needs an entry in `PICTURES`. A rest that is not a number fails
    // the comparison and comes out muted.
    draw: (n) => disc('flame', `热搜第${n}`, Number(n) <= 3 ? 'danger' : 'muted'),
  },
  {
    family: '/playToolsPKG/jplxREC/route-*.jpg',
    what: '精品路线封面',
    // Routes 1 to 3 have covers of their own in `PICTURES`; this covers further numbers, which
    // depend on the label for their subject.
    draw: (_, l) => photo(l || '精品路线'),
  },
  {
    family: '/scenicPKG/Vision/5-2/corala-impression-*.png',
    what: '澜洲印象栏目图',
    // The dot before `png` in a family is taken literally and the number after the last hyphen
    // goes unused, so without labels the pictures of this series share the subject 澜洲印象.
    draw: (_, l) => photo(l || '澜洲印象'),
  },
  {
    family: '/scenicPKG/Vision/5-2/yiyoulh-*.png',
    what: '逸游领航栏目图',
    // Works like the series above, with a default subject of its own so that an unlabelled picture
    // still shows which column it belongs to.
    draw: (_, l) => photo(l || '逸游领航'),
  },
  { family: '/*/*.png', what: '城市的图片（目录/城市代码）', draw: (_, l) => photo(l || '澜洲') },
  // Folders whose pages pass the file name from data; each named member is in the table above.
  {
    family: '/chat/*',
    what: '助手的图标',
    // `/chat/hotel.png` passes `hotel.png` and gives the hotel icon; names without a known word
    // get a speech bubble. Files listed in `PICTURES` are answered before this, which matters for
    // names like `dz1.png` that hold no word `BY_NAME` knows.
    draw: (n, l) => ic(iconByName(n, 'message-circle'), l || n),
  },
  {
    family: '/chat/*.png',
    what: '助手的应用图标',
    draw: (n, l) => ic(iconByName(n, 'message-circle'), l || n),
  },
  { family: '/components/share/*', what: '分享海报的部件', draw: () => bg('海报部件') },
  { family: '/destination/*', what: '目的地地图的覆盖图', draw: () => bg('岛屿轮廓', 'success') },
  {
    family: '/driverPKG/transfer/*',
    what: '司机菜单图标',
    // Takes direct children of the folder only. Files under `transfer/my/` and `transfer/order/`
    // have a further slash and do not match, so a new menu icon there needs its own entry in
    // `PICTURES`.
    draw: (n, l) => ic(iconByName(n), l || n),
  },
  {
    family: '/hotelPKG/order/*',
    what: '订房须知小图标',
    // `info` stands in for unknown names. Most words used for the fixed icons of this folder, such
    // as `print` or `age`, have no rule in `BY_NAME`, so a new file usually needs a table entry if
    // it is to show something more exact.
    draw: (n, l) => ic(iconByName(n, 'info'), l || n),
  },
  {
    family: '/indexPKG/bizVideo/*',
    what: '视频页图标',
    // A name without a known word becomes a play mark. The short names used in this folder, such
    // as `zk` or `pl`, are not in `BY_NAME` and get their meaning from the table alone.
    draw: (n, l) => ic(iconByName(n, 'play'), l || n),
  },
  {
    family: '/indexPKG/festivalActivities/*',
    what: '活动页部件',
    // Has to stay below the `big-audit-*` rule, since this pattern fits those addresses too and
    // would turn a status stamp into a plain backdrop. The name is not used, so two unlabelled
    // files look the same.
    draw: (_, l) => bg(l || '活动部件'),
  },
  {
    family: '/indexPKG/topic/*',
    what: '话题页部件',
    // Has to stay below the `status-*` rule of the same folder, or a review status would be drawn
    // as a speech bubble instead of its words.
    draw: (n, l) => ic(iconByName(n, 'message-circle'), l || n),
  },
  {
    // Dark words on a pale field: a photo's white label on a light sky could not be read.
    family: '/guides/class/*.png',
    what: '攻略分类的图片',
    // The label is the only source of the words, so an address without one shows the general 攻略分类.
    // The size is fixed for the whole family, whatever the length of the label.
    draw: (_, l) => words(l || '攻略分类', 'ink', [220, 120]),
  },
  {
    family: '/my/activity/*',
    what: '抽奖的奖品图',
    // The fixed parts of the draw pages in this folder come from `PICTURES`; what is left is taken
    // as a prize and shown as a gift with its name under it. A new page part without a table entry
    // would therefore appear as a prize.
    draw: (_, l) => named('gift', l || '奖品', 'danger'),
  },
  { family: '/my/order/*', what: '订单页签背景', draw: () => bg('订单页签背景') },
  { family: '/playToolsPKG/*', what: '工具页图片', draw: (_, l) => bg(l || '工具页背景') },
  { family: '/review/*', what: '回顾页素材', draw: (_, l) => photo(l || '旅程回顾') },
  // What the demo backend hands out: tiles and menu entries by their service, with their names.
  {
    family: '/service/apply/*.png',
    what: '服务页的服务图标，带服务名',
    // Cuts `-en` first so that both languages share one icon: `bus-en` finds `bus` and gives
    // `bus-front`. The exact table is asked before the word rules because it is finer:
    // `diveDetail` is a shell there, while its word dive would give the goggles. Keys are
    // case-sensitive, so `dutyFree` must be spelled as in the table. Without a label the caption
    // is the raw name, with `-en` still on it.
    draw: (n, l) => named(SERVICE_ICONS[n.replace(/-en$/, '')] ?? iconByName(n), l || n),
  },
  {
    family: '/shop/category-*.png',
    what: '商城分类图标（按分类名）',
    // The icon is chosen from the label and not from the file name, which says nothing to these
    // rules. The first fitting row wins: 酒店美食 holds words of two rows and becomes a hotel. Without
    // a label no row fits, so the disc shows a shopping bag and is described by the part of the
    // name after `category-`.
    draw: (n, l) =>
      disc(CATEGORY_ICONS.find(([re]) => re.test(l))?.[1] ?? 'shopping-bag', l || n, 'accent'),
  },
  {
    family: '/my/menu/*.png',
    what: '我的页菜单图标',
    // The exact names go first because the word rules would choose by their own order:
    // `my-comments` would meet the rule for `my` and become a user, where the table gives
    // `message-square-text`. Entries not listed there still get an icon from their words.
    draw: (n, l) => ic(MENU_ICONS[n] ?? iconByName(n), l || n),
  },
  {
    family: '/member/crown-*.png',
    what: '会员等级图标',
    // Levels count from 1 and the list from 0: `crown-2.png` reads index 1 and is primary. Level
    // 0, level 4 and a name that is not a number fall outside the list and come out gold. The cast
    // hides from the compiler that the lookup can be undefined; `??` still catches it at run time
    // and has to stay.
    draw: (n, l) =>
      disc('crown', l || '会员', (['gold', 'primary', 'accent'][Number(n) - 1] as Tone) ?? 'gold'),
  },
  {
    family: '/member/card-*.png',
    what: '会员卡底',
    // Reads the level as the crowns do, but level 3 is `ink` here and `accent` there, so the two
    // lists are not interchangeable. `deep` gives a ground that white words can be read on.
    draw: (n, l) =>
      deep(l || '会员卡', (['gold', 'primary', 'ink'][Number(n) - 1] ?? 'gold') as Tone),
  },
  {
    family: '/member/b-*.png',
    what: '会员权益图标',
    // The `b-` belongs to the pattern and is not in `n`: `b-discount.png` passes `discount` and
    // becomes a gold percent sign. A benefit without a known word gets a gem.
    draw: (n, l) => disc(iconByName(n, 'gem'), l || n, 'gold'),
  },
  {
    family: '/member/t-*.png',
    what: '会员任务图标',
    // Separated from the benefits by prefix, tone and fallback: `t-sign.png` becomes a calendar in
    // the accent tone, and an unknown task a star.
    draw: (n, l) => disc(iconByName(n, 'star'), l || n, 'accent'),
  },
  // A voucher group's title pictures stand in a wide, low box: the words of the title alone.
  ...['activity', 'session', 'coupon'].map((page) => ({
    family: `/coupon/*/${page}-title.png`,
    what: '消费券专场的标题字',
    // The map yields one rule for each listed page, so `/coupon/7/session-title.png` is drawn from
    // its label, while a title for a page not in the list matches none of them. The star is the
    // folder, which the drawing ignores; with an empty label each shows 消费券.
    draw: (_: string, l: string) => words(l || '消费券', 'danger'),
  })),
]

/**
 * Turns a family into a pattern with one capture group for each `*`, in order. A group takes
 * characters up to the next slash and may be empty, so `/member/b-.png` matches with an empty
 * name. There are no flags: case counts, and the pattern keeps no position between calls, which
 * lets the compiled ones be reused.
 */
function matcher(family: string): RegExp {
  // The escaping has to run first. It leaves `*` alone on purpose, so the second step finds the
  // stars and puts in the groups; the other way round, the brackets of the groups would be escaped
  // as well. `$&` is the matched character with a backslash set before it. `/member/b-*.png`
  // becomes `/member/b-([^/]*?)\.png`, where the dot no longer stands for any character.
  const body = family.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '([^/]*?)')
  return new RegExp(`^${body}$`)
}

/**
 * Built once when the module loads and in the order of `FAMILIES`, which is the order of
 * precedence. A rule added to `FAMILIES` at run time is therefore not seen by `pictureOf`.
 */
const COMPILED = FAMILIES.map((rule) => ({ rule, re: matcher(rule.family) }))

/** The picture for an address under the image store, or undefined when the table has none. */
export function pictureOf(path: string, label: string): Picture | undefined {
  // `path` must be the bare path with its leading slash; a query left on it would miss both the
  // table and the families that end in an extension. The words of the address come separately as
  // `label`.
  const fixed = PICTURES[path]
  // A fixed entry wins over the families and ignores the label. The object is the table's own, not
  // a copy, so a caller that changed it would change the picture for later calls too; families
  // build a new object for each call.
  if (fixed) return fixed
  for (const { rule, re } of COMPILED) {
    // The city list's weather folders are named above; the open pattern stands for them.
    if (rule.family === '/*/*.png') continue
    // `exec` gives null when the family does not fit, and the loop moves on. On a match, index 0
    // is the whole path and index 1 what the first `*` took.
    const m = re.exec(path)
    // Returning at once is what makes the first match win. Only the first capture is handed over,
    // so in a pattern with several stars the later parts do not reach `draw`. An address without
    // words should pass an empty label: the rules test it with `||` and then use the name or their
    // own default.
    if (m) return rule.draw(m[1] ?? '', label)
  }
  // Reached when neither a fixed entry nor a tried family fits, as for a file under `/public/`
  // that is not in the table. There is no general picture here, so the caller has to deal with
  // undefined.
  return undefined
}
