/*
 * Runs three regular expressions for form input against tables of texts to accept and texts to
 * refuse. The refusing rows carry a label that goes into the test title beside the text, so a
 * failing row names the rule it broke. The accepting rows sit at the edges of what is allowed, and
 * many refused texts are one step beyond such an edge.
 */
import { EMAIL_PATTERN, PASSWORD_PATTERN, USERNAME_PATTERN } from './input-patterns';

describe('EMAIL_PATTERN', () => {
  it.each([
    'mia@lumaro.app',
    'first.last+quests@mail.example.co',
    'a_b%c-d@sub-domain.example.org',
    'MIA99@EXAMPLE.COM',
    'x@y.io',
  ])('accepts %s', (address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(true);
  });

  // `%j` prints the text as JSON, so the line break in the last row shows as `\n` in the title.
  // That row holds because `$` without the `m` flag matches only at the very end of the text, not
  // before a line break.
  it.each([
    ['a single letter after the last full stop', 'mia@lumaro.a'],
    ['a space', 'mia @lumaro.app'],
    ['two at signs', 'mia@home@lumaro.app'],
    ['no at sign', 'mia.lumaro.app'],
    ['no full stop after the at sign', 'mia@lumaro'],
    ['a digit in the top level', 'mia@lumaro.a1'],
    ['an empty local part', '@lumaro.app'],
    ['a character outside the list', 'mia!@lumaro.app'],
    ['a letter outside A to Z', 'mía@lumaro.app'],
    ['a line after the address', 'mia@lumaro.app\nmore'],
  ])('refuses an address with %s: %j', (_what, address) => {
    expect(EMAIL_PATTERN.test(address)).toBe(false);
  });
});

describe('USERNAME_PATTERN', () => {
  // The first two rows stand on the length limits, 3 and 35; the refusing table below tries 2 and
  // 36.
  it.each([
    ['three characters: a letter, an underscore and a full stop', 'a_.'],
    ['exactly 35 letters', 'a'.repeat(35)],
    ['letters and digits', 'Mia2009'],
    ['full stops and underscores', 'mia.k_99'],
  ])('accepts %s', (_what, name) => {
    expect(USERNAME_PATTERN.test(name)).toBe(true);
  });

  it.each([
    ['two characters', 'ab'],
    ['36 characters', 'a'.repeat(36)],
    ['a hyphen', 'mia-k'],
    ['a space', 'mia k'],
    ['a letter outside A to Z', 'jürgen'],
    ['an at sign', 'mia@k'],
    ['nothing', ''],
  ])('refuses %s: %j', (_what, name) => {
    expect(USERNAME_PATTERN.test(name)).toBe(false);
  });
});

describe('PASSWORD_PATTERN', () => {
  // Spreading the string gives one entry per character, and each entry becomes a test of its own
  // below. The escaped quote and backslash count as one character each.
  const SPECIALS = [...'!@#$%^&*()_+-=[]{};\':"\\|,.<>/?'];

  it('knows exactly 30 special characters', () => {
    expect(SPECIALS).toHaveLength(30);
  });

  it.each(SPECIALS)('accepts eight characters whose special character is %s', (special) => {
    // `Abcde1f` has seven characters with an upper-case letter, lower-case letters and a digit.
    // The character under test is therefore both the eighth and the only special one: if the
    // pattern did not know it, the text would be refused.
    expect(PASSWORD_PATTERN.test(`Abcde1f${special}`)).toBe(true);
  });

  it.each([
    ['a long passphrase', 'Correct horse 7 battery!'],
    ['the special character first', '!Abcdef1'],
    ['a letter outside A to Z beside the four kinds', 'ÄXbcdef1!'],
  ])('accepts %s', (_what, password) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(true);
  });

  // Each text lacks one thing only. `Abcd1f!` has all four kinds but seven characters, and
  // `Abcde1f!` would pass if the line break and `x` did not follow it.
  it.each([
    ['without the special character', 'Abcde1fg'],
    ['with all letters in lower case', 'abcde1f!'],
    ['whose only upper-case letter is outside A to Z', 'Äbcde1f!'],
    ['without a digit', 'Abcdefg!'],
    ['seven characters long', 'Abcd1f!'],
    ['whose only other character is a tilde', 'Abcde1f~'],
    ['whose only other character is a grave accent', 'Abcde1f`'],
    ['whose only other character is a space', 'Abcde1f '],
    ['with a line break', 'Abcde1f!\nx'],
    ['with a carriage return', 'Abc\rde1f!'],
  ])('refuses a text %s: %j', (_what, password) => {
    expect(PASSWORD_PATTERN.test(password)).toBe(false);
  });
});
