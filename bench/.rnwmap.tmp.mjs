import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
const dir = '/tmp/bench-cache-prof/app-dist-maps/_expo/static/js/web';
const file = readdirSync(dir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
const code = readFileSync(`${dir}/${file}`, 'utf8');
const map = new SourceMapConsumer(JSON.parse(readFileSync(`${dir}/${file}.map`, 'utf8')));
const lines = code.split('\n');
const ms = []; map.eachMapping((m) => ms.push(m));
const shares = new Map();
const pat = new RegExp(process.argv[2]);
for (let i = 0; i < ms.length; i++) {
  const m = ms[i], n = ms[i + 1];
  const line = lines[m.generatedLine - 1] ?? '';
  const end = n && n.generatedLine === m.generatedLine ? n.generatedColumn : line.length;
  if (!m.source || !pat.test(m.source)) continue;
  const key = m.source.replace(/^.*node_modules\//, '').split('/').slice(0, Number(process.argv[3] ?? 4)).join('/');
  shares.set(key, (shares.get(key) ?? 0) + Math.max(0, end - m.generatedColumn));
}
const total = code.length, gz = gzipSync(code).length;
for (const [k, v] of [...shares].sort((a, b) => b[1] - a[1]).slice(0, 50)) console.log(((v / total) * gz / 1024).toFixed(1).padStart(6), k);
