import type { Server } from 'node:http';

export declare function serveDirectory(
  root: string,
  extra?: Record<string, string>,
): Promise<{ server: Server; url: string }>;
