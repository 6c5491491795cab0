// Fails when the web export's JavaScript, gzipped, outgrows its budget: the size at which the budget
// was last set plus 5%. The export is deterministic, so any growth is a change to the code or its
// libraries; raise the budget only on purpose. Run after the export (`npm run web:export`).
import { gzippedSize, webBundleFiles } from '../e2e/webBundle';

const MEASURED_KB = 683.1;
const BUDGET_KB = Math.round(MEASURED_KB * 1.05 * 10) / 10;

const { atStart, later } = webBundleFiles();
const files = [...atStart, ...later];
const total = gzippedSize(files) / 1024;
console.log(
  `[budget] web JavaScript, ${files.length} file(s): ${total.toFixed(1)} KB gzipped; budget ${BUDGET_KB.toFixed(1)} KB`,
);
if (total > BUDGET_KB) {
  console.error(`[budget] over budget by ${(total - BUDGET_KB).toFixed(1)} KB`);
  process.exit(1);
}
