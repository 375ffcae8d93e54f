import { asObject, type JsonObject, requiredList } from '../../core/json';
import { type Datum, datumFromJson } from './Datum';

/** The answer of the marks sheet's student list: its "data" must be a list (null fails the load). */
export interface StudentInfo {
  readonly data: readonly Datum[];
}

export function studentInfoFromJson(obj: JsonObject): StudentInfo {
  return {
    data: requiredList(obj, 'data').map((element, index) =>
      datumFromJson(asObject(element, `data[${index}]`)),
    ),
  };
}
