export declare const PLATFORMS: ('web' | 'ios' | 'android')[];
export declare function runtimeImports(fileName: string, text: string): string[];
export declare function findCycles(
  files: string[],
  platform: 'web' | 'ios' | 'android',
  read?: (file: string) => string,
): string[][];
export declare function sourceFiles(dir: string): string[];
