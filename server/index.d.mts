// Types of the demo server's entry for the TypeScript browser tests and scripts.
export interface ServerOptions {
  port?: number;
  host?: string;
  dataFile?: string;
  distDir?: string;
  reset?: boolean;
  testHooks?: boolean;
  offerVersion?: string;
}

export interface Fault {
  path: string;
  kind: 'status' | 'nonjson' | 'delay' | 'never' | 'refuse' | 'nulldata' | 'missing' | 'drop' | 'data';
  status?: number;
  statusText?: string;
  delayMs?: number;
  times?: number;
  /** The reply's `data` for kind "data". */
  data?: unknown;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The web build it serves. */
  distDir: string;
  close(): Promise<void>;
  reset(): void | Promise<void>;
  setFault(path: string, fault: Omit<Fault, 'path'> | Fault): void | Promise<void>;
  clearFaults(): void | Promise<void>;
  setMessages(sendType: number, count: number): void | Promise<void>;
}

export function startServer(options?: ServerOptions): Promise<RunningServer>;
