import { bootLog } from "./bootLog";

/** The launch parameters as the page global `GET` holds them: name to raw value text, or no value. */
export type LaunchArgs = Record<string, string | undefined>;

/** Which host sends a parameter, and whether its readers percent-decode it first. */
export interface LaunchParamInfo {
	readonly host: "OK" | "VK" | "Facebook" | "Instant Games" | "any" | "web";
	readonly encoded: boolean;
}

/** Every launch parameter that the page or the game reads. */
export const LAUNCH_PARAMS = {
	logged_user_id: { host: "OK", encoded: false },
	web_server: { host: "OK", encoded: false },
	mob: { host: "OK", encoded: false },
	custom_args: { host: "OK", encoded: true },
	saved_state: { host: "OK", encoded: true },
	result: { host: "OK", encoded: true },
	session_key: { host: "OK", encoded: false },
	session_secret_key: { host: "OK", encoded: false },
	auth_sig: { host: "OK", encoded: false },
	application_key: { host: "OK", encoded: false },
	prize: { host: "OK", encoded: false },
	viewer_id: { host: "VK", encoded: false },
	platform: { host: "VK", encoded: false },
	access_token: { host: "VK", encoded: false },
	api_id: { host: "VK", encoded: false },
	api_settings: { host: "VK", encoded: false },
	hash: { host: "VK", encoded: false },
	referrer: { host: "VK", encoded: false },
	language: { host: "VK", encoded: false },
	odr_enabled: { host: "VK", encoded: false },
	app_id: { host: "Facebook", encoded: false },
	game_server: { host: "any", encoded: true },
	region: { host: "any", encoded: false },
	skin: { host: "any", encoded: false },
	skin_mapper: { host: "any", encoded: false },
	os: { host: "any", encoded: false },
	layout: { host: "any", encoded: false },
	stage: { host: "any", encoded: false },
	mock_abilities: { host: "any", encoded: false },
	qlfn_platform: { host: "any", encoded: false },
	cache_sw: { host: "web", encoded: false },
	cache_sw_log: { host: "web", encoded: false },
	sentry: { host: "any", encoded: false },
	utm_source: { host: "any", encoded: false },
	utm_medium: { host: "any", encoded: false },
	utm_campaign: { host: "any", encoded: false },
	utm_content: { host: "any", encoded: false },
	utm_term: { host: "any", encoded: false },
	entry_point: { host: "Instant Games", encoded: false },
} as const satisfies Record<string, LaunchParamInfo>;

/** A parameter name of the table. */
export type LaunchParamName = keyof typeof LAUNCH_PARAMS;

/**
 * Parses a page address into launch parameters: the text between its first "?" and the next "?" (before any
 * "#"); items split on "&", each on "=" (the first piece is the name, the second the value, later pieces are
 * dropped, an item without "=" has no value); nothing is decoded; a later item replaces an earlier one.
 */
export function parseLaunchArgs(href: string): LaunchArgs {
	const args: LaunchArgs = {};
	const hash = href.indexOf("#");
	const address = hash >= 0 ? href.slice(0, hash) : href;
	const q = address.indexOf("?");
	if (q < 0) return args;
	const next = address.indexOf("?", q + 1);
	for (const item of address.slice(q + 1, next < 0 ? undefined : next).split("&")) {
		const parts = item.split("=");
		const name = parts[0] ?? "";
		if (name === "") continue;
		args[name] = parts.length > 1 ? parts[1] : undefined;
	}
	return args;
}

/**
 * A parameter's value as its readers take it: percent-decoded where the table says the host encodes it. A value
 * that does not decode is reported and read as absent.
 */
export function launchParam(args: LaunchArgs, name: LaunchParamName): string | undefined {
	const raw = Object.hasOwn(args, name) ? args[name] : undefined;
	if (raw === undefined || !LAUNCH_PARAMS[name].encoded) return raw;
	try {
		return decodeURIComponent(raw);
	} catch {
		bootLog.info("GET", `launch parameter ${name} is not valid percent-encoding`);
		return undefined;
	}
}

/** Whether the parameter is present, with or without a value. */
export function hasLaunchParam(args: LaunchArgs, name: LaunchParamName): boolean {
	return Object.hasOwn(args, name);
}
