import { listFromJsonText } from '../../kit/record/json_fields';
import { anyValue, date, int, optionalDate, readMembers, recordOf, text } from '../../kit/record/record_schema';

const SCHEMA = {
  AdId: int,
  /** Title of the web page a tap opens. */
  Title: text,
  Content: text,
  AdPosition: text,
  /** Address a tap opens; nothing opens when it is blank. */
  Url: text,
  StartDate: date,
  EndDate: date,
  Sort: int,
  Remarks: text,
  AdType: anyValue,
  ViewCount: anyValue,
  ImgSize: anyValue,
  /** A full address, or a path below the resource base address. */
  Image: text,
  Price: anyValue,
  CreateID: int,
  CreateDate: date,
  Creator: text,
  ModifyID: int,
  ModifyDate: optionalDate,
  Modifier: text,
};

/** One advertisement of a home banner. */
export class HomeAdEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): HomeAdEntity {
    return new HomeAdEntity(readMembers('HomeAdEntity', SCHEMA, json));
  }
}

/** Decodes the JSON text of an array of advertisements. */
export function homeAdEntityFromJson(text: string): HomeAdEntity[] {
  return listFromJsonText('HomeAdEntity', text, HomeAdEntity.fromJson);
}
