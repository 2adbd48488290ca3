/* No first screen on the phones: the splash screen stands before the app. */
import type { Twin } from '../utils/twin';
import type { FirstScreenModule } from './firstScreen.types';

export function keepFirstScreen(): void {}

export function takeDownFirstScreen(): Promise<number[]> {
  return Promise.resolve([]);
}

export type Exports = Twin<FirstScreenModule, typeof import('./firstScreen')>;
