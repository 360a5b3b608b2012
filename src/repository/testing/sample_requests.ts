/*
 * Builds filled request objects for tests and, for some of them, the wire text or query pairs they
 * are expected to become. Builders take only the value that varies, such as an id, a pay type or
 * an amount, and fix the rest. Because object and expected text are written separately, a field
 * changed in one must be changed in the other. One helper goes further and places a real order
 * through the repository, so that calls needing an order number have one to work with.
 */
import { CompositeCommentOptionEntity } from '../../model/entity/composite_comment_option_entity';
import { MessageEntity } from '../../model/entity/message_entity';
import { AddCapacityReq } from '../../model/entity/request/add_capacity_req';
import { BaseDocument } from '../../model/entity/request/base_document';
import { Capacity } from '../../model/entity/request/capacity';
import { CapacitySaveMainData } from '../../model/entity/request/capacity_save_main_data';
import { ChangeBindInfoReq } from '../../model/entity/request/change_bind_info_req';
import { ChatReportMainData } from '../../model/entity/request/chat_report_main_data';
import { ChatReportReq } from '../../model/entity/request/chat_report_req';
import { ProduceUserDataReq } from '../../model/entity/request/produce_user_data_req';
import { RechargeMemberReq } from '../../model/entity/request/recharge_member_req';
import { SendMessageReq } from '../../model/entity/request/send_message_req';
import { UpgradeVipReq } from '../../model/entity/request/upgrade_vip_req';
import { WithdrawInfoReq } from '../../model/entity/request/withdraw_info_req';
import { ServiceDate } from '../../model/entity/service_date';
import { UserMemberRepository } from '../user_member_repository';

// Requests as the screens of the sample accounts fill them, with the wire texts they make.

export function capacitySave(produceCapacityId: string | null): AddCapacityReq {
  // Null stands for a capacity without an id yet, a string for an existing one. The fields not set
  // here, productionManagers, remark and companyName, are the ones CAPACITY_SAVE_BODY shows as
  // null.
  return new AddCapacityReq(
    new CapacitySaveMainData({
      baseDocumentId: 201, productRootClassId: 301, productClassId: 30101, qualityLevelId: '1', provinceId: '330000', cityId: '330200',
      countyId: '330203', address: '工业路8号', contactPerson: '李强', contactPersonTel: '13800000002', frontLineWorkers: '80',
      managers: '0', commMachines: '60', specialMachines: '0', automationMachines: '0', monthlyCapacity: '8000', unitId: '5',
      qualityPeoples: '0', isoCertification: '0', certificationInstitutions: '', certificateNO: '', produceCapacityId,
    }),
  );
}

/**
 * Replace %ID% before comparing. It stands outside quotes, so the replacement must be complete
 * JSON: null, or an id including any quotes it needs. Note that unitId starts in lower case,
 * unlike the keys around it.
 */
export const CAPACITY_SAVE_BODY =
  '{"mainData":{"BaseDocumentId":201,"ProductRootClassId":301,"ProductClassId":30101,"QualityLevelId":"1","ProvinceId":"330000",' +
  '"CityId":"330200","CountyId":"330203","Address":"工业路8号","ContactPerson":"李强","ContactPersonTel":"13800000002",' +
  '"FrontLineWorkers":"80","Managers":"0","ProductionManagers":null,"CommMachines":"60","SpecialMachines":"0",' +
  '"AutomationMachines":"0","MonthlyCapacity":"8000","unitId":"5","Remark":null,"QualityPeoples":"0","ISOCertification":"0",' +
  '"CertificationInstitutions":"","CertificateNO":"","CompanyName":null,"ProduceCapacityId":%ID%},"detailData":null,"delKeys":null}';

/** A text message from the order-side sample user to the produce-side one. */
export function payload(content: string): MessageEntity {
  // Sender 1 and receiver 2 are the same pair that sendMessage puts on the outer request, so
  // change them in both.
  return new MessageEntity({
    sendUserId: 1, sendUserName: '华东服饰贸易有限公司', receiveUserId: 2, receiveUserName: '宁波精工制衣厂', messageType: 1, content,
  });
}

/**
 * The message travels as JSON text inside the request, which means its quotes are escaped once
 * more when the request itself is serialised.
 */
export function sendMessage(content: string): SendMessageReq {
  return new SendMessageReq({
    senderUserId: 1, senderNickName: '华东服饰贸易有限公司', receiveUserId: 2, receiveNickName: '宁波精工制衣厂',
    message: payload(content).toJsonText(), isReceipt: true,
  });
}

export function chatReport(): ChatReportReq {
  return new ChatReportReq(new ChatReportMainData({ type: 2, title: '聊天内容', content: '发送骚扰信息' }));
}

/**
 * Start and end lie twelve months apart, matching validMonths in recharge. rechargeQuery repeats
 * both texts literally, and upgrade uses the end date as well.
 */
const START = ServiceDate.parse('2026-12-21T10:00:00.000');
const END = ServiceDate.parse('2027-12-21T10:00:00.000');

