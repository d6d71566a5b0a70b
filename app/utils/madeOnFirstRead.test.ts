/*
 * Uses a shared list of names to check that building the object runs no maker, and that a second
 * read gives the object made at the first.
 */
import { madeOnFirstRead } from './madeOnFirstRead';

describe('madeOnFirstRead', () => {
  it('makes each field at its own first read only, and gives the same object after', () => {
    const made: string[] = [];
    const maker = (name: string) => () => {
      made.push(name);
      return { name };
    };
    const services = madeOnFirstRead({ a: maker('a'), b: maker('b') });
    expect(made).toEqual([]);
    const first = services.b;
    expect(services.b).toBe(first);
    expect(made).toEqual(['b']);
    expect(services.a.name).toBe('a');
    expect(made).toEqual(['b', 'a']);
  });
});
