import { NewsEntity } from './news_entity';
import { PlatformInfo } from './platform_info';
import { nested, readMembers, recordOf } from '../../kit/record/record_schema';

const SCHEMA = {
  platformInfo: nested(PlatformInfo.fromJson),
  newsInfo: nested(NewsEntity.fromUnpagedJson),
  serverInfo: nested(NewsEntity.fromUnpagedJson),
};

/** The platform-info answer: the figures, the home news and the service entries. */
export class HomeInfoEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): HomeInfoEntity {
    return new HomeInfoEntity(readMembers('HomeInfoEntity', SCHEMA, json));
  }
}
