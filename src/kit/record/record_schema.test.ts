/*
 * Tests the record schema from both sides: JSON read into typed members, and members written back
 * as the service's text. The small helpers wrap a single field in a one-key schema, so each table
 * row tests one field kind alone. Point serves as the nested record wherever a list, an extra or a
 * page needs one. The second group covers what a whole schema decides: member names, key order,
 * initial values and the page row limit.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode } from './json_codec';
import { RecordFormatError } from './record_format_error';
import {
  date,
  decimal,
  defaulted,
  fixed,
  idText,
  int,
  listOf,
  member,
  nested,
  nullInMadeRecords,
  num,
  optionalListOf,
  pageGridSchema,
  readMembers,
  recordOf,
  text,
  writeMembers,
  type Field,
  type Schema,
} from './record_schema';

/**
 * Keys are capitalised on the wire, while the members start in lower case: `X` is read into `x`.
 */
const POINT = { X: int, Y: int };

class Point extends recordOf(POINT) {
  static fromJson(json: unknown): Point {
    return new Point(readMembers('Point', POINT, json));
  }
}

/** Reads a one-key record {"K": …} and writes it back as the service's encoder would. */
function roundTripOne(field: Field<unknown>, wire: string): { member: unknown; written: string } {
  // The key `K` becomes member `k`, which is why the result is taken from `members.k`.
  const schema: Schema = { K: field };
  const members = readMembers('One', schema, jsonDecode(wire));
  return { member: members.k, written: jsonEncode(writeMembers(schema, members)) };
}

function readOne(field: Field<unknown>, wire: string): unknown {
  return readMembers('One', { K: field }, jsonDecode(wire));
}

describe('record schema field kinds', () => {
  // Columns: title, field, wire text, member expected after reading, text expected after writing.
  // The two texts differ where writing normalises: `500` comes back as `500.0`, `" 15 "` as
  // `"15"`, and an absent key as its fallback or null.
  it.each<[string, Field<unknown>, string, unknown, string]>([
    ['a number as it is, integer or not', num, '{"K":2.5}', 2.5, '{"K":2.5}'],
    ['an integer number without a decimal', num, '{"K":3}', 3, '{"K":3}'],
    ['a double with its decimal', decimal, '{"K":500}', 500, '{"K":500.0}'],
    ['an id held as text', idText, '{"K":" 15 "}', 15, '{"K":"15"}'],
    ['null where a fallback is wanted', defaulted(int, 0), '{"K":null}', 0, '{"K":0}'],
    ['an absent text where the empty text is wanted', defaulted(text, ''), '{}', '', '{"K":""}'],
    ['a list of texts', listOf(text), '{"K":["a","b"]}', ['a', 'b'], '{"K":["a","b"]}'],
    ['a list of doubles, each with its decimal', listOf(decimal), '{"K":[500,2.5]}', [500, 2.5], '{"K":[500.0,2.5]}'],
    ['an empty list', listOf(int), '{"K":[]}', [], '{"K":[]}'],
    ['an absent optional list', optionalListOf(int), '{}', null, '{"K":null}'],
    ['an optional list of integers', optionalListOf(int), '{"K":[1,null]}', [1, null], '{"K":[1,null]}'],
  ])('reads and writes %s', (_, field, wire, expected, written) => {
    const result = roundTripOne(field, wire);
    expect(result.member).toEqual(expected);
    expect(result.written).toBe(written);
  });

  it('reads and writes a list of dates and of records', () => {
    const dates = roundTripOne(listOf(date), '{"K":["2026-05-01T08:00:00.000"]}');
    expect(dates.written).toBe('{"K":["2026-05-01T08:00:00.000"]}');
    const points = roundTripOne(optionalListOf(Point.fromJson), '{"K":[{"X":1,"Y":2}]}');
    expect(points.member).toEqual([new Point({ x: 1, y: 2 })]);
    expect(points.written).toBe('{"K":[{"X":1,"Y":2}]}');
  });

  // The last column is the key the error must name. A bad list element adds its zero-based place,
  // so the second item of `K` is reported as `K[1]`.
  it.each<[string, Field<unknown>, string, string]>([
    ['a number given as text', num, '{"K":"3"}', 'K'],
    ['an id text that is not a decimal integer', idText, '{"K":"15a"}', 'K'],
    ['an id given as a number', idText, '{"K":15}', 'K'],
    ['an absent id', idText, '{}', 'K'],
    ['a wrong type behind a fallback', defaulted(int, 0), '{"K":"0"}', 'K'],
    ['an absent required list', listOf(text), '{}', 'K'],
    ['a list that is not an array', listOf(text), '{"K":"a,b"}', 'K'],
    ['a list element of the wrong kind, named by its place', listOf(text), '{"K":["a",1]}', 'K[1]'],
    ['a list element that is no date', optionalListOf(date), '{"K":["gestern"]}', 'K[0]'],
    ['an optional list that is not an array', optionalListOf(int), '{"K":{}}', 'K'],
    ['an absent date that only the app may leave out', nullInMadeRecords(date), '{}', 'K'],
    ['a nested record that is absent', nested(Point.fromJson), '{"K":null}', 'K'],
  ])('rejects %s', (_, field, wire, key) => {
    // The error is caught by hand so that both its class and its key can be checked. If nothing is
    // thrown, `thrown` stays null and the class check fails.
    let thrown: unknown = null;
    try {
      readOne(field, wire);
    } catch (error: unknown) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(RecordFormatError);
    expect((thrown as RecordFormatError).key).toBe(key);
  });
});