/** The order-side company buys VIP (grade 2) for a year. */
export function recharge(payType: number): RechargeMemberReq {
  // The discount price and the amount paid are the same, 1599.5; the pay type is the only part
  // that varies.
  return new RechargeMemberReq({
    baseDocumentId: 101, companyName: '华东服饰贸易有限公司', vipId: 2, vipName: 'VIP会员', standardPrice: 1999, discountPrice: 1599.5,
    paymentAmount: 1599.5, validMonths: 12, startDate: START, endDate: END, payType, autoRenew: 0,
  });
}

/**
 * Pairs in an array rather than an object, which keeps the parameter order explicit. Prices are
 * written with a decimal part, so 1999 becomes '1999.0', while counts and ids stay whole, as in
 * '12'.
 */
export function rechargeQuery(payType: number): [string, string][] {
  return [
    ['BaseDocumentId', '101'], ['CompanyName', '华东服饰贸易有限公司'], ['VipId', '2'], ['VipName', 'VIP会员'], ['StandardPrice', '1999.0'],
    ['DiscountPrice', '1599.5'], ['PaymentAmount', '1599.5'], ['ValidMonths', '12'], ['StartDate', '2026-12-21T10:00:00.000'],
    ['EndDate', '2027-12-21T10:00:00.000'], ['PayType', String(payType)], ['AutoRenew', '0'],
  ];
}

/** Buys through one pay way, then runs the call with the new order's number. */
export async function afterPaying<T>(payType: number, call: (vipOrderNum: string) => Promise<T>): Promise<T> {
  // Only 1 takes the first way. Any other value goes through the AliPay call with pay type 2, so
  // passing 3 would still order with 2.
  const order =
    payType === 1 ? await UserMemberRepository.rechargeUserMember(recharge(1)) : await UserMemberRepository.rechargeUserMemberByAliPay(recharge(2));
  // Stops on a missing or empty number, so a failed purchase shows up here and not as a confusing
  // error in the call under test. It also narrows the type to string for the next line.
  if (!order.vipOrderNum) throw new Error('the order has no number');
  return call(order.vipOrderNum);
}

/**
 * Pays the same amount as recharge and runs to the same end date.
 */
export function upgrade(): UpgradeVipReq {
  return new UpgradeVipReq({ baseDocumentId: 101, vipChargeRecordId: 0, upgradeVipId: 2, paymentAmount: 1599.5, autoRenew: 0, validData: END });
}

export function withdrawal(amount: number): WithdrawInfoReq {
  // The constructor must already have created mainData, since the fields are copied into it; those
  // not named below keep their initial values.
  const req = new WithdrawInfoReq();
  Object.assign(req.mainData, { userId: 1, userPayType: 1, userPayAccount: 'zhangming_wx', withdrawAmount: amount, userPayQRCode: '/files/promotion/qr_wechat.svg' });
  return req;
}

export function headImageChange(): ChangeBindInfoReq {
  return new ChangeBindInfoReq({ userId: 1, newInfo: '/files/head/1.png', infoType: 3 });
}

/** The no-role sample company completes its profile as a produce company. */
export function produceProfile(): ProduceUserDataReq {
  // The three arguments become baseDocument, capacity and commentDetails in the body, in that
  // order.
  return new ProduceUserDataReq(
    new BaseDocument({
      companyName: '杭州新织造有限公司', companyType: 2, corpRepresentative: '王芳', corpCode: '91330100MA2H000000', contactName: '王芳',
      mobile: '13800000003', address: '杭州市上城区', provinceId: 330000, cityId: 330100, countyId: 330102,
    }),
    new Capacity({
      productRootClassId: 303, productClassId: 0, productClassIds: '羽绒服', qualityLevelId: 2, frontLineWorkers: 40, managers: 3,
      commMachines: 30, specialMachines: 2, automationMachines: 0, monthlyCapacity: 5000, unitId: 5, isoCertification: 0,
      certificationInstitutions: '', certificateNO: '', qualityPeoples: 2,
    }),
    [CompositeCommentOptionEntity.selfRating(1, 80)],
  );
}

/**
 * Pairs with produceProfile. Unlike the capacity save body, unset capacity fields appear here as 0
 * or an empty string, not null; in the base document email is null but businesslicense is empty.
 * The self rating of 80 is written as 80.0, whereas its score stays a plain 0.
 */
export const PRODUCE_PROFILE_BODY =
  '{"baseDocument":{"companyName":"杭州新织造有限公司","companyType":2,"corpRepresentative":"王芳","corpCode":"91330100MA2H000000",' +
  '"contactName":"王芳","mobile":"13800000003","email":null,"address":"杭州市上城区","provinceId":330000,"cityId":330100,"countyId":330102,' +
  '"businesslicense":""},"capacity":{"productRootClassId":303,"productClassId":0,"productClassIds":"羽绒服","qualityLevelId":2,' +
  '"provinceId":0,"cityId":0,"countyId":0,"address":"","contactPerson":"","contactPersonTel":"","frontLineWorkers":40,"managers":3,' +
  '"productionManagers":"","commMachines":30,"specialMachines":2,"automationMachines":0,"monthlyCapacity":5000,"unitId":5,' +
  '"produceCapacityId":0,"isoCertification":0,"certificationInstitutions":"","certificateNO":"","qualityPeoples":2},' +
  '"commentDetails":[{"id":0,"orderCommentId":0,"optionId":1,"optionValue":80.0,"score":0}]}';
