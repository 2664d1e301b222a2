/*
 * Runs the clean-ups of the image cache and the documents folder against a fake file store and a
 * fixed clock. A test seeds files with a creation time, calls one clean-up, lets pending deletions
 * run and then looks at the paths left. The fake can also be told to refuse a listing or a
 * deletion, which shows what the caller gets to see of a failure.
 */
import { TestBed } from '@angular/core/testing';

import { CACHED_IMAGES_DIR } from '../constants';
import { ErrorReportService } from '../errors';
import { FakeFileStorage } from '../platform/filesystem/file-storage.fake';
import { provideFakePlatform } from '../platform/platform.fakes';
import { FileSystemService } from './file-system.service';

const DAY = 86_400_000;
/**
 * Months count from zero in Date.UTC, so this is noon on 1 March 2025.
 */
const NOW = Date.UTC(2025, 2, 1, 12);

describe('FileSystemService', () => {
  let service: FileSystemService;
  let files: FakeFileStorage;

  beforeEach(() => {
    // Only Date is faked, because the age is measured from Date.now(); promises and microtasks
    // keep running for real.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: provideFakePlatform() });
    service = TestBed.inject(FileSystemService);
    files = TestBed.inject(FakeFileStorage);
  });

  afterEach(() => vi.useRealTimers());

  /** Lets the deletions that nothing waits for run. */
  const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve());

  // date-fns takes a month as a twelfth of 365.2425 days, about 30.44 days, so a file of 30 days
  // stays and one of 31 goes.
  it.each([
    ['keeps', 29, true],
    ['keeps', 30, true],
    ['deletes', 31, false],
    ['deletes', 40, false],
  ])('the month-old clean-up %s a file created %i days ago', async (_name, days, isKept) => {
    files.seed(CACHED_IMAGES_DIR, 'campaign_1_a.png', 'data:', NOW - days * DAY);
    await service.deleteCachedImagesByMonthAgo();
    // This clean-up does not wait for the deletions it starts, so they get a turn before the paths
    // are read.
    await settle();
    expect(files.paths()).toEqual(isKept ? ['CACHED-IMG/campaign_1_a.png'] : []);
  });

  it('takes the age in the months asked for, and only in the image folder', async () => {
    files.seed(CACHED_IMAGES_DIR, 'young.png', '', NOW - 40 * DAY);
    files.seed(CACHED_IMAGES_DIR, 'old.png', '', NOW - 70 * DAY);
    files.seed('documents', 'regulation.pdf', '', NOW - 400 * DAY);
    // Two months are about 60.9 days: 40 days is too young and 70 is old enough. The document of
    // 400 days stays because its folder is not listed.
    await service.deleteCachedImagesByMonthAgo(2);
    await settle();
    expect(files.paths()).toEqual(['CACHED-IMG/young.png', 'documents/regulation.pdf']);
  });

  it('deletes every cached image and nothing outside the folder', async () => {
    files.seed(CACHED_IMAGES_DIR, 'a.png');
    files.seed(CACHED_IMAGES_DIR, 'b.svg');
    files.seed('', 'perkora-TC.pdf');
    await service.deleteAllCachedImages();
    await settle();
    expect(files.paths()).toEqual(['perkora-TC.pdf']);
  });

  it('resolves with nothing deleted when the folder cannot be listed', async () => {
    files.seed(CACHED_IMAGES_DIR, 'a.png', '', NOW - 90 * DAY);
    files.failing.list = true;
    await expect(service.deleteAllCachedImages()).resolves.toBeUndefined();
    await expect(service.deleteCachedImagesByMonthAgo()).resolves.toBeUndefined();
    expect(files.paths()).toEqual(['CACHED-IMG/a.png']);
  });

  it.each<[string, (service: FileSystemService) => Promise<void>, string]>([
    ['cached images', (s) => s.deleteAllCachedImages(), CACHED_IMAGES_DIR],
    ['documents', (s) => s.deleteAllDocuments(), 'DOCUMENTS'],
  ])('resolves only once every deletion of the %s has ended', async (_name, erase, folder) => {
    files.seed(folder, 'a.png');
    let finish!: () => void;
    // The deletion hangs until finish is called, so a clean-up that did not wait for it would
    // already be done at the first check.
    vi.spyOn(files, 'delete').mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let isDone = false;
    const erased = erase(service).then(() => (isDone = true));
    await settle();
    expect(isDone).toBe(false);
    finish();
    await erased;
    expect(isDone).toBe(true);
  });

  it('reports a failed deletion as an uncaught failure', async () => {
    const report = vi.spyOn(TestBed.inject(ErrorReportService), 'reportError');
    files.seed(CACHED_IMAGES_DIR, 'a.png');
    files.failing.delete = true;
    await service.deleteAllCachedImages();
    await settle();
    // The service catches the refusal for each file and hands it to the reporter, which is why the
    // clean-up above still resolves.
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'deletion refused' }));
  });
});
