/*
 * Walks the search header through focus, blur, cancel and a restored search, comparing all of its
 * signals after each step so that an unwanted side effect on another one shows too.
 */
import { SearchHeader } from './search-header';

const stateOf = (header: SearchHeader) => ({
  isHideTitle: header.isHideTitle(),
  showFilters: header.showFilters(),
  isShowCancelBtn: header.isShowCancelBtn(),
  hasFocus: header.hasFocus(),
  isBarMovable: header.isBarMovable(),
});

const closed = { isHideTitle: false, showFilters: false, isShowCancelBtn: false };
const opened = { isHideTitle: true, showFilters: true, isShowCancelBtn: true };

describe('SearchHeader', () => {
  it('opens on focus, lets the bar move once the field lets the focus go, and closes on cancel', () => {
    const header = new SearchHeader();
    expect(stateOf(header)).toEqual({ ...closed, hasFocus: false, isBarMovable: false });
    header.focus();
    expect(stateOf(header)).toEqual({ ...opened, hasFocus: true, isBarMovable: false });
    header.blur();
    expect(stateOf(header)).toEqual({ ...opened, hasFocus: false, isBarMovable: true });
    // Closing leaves the focus state alone; the bar stops being movable because it also needs the
    // search open.
    header.close();
    expect(stateOf(header)).toEqual({ ...closed, hasFocus: false, isBarMovable: false });
  });

  it('opens without the focus for a restored search', () => {
    const header = new SearchHeader();
    header.open();
    // Movable at once, since `open` does not set the focus.
    expect(stateOf(header)).toEqual({ ...opened, hasFocus: false, isBarMovable: true });
  });
});
