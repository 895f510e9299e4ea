import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** Where the browser comes from, in the order it is looked for. */
export type ChromiumSource = "CHROMIUM_PATH" | "PATH" | "@sparticuz/chromium";

/** A Chromium to drive and the flags its build needs. */
export interface FoundChromium {
	path: string;
	source: ChromiumSource;
	args: string[];
}

/**
 * The packaged build's own flags that it needs to draw: WebGL 2 through its software GL. Its other defaults
 * (a single process, web security off, insecure content allowed) are left out, so that pages run as they would in
 * a browser.
 */
const PACKAGED_FLAGS =
	/^--(use-gl|use-angle|enable-unsafe-swiftshader|ignore-gpu-blocklist|in-process-gpu|no-zygote)\b/;

/** What the environment offers: the variables, and the packaged build's unpacking. */
export interface ChromiumLookup {
	env: NodeJS.ProcessEnv;
	exists(path: string): boolean;
	/** Unpacks the Chromium that the npm package ships and gives its path and flags; rejects without the package. */
	packaged(): Promise<{ path: string; args: string[] }>;
}

async function unpackPackaged(): Promise<{ path: string; args: string[] }> {
	const { default: packaged } = await import("@sparticuz/chromium");
	return { path: await packaged.executablePath(), args: packaged.args };
}

const HOST: ChromiumLookup = { env: process.env, exists: existsSync, packaged: unpackPackaged };

/**
 * The Chromium to drive: the one CHROMIUM_PATH names, else the first one on PATH, else the build that the
 * `@sparticuz/chromium` development package ships (unpacked into the temporary folder on first use).
 */
export async function findChromium(lookup: ChromiumLookup = HOST): Promise<FoundChromium> {
	const named = lookup.env.CHROMIUM_PATH;
	if (named) {
		if (!lookup.exists(named)) throw new Error(`[e2e] CHROMIUM_PATH names no file: ${named}`);
		return { path: named, source: "CHROMIUM_PATH", args: [] };
	}
	for (const dir of (lookup.env.PATH ?? "").split(delimiter)) {
		if (!dir) continue;
		for (const name of NAMES) {
			const candidate = join(dir, name);
			if (lookup.exists(candidate)) return { path: candidate, source: "PATH", args: [] };
		}
	}
	try {
		const { path, args } = await lookup.packaged();
		return { path, source: "@sparticuz/chromium", args: args.filter((a) => PACKAGED_FLAGS.test(a)) };
	} catch (e) {
		throw new Error(
			`[e2e] no Chromium: CHROMIUM_PATH is not set, none is on PATH and @sparticuz/chromium did not unpack (${String(e)})`,
		);
	}
}

/** Starts a headless Chromium with the flags this machine's closed network needs. */
export async function launchChromium(): Promise<Browser> {
	const found = await findChromium();
	const args = [
		"--headless",
		"--disable-gpu",
		"--no-first-run",
		"--disable-background-networking",
		"--disable-component-update",
		"--disable-sync",
		"--disable-quic",
		...found.args,
	];
	if (found.source === "@sparticuz/chromium") args.splice(args.indexOf("--disable-gpu"), 1);
	if (process.getuid?.() === 0 || found.source === "@sparticuz/chromium") args.push("--no-sandbox");
	return chromium.launch({ executablePath: found.path, args, headless: true });
}
