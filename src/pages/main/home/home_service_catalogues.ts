/*
 * Holds the fixed texts of the offline services and picks one set by entrance number.
 * HomeServicePage reads the number from its bundle, calls serviceCatalogue once when it is first
 * built, and draws one folding row for each entry in array order. The heading comes from the
 * strings object passed in, while the entries are constants of this module and stay the same
 * whatever strings are passed.
 */
import type { S } from '../../../generated/l10n';

/** One entry of a service catalogue: its title, icon asset name and description. */
export class ItemServiceData {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly content: string,
  ) {}
}

// The four catalogues of offline services, as the app ships them.
const TRAIN: readonly ItemServiceData[] = [
  new ItemServiceData('服装生产技能培训', 'train_first_icon', '1、服务内容：\n（1）服装生产制造技能全员系统培训\n（2）服装生产制造技能员工提升培训\n（3）服装生产制造技能骨干高级培训\n2、服务收益：\n（1）受训人员快速接受系统性的培训，实现全员岗前培训\n（2）全员通过中高级培训，覆盖生产过程所需工段和技能，提升生产效率和稳定品质'),
  new ItemServiceData('家纺生产技能培训', 'train_sec_icon', '1、服务内容：\n（1）家纺生产制造技能全员系统培训\n（2）家纺生产制造技能员工提升培训\n（3）家纺生产制造技能骨干高级培训\n2、服务收益：\n（1）受训人员快速接受系统性的培训，实现全员岗前培训\n（2）全员通过中高级培训，覆盖生产过程所需工段和技能，提升生产效率和稳定品质'),
  new ItemServiceData('鞋类生产技能培训', 'train_third_icon', '1、服务内容：\n（1）鞋类生产制造技能全员系统培训\n（2）鞋类生产制造技能员工提升培训\n（3）鞋类生产制造技能骨干高级培训\n2、服务收益：\n（1）受训人员快速接受系统性的培训，实现全员岗前培训\n（2）全员通过中高级培训，覆盖生产过程所需工段和技能，提升生产效率和稳定品质'),
  new ItemServiceData('箱包生产技能培训', 'train_four_icon', '1、服务内容：\n（1）箱包生产制造技能全员系统培训\n（2）箱包生产制造技能员工提升培训\n（3）箱包生产制造技能骨干高级培训\n2、服务收益：\n（1）受训人员快速接受系统性的培训，实现全员岗前培训\n（2）全员通过中高级培训，覆盖生产过程所需工段和技能，提升生产效率和稳定品质'),
  new ItemServiceData('骨干管理技能培训', 'train_five_icon', '1、服务内容：\n（1）系统学习生产技术和管理理论知识\n（2）现场讲解，答疑解难\n（3）沙盘推演\n2、服务收益：\n灵活应用所学知识，轻松现场管理'),
  new ItemServiceData('干部管理技能培训', 'train_six_icon', '1、服务内容：\n（1）系统学习生产技术和管理理论知识\n（2）系统学习现代生产制造企业运营管理\n（3）现场讲解，答疑解难\n（4）沙盘推演\n2、服务收益：\n（1）灵活应用所学知识，轻松现场管理\n（2）灵活应用所学理论知识，管理运营企业'),
  new ItemServiceData('转产转岗培训辅导', 'train_seven_icon', '1、服务内容：\n（1）全员生产技能培训\n（2）考核筛选分类提升培训\n（3）转产上线生产现场辅导\n2、服务收益：\n缩短转产周期50%，快速产生效益'),
  new ItemServiceData('技工等级培训考评', 'train_eight_icon', '1、服务内容：\n（1）各工种等级考前培训\n（2）各工种等级评估考核\n2、服务收益：\n获得各工种等级技能证书'),
  new ItemServiceData('市场走访考察招商', 'train_ninth_icon', '1、服务内容：\n（1）新材料市场调研\n（2）设备设施考察、学习\n（3）先进生产技术、先进管理模式现场学习、交流\n（4）供需双方了解、商务洽谈\n2、服务收益：\n（1）开拓市场资源\n（2）找出生产技术和管理差距，提升自身核心竞争力\n（3）拓展供应链合作资源'),
];

