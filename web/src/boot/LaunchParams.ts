import { bootLog } from "./bootLog";

/** The launch parameters as the page global `GET` holds them: name to raw value text, or no value. */
export type LaunchArgs = Record<string, string | undefined>;

/** The host that sends a parameter: a platform, "any" host, or the plain web page. */
export type LaunchParamHost = "OK" | "VK" | "Facebook" | "Instant Games" | "any" | "web";

/** Every launch parameter that the page or the game reads, with the host that sends it. */
export const LAUNCH_PARAMS = {
	logged_user_id: "OK",
	web_server: "OK",
	mob: "OK",
	custom_args: "OK",
	saved_state: "OK",
	result: "OK",
	session_key: "OK",
	session_secret_key: "OK",
	auth_sig: "OK",
	application_key: "OK",
	prize: "OK",
	viewer_id: "VK",
	platform: "VK",
	access_token: "VK",
	api_id: "VK",
	api_settings: "VK",
	hash: "VK",
	referrer: "VK",
	language: "VK",
	odr_enabled: "VK",
	app_id: "Facebook",
	game_server: "any",
	region: "any",
	skin: "any",
	skin_mapper: "any",
	os: "any",
	layout: "any",
	stage: "any",
	mock_abilities: "any",
	qlfn_platform: "any",
	cache_sw: "web",
	cache_sw_log: "web",
	debug_console: "web",
	sentry: "any",
	utm_source: "any",
	utm_medium: "any",
	utm_campaign: "any",
	utm_content: "any",
	utm_term: "any",
	entry_point: "Instant Games",
} as const satisfies Record<string, LaunchParamHost>;

/** A parameter name of the table. */
export type LaunchParamName = keyof typeof LAUNCH_PARAMS;

/** The parameters whose hosts percent-encode them: their readers decode them first. */
export const ENCODED_LAUNCH_PARAMS: ReadonlySet<LaunchParamName> = new Set([
	"custom_args",
	"saved_state",
	"result",
	"game_server",
]);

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
	if (raw === undefined || !ENCODED_LAUNCH_PARAMS.has(name)) return raw;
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
