// Fails when the web export's JavaScript, gzipped, outgrows its budget: what the page loads at start,
// and all of it with the chunks fetched later, each the size at which the budget was last set plus
// 5%. The export is deterministic, so any growth is a change to the code or its libraries; raise a
// budget only on purpose. Run after the export (`npm run web:export`).
import { gzippedSize, webBundleFiles } from '../e2e/webBundle';

const MEASURED_KB = { start: 495.0, all: 664.2 };
const budget = (kb: number) => Math.round(kb * 1.05 * 10) / 10;

const { atStart, later } = webBundleFiles();
let over = false;
const parts: [string, string[], number][] = [
  ['at start', atStart, MEASURED_KB.start],
  ['in all', [...atStart, ...later], MEASURED_KB.all],
];
for (const [name, files, measured] of parts) {
  const total = gzippedSize(files) / 1024;
  console.log(
    `[budget] web JavaScript ${name}, ${files.length} file(s): ${total.toFixed(1)} KB gzipped; budget ${budget(measured).toFixed(1)} KB`,
  );
  if (total > budget(measured)) {
    console.error(`[budget] ${name} over budget by ${(total - budget(measured)).toFixed(1)} KB`);
    over = true;
  }
}
if (over) process.exit(1);
