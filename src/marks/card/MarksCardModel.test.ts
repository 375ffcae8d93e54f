/*
 * Drives a marks card model through typing and the absent box, checking the text a field shows,
 * the value recorded for it and the unsaved total. The `card` helper passes the model two
 * callbacks that write to a plain `entry`, so tests can compare what is shown with what is
 * recorded. Each case builds its own card, and its steps run in order because later ones depend on
 * the state left by earlier ones.
 */
import { type MarkField, type MarkLimits, MarksCardModel } from './MarksCardModel';

function card(start = { theory: '40', practical: '20', absent: false }) {
  // Marks start as null even though the fields already show texts, so a number found here must
  // have come through the callback.
  const entry: { theory: number | null; practical: number | null; absent: 0 | 1 } = {
    theory: null,
    practical: null,
    absent: start.absent ? 1 : 0,
  };
  const model = new MarksCardModel(start, {
    mark: (field, value) => void (entry[field] = value),
    absent: (value) => void (entry.absent = value),
  });
  return { model, entry };
}

const LIMITS: MarkLimits = { theory: 75, practical: 25 };

describe('typing a mark', () => {
  // Each row gives the field, the texts typed in turn, the text then shown, the mark recorded and
  // the last result. The limit itself is accepted (75 of 75), while 76 is refused and leaves a
  // zero, shown as "0" for theory and "0.0" for practical. Ignored input keeps the previous text
  // and mark. Other digits are converted before the limit applies, so ७६ counts as 76 and is
  // refused.
  it.each<[MarkField, string[], string, number | null, string]>([
    ['theory', ['7', '75'], '75', 75, 'recorded'],
    ['theory', ['7', '76'], '0', 0, 'refused'],
    ['practical', ['3', '30'], '0.0', 0, 'refused'],
    ['practical', ['25.0'], '25.0', 25, 'recorded'],
    ['theory', ['45.5'], '45.5', 45.5, 'recorded'],
    ['theory', ['4', ''], '', 0, 'recorded'],
    ['theory', ['.'], '.', null, 'recorded'],
    ['theory', ['1.2.'], '1.2.', null, 'recorded'],
    ['theory', ['4', '4a'], '4', 4, 'ignored'],
    ['theory', ['12', '-12'], '12', 12, 'ignored'],
    ['practical', ['12.25', '12.255'], '12.25', 12.25, 'ignored'],
    // Pastes and other keyboards: a text that is no decimal number as a whole leaves the field as it was.
    ['theory', ['4', '1e3'], '4', 4, 'ignored'],
    ['theory', ['4', '0x10'], '4', 4, 'ignored'],
    ['theory', ['45,5'], '45.5', 45.5, 'recorded'],
    ['theory', ['६४'], '64', 64, 'recorded'],
    ['practical', ['१२.५'], '12.5', 12.5, 'recorded'],
    ['theory', ['٤٥'], '45', 45, 'recorded'],
    ['theory', [' 45 '], '45', 45, 'recorded'],
    ['theory', ['७६'], '0', 0, 'refused'],
  ])('%s %j shows %p, records %p (%s)', (field, typed, text, mark, last) => {
    const { model, entry } = card();
    let result = '';
    // Only the last result is kept; earlier texts set up the state that an ignored one must
    // preserve.
    for (const t of typed) result = model.type(field, t, LIMITS);
    expect(result).toBe(last);
    expect(model.text(field)).toBe(text);
    expect(entry[field]).toBe(mark);
  });

  it('has no upper limit when the full marks are unknown', () => {
    const { model, entry } = card();
    expect(model.type('practical', '999', { theory: 75, practical: null })).toBe('recorded');
    expect(entry.practical).toBe(999);
  });
});

describe('the absent box', () => {
  it('clears both marks when ticked and records the fields again when cleared', () => {
    const { model, entry } = card();
    // Typing the texts already shown puts 40 and 20 into `entry`, so the zeros after ticking are a
    // visible change. The field still shows "40", from which the mark can be recorded again.
    model.type('theory', '40', LIMITS);
    model.type('practical', '20', LIMITS);
    model.setAbsent(true);
    expect([entry.theory, entry.practical, entry.absent, model.text('theory')]).toEqual([0, 0, 1, '40']);
    model.setAbsent(false);
    expect([entry.theory, entry.practical, entry.absent]).toEqual([40, 20, 0]);
  });

  it('records the shown texts when a student who started absent is cleared', () => {
    // Nothing is typed here, so the marks come from the starting texts: "0.00" gives 0, while a
    // lone "." gives null.
    const { model, entry } = card({ theory: '0.00', practical: '.', absent: true });
    model.setAbsent(false);
    expect([entry.theory, entry.practical, entry.absent]).toEqual([0, null, 0]);
  });
});

describe('the total about to be sent', () => {
  type Step = ['type', MarkField, string] | ['absent', boolean];
  // Null means there is no unsaved total, as when a text returns to its loaded value or the
  // student is absent. A field without a mark adds nothing (40 + "." gives 40), and a refused 80
  // counts as 0, leaving 20.
  it.each<[string, Step[], number | null]>([
    ['nothing changed', [], null],
    [
      'both marks typed',
      [
        ['type', 'theory', '70'],
        ['type', 'practical', '22'],
      ],
      92,
    ],
    [
      'typed back to what was loaded',
      [
        ['type', 'theory', '41'],
        ['type', 'theory', '40'],
      ],
      null,
    ],
    ['a field that records no mark', [['type', 'practical', '.']], 40],
    ['a refused mark', [['type', 'theory', '80']], 20],
    [
      'decimals without float noise',
      [
        ['type', 'theory', '0.1'],
        ['type', 'practical', '0.2'],
      ],
      0.3,
    ],
    [
      'a student marked absent',
      [
        ['type', 'theory', '50'],
        ['absent', true],
      ],
      null,
    ],
    [
      'absent and back',
      [
        ['absent', true],
        ['absent', false],
      ],
      null,
    ],
  ])('%s', (_, steps, total) => {
    const { model } = card();
    for (const step of steps) {
      if (step[0] === 'type') model.type(step[1], step[2], LIMITS);
      else model.setAbsent(step[1]);
    }
    // `toBe` compares exactly, so plain addition of 0.1 and 0.2, which yields 0.30000000000000004,
    // would fail the 0.3 case.
    expect(model.unsavedTotal()).toBe(total);
  });

  it('counts a student who started absent once the box is cleared', () => {
    const { model } = card({ theory: '30', practical: '5.5', absent: true });
    expect(model.unsavedTotal()).toBeNull();
    // Clearing the box is itself a change, so the untouched texts now count: 30 + 5.5 = 35.5.
    model.setAbsent(false);
    expect(model.unsavedTotal()).toBe(35.5);
  });
});
