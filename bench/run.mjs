// `npm run bench`: runs each measurement in turn and prints its figures. No figure fails the run;
// it exits non-zero only when a measurement cannot be taken (a build fails, no Chromium...).
import { initialBundle } from './measurements/initial-bundle.mjs';
import { startup } from './measurements/startup.mjs';
import { exploreList } from './measurements/explore-list.mjs';
import { transactionHistory } from './measurements/transaction-history.mjs';
import { voucherHistory } from './measurements/voucher-history.mjs';
import { contributions } from './measurements/contributions.mjs';
import { kitLists } from './measurements/kit-lists.mjs';
import { carbonPage } from './measurements/carbon-page.mjs';
import { game } from './measurements/game.mjs';
import { BuildError } from './lib/process.mjs';

const measurements = [
  initialBundle,
  startup,
  exploreList,
  transactionHistory,
  voucherHistory,
  contributions,
  kitLists,
  carbonPage,
  game,
];
/** What each measurement returned, by name, for the ones after it (the lists compare with start-up). */
const results = {};

let hasFailed = false;
for (const measurement of measurements) {
  console.log(`\n=== ${measurement.name} ===`);
  try {
    results[measurement.key ?? measurement.name] = await measurement.run(results);
  } catch (error) {
    hasFailed = true;
    console.error(
      `${measurement.name}: ${error instanceof BuildError ? error.message : (error.stack ?? error)}`,
    );
  }
}
process.exitCode = hasFailed ? 1 : 0;
