// Types of the demo HR service's entry, for the tests that start it.
declare module '*/demo-server/server.mjs' {
  export interface DemoServer {
    url: string;
    port: number;
    host: string;
    certPem: string;
    close(): Promise<void>;
  }
  export function startDemoServer(options?: { port?: number; host?: string; distDir?: string }): Promise<DemoServer>;
}
