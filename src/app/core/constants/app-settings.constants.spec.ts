/*
 * Compiles the exported e-mail pattern and runs it over two tables, addresses it must accept and
 * addresses it must refuse; each row becomes a test of its own.
 */
import { ValidationPattern } from './app-settings.constants';

describe('ValidationPattern.emailValidatePattern', () => {
  // Built without the `g` flag, so `test` keeps no position between rows and one RegExp serves
  // them all.
  const pattern = new RegExp(ValidationPattern.emailValidatePattern);

  it.each([
    ['a plain address', 'ana.pop@tarnwick.example'],
    ['a sub-domain', 'ana@mail.tarnwick.co.uk'],
    ['a typographic apostrophe', 'o\u2019neil@x.ro'],
    ['a grave accent and a plus', 'a`b+tag@x.ro'],
    ['every other allowed sign', '!#$%&*/=?^_{|}~-.@x.ro'],
    ['hyphens and digits in the domain', 'x@a-1.b-2'],
  ])('accepts %s', (_case, address) => {
    expect(pattern.test(address)).toBe(true);
  });

  // 'ana@x.' fails because a dot must be followed by at least one letter, digit or hyphen.
  it.each([
    ['a domain without a dot', 'ana@localhost'],
    ['an ASCII apostrophe', "o'neil@x.ro"],
    ['an empty local part', '@x.ro'],
    ['an empty first label', 'ana@.ro'],
    ['a trailing dot', 'ana@x.'],
    ['an empty label', 'ana@x..ro'],
    ['an underscore in the domain', 'ana@x_y.ro'],
    ['a space', 'ana pop@x.ro'],
    ['a trailing space', 'ana@x.ro '],
    ['a letter with a diacritic', 'ăna@x.ro'],
    ['two at signs', 'ana@@x.ro'],
    ['text around the address', 'to: ana@x.ro'],
  ])('refuses %s', (_case, address) => {
    expect(pattern.test(address)).toBe(false);
  });
});
