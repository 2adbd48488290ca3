/* The instrument setting: stored as its name, carried by the export file and taken back by
   an import on another device, whichever instrument it is. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ConfigService } from '../ConfigService';
import { applyContent, takeSnapshot } from '../dataFile/apply';
import { buildDataFile, checkDataFile, dataFileText } from '../dataFile/schema';
import { clearEntries } from '../globalState';
import { dayKey } from '../history/days';
import { storage } from '../storage';

const NOW = new Date();
const TODAY = dayKey(NOW);

beforeEach(() => {
  storage.clearAll();
  clearEntries();
});

/** Imports the file `text` on `today` as the data screen does: checked whole, then put in
 *  place. */
async function importText(text: string, today = TODAY) {
  const check = checkDataFile(text, today);
  if (!check.ok) throw new Error(`refused: ${JSON.stringify(check.error)}`);
  const { count, settings, history } = check.file;
  expect(await applyContent({ count, settings, history })).toBe(true);
}

it('is the wooden fish until another is chosen, and a stored value it cannot be reads as it', () => {
  expect(ConfigService.readStored().instrument).toBe('fish');
  storage.set('instrument', 'drum');
  expect(ConfigService.readStored().instrument).toBe('fish');
});

describe.each(['fish', 'moktak', 'temple', 'bowl', 'bell'] as const)('%s', (instrument) => {
  it('goes out in the export file and comes back from it on another device', async () => {
    const other = instrument === 'bowl' ? 'bell' : 'bowl';
    await ConfigService.getController().update({ instrument });
    const text = dataFileText(buildDataFile(takeSnapshot(), NOW));
    expect(JSON.parse(text).settings.instrument).toBe(instrument);

    // Another device, with another instrument chosen.
    storage.clearAll();
    clearEntries();
    await ConfigService.getController().update({ instrument: other });
    await importText(text);
    expect(ConfigService.current().instrument).toBe(instrument);
    expect(storage.getString('instrument')).toBe(instrument);
    clearEntries(); // a restart
    expect(ConfigService.readStored().instrument).toBe(instrument);
  });
});

it('is the wooden fish again after an import of a file written before instruments', async () => {
  await ConfigService.getController().update({ instrument: 'bowl' });
  // Read on the day it was written.
  await importText(
    readFileSync(join(__dirname, 'fixtures/export-web-screen.json'), 'utf8'),
    '2026-12-30',
  );
  expect(ConfigService.current().instrument).toBe('fish');
  expect(storage.getString('instrument')).toBe('fish');
});
