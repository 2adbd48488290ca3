export type Peak = { freq: number; db: number };
export type Edges = {
  first: number;
  last: number;
  lastWindowDb: number;
  firstStep: number;
  peakDbfs: number;
  clipped: boolean;
};
export type Beating = { decayDbPerS: number; depthDb: number; fades: number; rateHz: number };
export declare function readWav(bytes: Uint8Array): {
  sampleRate: number;
  samples: Float64Array;
};
export declare function spectrum(
  samples: Float64Array,
  sampleRate: number,
  options?: { from?: number; seconds?: number; minBins?: number },
): { binHz: number; mags: Float64Array };
export declare function spectrumPeaks(
  samples: Float64Array,
  sampleRate: number,
  options?: {
    from?: number;
    seconds?: number;
    count?: number;
    apartHz?: number;
    floorDb?: number;
  },
): Peak[];
export declare function centroid(
  samples: Float64Array,
  sampleRate: number,
  options?: { from?: number; seconds?: number },
): number;
export declare function envelopeDb(
  samples: Float64Array,
  sampleRate: number,
  windowS?: number,
): number[];
export declare function ringLength(
  samples: Float64Array,
  sampleRate: number,
  belowDb?: number,
): number;
export declare function edges(samples: Float64Array, sampleRate: number): Edges;
export declare function bandAmplitude(
  samples: Float64Array,
  sampleRate: number,
  freq: number,
  options?: { from?: number; to?: number; windowS?: number; hopS?: number },
): { at: number; amp: number }[];
export declare function beating(
  samples: Float64Array,
  sampleRate: number,
  freq: number,
  span: { from: number; to: number },
): Beating;
export declare function describe(bytes: Uint8Array): {
  sampleRate: number;
  seconds: number;
  ringSeconds: number;
  centroidHz: number;
  attackCentroidHz: number;
  peaks: Peak[];
} & Edges;
