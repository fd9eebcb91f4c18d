/*
 * Seeds the demo's questionnaires, the answers already given, start marks, organisations and
 * travel agencies. Each table gets a key and a factory for its first rows. Small builders make the
 * question items and are called afresh for each questionnaire, so no two rows share an item
 * object. Submissions point to a questionnaire by id and carry its items again with the answers
 * filled in.
 */
import type { QuestionnaireDetail, QuestionnaireItem } from '@/api/qzl/questionnaire'
import type { QuestionnaireOrgNode, QuestionnaireTravelAgency } from '@/api/app/questionnaire'
import { defineTable } from '../db'
import { onDay } from '../days'
import { BAY_CITY, CAPITAL, PALM_CITY, SPRING_COUNTY, WEST_BAY } from '../geography'

/**
 * The state of a row is kept in questionnaireStatus; the status field of the API type is left out,
 * and id is required because submissions refer to it.
 */
export interface DemoQuestionnaire extends Omit<QuestionnaireDetail, 'status'> {
  id: string
}

/**
 * Whole items are stored, not bare answers, so a submission can be shown without looking up its
 * questionnaire.
 */
export interface DemoSubmission {
  userId: string
  questionnaireId: string
  submitTime: string
  orgId: string
  travelAgencyId: string
  eventStartTime: string
  eventEndTime: string
  itemList: QuestionnaireItem[]
}

/**
 * Option values count from "1" in the order given, and answers store these values. For the voucher
 * question k2, "1,3" means 餐饮券 and 景区门票券; inserting an option before them would change what stored
 * answers say. Unless told otherwise a choice takes one answer and has fillFlag 1.
 */
const choice = (
  itemId: string,
  itemTitle: string,
  options: string[],
  multipleFlag = 0,
  fillFlag = 1,
): QuestionnaireItem => ({
  itemId,
  itemType: 1,
  itemTitle,
  multipleFlag,
  fillFlag,
  optionList: options.map((optionName, i) => ({ optionName, optionVal: String(i + 1) })),
  answerVal: '',
})

/**
 * A text question has no options, and its fillFlag defaults to 0, the opposite of a choice; j2
 * passes 1.
 */
const text = (itemId: string, itemTitle: string, fillFlag = 0): QuestionnaireItem => ({
  itemId,
  itemType: 2,
  itemTitle,
  fillFlag,
  answerVal: '',
})

/**
 * A function rather than a constant: q1 to q4 use the same questions, and a shared array would let
 * an answer written into one appear in the others.
 */
const satisfaction = () => [
  choice('i1', '您此次来澜洲的主要目的是？', ['观光游览', '休闲度假', '探亲访友', '商务出行']),
  choice('i2', '您游览过哪些城市？', [CAPITAL.name, BAY_CITY.name, PALM_CITY.name], 1),
  choice('i3', '您对景区服务的总体评价', ['非常满意', '满意', '一般', '不满意']),
  text('i4', '您对澜洲旅游还有哪些建议？'),
]

/** The voucher survey asks of the vouchers: where they came from, which were used, how easily. */
const voucherUse = () => [
  choice('k1', '您领取文旅消费券的主要渠道是？', ['逸游澜洲', '景区现场', '商家活动', '亲友分享']),
  choice('k2', '您使用过哪类消费券？', ['餐饮券', '住宿券', '景区门票券', '购物券'], 1),
  choice('k3', '您对消费券使用便利程度的评价', ['非常方便', '方便', '一般', '不方便']),
  text('k4', '您对文旅消费券还有哪些建议？'),
]

/**
 * The rows cover the questionnaireStatus values -1, 0, 1 and 2. Only q5 sets the fill flags for
 * organisation, travel agency and time. Keep the ids stable: the seeded submission refers to q6,
 * and tests open q1.
 */
export const questionnaires = defineTable<DemoQuestionnaire[]>('questionnaire.list', () => [
  {
    id: 'q1',
    questionnaireName: '澜洲游客满意度调查',
    questionnaireStatus: 1,
    itemList: satisfaction(),
  },
  {
    id: 'q2',
    questionnaireName: '海岛音乐节观众调查',
    questionnaireStatus: 0,
    itemList: satisfaction(),
  },
  {
    id: 'q3',
    questionnaireName: '夏季海滨游体验调查',
    questionnaireStatus: 2,
    itemList: satisfaction(),
  },
  {
    id: 'q4',
    questionnaireName: '旧版游客问卷',
    questionnaireStatus: -1,
    itemList: satisfaction(),
  },
  {
    id: 'q5',
    questionnaireName: '职工疗休养出游调查',
    questionnaireStatus: 1,
    orgFillFlag: 1,
    travelAgencyFillFlag: 1,
    timeFillFlag: 1,
    itemList: [
      choice('j1', '本次疗休养的线路', [`${WEST_BAY.name}落日线`, `${SPRING_COUNTY.name}温泉线`]),
      text('j2', '对带队导游的评价', 1),
    ],
  },
  {
    id: 'q6',
    questionnaireName: '文旅消费券使用调查',
    questionnaireStatus: -1,
    itemList: voucherUse(),
  },
])

/** Questionnaires a visitor has answered already; the demo visitor 10001 answered q6. */
export const submissions = defineTable<DemoSubmission[]>('questionnaire.submissions', () => [
  {
    userId: '10001',
    questionnaireId: 'q6',
    submitTime: onDay(-21, '18:30:05'),
    orgId: '',
    travelAgencyId: '',
    eventStartTime: '',
    eventEndTime: '',
    itemList: voucherUse().map((item, i) => ({
      ...item,
      answerVal: ['1', '1,3', '2', '消费券希望能在更多民宿使用'][i],
    })),
  },
])

/** Start marks, as the service counts them: one per load of an open questionnaire. */
export const startMarks = defineTable<{ userId: string; questionnaireId: string }[]>(
  'questionnaire.startMarks',
  () => [],
)

/**
 * The tree is two levels deep. Leaves have no children field while org3 has an empty one, so
 * readers must handle both.
 */
export const orgNodes = defineTable<QuestionnaireOrgNode[]>('questionnaire.orgs', () => [
  {
    orgId: 'org1',
    title: '澜洲省总工会',
    children: [
      { orgId: 'org1-1', title: '省直机关工会' },
      { orgId: 'org1-2', title: '省教育工会' },
    ],
  },
  {
    orgId: 'org2',
    title: `${CAPITAL.name}市总工会`,
    children: [
      { orgId: 'org2-1', title: '汐岸区总工会' },
      { orgId: 'org2-2', title: '龙澜区总工会' },
    ],
  },
  { orgId: 'org3', title: `${BAY_CITY.name}港务集团工会`, children: [] },
])

/**
 * Names are built from the geography constants, so renaming a town carries through to its
 * agencies.
 */
export const agencies = defineTable<QuestionnaireTravelAgency[]>('questionnaire.agencies', () => [
  { id: 'ta1', name: `${CAPITAL.name}海韵国际旅行社` },
  { id: 'ta2', name: `${BAY_CITY.name}蓝珊瑚旅行社` },
  { id: 'ta3', name: `${SPRING_COUNTY.name}泉乡旅行社` },
  { id: 'ta4', name: `${PALM_CITY.name}椰风假日旅行社` },
])