/**
 * Sixteen entries, opened by entrance 2. The page uses each title as the React key of its row, so
 * titles must stay unique within a catalogue. Icon names are handed unchanged to
 * ImageKit.getIconPng, so changing the spelling of one here alone changes which asset is asked
 * for. The "\n" in a description marks its line breaks and is part of the text.
 */
const PROCESSION: readonly ItemServiceData[] = [
  new ItemServiceData('纸样制作', 'service_first_icon', '1、服务内容：\n（1）布料缩率测试和确定\n（2）版型设计\n（3）纸样出图\n（4）唛架排图\n2、解决问题：\n（1）解决客户专业人才瓶颈，享受更专业服务\n（2）解决客户纸样制作工作量淡旺季问题'),
  new ItemServiceData('样品制作', 'service_sec_icon', '1、服务内容：\n（1）样品制作\n（2）耗料核定\n（3）工艺标准制定\n2、解决问题：\n（1）解决客户专业人才瓶颈，享受更专业服务\n（2）解决客户样品制作工作量淡旺季问题'),
  new ItemServiceData('QC品控', 'service_third_icon', '1、服务内容：\n（1）生产工艺指导\n（2）大货材料确认核可或上报\n（3）产前样核可\n（4）进度跟踪反馈\n（5）生产过程异常跟踪与上报\n（6）订单客户反馈整改或修改意见执行和监督\n2、解决问题：\n（1）解决客户专业人才瓶颈，享受更专业服务\n（2）解决客户外协QA跟单往还交通费用及人员调配问题'),
  new ItemServiceData('QA跟单', 'service_four_icon', '1、服务内容：\n（1）大货样封样，质量评语\n（2）大货首件、首扎产品检验核定\n（3）产中大货品质巡查\n（4）出货前QC抽查核定\n（5）品质异常跟踪与上报\n（6）订单客户反馈整改或修改意见执行和监督\n2、解决问题：'),
  new ItemServiceData('标准工时', 'service_five_icon', '1、服务内容：\n（1）编制产品生产工序分科\n（2）工序动作分析核定标准动作和标准时间\n（3）绘制工艺路线图\n2、解决问题：\n（1）解决客户专业人才瓶颈，享受更专业服务\n（2）统一制定标准时间，有利公平考核现场管理绩效'),
  new ItemServiceData('设备租赁', 'service_six_icon', '1、服务内容：\n（1）各种生产所需的设备、设施短期或长期租用\n2、解决问题：\n（1）解决客户投资资金问题及设备设施闲置问题'),
  new ItemServiceData('设备维护', 'service_seven_icon', '1、服务内容：\n（1）现场维修保养服务\n（2）问题设备设施送修服务\n（3）备用机台替换送修机台服务\n2、解决问题：\n（1）解决客户专业人才瓶颈，享受更专业服务\n（2）解决因设备问题而导致生产停产问题'),
  new ItemServiceData('模板模具', 'service_eight_icon', '1、服务内容：\n（1）工装夹具定制和销售\n（2）模板模具定制和销售\n2、解决问题：\n（1）用小的投资，提升效率和稳定品质，降低对工人技能的依赖'),
  new ItemServiceData('询价代购', 'service_ninth_icon', '1、服务内容：\n（1）生产设备设施询价、代购服务\n（2）生产材料询价、代购服务\n2、解决问题：\n（1）解决寻找资源及采购的精力投入，享受集中采购（团购）优惠'),
  new ItemServiceData('集中裁剪', 'service_tenth_icon', '1、服务内容：\n（1）面料仓储：代客储存面料\n（2）面料检验：代客检验面料\n（3）预缩松布：代客预缩面料和针织布松布\n（4）裁剪排版：根据订单数量和面料分配进行排版唛架\n（5）裁片裁剪：根据订单工艺要求进行裁剪分包并配置裁片标签\n（6）裁片验片：根据产品品质要求，进行裁片产前验片\n（7）裁片配送：根据客户要求，分批分次配齐裁片并配送\n2、解决问题：\n（1）裁片精准度：配置专用电脑裁剪机和铺布机，专业裁剪师傅，确保裁片符合工艺要求；配置专用预缩、松布机器，确保达到工艺要求\n（2）面料合格率：配置专业面料检验师，确保面料检验专业评判\n（3）面料利用率：配置专业唛架师傅，确保最大面料使用利用率\n（4）裁片配套率：先进科学的裁床管理，确保裁片短时间高配套率，免因为裁片配套而影响生产\n（5）裁片次品率：通过专业检验和裁片验片并及时配片，确保产线0次片'),
  new ItemServiceData('绣花加工', 'service_eleven_icon', '1、服务内容：\n（1）裁片绣花\n（2）半成品绣花\n2、解决问题：\n（1）解决客户绣花设备配置，使用率低\n（2）解决客户绣花专业人才短缺\n（3）绣花设备和人才资源利用最大化'),
  new ItemServiceData('印花加工', 'service_twelve_icon', '1、服务内容：\n（1）裁片印花\n（2）半成品印花\n2、解决问题：\n（1）解决客户印花设备配置，使用率低\n（2）解决客户印花专业人才短缺\n（3）印花设备和人才资源利用最大化'),
  new ItemServiceData('后整包装', 'service_thirdteen_icon', '1、服务内容：\n（1）成衣整理：清理污渍、线头\n（2）成衣整烫：烫平及定型\n（3）成衣包装：成衣小包装及装箱\n（4）返工返修：成品不良需要返修\n2、解决问题：\n（1）专业清理污渍及线头，使产品干净整洁\n（2）专业整烫和定型，使产品外观更上档次\n（3）专业包装，确保包装无杂物和符合要求\n（4）解决客户小锅炉无法满足大烫和定型要求\n（5）解决不良产品来回运送返修问题'),
  new ItemServiceData('洗水加工', 'service_fourteen_icon', '1、服务内容：\n（1）普通水洗\n（2）特殊水洗\n（3）成衣染色\n2、解决问题：\n（1）专用设备投资和建设难\n（2）专业人才短缺\n（3）环境许可申请难'),
  new ItemServiceData('品检服务', 'service_fifteen_icon', '1、服务内容：\n提供第三方专业100%品检服务，确保产品出货符合客人要求\n2、解决问题：\n解决双方品质问题纠纷，提供公平公正专业的权威判定'),
  new ItemServiceData('仓储物流', 'service_sixteen_icon', '1、服务内容：\n（1）提供集中专业仓储管理\n（2）提供来料和发货配送服务\n2、解决问题：\n（1）节省仓储场地\n（2）专业仓储人才短缺\n（3）仓储物流费用高\n（4）跟踪管理仓储、物流难'),
];

