import { TitleCasePipe } from '@angular/common';

import { AppTitleCasePipe } from './app-title-case.pipe';

describe('AppTitleCasePipe', () => {
  const pipe = new AppTitleCasePipe();
  const platform = new TitleCasePipe();

  // The texts the screens put through it (both languages), and a few of other shapes.
  it.each([
    'Ok',
    'New Card',
    'Card nou',
    'OK',
    'card NOU',
    '',
    '  două  cuvinte ',
    'țară (nouă)',
    "o'neil-smith 2nd",
  ])('writes %j as the platform pipe does', (text) => {
    expect(pipe.transform(text)).toBe(platform.transform(text));
  });

  it('gives nothing for nothing', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform(undefined)).toBeNull();
  });
});
