/*
 * Checks how one element of the notice list is read and how its text is shortened for a card.
 * Elements go through the same JSON parser as the reader's input type expects, since an object
 * literal could not tell an id of 4 from 4.0.
 */
import { asObject, parseJson } from '../core/json';
import { noticeFromJson, previewText } from './Notice';

const read = (json: string) => noticeFromJson(asObject(parseJson(json)));

describe('noticeFromJson', () => {
  it.each([
    [
      'every key given',
      '{"id": 4, "notice": "Sports week", "created_at": "2025-07-31T03:30:00Z", "title": "Sports", "image": "a b.png", "created_date_bs": "2082-04-15"}',
      { title: 'Sports', notice: 'Sports week', image: 'a b.png', createdDateBs: '2082-04-15' },
    ],
    [
      'nulls',
      '{"id": 4, "notice": null, "created_at": null, "title": null, "image": null, "created_date_bs": null}',
      { title: null, notice: null, image: null, createdDateBs: null },
    ],
    ['only the id', '{"id": 4}', { title: null, notice: null, image: null, createdDateBs: null }],
  ])('reads %s', (_case, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  // The id and "created_at" do not appear in the resulting notice, yet a wrong type in either
  // still fails the element. The id must be written as an integer, so 4.0 is refused although its
  // value is whole.
  it.each([
    ['without "id"', '{"title": "T"}'],
    ['with a text "id"', '{"id": "4"}'],
    ['with a fractional "id"', '{"id": 4.0}'],
    ['with a number for "title"', '{"id": 4, "title": 7}'],
    ['with a list for "image"', '{"id": 4, "image": []}'],
    ['with a number for "created_at"', '{"id": 4, "created_at": 1722400000}'],
  ])('refuses an element %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('the card text', () => {
  // Exactly 50 characters long, the longest text shown whole; adding "!" makes 51 and brings the
  // cut.
  const fifty = 'Sports week starts on Sunday: wear the PE uniform.';

  it.each([
    ['is whole at 50 characters', fifty, fifty],
    ['is cut to 50 characters and "..." at 51', `${fifty}!`, `${fifty}...`],
    ['is empty for an empty text', '', ''],
    // Counted by character: a character outside the basic plane is never split.
    ['counts 🎉 as one character', `${'🎉'.repeat(50)}x`, `${'🎉'.repeat(50)}...`],
  ])('%s', (_case, text, shown) => {
    expect(previewText(text)).toBe(shown);
  });
});