/**
 * Six entries, opened by entrance 3. The array order is the display order, and the page test pins
 * the count together with the first and last titles, so adding or moving an entry at either end
 * means changing that test as well.
 */
const CERTIFICATION: readonly ItemServiceData[] = [
  new ItemServiceData('工厂规范管理建设', 'certification_first_icon', '1、服务内容：\n（1）工厂管理流程梳理和优化\n（2）工厂管理制度梳理和优化\n（3）工厂管理制度编写和宣贯\n（4）管理制度执行监督和评估\n2、服务收益：\n（1）建设一套符合现代管理理念的规章制度\n（2）依靠第三方力量对内部管理执行过程进行监督和评估，严格执行已制定的规章制度'),
  new ItemServiceData('企业文化规划建设', 'certification_second_icon', '1、服务内容：\n（1）企业文化流程梳理和优化\n（2）企业文化制度梳理和优化\n（3）企业文化制度编写和宣贯\n（4）企业文化落地评估和督导\n2、服务收益：\n（1）建设一套符合现代企业的企业文化\n（2）依靠第三方力量对企业文化执行过程进行落地评估和督导，将企业文化渗入到每个员工心智上'),
  new ItemServiceData('新建工厂投资咨询', 'certification_third_icon', '1、服务内容：\n（1）地理位置综合评估\n（2）投资预算与产能评估\n（3）行业发展趋势评估\n（4）投资风险评估\n2、服务收益：\n享受专业团队的评估和专业意见，减少投资风险，规避投资风险'),
  new ItemServiceData('新建工厂规划设计', 'certification_four_icon', '1、服务内容：\n（1）现代制造工厂空间布局规划设计\n（2）智能制造工厂空间布局规划设计\n（3）设备设施配套清单、选型及预算\n（4）水、电、气、风、空调规划设计\n2、服务收益：\n享受具有资质的专业团队规划设计，使空间布局、配套设备和设施具有先进性、科学性、合理性和实用性'),
  new ItemServiceData('现场管理5S辅导', 'certification_five_icon', '1、服务内容：\n（1）5S现场管理规划\n（2）5S现场管理宣贯\n（3）5S现场管理实施\n（4）5S现场管理考评\n2、服务收益：\n（1）建设一个整洁、规范、优美工作环境的工厂\n（2）依靠第三方力量进行现场管理规范和持续执行的制度'),
  new ItemServiceData('实训室规划建设', 'certification_six_icon', '1、服务内容：\n（1）现代实验实训室空间布局规划设计\n（2）多媒体实验实训室空间布局规划设计\n（3）设备设施配套清单、招标参数及预算\n（4）水、电、气、风、空调规划设计\n2、服务收益：\n享受具有资质的专业团队规划设计，使空间布局、配套设备和设施具有先进性、科学性、合理性和现代工厂现场情景'),
];

