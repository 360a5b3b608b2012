import { JsonFields } from './json_fields';
import { requiredObject } from './json_required';
import { NewsEntity } from './news_entity';
import { PlatformInfo } from './platform_info';

/** The platform-info answer: the figures, the home news and the service entries. */
export class HomeInfoEntity {
  constructor(
    readonly platformInfo: PlatformInfo,
    readonly newsInfo: NewsEntity,
    readonly serverInfo: NewsEntity,
  ) {}

  static fromJson(json: unknown): HomeInfoEntity {
    const f = new JsonFields('HomeInfoEntity', json);
    return new HomeInfoEntity(
      requiredObject(f, 'platformInfo', PlatformInfo.fromJson),
      requiredObject(f, 'newsInfo', NewsEntity.fromJson),
      requiredObject(f, 'serverInfo', NewsEntity.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { platformInfo: this.platformInfo.toJson(), newsInfo: this.newsInfo.toJson(), serverInfo: this.serverInfo.toJson() };
  }
}
