import { act, render, screen } from '@testing-library/react-native';

import { ToastManager } from '../../../lib/ToastNotify';
import { clearEntries } from '../../../services/globalState';
import { storage } from '../../../services/storage';
import { importPickedFile } from '../dataTransfer';

beforeEach(() => {
  jest.useFakeTimers();
  storage.clearAll();
  clearEntries();
});

afterEach(() => {
  jest.useRealTimers();
});

const shownToast = () => screen.getByTestId('toast');

describe('importPickedFile', () => {
  it('refuses a file over 1 MB by its size, without reading it', async () => {
    render(<ToastManager />);
    const text = jest.fn(async () => '{}');
    await act(() => importPickedFile({ size: 1024 * 1024 + 1, text }));
    expect(text).not.toHaveBeenCalled();
    expect(shownToast()).toHaveTextContent(/Could not import the file.*larger than 1 MB/);
  });

  it('says so when the file cannot be read, and changes nothing', async () => {
    storage.set('count', 9);
    render(<ToastManager />);
    await act(() =>
      importPickedFile({
        text: async () => {
          throw new Error('gone');
        },
      }),
    );
    expect(shownToast()).toHaveTextContent(/could not be read/);
    expect(storage.getNumber('count')).toBe(9);
    expect(storage.getAllKeys()).toEqual(['count']);
  });
});