/**
 * Four entries, opened by entrance 4. These rows are built once when the module loads and are
 * shared by every page that shows them.
 */
const MAN_SERVICE: readonly ItemServiceData[] = [
  new ItemServiceData('共享员工', 'man_service_first_icon', '1、服务内容：\n利用平台共享程序，进行临时工人调用和费用结算\n2、服务收益：\n减少高峰生产临时找人的时间，快速投入生产'),
  new ItemServiceData('劳务派遣', 'man_service_second_icon', '1、服务内容：\n（1）短期工人派遣\n（2）长期工人派遣\n（3）技术人员派遣\n（4）管理人员派遣\n2、服务收益：\n减少企业人力招聘和管理负担，专心投入企业生产管理'),
  new ItemServiceData('员工委培', 'man_service_third_icon', '1、服务内容：\n（1）员工转产委托培训\n（2）应届生岗前委托培训\n2、服务收益：\n批量订单式委托培训，减少企业人力招聘精力'),
  new ItemServiceData('再就业', 'man_service_four_icon', '1、服务内容：\n（1）转产再就业\n（2）阳光工程再就业\n2、服务收益：\n扩大再就业渠道，解决社会、家庭和谐和稳定'),
];

/**
 * What a page needs to draw one catalogue. An entrance without a catalogue is expressed by null
 * from the lookup, not by an object with empty fields.
 */
export interface ServiceCatalogue {
  /**
   * Taken from the strings at the time of the call. The page keeps the result in its state, so a
   * page that is already open keeps this title even if it later renders with other strings.
   */
  title: string;
  /**
   * The module's own array, not a copy. The readonly type stops callers from sorting or changing
   * it in place, which would otherwise show up in each later page.
   */
  entries: readonly ItemServiceData[];
}

/** The catalogue of a home service tile (1 to 4); any other entrance has none. */
export function serviceCatalogue(entrance: number, strings: S): ServiceCatalogue | null {
  // The numbers must agree with the tiles in HomeServices, which pass their index plus one: the
  // first tile has index 0 and asks for 1, the last has index 3 and asks for 4. Reordering the
  // tiles or these cases alone would open the wrong catalogue.
  switch (entrance) {
    case 1:
      return { title: strings.home_train, entries: TRAIN };
    case 2:
      return { title: strings.home_procession, entries: PROCESSION };
    case 3:
      return { title: strings.home_certification, entries: CERTIFICATION };
    case 4:
      return { title: strings.home_man_power, entries: MAN_SERVICE };
    // Numbers such as 0 and 5 end here. The page turns the null into an empty title and an empty
    // list, so it still renders, with its app bar and no rows.
    default:
      return null;
  }
}
