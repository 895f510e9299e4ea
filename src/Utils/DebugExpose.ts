import { DevMode } from "./DevMode";

/**
 * Publishes a value as a named page global for the browser console. Only development pages get it: on
 * production pages nothing is published, so no page script can reach the game's internals through it.
 */
export function debugExpose(name: string, value: unknown): void {
	if (!DevMode.isDev) return;
	(globalThis as Record<string, unknown>)[name] = value;
}
