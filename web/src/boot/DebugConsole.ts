import { DevHosts } from "@/Utils/DevHosts";
import { BootConfig } from "./BootConfig";
import type { BootGlobals } from "./BootGlobals";
import { bootLog } from "./bootLog";
import { type LaunchArgs, launchParam } from "./LaunchParams";
import { withTimeLimit } from "./withTimeLimit";

/** The web debug console library's constructor, as its script leaves it on the page. */
export type DebugConsoleLibrary = new (options?: { theme?: "dark" | "light" }) => object;

/** What the console's start needs of the page. */
export interface DebugConsoleHost {
	readonly args: LaunchArgs;
	readonly hostname: string;
	readonly globals: BootGlobals;
	/** Brings the library's code onto the page (a chunk of its own, fetched only here). */
	load(): Promise<DebugConsoleLibrary>;
	readonly limitMs: number;
}

/**
 * The web debug console (the console's lines over the page) for phones without developer tools. Made at the very
 * start of the boot, so it sees every later line: from the library a script tag has already put on the page, or, on
 * a development host opened with "debug_console=1", from the game's own small console (a chunk of its own).
 * Production pages never load it. The console is kept in the page global `vConsole`; a console that fails to load or
 * start is logged and the boot goes on without it.
 */
export async function openDebugConsole(host: DebugConsoleHost): Promise<void> {
	let library = host.globals.VConsole;
	if (!library) {
		if (launchParam(host.args, "debug_console") !== "1" || !DevHosts.isDevHost(host.hostname)) return;
		try {
			library = await withTimeLimit(host.load(), host.limitMs, "the debug console");
		} catch (error) {
			bootLog.error("DebugConsole", error);
			return;
		}
	}
	try {
		host.globals.vConsole = new library({ theme: "dark" });
	} catch (error) {
		bootLog.error("DebugConsole", error);
	}
}

/** The page's debug console: its address, its globals and the game's own console from its chunk. */
export function openPageDebugConsole(args: LaunchArgs, globals: BootGlobals): Promise<void> {
	return openDebugConsole({
		args,
		hostname: location.hostname,
		globals,
		load: () => import("./PageDebugConsole").then((own) => own.PageDebugConsole),
		limitMs: BootConfig.TIME_LIMITS.script,
	});
}
