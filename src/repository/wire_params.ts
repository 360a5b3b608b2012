import type { FormValue, QueryParams } from '../http/http_utils';
import { JsonDouble } from '../kit/record/json_double';
import { ServiceDate } from '../kit/record/service_date';

type WireValue = string | number | boolean | null;

// Query and form fields carry text forms: doubles with their fraction ("300.0"), dates as ISO texts.
function wireValue(key: string, value: unknown): WireValue {
  if (value === null || value === undefined) return null;
  if (value instanceof JsonDouble) return value.toText();
  if (value instanceof ServiceDate) return value.toJson();
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new TypeError(`${key}: a nested value cannot travel as a query or form field`);
}

/** A record's toJson map as query parameters, in the map's order. */
export function queryParamsOf(map: Record<string, unknown>): QueryParams {
  const params: QueryParams = {};
  for (const [key, value] of Object.entries(map)) params[key] = wireValue(key, value);
  return params;
}

/** A record's toJson map as the text fields of a multipart form, in the map's order. */
export function formFieldsOf(map: Record<string, unknown>): Record<string, FormValue> {
  const form: Record<string, FormValue> = {};
  for (const [key, value] of Object.entries(map)) form[key] = wireValue(key, value);
  return form;
}
