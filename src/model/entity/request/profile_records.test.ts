/*
 * Builds profile completion and account change requests with only some members set and checks the
 * JSON they produce. Key order and the filling of unset members matter most, since the records
 * differ: Capacity turns unset regions into 0 and unset contact texts into "", while BaseDocument
 * leaves nearly everything null.
 */
import { describe, expect, it } from 'vitest';
import { CompositeCommentOptionEntity } from '../composite_comment_option_entity';
import { jsonEncode } from '../../../kit/record/json_codec';
import { BaseDocument } from './base_document';
import { Capacity } from './capacity';
import { ChangeBindInfoReq } from './change_bind_info_req';
import { OrderUserDataReq } from './order_user_data_req';
import { ProduceUserDataReq } from './produce_user_data_req';
import { Requirements } from './requirements';

const rating = CompositeCommentOptionEntity.selfRating(4, 80);

describe('profile completion requests', () => {
  it('sends the produce side with fixed capacity values, regions as 0 and texts as empty', () => {
    const req = new ProduceUserDataReq(
      new BaseDocument({ companyName: '宁波精工制衣厂', companyType: 2 }),
      new Capacity({ productRootClassId: 3, productClassId: 0, qualityLevelId: 2, monthlyCapacity: 30000 }),
      [rating],
    );
    const json = req.toJson();
    expect(Object.keys(json)).toEqual(['baseDocument', 'capacity', 'commentDetails']);
    // None of these eight values was passed to the constructor. toMatchObject looks at them alone
    // and ignores the other keys.
    expect(json.capacity).toMatchObject({ provinceId: 0, cityId: 0, countyId: 0, address: '', contactPerson: '', contactPersonTel: '', productionManagers: '', produceCapacityId: 0 });
    // Comparing arrays with toEqual also checks their order, and keys never set above, such as
    // managers, must still appear.
    expect(Object.keys(json.capacity as object)).toEqual([
      'productRootClassId', 'productClassId', 'productClassIds', 'qualityLevelId', 'provinceId', 'cityId', 'countyId', 'address',
      'contactPerson', 'contactPersonTel', 'frontLineWorkers', 'managers', 'productionManagers', 'commMachines', 'specialMachines',
      'automationMachines', 'monthlyCapacity', 'unitId', 'produceCapacityId', 'isoCertification', 'certificationInstitutions',
      'certificateNO', 'qualityPeoples',
    ]);
    // The rating's 80 leaves as 80.0, while the ids and the score stay integers.
    expect(jsonEncode(json.commentDetails)).toBe('[{"id":0,"orderCommentId":0,"optionId":4,"optionValue":80.0,"score":0}]');
  });

  it('sends the order side with its base data in order and no licence as the empty text', () => {
    const req = new OrderUserDataReq(
      new BaseDocument({ companyName: '华东', companyType: 1, provinceId: 310000 }),
      new Requirements({ productClassId: 3, productClassIds: '0', qualityLevelId: '2' }),
    );
    // An unset cityId is null here, unlike the 0 in Capacity, and only businesslicense falls back
    // to the empty text. The omitted ratings become an empty list, not null.
    expect(jsonEncode(req.toJson())).toBe(
      '{"baseDocument":{"companyName":"华东","companyType":1,"corpRepresentative":null,"corpCode":null,"contactName":null,' +
        '"mobile":null,"email":null,"address":null,"provinceId":310000,"cityId":null,"countyId":null,"businesslicense":""},' +
        '"requirements":{"productClassId":3,"productClassIds":"0","qualityLevelId":"2"},"commentDetails":[]}',
    );
  });

  it('sends a head-image change with a null code', () => {
    // infoType 3 is headImage in BindInfoType; the code left out of the constructor is still
    // written.
    expect(jsonEncode(new ChangeBindInfoReq({ userId: 1, newInfo: 'head/1.png', infoType: 3 }).toJson())).toBe(
      '{"userId":1,"newInfo":"head/1.png","infoType":3,"verificationCode":null}',
    );
  });
});