describe('record schema keys and members', () => {
  // `ISOCertification` names its member explicitly, since lowering only the first letter would
  // give `iSOCertification`.
  const SCHEMA = {
    ISOCertification: member('isoCertification', int),
    order: fixed('desc'),
    receiveUserId: nullInMadeRecords(idText),
    Remark: text,
  };

  class Draft extends recordOf(SCHEMA, { remark: 'none' }) {
    static fromJson(json: unknown): Draft {
      return new Draft(readMembers('Draft', SCHEMA, json));
    }
  }

  it('reads a key into the member a field names, and a fixed key into no member', () => {
    // The incoming `asc` differs from the fixed `desc` on purpose: reading accepts it and drops
    // it, so `order` must not show up among the spread members.
    const draft = Draft.fromJson({ ISOCertification: 1, order: 'asc', receiveUserId: '7', Remark: null });
    expect({ ...draft }).toEqual({ isoCertification: 1, receiveUserId: 7, remark: null });
  });

  it('writes every key in schema order, the fixed one with its own value', () => {
    // The input keys come in reverse order, so the expected text shows that the schema sets the
    // order and not the JSON that was read.
    const draft = Draft.fromJson({ Remark: 'x', receiveUserId: '7', order: 'asc', ISOCertification: 1 });
    expect(jsonEncode(draft.toJson())).toBe('{"ISOCertification":1,"order":"desc","receiveUserId":"7","Remark":"x"}');
  });

  it('builds a draft from nothing: initial values where given, null elsewhere', () => {
    // An explicit undefined counts as not given and becomes null, while the omitted `remark` takes
    // its initial value.
    const draft = new Draft({ isoCertification: undefined });
    expect(jsonEncode(draft.toJson())).toBe('{"ISOCertification":null,"order":"desc","receiveUserId":null,"Remark":"none"}');
    // An explicit null is a given value, so it wins over the initial `none`.
    expect(new Draft({ remark: null }).remark).toBeNull();
  });

  it('keeps at most the rows a page asked for and reads its extra with the field given', () => {
    // The limit of 2 is below the three rows sent, so the third is cut although it is well formed,
    // and `total` still says 3.
    const PAGE = pageGridSchema(Point.fromJson, nested(Point.fromJson), 2);
    const rows = [{ X: 1, Y: 1 }, { X: 2, Y: 2 }, { X: 3, Y: 3 }];
    const page = readMembers('Page', PAGE, { status: 0, total: 3, rows, extra: { X: 9, Y: 9 } });
    expect(page.rows.map((row) => row.x)).toEqual([1, 2]);
    expect(page.extra.x).toBe(9);
    // `nested` does not accept null, so a page without its extra fails as a whole instead of
    // carrying a null.
    expect(() => readMembers('Page', PAGE, { rows, extra: null })).toThrow(RecordFormatError);
  });
});
