/* What RunText.tsx (the phone's stream, drawn with animated items) and RunText.web.tsx (the
   browser's, which copies a hidden template per tap) both export. */
import type { NamedExoticComponent, Ref } from 'react';

/** What the screen holding the stream calls on a tap. */
export type RunTextHandle = { addText: () => void };

export type RunTextProps = {
  /** Accepted for callers' convenience; items read the configured text themselves. */
  text?: string;
  ref?: Ref<RunTextHandle>;
};

export type RunTextModule = {
  /** The stream of rising texts, filling its area; it never redraws for its props. */
  RunText: NamedExoticComponent<RunTextProps>;
};
