/**
 * Merchant settle-in in the demo: the five dictionaries of the wizard, the pay administration's
 * bank institutions, the settle-in agreements (articles of the app service), and the demo
 * visitor's applications in each audit state with their audit records and an initial account.
 */
import dayjs from 'dayjs'
import type { DictEntry } from '@/api/app/suggestion'
import type { AuditRecord, SettleInAgreement, StoredApplication } from '@/api/qzl/settleIn'
import type { BankInstitution } from '@/api/payAdmin/bank'
import { DEMO_VISITOR_NAME, defineTable } from '../db'
import { BAY_CITY, CAPITAL, DISTRICTS, PROVINCE } from '../geography'

/** The wizard's dictionaries by code; a document kind's `remark` names the types it fits. */
export const MERCHANT_DICTS: Record<string, DictEntry[]> = {
  company_type: [
    { dataName: '企业', dataValue: 1 },
    { dataName: '个体工商户', dataValue: 2 },
    { dataName: '小微商户', dataValue: 3 },
    { dataName: '个人卖家', dataValue: 4 },
    { dataName: '事业单位', dataValue: 5 },
  ],
  company_card_type: [
    { dataName: '营业执照', dataValue: 1, remark: '企业,个体工商户' },
    { dataName: '事业单位法人证书', dataValue: 2, remark: '事业单位' },
    { dataName: '社会团体法人登记证书', dataValue: 3, remark: '事业单位' },
  ],
  id_doc_type: [
    { dataName: '中国大陆居民身份证', dataValue: 1 },
    { dataName: '港澳居民来往内地通行证', dataValue: 2 },
    { dataName: '台湾居民来往大陆通行证', dataValue: 3 },
    { dataName: '护照', dataValue: 4 },
  ],
  bank_account_type: [
    { dataName: '对公银行账户', dataValue: 1 },
    { dataName: '经营者个人银行卡', dataValue: 2 },
  ],
  account_bank: [
    { dataName: '澜洲银行', dataValue: '澜洲银行' },
    { dataName: '澜洲农村商业银行', dataValue: '澜洲农村商业银行' },
    { dataName: '海澜储蓄银行', dataValue: '海澜储蓄银行' },
    { dataName: '其他银行', dataValue: '其他银行' },
  ],
}

/**
 * The names are composed from the shared geography, so renaming a city there renames its
 * institutions here. None of the three appears in the account_bank dictionary, and the demo
 * applications, whose bank is one of that dictionary's entries, leave their branch id blank.
 */
export const BANK_INSTITUTIONS: BankInstitution[] = [
  { bankBranchId: '9901001', bankName: `${CAPITAL.name}珊瑚信用合作社` },
  { bankBranchId: '9901002', bankName: `${CAPITAL.name}椰岛村镇银行` },
  { bankBranchId: '9902001', bankName: `${BAY_CITY.name}礁湾村镇银行` },
]

/** The agreements' texts; each is also an article of the app service under its `dataId`. */
export const SETTLE_IN_AGREEMENTS: Required<SettleInAgreement>[] = [
  {
    dataId: 'settle-1',
    dataName: '商户入驻协议',
    content:
      '<h3>商户入驻协议</h3><p>商户应保证所提交的企业信息、证件及收款账户真实有效，平台审核通过后开通商户管理后台。</p><p>商户在平台销售的商品与服务须符合澜洲省有关规定。</p>',
  },
  {
    dataId: 'settle-2',
    dataName: '平台商户服务规范',
    content:
      '<h3>平台商户服务规范</h3><p>商户应在约定时间内确认订单并及时核销，游客投诉须在两个工作日内答复。</p>',
  },
]

/**
 * Each part is zero-padded and runs from year to second, so two stamps compared as plain strings
 * fall in time order.
 */
const FORMAT = 'YYYY-MM-DD HH:mm:ss'
/**
 * Counts back from the moment of the call and keeps the current time of day: called at 14:00:00 on
 * 10 June, at(3) gives 14:00:00 on 7 June. A larger argument therefore means an earlier stamp.
 */
const at = (daysBack: number) => dayjs().subtract(daysBack, 'day').format(FORMAT)
/**
 * Read once when the module loads, then used for the area name, the area code and both addresses
 * of an application, which keeps them in one district. The capital's list must have at least one
 * entry, or building an application throws on the district's name.
 */
const district = DISTRICTS[CAPITAL.areaCode][0]

/**
 * Fills a complete application from three varying values; everything else is the same for each
 * one. The last four characters of the company id go into the licence and account numbers, so
 * 'co-9001' gives 91990100MA5T9001X and 6217889990010011. Two ids with the same ending would share
 * both numbers. The company name doubles as the account holder's name and the WeChat name.
 */
