import { HttpUtils } from '../http/http_utils';
import { AliPayResEntity } from '../model/entity/ali_pay_res_entity';
import { AliPrePayInfo } from '../model/entity/ali_pre_pay_info';
import { PrePayInfo } from '../model/entity/pre_pay_info';
import { filterItem } from '../model/entity/request/filter_text';
import type { RechargeMemberReq } from '../model/entity/request/recharge_member_req';
import type { UpgradeVipReq } from '../model/entity/request/upgrade_vip_req';
import { VipInfoEntity } from '../model/entity/vip_info_entity';
import { WeChatPayResEntity } from '../model/entity/we_chat_pay_res_entity';
import { requireInt } from './wire_checks';
import { queryParamsOf } from './wire_params';
import { postCommand, postPage } from './service_calls';

const GRADES_PATH = '/api/Td_Vip/GetPageData';
const WECHAT_ORDER_PATH = '/api/Td_VipOrder/AddOrder';
const ALIPAY_ORDER_PATH = '/api/Td_VipOrder/AddAlipayOrder';
const WECHAT_QUERY_PATH = '/api/Td_VipOrder/getVipOrderInfo';
const ALIPAY_QUERY_PATH = '/api/Td_VipOrder/getAlipayVipOrderInfo';
const UPGRADE_PATH = '/api/register/vipupgrade';

/**
 * Membership grades, purchase orders, payment queries and the upgrade. Whether a
 * queried order is paid is for the records to say: WeChatPayResEntity.isPaid and
 * AliPayResEntity.isTradePaid.
 */
export class UserMemberRepository {
  private constructor() {}

  /** The grades on sale for one side (1 order side, 2 produce side), in one page of 30. */
  static async getUserMemberGradeList(companyType: number): Promise<VipInfoEntity> {
    const wheres = `[${filterItem('CompanyType', requireInt('companyType', companyType), 'number')}]`;
    const data = await postPage(GRADES_PATH, 1, 30, 'VipId', wheres);
    return VipInfoEntity.fromJson(data);
  }

  static async rechargeUserMember(req: RechargeMemberReq): Promise<PrePayInfo> {
    const data = await HttpUtils.postData(WECHAT_ORDER_PATH, { params: queryParamsOf(req.toJson()) });
    return PrePayInfo.fromJson(data);
  }

  static async rechargeUserMemberByAliPay(req: RechargeMemberReq): Promise<AliPrePayInfo> {
    const data = await HttpUtils.postData(ALIPAY_ORDER_PATH, { params: queryParamsOf(req.toJson()) });
    return AliPrePayInfo.fromJson(data);
  }

  /** The service relays WeChat's answer as JSON text inside the data. */
  static async getVipWeChatPayOrderInfo(vipOrderNum: string): Promise<WeChatPayResEntity> {
    const data = await HttpUtils.postData(WECHAT_QUERY_PATH, { params: { VipOrderNum: vipOrderNum } });
    return WeChatPayResEntity.fromData(data);
  }

  static async getVipAliPayOrderInfo(vipOrderNum: string): Promise<AliPayResEntity> {
    const data = await HttpUtils.postData(ALIPAY_QUERY_PATH, { params: { VipOrderNum: vipOrderNum } });
    return AliPayResEntity.fromJson(data);
  }

  /** No data counts as done for the caller. */
  static upgradeVipGrade(req: UpgradeVipReq): Promise<boolean | null> {
    return postCommand('UserMemberRepository.upgradeVipGrade', UPGRADE_PATH, { data: req.toJson() });
  }
}
