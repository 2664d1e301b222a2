/*
 * Checks the test for a list that grew at its end, and the list that reveals such growth a few
 * items per frame. Frames run by hand: the fake scheduler queues work in `frames`, and each test
 * decides when a frame passes. `setUp` ties a source signal to a list, and `settle` lets Angular
 * run the effect that asks for the next frame.
 */
import { Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FrameScheduler, ITEMS_PER_FRAME, ProgressiveList, isAppended } from './progressive-list';

describe('isAppended', () => {
  const [a, b, c] = [{ id: 1 }, { id: 2 }, { id: 3 }];
  // Items are compared by identity, so a new object with the same id counts as a different item.
  it.each([
    ['items added at the end', [a, b], [a, b, c], true],
    ['the same list again', [a, b], [a, b], true],
    ['a list from nothing', [], [a], false],
    ['a shorter list', [a, b], [a], false],
    ['a list with a new first item', [a, b], [c, b, c], false],
    ['equal records that are new objects', [a], [{ id: 1 }, b], false],
  ])('%s', (_case, previous, next, expected) => {
    expect(isAppended(previous, next)).toBe(expected);
  });
});

describe('ProgressiveList', () => {
  let frames: (() => void)[];
  const scheduler: FrameScheduler = {
    request: (work) => frames.push(work),
    cancel: () => (frames = []),
  };

  beforeEach(() => (frames = []));

  const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

  function setUp(initial: readonly { id: number }[]) {
    const source = signal(initial);
    const list = new ProgressiveList(source, TestBed.inject(Injector), scheduler);
    const settle = () => TestBed.tick();
    // The queue is emptied before its work runs, so a frame requested while settling waits for the
    // next call.
    const runFrame = () => {
      const due = frames;
      frames = [];
      due.forEach((work) => work());
      settle();
    };
    settle();
    return { source, list, settle, runFrame };
  }

  it('shows a first and a replaced list whole at once', () => {
    const { source, list, settle } = setUp(items(0, 20));
    expect(list.items()).toHaveLength(20);
    source.set(items(100, 20));
    settle();
    expect(list.items().map((item) => item.id)).toEqual(items(100, 20).map((item) => item.id));
    expect(frames).toHaveLength(0);
  });

  it('adds an appended page a few items per frame, in order', () => {
    const { source, list, settle, runFrame } = setUp(items(0, 20));
    // The 12 new items take three frames: 20 shown, then 25, 30 and 32.
    source.set([...source(), ...items(20, 12)]);
    settle();
    expect(list.items()).toHaveLength(20);
    runFrame();
    expect(list.items()).toHaveLength(20 + ITEMS_PER_FRAME);
    runFrame();
    runFrame();
    expect(list.items().map((item) => item.id)).toEqual(items(0, 32).map((item) => item.id));
    runFrame();
    expect(frames).toHaveLength(0);
  });

  it('shows a replacement whole even while an append is still being added', () => {
    const { source, list, settle, runFrame } = setUp(items(0, 20));
    source.set([...source(), ...items(20, 20)]);
    settle();
    runFrame();
    // The new first item differs, so the count restarts at 3 although a frame is still queued.
    source.set(items(500, 3));
    settle();
    expect(list.items().map((item) => item.id)).toEqual([500, 501, 502]);
  });
});
