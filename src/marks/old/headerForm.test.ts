/*
 * Checks the step that turns the typed full-marks form into a header body or a refusal. A valid
 * set of texts and parameters goes through `checkHeader` and is compared as serialized JSON; the
 * refusal cases then overlay that set with one bad value each.
 */
import { stringifyJson } from '../../core/json';
import { HEADER_FORM_PARAMS } from '../../testing/marksSheetParams';
import { ALL_VALUES, checkHeader, FULL_BELOW_PASS, type HeaderTexts } from './headerForm';
import type { MarksEntryNextParams } from './MarksEntryNextParams';

const PARAMS = HEADER_FORM_PARAMS;
const TEXTS: HeaderTexts = { fullTh: '75', fullPr: '25', passTh: '26.25', passPr: '8.75', inclusion: '25' };

describe('the header "Display" sends', () => {
  it('writes the ids as texts and every number with a fraction, remembering the full marks', () => {
    const checked = checkHeader(TEXTS, PARAMS, 7);
    if ('refusal' in checked) throw new Error(checked.refusal);
    // Compared as text because the fraction matters here: once parsed, 75.0 and 75 are the same
    // number.
    expect(stringifyJson(checked.body)).toBe(
      '{"headerid":7,"facultyid":"1","classid":"11","sectionid":"101","subjectid":"301","fullmarkstheory":75.0,' +
        '"fullmarkspractical":25.0,"inclusion":25.0,"passmarkstheory":26.25,"passmarkspractical":8.75,' +
        '"examtypeid":1.0,"fiscalyear":2081.0}',
    );
    expect([checked.fullMarksTh, checked.fullMarksPr]).toEqual([75, 25]);
  });

  // The order of the checks decides the second case: "x" counts as 0, and 26.25 is above 0, so the
  // comparison refuses before the missing-value check runs. An empty pass mark also counts as 0,
  // which is not above 75, so it reaches that later check.
  it.each<[string, Partial<HeaderTexts>, Partial<MarksEntryNextParams>, string]>([
    ['pass marks above full marks', { passPr: '30' }, {}, FULL_BELOW_PASS],
    ['a full mark that is no number, against a pass mark', { fullTh: 'x' }, {}, FULL_BELOW_PASS],
    ['an empty pass mark', { passTh: '' }, {}, ALL_VALUES],
    ['a pass mark that is no number', { passTh: '2..5' }, {}, ALL_VALUES],
    ['an exam id that is no number', {}, { examId: '' }, ALL_VALUES],
    ['a fiscal year that is no number', {}, { fiscalYear: '2081/82' }, ALL_VALUES],
  ])('nothing for %s', (_case, texts, params, refusal) => {
    expect(checkHeader({ ...TEXTS, ...texts }, { ...PARAMS, ...params }, 0)).toEqual({ refusal });
  });
});
