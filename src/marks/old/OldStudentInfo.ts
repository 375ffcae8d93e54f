import { asObject, type JsonObject, requiredList } from '../../core/json';
import { type Data, dataFromJson } from './Data';

/** The answer of the old-format sheet's student list (a null "data" is told apart before this). */
export interface OldStudentInfo {
  readonly data: readonly Data[];
}

export function oldStudentInfoFromJson(obj: JsonObject): OldStudentInfo {
  return {
    data: requiredList(obj, 'data').map((element, index) =>
      dataFromJson(asObject(element, `data[${index}]`)),
    ),
  };
}