function application(
  companyId: string,
  companyName: string,
  auditStatus: 0 | 1 | 2,
): StoredApplication & { owner: string; companyId: string } {
  // Codes are stored beside their labels, and each pair has to match its entry in MERCHANT_DICTS,
  // such as company type 1 with '企业'. Because idDocType is 1, the identity card part is filled
  // while the other document's part stays present but blank, so readers can reach its fields
  // without a check. The licence has longTerm 0 and a real end date; the card has longTerm 1 and
  // '长期' in place of one. The bank address code is the city's code filled with zeros on the right
  // up to twelve characters.
  return {
    owner: '10001',
    companyId,
    auditStatus,
    companyName,
    companyType: 1,
    companyTypeString: '企业',
    companyCardType: 1,
    companyCardTypeString: '营业执照',
    businessLicenseInfo: {
      businessLicenseCopy: `/upload/img/licence-${companyId}.png`,
      businessLicenseNumber: `91990100MA5T${companyId.slice(-4)}X`,
      longTerm: 0,
      periodBegin: '2021-03-01',
      periodEnd: '2041-02-28',
    },
    areaName: `${PROVINCE.name}${CAPITAL.name}${district.name}`,
    areaCode: district.code,
    address: `${district.name}汐巷路26号`,
    longitude: CAPITAL.longitude,
    latitude: CAPITAL.latitude,
    legalPersonInfo: {
      idDocType: 1,
      idDocTypeString: '中国大陆居民身份证',
      idCardInfo: {
        idCardCopy: `/upload/img/id-front-${companyId}.png`,
        idCardNational: `/upload/img/id-back-${companyId}.png`,
        idCardName: DEMO_VISITOR_NAME,
        idCardNumber: '990102198805160032',
        idCardAddress: `${CAPITAL.name}${district.name}望潮路6号`,
        longTerm: 1,
        idCardValidTimeBegin: '2018-05-16',
        idCardValidTime: '长期',
      },
      idDocInfo: {
        idDocCopy: '',
        idDocCopyBack: '',
        idDocName: '',
        idDocNumber: '',
        idDocAddress: '',
        longTerm: 0,
        docPeriodBegin: '',
        docPeriodEnd: '',
      },
    },
    isContactLegal: 1,
    contactName: DEMO_VISITOR_NAME,
    contactPhone: '13876500001',
    email: 'shop@lanisle.example',
    bankAccountType: 1,
    bankAccountTypeString: '对公银行账户',
    accountName: companyName,
    accountBank: '澜洲银行',
    accountBankString: '澜洲银行',
    bankBranchId: '',
    bankBranchIdString: '',
    bankName: '',
    bankAddressName: `${PROVINCE.name}${CAPITAL.name}`,
    bankAddressCode: CAPITAL.areaCode.padEnd(12, '0'),
    accountNumber: `62178899${companyId.slice(-4)}0011`,
    weChatName: companyName,
    qrCodeUrl: '',
    logo: '',
  }
}

/**
 * Derived from the builder, so a field added there joins the stored type without a second edit. It
 * includes the owner, which strip removes before an application is handed on.
 */
export type StoredSettleIn = ReturnType<typeof application>

/**
 * The ids, names and states are repeated by hand in auditRecordTable, and the approved company's
 * id also keys INIT_ACCOUNTS, so a change here has to be made there too. Each state equals that of
 * the company's latest audit record: co-9001 is 1, co-9002 is 2 and co-9003 is 0.
 */
export const settleInApplications = defineTable<StoredSettleIn[]>('settleIn.applications', () => [
  application('co-9001', `${CAPITAL.name}椰风文旅有限公司`, 1),
  application('co-9002', `${CAPITAL.name}汐岸海鲜餐饮店`, 2),
  application('co-9003', `${BAY_CITY.name}珊瑚手作工坊`, 0),
])

/** Audit records, newest first, as the service lists them. */
export const auditRecordTable = defineTable<(AuditRecord & { owner: string })[]>(
  'settleIn.audits',
  () => [
    {
      owner: '10001',
      companyId: 'co-9003',
      companyName: `${BAY_CITY.name}珊瑚手作工坊`,
      auditStatus: 0,
      createTime: at(1),
      auditReason: '',
    },
    {
      owner: '10001',
      companyId: 'co-9002',
      companyName: `${CAPITAL.name}汐岸海鲜餐饮店`,
      auditStatus: 2,
      createTime: at(3),
      auditReason: '营业执照照片不清晰，请重新上传',
    },
    {
      owner: '10001',
      companyId: 'co-9001',
      companyName: `${CAPITAL.name}椰风文旅有限公司`,
      auditStatus: 1,
      createTime: at(8),
      auditReason: '',
    },
    {
      owner: '10001',
      companyId: 'co-9002',
      companyName: `${CAPITAL.name}汐岸海鲜餐饮店`,
      auditStatus: 0,
      createTime: at(5),
      auditReason: '',
    },
    {
      owner: '10001',
      companyId: 'co-9001',
      companyName: `${CAPITAL.name}椰风文旅有限公司`,
      auditStatus: 0,
      createTime: at(10),
      auditReason: '',
    },
  ],
)

/** The console accounts of approved applications, by company. */
export const INIT_ACCOUNTS: Record<string, { account: string; password: string }> = {
  'co-9001': { account: 'yefeng_admin', password: 'Init#7Kq2pLw' },
}
