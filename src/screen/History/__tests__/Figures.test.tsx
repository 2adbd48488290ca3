import { render, screen } from '@testing-library/react-native';

import { setLanguage } from '../../../lib/i18n';
import { historyFigures } from '../../../services/history/stats';
import { Figures } from '../Figures';

beforeEach(() => setLanguage('en'));
afterEach(() => setLanguage(undefined));

describe('the best day', () => {
  it.each([
    ['this year', '2026-03-08', 'Mar 8'],
    ['last year', '2025-12-31', 'Dec 31, 2025'],
    ['another year', '2024-02-29', 'Feb 29, 2024'],
  ])('of %s shows as "%s"', (_, best, label) => {
    const today = '2026-12-30';
    const figures = historyFigures({ [best]: 40, [today]: 2 }, today);
    render(<Figures figures={figures} lang="en" today={today} />);
    expect(screen.getByTestId('history-best')).toHaveTextContent('40');
    expect(screen.getByTestId('history-best-day').props.children).toBe(label);
  });
});
