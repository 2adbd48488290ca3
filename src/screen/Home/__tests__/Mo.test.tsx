import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { setLanguage } from '../../../lib/i18n';
import { resetInstrumentSound } from '../../../practice/instrumentSound';
import { ConfigService } from '../../../services/ConfigService';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { loadSound } from '../../../sound';
import { blinkOpacity, knockSteps, Mo } from '../Mo';

jest.mock('../../../sound', () => ({ loadSound: jest.fn(async () => true), play: jest.fn() }));

describe('Mo, the wooden fish', () => {
  it("reports each press at touch-down, without waiting for the lift, with the touch's own time", () => {
    const onPress = jest.fn();
    render(<Mo onPress={onPress} />);
    const fish = screen.getByTestId('fish');

    fireEvent(fish, 'pressIn', { nativeEvent: { timestamp: 1234.5 } });
    expect(onPress.mock.calls).toEqual([['touch', 1234.5]]);
    // Judging presses is the tap pipeline's: a second one at once is reported too.
    fireEvent(fish, 'pressIn', { nativeEvent: {} });
    expect(onPress.mock.calls).toEqual([
      ['touch', 1234.5],
      ['touch', undefined],
    ]);
  });
});

describe('knockSteps', () => {
  it.each([
    [
      'at rest',
      1,
      [
        [0.75, 120],
        [1, 100],
      ],
    ],
    [
      'still shrinking',
      0.9,
      [
        [0.75, 50],
        [1, 100],
      ],
    ],
    [
      'just above 0.85',
      0.851,
      [
        [0.75, 50],
        [1, 100],
      ],
    ],
    [
      'at 0.85',
      0.85,
      [
        [0.9, 5],
        [0.75, 45],
        [1, 100],
      ],
    ],
    [
      'pressed deep',
      0.76,
      [
        [0.9, 5],
        [0.75, 45],
        [1, 100],
      ],
    ],
    [
      'overshooting back past 1',
      1.0001,
      [
        [0.75, 50],
        [1, 100],
      ],
    ],
  ])('from a scale %s (%p) runs %j', (_label, from, steps) => {
    expect(knockSteps(from).map(({ to, duration }) => [to, duration])).toEqual(steps);
  });
});

describe('the blink that stands for the press with reduced motion', () => {
  it.each([
    // press value (the scale the press would have), opacity
    [1, 1],
    [0.9, 0.8],
    [0.75, 0.5],
  ])('at press %p the fish shows at opacity %p', (press, opacity) => {
    expect(blinkOpacity(press)).toBeCloseTo(opacity, 10);
  });
});

describe('Mo, with an instrument chosen', () => {
  const PICTURES = {
    fish: require('../../../assets/icons/icon-mo.png'),
    moktak: require('../../../assets/icons/icon-moktak.png'),
    temple: require('../../../assets/icons/icon-temple-fish.png'),
    bowl: require('../../../assets/icons/icon-singing-bowl.png'),
    bell: require('../../../assets/icons/icon-hand-bell.png'),
  };
  const picture = () => screen.UNSAFE_getByType(Image).props.source;

  beforeEach(() => {
    storage.clearAll();
    clearEntries();
    resetInstrumentSound();
    jest.mocked(loadSound).mockClear();
    setLanguage('en');
  });
  afterEach(() => setLanguage(undefined));

  it.each([
    ['fish', 'Wooden fish'],
    ['moktak', 'Moktak'],
    ['temple', 'Temple fish'],
    ['bowl', 'Singing bowl'],
    ['bell', 'Hand bell'],
  ] as const)('shows the %s in its place, named "%s"', (instrument, name) => {
    storage.set('instrument', instrument);
    render(<Mo onPress={() => {}} />);
    expect(picture()).toBe(PICTURES[instrument]);
    expect(screen.getByTestId('fish').props.accessibilityLabel).toBe(name);
    // The first instrument is start-up's to load.
    expect(loadSound).not.toHaveBeenCalled();
  });

  it('follows a new choice at once, and has its sound loaded', async () => {
    render(<Mo onPress={() => {}} />);
    expect(picture()).toBe(PICTURES.fish);
    await act(() => ConfigService.getController().update({ instrument: 'bowl' }));
    expect(picture()).toBe(PICTURES.bowl);
    expect(screen.getByTestId('fish').props.accessibilityLabel).toBe('Singing bowl');
    expect(jest.mocked(loadSound).mock.calls).toEqual([['singingBowl']]);
  });
});
