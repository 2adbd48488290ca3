type Env = Record<string, string | undefined>;

export declare const AD_ID_VARIABLES: { android: string[]; ios: string[] };
export declare const DEFAULT_COOL_DOWN_MINUTES: number;
export declare function isReleaseBuild(env: Env): boolean;
export declare function missingAdIds(env: Env): string[];
export declare function assertReleaseAdIds(env: Env): void;
export declare function coolDownMinutes(env: Env): number;
