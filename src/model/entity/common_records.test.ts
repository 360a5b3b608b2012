/*
 * Pins how code tables, uploaded files and the app version are decoded and written back. The
 * fixtures version and upload are complete records; the rejection cases built on them spread the
 * fixture and change one member, so a failure is down to that member alone. Malformed input must
 * surface as RecordFormatError.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionEntity } from './app_version_entity';
import { DictValue, dictValueFromJson } from './dict_value';
import { dictValueEntityFromJson } from './dict_value_entity';
import { jsonEncode } from '../../kit/record/json_codec';
import { RecordFormatError } from '../../kit/record/record_format_error';
import { CommonDictReq } from './request/common_dict_req';
import { UploadResEntity, uploadResEntityFromJson } from './upload_res_entity';

const version = {
  Id: 3,
  NewVersion: '2',
  ForPlatform: 'android',
  ForDevice: null,
  ForScreen: null,
  AppUrl: 'packages/trelvo-2.apk',
  UpdateDescript: '修复已知问题',
  ForceUpdate: '1',
  CreateDate: '2026-05-01T08:00:00.000',
  CreateID: 1,
  Creator: '管理员',
  Modifier: null,
  ModifyID: null,
  ModifyDate: '2026-05-02',
};

const upload = { id: 9001, sourcePath: 'a.png', destPath: 'files/a.png', createDate: '2026-05-01T08:00:00.000Z', createID: 1, creator: '张明', fileName: 'a.png' };

describe('code tables', () => {
  it('takes text and number keys alike, only the label must be text', () => {
    // The key is read with anyValue, so 30101 stays a number instead of becoming "30101". The
    // label is read as text, which is why the numeric value 1 fails below.
    const rows = dictValueFromJson('[{"key":"1","value":"一等品"},{"key":30101,"value":"T恤"}]');
    expect(rows.map((row) => row.key)).toEqual(['1', 30101]);
    expect(() => DictValue.fromJson({ key: 1, value: 1 })).toThrow(RecordFormatError);
  });

  // The first table lacks its data member and must fail instead of passing as an empty table; the
  // last input is a single object where an array of tables is expected.
  it.each([
    ['no rows', '[{"dicNo":"pinzhiKV","config":null}]'],
    ['a row that is not an object', '[{"dicNo":"pinzhiKV","data":["一等品"]}]'],
    ['no array at all', '{"dicNo":"pinzhiKV","data":[]}'],
  ])('rejects a table with %s', (_, jsonText) => {
    expect(() => dictValueEntityFromJson(jsonText)).toThrow(RecordFormatError);
  });

  it('asks for a whole table with the filter members as null', () => {
    expect(jsonEncode(new CommonDictReq('provinceKV').toJson())).toBe('{"dicNo":"provinceKV","fieldCode":null,"fieldValue":null,"matchSymbols":null}');
  });
});

describe('files and version', () => {
  it('round-trips an uploaded file and keeps the local path out of the JSON', () => {
    const [file] = uploadResEntityFromJson(JSON.stringify([upload]));
    if (!file) throw new Error('no file');
    file.localPath = '/tmp/a.png';
    // The fixture has no localPath, so the comparison fails as soon as the path set above shows up
    // among the written keys.
    expect(file.toJson()).toEqual(upload);
  });

  it.each([
    ['no date', { ...upload, createDate: undefined }],
    ['a numeric path', { ...upload, destPath: 5 }],
  ])('rejects an uploaded file with %s', (_, json) => {
    expect(() => UploadResEntity.fromJson(json)).toThrow(RecordFormatError);
  });

  it('describes a known file by its path alone', () => {
    expect(UploadResEntity.ofDestPath('files/b.pdf').toJson()).toMatchObject({ id: null, destPath: 'files/b.pdf', createDate: null });
  });

  it('round-trips the newest version and needs its creation date', () => {
    expect(AppVersionEntity.fromJson(version).toJson()).toEqual(version);
    expect(() => AppVersionEntity.fromJson({ ...version, CreateDate: null })).toThrow(RecordFormatError);
  });
});
