/*
 * Checks the order in which keyboard focus passes through a marks sheet, and what each field is
 * told on the way. The `sheet` helper builds a chain over plain rows, registers fake fields that
 * log their calls to `events`, and collects the rows to be scrolled to in `revealed`. Tests then
 * ask for a neighbour or make a move and compare these logs, so order counts as well as content.
 */
import { type ChainInput, FieldChain, type FieldSlot } from './FieldChain';

/** A sheet of students (true: absent) whose fields record what happens to them. */
function sheet(absent: boolean[], drawn = absent.map((_, i) => i)) {
  const rows = absent.map((a) => ({ model: { absent: a } }));
  const chain = new FieldChain(rows);
  const revealed: number[] = [];
  chain.revealWith((index) => revealed.push(index));
  const events: string[] = [];
  // With no `select` here, the chain falls back to `setSelection`, whose range ends at the length
  // of the registered text: "0.0" gives 0-3.
  const input = (name: string): ChainInput => ({
    focus: () => events.push(`focus ${name}`),
    blur: () => events.push(`blur ${name}`),
    setSelection: (start, end) => events.push(`select ${name} ${start}-${end}`),
  });
  const draw = (index: number) => {
    for (const field of ['theory', 'practical'] as const) {
      chain.register({ index, field }, input(`${index}${field[0]}`), () => '0.0');
    }
  };
  drawn.forEach(draw);
  return { chain, events, revealed, draw };
}

const at = (index: number, field: 'theory' | 'practical'): FieldSlot => ({ index, field });

describe('the walk through a sheet', () => {
  // Slots are numbered two to a row. From row 0's practical field (1), a step forward tries 2 to
  // 5, all in absent rows 1 and 2, and stops at 6, row 3's theory field.
  it.each<[string, boolean[], FieldSlot, 1 | -1, FieldSlot | null]>([
    ['theory to practical', [false, false], at(0, 'theory'), 1, at(0, 'practical')],
    ['practical to the next theory', [false, false], at(0, 'practical'), 1, at(1, 'theory')],
    ['past absent students', [false, true, true, false], at(0, 'practical'), 1, at(3, 'theory')],
    ['back past an absent student', [false, true, false], at(2, 'theory'), -1, at(0, 'practical')],
    ['nothing after the last field', [false, false], at(1, 'practical'), 1, null],
    ['nothing after when the rest are absent', [false, true], at(0, 'practical'), 1, null],
    ['nothing before the first field', [false], at(0, 'theory'), -1, null],
  ])('%s', (_, absent, from, step, to) => {
    expect(sheet(absent).chain.neighbour(from, step)).toEqual(to);
  });

  it('focuses the field reached with its text selected, and brings its row into view', () => {
    const { chain, events, revealed } = sheet([false, false]);
    chain.move(at(0, 'practical'), 1);
    expect(events).toEqual(['focus 1t', 'select 1t 0-3']);
    expect(revealed).toEqual([1]);
  });

  it('closes the keyboard past the last field, and stays put before the first', () => {
    const { chain, events } = sheet([false, false]);
    chain.move(at(1, 'practical'), 1);
    // Stepping back from the first field finds no neighbour and blurs nothing, so the earlier blur
    // remains the only event.
    chain.move(at(0, 'theory'), -1);
    expect(events).toEqual(['blur 1p']);
    expect(chain.isLast(at(1, 'practical'))).toBe(true);
    expect(chain.isLast(at(1, 'theory'))).toBe(false);
  });

  it('focuses a field not drawn yet as soon as the list draws it', () => {
    // Only row 0 is registered, so the move can merely remember row 3's theory field; registering
    // that field later claims the focus.
    const { chain, events, revealed, draw } = sheet([false, true, true, false], [0]);
    chain.move(at(0, 'practical'), 1);
    expect(revealed).toEqual([3]);
    expect(events).toEqual([]);
    draw(3);
    expect(events).toEqual(['focus 3t', 'select 3t 0-3']);
  });

  it('forgets a field that is no longer drawn, but not one drawn again in its place', () => {
    const { chain, events } = sheet([false, false], []);
    const forget = chain.register(
      at(1, 'theory'),
      { focus: () => events.push('old'), blur: () => undefined },
      () => '',
    );
    chain.register(at(1, 'theory'), { focus: () => events.push('new'), blur: () => undefined }, () => '');
    // The second registration has replaced the first under the same key, so this stale call must
    // leave it alone.
    forget();
    chain.move(at(0, 'practical'), 1);
    expect(events).toEqual(['new']);
  });
});
