/* On the phone a view takes none of the browser's own props: the platform reads the
   accessibility props every component already sets, and there are no key events on views. */
import type { Twin } from './twin';
import type { WebPropsModule } from './webProps.types';

const none = {};

export const keyDownProps: WebPropsModule['keyDownProps'] = () => none;

export const languageProps: WebPropsModule['languageProps'] = () => none;

export const sliderProps: WebPropsModule['sliderProps'] = () => none;

export type Exports = Twin<WebPropsModule, typeof import('./webProps')>;
