/* What FishImage.tsx (Android and iOS) and FishImage.web.tsx (the browser) both export:
   the picture tapped on home and its press, which the screen plays through the handle. */
import type { ReactNode, Ref } from 'react';

export type FishImageHandle = { knock: () => void };

export type FishImageProps = {
  /** The picture: the fish's, or the instrument's chosen in its place. */
  source: number;
  width: number;
  height: number;
  reducedMotion: boolean;
  ref?: Ref<FishImageHandle>;
};

export type FishImageModule = { FishImage: (props: FishImageProps) => ReactNode };
