/* The round and daily goal rows: each a field named with what it shows, whose picker stores
   the choice on OK (and not on Cancel); "Custom…" opens a field for a goal of one's own,
   stored once it is a whole number from 1 to 100,000 and refused, with a message, outside. */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { RoundSettings } from '../RoundSettings';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
  storage.set('lang', 'en');
  setLanguage('en');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguage('vi');
});

function renderRows() {
  render(
    <PortalProvider rootHostName="screens">
      <RoundSettings />
    </PortalProvider>,
  );
}

async function choose(field: 'round' | 'goal', option: string, confirm = 'picker-ok') {
  fireEvent.press(screen.getByTestId(`${field}-field`));
  fireEvent.press(screen.getByTestId(`${field}-option-${option}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId(confirm));
  });
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel;

describe('the round row', () => {
  it('offers off and the six sizes, and stores the one confirmed with OK', async () => {
    renderRows();
    expect(label('round-field')).toBe('Round: Off');
    fireEvent.press(screen.getByTestId('round-field'));
    for (const size of ['off', '21', '27', '54', '108', '216', '1080']) {
      expect(screen.getByTestId(`round-option-${size}`)).toBeTruthy();
    }
    expect(screen.getByTestId('round-option-1080')).toHaveTextContent('1,080');
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await choose('round', '108', 'picker-cancel');
    expect(storage.getNumber('round')).toBeUndefined();
    await choose('round', '108');
    expect(storage.getNumber('round')).toBe(108);
    expect(ConfigService.current().round).toBe(108);
    expect(label('round-field')).toBe('Round: 108');
    await choose('round', '1080');
    expect(storage.getNumber('round')).toBe(1080);
  });

  it('shows a round stored elsewhere (an import), in the language in use', async () => {
    renderRows();
    setLanguage('vi');
    await act(() => ConfigService.getController().update({ round: 1080, lang: 'vi' }));
    expect(label('round-field')).toBe('Vòng đếm: 1.080');
  });
});

describe('the goal row', () => {
  it('offers off, the goals and a number of one’s own', async () => {
    renderRows();
    expect(label('goal-field')).toBe('Daily goal: Off');
    fireEvent.press(screen.getByTestId('goal-field'));
    for (const goal of ['off', '108', '300', '540', '1000', '1080', '3000', '10000', 'custom']) {
      expect(screen.getByTestId(`goal-option-${goal}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('picker-cancel'));
    await choose('goal', '1080');
    expect(storage.getNumber('goal')).toBe(1080);
    expect(screen.queryByTestId('goal-input')).toBeNull();
  });

  it('takes a typed goal from 1 to 100,000, and refuses others with a message', async () => {
    renderRows();
    await choose('goal', 'custom');
    const input = screen.getByTestId('goal-input');
    expect(input.props.accessibilityLabel).toBe('Daily goal, 1 to 100,000');
    expect(label('goal-field')).toBe('Daily goal: Custom…');
    // Nothing is stored by choosing "Custom…" alone.
    expect(storage.getNumber('goal')).toBeUndefined();
    for (const [typed, stored] of [
      ['1', 1],
      ['250', 250],
      ['100000', 100_000],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('goal-input'), typed);
      await act(async () => {});
      expect(storage.getNumber('goal')).toBe(stored);
      expect(screen.queryByTestId('goal-input-error')).toBeNull();
    }
    for (const bad of ['0', '100001', '2.5', 'ten']) {
      fireEvent.changeText(screen.getByTestId('goal-input'), bad);
      await act(async () => {});
      expect(screen.getByTestId('goal-input-error')).toHaveTextContent(
        'Enter a whole number from 1 to 100,000.',
      );
      expect(screen.getByTestId('goal-input').props['aria-invalid']).toBe(true);
      expect(storage.getNumber('goal')).toBe(100_000);
    }
    // Emptied while typing anew: no message yet, and the goal stays.
    fireEvent.changeText(screen.getByTestId('goal-input'), '');
    await act(async () => {});
    expect(screen.queryByTestId('goal-input-error')).toBeNull();
    expect(storage.getNumber('goal')).toBe(100_000);
  });

  it('opens on a stored goal of one’s own with its field, filled', () => {
    storage.set('goal', 777);
    renderRows();
    expect(label('goal-field')).toBe('Daily goal: Custom…');
    expect(screen.getByTestId('goal-input').props.defaultValue).toBe('777');
  });
});
