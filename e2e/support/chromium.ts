import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one found on PATH. */
export function findChromium(): string {
	const named = process.env.CHROMIUM_PATH;
	if (named) {
		if (!existsSync(named)) throw new Error(`[e2e] CHROMIUM_PATH names no file: ${named}`);
		return named;
	}
	for (const dir of (process.env.PATH ?? "").split(delimiter)) {
		for (const name of NAMES) {
			const candidate = join(dir, name);
			if (existsSync(candidate)) return candidate;
		}
	}
	throw new Error("[e2e] no Chromium on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

/** Starts a headless Chromium with the flags this machine's closed network needs. */
export async function launchChromium(): Promise<Browser> {
	const args = [
		"--headless",
		"--disable-gpu",
		"--no-first-run",
		"--disable-background-networking",
		"--disable-component-update",
		"--disable-sync",
		"--disable-quic",
	];
	if (process.getuid?.() === 0) args.push("--no-sandbox");
	return chromium.launch({ executablePath: findChromium(), args, headless: true });
}
