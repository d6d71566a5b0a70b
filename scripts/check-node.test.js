/* global describe, it, expect */
const { tooOld } = require('./check-node');

describe('the Node guard of the test steps', () => {
  // Rows straddle the 22.13 minimum; 26.1.0 passes although its minor is below 13, since minors
  // count only within major 22.
  it.each([
    ['20.20.2', true],
    ['22.12.9', true],
    ['22.13.0', false],
    ['22.14.1', false],
    ['24.24.0', false],
    ['26.1.0', false],
  ])('takes Node %s for too old: %p', (version, expected) => {
    expect(tooOld(version)).toBe(expected);
  });
});
