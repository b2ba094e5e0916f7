// Runs every end-to-end case against the built app (npm run build first).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { runCases } from './harness';
import { startupCases } from './cases/startup';
import { paintingCases } from './cases/painting';
import { englishCases } from './cases/english';
import { cameraCases, neighbourCases } from './cases/camera';
import { settingsCases } from './cases/settings';
import { faultCases } from './cases/faults';
import { infoCases } from './cases/info';
import { errorLineCases, legibilityCases } from './cases/legibility';
import { listCases } from './cases/list';
import { restCases } from './cases/rest';
import { outageCases } from './cases/outage';
import { fitCases } from './cases/fit';
import { fingerCases } from './cases/fingers';
import { redrawCases } from './cases/redraw';
import { stallCases } from './cases/stall';
import { wideWindowCases } from './cases/wide';

// The path is built from this file's folder, so the check gives the same answer from whatever
// folder the script is started in. It looks at index.html alone and cannot tell a stale build from
// a fresh one.
if (!existsSync(resolve(import.meta.dirname, '..', 'dist', 'index.html'))) {
  console.error('dist/ is missing: run npm run build first');
  process.exit(1);
}
const only = process.argv[2];
// one group a line, so that a new group merges cleanly
const all = [
  ...startupCases,
  ...paintingCases,
  ...englishCases,
  ...cameraCases,
  ...neighbourCases,
  ...settingsCases,
  ...faultCases,
  ...infoCases,
  ...legibilityCases,
  ...errorLineCases,
  ...listCases,
  ...restCases,
  ...outageCases,
  ...fitCases,
  ...fingerCases,
  ...redrawCases,
  ...stallCases,
  ...wideWindowCases,
];
/**
 * The optional argument is a case-sensitive part of a case name; without one, or with an empty
 * one, the whole list runs.
 */
const cases = all.filter((c) => !only || c.name.includes(only));
const failed = await runCases(cases);
// The count is cut down to 0 or 1, since a POSIX exit status keeps only eight bits: 256 failures
// passed straight through would read as success.
process.exit(failed > 0 ? 1 : 0);
