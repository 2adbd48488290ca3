/* The rhythm and instrument rows of the settings screen: auto-tap's rhythm (a steady
   beat, three strikes and a rest, or the temple roll), and which instrument is tapped (its
   picture on home and its sound). A choice is stored as soon as it is confirmed with OK;
   home shows a new instrument at once, and its sound plays from the first tap after it
   has loaded. */
import { useMemo } from 'react';

import { getLanguage, translate, type TranslationKey } from '../../lib/i18n';
import type { SelectionOption } from '../../lib/SelectionModal';
import { INSTRUMENT_NAMES, INSTRUMENTS } from '../../practice/instruments';
import type { Rhythm } from '../../practice/rhythms';
import { ConfigService } from '../../services/ConfigService';
import { SETTINGS } from '../../services/settings';
import { FieldRow } from './FieldRow';

type ChoiceRowProps<K extends string> = {
  /** The row's title, also the header of its list and the first part of its name. */
  title: TranslationKey;
  /** The field's test id; its options are `<id>-option-<key>`. */
  id: string;
  keys: readonly K[];
  /** The name of each option. */
  labels: Readonly<Record<K, TranslationKey>>;
  value: K;
  onChange: (next: K) => void;
};

/** A row over a fixed list of options, each shown by its name in the language in use. */
function ChoiceRow<K extends string>({
  title,
  id,
  keys,
  labels,
  value,
  onChange,
}: ChoiceRowProps<K>) {
  // Its owner redraws it on any change of the settings, a new language among them.
  const language = getLanguage();
  const options = useMemo<SelectionOption[]>(
    () => keys.map((key) => ({ key, value: translate(labels[key]) ?? key })),
    // A new list for a new language: the modal draws its rows again only then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [keys, labels, language],
  );
  const chosen = options.find((option) => option.key === value) ?? options[0]!;
  return (
    <FieldRow
      title={title}
      id={id}
      options={options}
      selected={chosen}
      unmountOnHide
      onChange={(key) => {
        const next = keys.find((option) => option === key);
        if (next !== undefined) onChange(next);
      }}
    />
  );
}

const RHYTHM_NAMES: Readonly<Record<Rhythm, TranslationKey>> = {
  steady: 'rhythm_steady',
  three: 'rhythm_three',
  roll: 'rhythm_roll',
};

export function InstrumentSettings() {
  const { instrument, rhythm } = ConfigService.useConfig();
  const { update } = ConfigService.getController();
  return (
    <>
      {/* Right after auto-tap's tempo, the row above. */}
      <ChoiceRow
        title="rhythm"
        id="rhythm"
        keys={SETTINGS.rhythm.options}
        labels={RHYTHM_NAMES}
        value={rhythm}
        onChange={(next) => void update({ rhythm: next })}
      />
      <ChoiceRow
        title="instrument"
        id="instrument"
        keys={INSTRUMENTS}
        labels={INSTRUMENT_NAMES}
        value={instrument}
        onChange={(next) => void update({ instrument: next })}
      />
    </>
  );
}
