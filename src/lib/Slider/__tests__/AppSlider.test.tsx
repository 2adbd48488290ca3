import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../i18n';
import { AppSlider } from '..';

beforeEach(() => setLanguage('zh'));
afterEach(() => setLanguage('vi'));

describe('AppSlider', () => {
  it('is named by its translated title and reports its range and value', () => {
    render(
      <AppSlider
        testID="s"
        label="text_size"
        minimumValue={16}
        maximumValue={28}
        step={2}
        value={22}
      />,
    );
    const slider = screen.getByTestId('s');
    expect(slider.props.accessibilityLabel).toBe('字号');
    expect(slider.props.accessibilityValue).toEqual({ min: 16, max: 28, now: 22, text: undefined });
  });

  it('follows a new value from its caller and reads it out with valueText', () => {
    const props = {
      testID: 's',
      label: 'text_size' as const,
      minimumValue: 0,
      maximumValue: 100,
      step: 5,
      valueText: (v: number) => `${v} %`,
    };
    const view = render(<AppSlider {...props} value={40} />);
    view.rerender(<AppSlider {...props} value={65} />);
    expect(screen.getByTestId('s').props.accessibilityValue).toMatchObject({
      now: 65,
      text: '65 %',
    });
  });
});
