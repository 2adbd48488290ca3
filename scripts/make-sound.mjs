// Synthesises every sound of the app into src/assets/sounds/ (the models are in
// scripts/lib/sounds.mjs, one function a sound). Output is deterministic.
// Run with: node scripts/make-sound.mjs
// With --check it writes nothing and fails, naming them, when the committed files differ
// from what the models make now; with --describe it writes nothing and prints what a
// listener would judge each committed file by (scripts/lib/soundAnalysis.cjs).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { SOUNDS } from './lib/sounds.mjs';
import { wav } from './lib/synth.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const check = process.argv.includes('--check');

if (process.argv.includes('--describe')) {
  const { describe } = createRequire(import.meta.url)('./lib/soundAnalysis.cjs');
  for (const { file } of SOUNDS) {
    const d = describe(readFileSync(join(root, file)));
    const peaks = d.peaks.map((p) => `${p.freq.toFixed(0)} Hz ${p.db.toFixed(1)} dB`).join(', ');
    console.log(
      `${file}: ${d.seconds.toFixed(3)} s at ${d.sampleRate} Hz, rings ${d.ringSeconds.toFixed(3)} s ` +
        `(to -60 dB), peak ${d.peakDbfs.toFixed(2)} dBFS${d.clipped ? ' CLIPPED' : ''}, ` +
        `centroid ${d.centroidHz.toFixed(0)} Hz (first 30 ms ${d.attackCentroidHz.toFixed(0)} Hz), ` +
        `first/last sample ${d.first}/${d.last}, last 5 ms ${d.lastWindowDb.toFixed(1)} dB; peaks: ${peaks}`,
    );
  }
  process.exit(0);
}

const stale = [];
for (const { file, make } of SOUNDS) {
  const { sampleRate, pcm } = make();
  const bytes = wav(pcm, sampleRate);
  const out = join(root, file);
  if (check) {
    let committed = null;
    try {
      committed = readFileSync(out);
    } catch {
      // Missing: stale as well.
    }
    if (!committed || !committed.equals(bytes)) stale.push(file);
    continue;
  }
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  let peak = 0;
  for (const v of pcm) peak = Math.max(peak, Math.abs(v));
  console.log(
    `${file}  ${pcm.length} samples at ${sampleRate} Hz, ${((pcm.length / sampleRate) * 1000).toFixed(1)} ms, ` +
      `peak ${(20 * Math.log10(peak / 32768)).toFixed(2)} dBFS, ${bytes.length} bytes`,
  );
}

if (check) {
  if (stale.length > 0) {
    console.error(
      `Not what scripts/make-sound.mjs makes: ${stale.join(', ')}. Run node scripts/make-sound.mjs.`,
    );
    process.exit(1);
  }
  console.log(`${SOUNDS.length} sounds are what the script makes.`);
}
