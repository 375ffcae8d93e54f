import {
  asObject,
  JsonShapeError,
  type JsonObject,
  type JsonValue,
  optionalText,
  requiredInt,
  requiredList,
  requiredText,
} from '../core/json';

/** One school calendar event as the server sends it (only the keys the screens show are kept). */
export interface Event {
  readonly fromDateAd: string;
  readonly fromDateBs: string;
  readonly toDateBs: string;
  /** The title. */
  readonly event: string;
  /** "describtion"; null arrives as the empty text. */
  readonly description: string;
  /** Hexadecimal colour code; null arrives as the empty text. */
  readonly colorCode: string;
}

// A date with an optional time of day and zone: "2025-09-17", "2025-09-17 10:30:00",
// "2025-09-17T10:30:00.000000Z", "2025-09-17T10:30+05:45".
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isDateTimeText(text: string): boolean {
  const m = DATE_TIME.exec(text);
  if (!m) return false;
  const [month, day, hour, minute, second] = [m[2], m[3], m[4], m[5], m[6]].map((f) => Number(f ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59;
}

function requiredDateTime(obj: JsonObject, key: string): string {
  const text = requiredText(obj, key);
  if (!isDateTimeText(text)) throw new JsonShapeError(`"${key}": "${text}" is not a date-time`);
  return text;
}

// The record's type and its readers share the record's name: `Event.fromJson(...)`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Event = {
  /** Reads one event; a missing or mistyped required key throws (the whole list fails). */
  fromJson(value: JsonValue | undefined): Event {
    const obj = asObject(value, 'event');
    requiredInt(obj, 'id');
    requiredText(obj, 'to_date_ad');
    requiredInt(obj, 'status');
    requiredDateTime(obj, 'created_at');
    requiredDateTime(obj, 'updated_at');
    return {
      fromDateAd: requiredText(obj, 'from_date_ad'),
      fromDateBs: requiredText(obj, 'from_date_bs'),
      toDateBs: requiredText(obj, 'to_date_bs'),
      event: requiredText(obj, 'event'),
      description: optionalText(obj, 'describtion') ?? '',
      colorCode: optionalText(obj, 'color_code') ?? '',
    };
  },

  /** The events under "data", in order. */
  listFromJson(obj: JsonObject): Event[] {
    return requiredList(obj, 'data').map((item) => Event.fromJson(item));
  },
};
