/*
 * Checks the rules that choose a network from the page, the login and the platform, then the
 * selector that forwards to the login provider of the active network. The rule tests feed plain
 * functions with probes built from a query string. The selector tests use provider tables indexed
 * by network value and switch the active network through a closure.
 */
import { EventDispatcher } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { LoadEntry } from "@/Loading/LoadEntry";
import { LangCodes } from "@/Locale/LangCodes";
import type { PlatformProbe } from "@/Platforms/PlatformProbe";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { groupUrlOf, SOCIAL_GROUP_URLS } from "./SocialGroupUrls";
import {
	AuthProviderSelector,
	activeSNName,
	embeddedSNName,
	initialLang,
	isAuthSupportForPlatform,
	loginTableOf,
} from "./SocialLogins";
import type { WithLoginProviderBase } from "./WithLoginProviderBase";

/**
 * `href` and `args` come from the same query; the network rules read just `args` and
 * `instantGames`, and the other fields complete the type.
 */
const probe = (query: string, instantGames = false): PlatformProbe => ({
	href: `https://game.test/?${query}`,
	args: new Map(new URLSearchParams(query)),
	yandexSdk: false,
	bridgePlatform: undefined,
	instantGames,
});

describe("the social networks of a page", () => {
	// Most rows carry signs of two networks to pin the order of the rules: with both
	// `logged_user_id` and `viewer_id` the OK rule is reached first, and the Instant Games flag
	// beats `viewer_id`. `platform=vk` matches no rule, as VK is recognised by `viewer_id` alone.
	it.each([
		["logged_user_id=1&viewer_id=2", false, SNNames.ok],
		["viewer_id=2&platform=fb", false, SNNames.vk],
		["platform=fb", false, SNNames.fb],
		["viewer_id=2", true, SNNames.fbig],
		["platform=vk", false, SNNames.none],
	])("a page with %s (Instant Games SDK: %s) is hosted by network %d", (query, ig, sn) => {
		expect(embeddedSNName(probe(query, ig))).toBe(sn);
	});

	it("follows the logged-in network where none hosts the page, and starts in Russian on VK and OK", () => {
		expect(activeSNName(probe("platform=vk"), SNNames.vk)).toBe(SNNames.vk);
		// The hosting network wins over the login: OK hosts this page, so the logged-in VK is
		// ignored.
		expect(activeSNName(probe("logged_user_id=1"), SNNames.vk)).toBe(SNNames.ok);
		expect([SNNames.vk, SNNames.ok, SNNames.fb, SNNames.none].map(initialLang)).toEqual([
			LangCodes.ru,
			LangCodes.ru,
			LangCodes.en,
			LangCodes.en,
		]);
	});

	it("offers logins on all six platforms, the own site's everywhere but in the shells", () => {
		// The numbers stand for the `EPlatforms` values, so the expected list depends on their
		// order; 1 and 2 are the native shells.
		const tables = [0, 1, 2, 3, 4, 5].map((p) => loginTableOf(p as EPlatforms));
		expect(tables).toEqual(["site", "native", "native", "site", "site", "site"]);
		// 99 is no key of the login table, so the lookup gives undefined and, below, every network
		// is refused.
		expect(loginTableOf(99 as EPlatforms)).toBeUndefined();
		expect(isAuthSupportForPlatform(EPlatforms.ios, SNNames.vk)).toBe(true);
		expect(isAuthSupportForPlatform(EPlatforms.www, SNNames.fbig)).toBe(false);
		expect(isAuthSupportForPlatform(99 as EPlatforms, SNNames.vk)).toBe(false);
	});

	it("gives Facebook's community page for every network but VK and OK", () => {
		expect([SNNames.vk, SNNames.ok, SNNames.fb, SNNames.fbig, SNNames.none].map(groupUrlOf)).toEqual([
			SOCIAL_GROUP_URLS.vk,
			SOCIAL_GROUP_URLS.ok,
			SOCIAL_GROUP_URLS.fb,
			SOCIAL_GROUP_URLS.fb,
			SOCIAL_GROUP_URLS.fb,
		]);
	});
});

describe("AuthProviderSelector", () => {
	/** A login provider that records its login step in the entries. */
	const provider = (name: SNNames, token = "") =>
		({
			name,
			userId: token ? "7" : "",
			token,
			groupUrl: `group-${name}`,
			deeplink: "",
			authType: "site",
			// Adds to the front as the selector expects, and returns nothing, so the selector
			// falls back to a `BunchLoader` of its own over the same entries.
			createLoader(entries: LoadEntry[]) {
				entries.unshift({ name: SNNames[name], loader: new EventDispatcher() } as unknown as LoadEntry);
			},
			provideSN: () => Promise.resolve({ name }),
		}) as unknown as WithLoginProviderBase;

	it("answers no network before a login, then the provider of the network logged in to", async () => {
		let active = SNNames.none;
		// The position is the network value: OK 2, VK 3, Facebook 4. The empty slots in front make
		// the lookup for `none` give null, hence the empty answers below.
		const table = [null, null, provider(SNNames.ok), provider(SNNames.vk, "tok"), provider(SNNames.fb)];
		const selector = new AuthProviderSelector(table, () => active);
		expect([selector.name, selector.userId, selector.token, selector.authType]).toEqual([
			SNNames.none,
			"",
			"",
			undefined,
		]);
		await expect(selector.provideSN()).resolves.toBeUndefined();
		// The same selector must now answer for VK, since it calls the closure at each read and
		// keeps no provider; `group-3` carries VK's value.
		active = SNNames.vk;
		expect([selector.name, selector.userId, selector.token, selector.groupUrl]).toEqual([
			SNNames.vk,
			"7",
			"tok",
			"group-3",
		]);
		await expect(selector.provideSN(true)).resolves.toEqual({ name: SNNames.vk });
	});

	it("runs the login steps in the order Facebook, VK, OK before the start's own entries", () => {
		const table = [null, null, provider(SNNames.ok), provider(SNNames.vk), provider(SNNames.fb)];
		const entries = [{ name: "start" } as unknown as LoadEntry];
		new AuthProviderSelector(table, () => SNNames.none).createLoader(entries);
		// Providers run in table order and each puts its step in front, so the order turns round:
		// ok, start; then vk, ok, start; then fb, vk, ok, start.
		expect(entries.map((e) => e.name)).toEqual(["fb", "vk", "ok", "start"]);
	});
});
