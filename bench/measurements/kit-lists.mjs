// The list screens against the kit yardstick's lists (lib/kit-yardstick.mjs), measured the same way
// in the same run: the longest task and the 95th percentile frame while scrolling to the end, each
// list's beside its yardstick's (explore's cards and pages, or the histories' lines, pages and
// spinner), with their ratio and the 1.15x target. Figures only.
import { buildKitYardstick, KIT_HISTORY_LIST, KIT_LIST } from '../lib/kit-yardstick.mjs';
import { ratio, table } from '../lib/format.mjs';
import { frame, measureListScreen, ms } from '../lib/list-screen.mjs';

const TARGET = 1.15;
// The lists the bench pages to their end, by the key of their measurement, and their yardstick.
const LISTS = [
  ['explore', 'explore', 'cards'],
  ['points history', 'pointsHistory', 'history'],
  ['voucher history', 'voucherHistory', 'history'],
  ['contributions', 'contributions', 'history'],
];

const within = (value, base) => (value == null || !base ? 'n/a' : value / base <= TARGET ? 'met' : 'not met');

export const kitLists = {
  name: 'list screens against the kit yardstick (1,000 plain rows)',
  async run(results) {
    const kits = {
      cards: await measureListScreen(
        { label: 'kit yardstick list (cards, pages of 20)', ...KIT_LIST },
        undefined,
        buildKitYardstick,
      ),
      history: await measureListScreen(
        { label: 'kit yardstick history list (lines, pages of 10, bubbles)', ...KIT_HISTORY_LIST },
        undefined,
        buildKitYardstick,
      ),
    };
    const rows = LISTS.map(([label, key, yardstick]) => {
      const list = results[key];
      const kit = kits[yardstick];
      if (!list) return [label, yardstick, 'not measured', '', '', '', '', '', ''];
      return [
        label,
        yardstick,
        ms(list.longest),
        ms(kit.longest),
        ratio(list.longest, kit.longest),
        frame(list.p95),
        frame(kit.p95),
        ratio(list.p95, kit.p95),
        `${within(list.longest, kit.longest)} / ${within(list.p95, kit.p95)}`,
      ];
    });
    console.log(
      `\n${table([
        [
          'list',
          'kit list',
          'longest task',
          'yardstick',
          'ratio',
          'p95 frame',
          'yardstick',
          'ratio',
          `target ${TARGET}x`,
        ],
        ...rows,
      ]).replace(/^/gm, '  ')}`,
    );
    console.log(
      `target: each list at most ${TARGET}x the yardstick's longest task and p95 frame (information, not a check)`,
    );
    return kits.cards;
  },
};
