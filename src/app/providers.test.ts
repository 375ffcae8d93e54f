import { providerClasses } from './providers';

describe('the provider registry', () => {
  it('holds every provider once, so no feature list is spread twice or shares a class with another', () => {
    const names = providerClasses.map((cls) => cls.name);
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
  });
});
