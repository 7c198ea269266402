// Compares two folders of screenshots pixel by pixel (e.g. the screen tour's before and after):
//   node scripts/dev/compareShots.mjs <before-folder> <after-folder>
// Lists every picture that differs or is missing on one side; exits 1 if any does.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

const [before, after] = process.argv.slice(2);
if (!before || !after) {
  console.error('Usage: node scripts/dev/compareShots.mjs <before-folder> <after-folder>');
  process.exit(2);
}

const pngs = (folder) => new Set(readdirSync(folder).filter((name) => name.endsWith('.png')));
const beforeNames = pngs(before);
const afterNames = pngs(after);
let same = 0;
const faults = [];
for (const name of [...new Set([...beforeNames, ...afterNames])].sort()) {
  if (!beforeNames.has(name) || !afterNames.has(name)) {
    faults.push(`${name}: only ${beforeNames.has(name) ? 'before' : 'after'}`);
    continue;
  }
  const a = PNG.sync.read(readFileSync(join(before, name)));
  const b = PNG.sync.read(readFileSync(join(after, name)));
  if (a.width !== b.width || a.height !== b.height) {
    faults.push(`${name}: ${a.width}x${a.height} before, ${b.width}x${b.height} after`);
    continue;
  }
  let differing = 0;
  for (let i = 0; i < a.data.length; i += 4) {
    if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) differing += 1;
  }
  if (differing === 0) same += 1;
  else faults.push(`${name}: ${differing} pixels differ`);
}
for (const fault of faults) console.log(fault);
console.log(`${same} identical, ${faults.length} different`);
process.exit(faults.length === 0 ? 0 : 1);
