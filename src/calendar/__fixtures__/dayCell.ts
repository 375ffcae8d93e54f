/** Finds a date cell by its BS date in English ("Poush 6, 2083"), the part of its name in brackets. */
export const dayNamed = (date: string) => new RegExp(`\\(${date};`);
