/*
 * Gives TypeScript benchmarks the types of the JavaScript helpers. The serving functions also
 * resolve without calling `run` when a port is taken, so a resolved promise does not prove a
 * measurement.
 */
import type { Browser } from 'playwright';

export const APP: string;
export const GATEWAY: string;
export function arg(name: string, fallback: string): string;
export function requireBuild(dir: string): void;
export function launchChromium(args?: string[]): Promise<Browser>;
export function withServedApp(
  name: string,
  dir: string,
  run: (browser: Browser) => Promise<void>,
  options?: { chromiumArgs?: string[] },
): Promise<void>;
export function withServedApps(
  name: string,
  dirs: string[],
  run: (browser: Browser, apps: string[]) => Promise<void>,
  options?: { chromiumArgs?: string[] },
): Promise<void>;
