// Types of the demo HR service's modules, for the tests that use them.
declare module '*/demo-server/server.mjs' {
  export interface DemoServer {
    url: string;
    port: number;
    host: string;
    certPem: string;
    /**
     * Asynchronous, so a test must await it before relying on the server having stopped.
     */
    close(): Promise<void>;
  }
  export function startDemoServer(options?: { port?: number; host?: string; distDir?: string }): Promise<DemoServer>;
}

declare module '*/demo-server/clock.mjs' {
  export const RealDate: DateConstructor;
  export function parseNow(text: string): number;
  // May give undefined, which installShiftedDate does not accept; serviceClock does, so the result
  // can go straight into it.
  export function testNow(env?: NodeJS.ProcessEnv): number | undefined;
  export function takeRunNow(env?: NodeJS.ProcessEnv): number;
  export function installShiftedDate(base: number): void;
  export function serviceClock(base?: number | null): { now(): Date; restart(): void };
  export function ymd(d: Date): string;
  export function dayFrom(n: number, from?: Date): Date;
}
