import { DevMode } from "@/Utils/DevMode";

/**
 * Stops a development page unless it runs on a development host: such a page wires the game's internals by hand
 * (the slot page even logs a new player in at the address that serves it), which only a developer's machine may.
 */
export function requireDevHost(page: string): void {
	if (!DevMode.isDev) throw new Error(`[${page}] a development page runs only on a development host`);
}
