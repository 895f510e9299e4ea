/*
 * Checks what `Social` derives from a page: the hosting network, the logins on offer, the start
 * language, share pictures and the install referrer. Its inputs are the launch query, the Instant
 * Games flag, the platform and the logged-in network, which `onPage` supplies by replacing two
 * reads of `Platforms`. A test may call `onPage` again to change the page midway, and `afterEach`
 * takes the replacements away.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InstGamesBotSubscriber } from "@/Ads/InstantGames/InstGamesBotSubscriber";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import type { PlatformProbe } from "@/Platforms/PlatformProbe";
import { Platforms } from "@/Platforms/Platforms";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { FBSharebles } from "./FB/FBSharebles";
import { InstantGamesReferrer } from "./InstantGames/InstantGamesReferrer";
import { InstantGamesSharebles } from "./InstantGames/InstantGamesSharebles";
import { NativeShareblesSelector } from "./NativeShareblesSelector";
import { OKSharebles, SHARE_IMAGES_SERVER } from "./OK/OKSharebles";
import { Social } from "./Social";
import { SOCIAL_GROUP_URLS } from "./SocialGroupUrls";
import { ESocialSharebles, MockSharebles } from "./SocialSharebles";
import { VKSharebles } from "./VK/VKSharebles";

const probe = (query: string, instantGames = false): PlatformProbe => ({
	href: `https://game.test/?${query}`,
	args: new Map(new URLSearchParams(query)),
	yandexSdk: false,
	bridgePlatform: undefined,
	instantGames,
});

/** The page Social reads: its launch query, its platform and the network logged in to. */
function onPage(query: string, { instantGames = false, platform = EPlatforms.none, logged = SNNames.undefined } = {}) {
	// Spying again on a method that is already spied on just sets a new return value, so repeated
	// calls within one test are fine.
	vi.spyOn(Platforms, "detected").mockReturnValue({ probe: probe(query, instantGames), platform });
	vi.spyOn(Platforms, "activeSNName", "get").mockReturnValue(logged);
}

afterEach(() => {
	vi.restoreAllMocks();
});

describe("the social networks of a page", () => {
	// The rows fix the order of precedence where signs conflict: `logged_user_id` wins over
	// `viewer_id`, `viewer_id` over `platform=fb`, and the Instant Games SDK over `viewer_id`.
	// `platform=vk` alone names no host.
	it.each([
		["logged_user_id=1&viewer_id=2", false, SNNames.ok],
		["viewer_id=2&platform=fb", false, SNNames.vk],
		["platform=fb", false, SNNames.fb],
		["viewer_id=2", true, SNNames.fbig],
		["platform=vk", false, SNNames.undefined],
		["web_server=https%3A%2F%2Fok.ru%2F", false, SNNames.ok],
	])("a page with %s (Instant Games SDK: %s) is hosted by network %d", (query, instantGames, sn) => {
		onPage(query, { instantGames });
		expect(Social.embededSNName).toBe(sn);
	});

	it("asks the Instant Games player about the bot with one subscriber, and makes none elsewhere", async () => {
		// Spying on the prototype catches the call of whichever instance is made, and the mock's
		// contexts record that instance.
		const tries = vi.spyOn(InstGamesBotSubscriber.prototype, "tryToSubscribe").mockResolvedValue();
		onPage("viewer_id=2");
		Social.trySubscribeBot();
		// The subscriber may arrive through a dynamic import; without this wait the check below
		// could pass before an unwanted call had happened.
		await vi.dynamicImportSettled();
		expect(tries).not.toHaveBeenCalled();
		onPage("", { instantGames: true });
		Social.trySubscribeBot();
		// Called twice in a row, before the first call's work can have finished, so that a second
		// subscriber would show up if one were made.
		Social.trySubscribeBot();
		await vi.waitFor(() => expect(tries).toHaveBeenCalledTimes(2));
		// `contexts` holds the `this` of both calls; a set of size 1 means they ran on the same
		// subscriber.
		expect(new Set(tries.mock.contexts).size).toBe(1);
	});

	it("follows the logged-in network where none hosts the page, and starts in Russian on VK and OK", () => {
		onPage("platform=vk", { logged: SNNames.vk });
		expect(Social.activeName).toBe(SNNames.vk);
		// The query now marks OK as the host while VK is still logged in, and the host wins.
		onPage("logged_user_id=1", { logged: SNNames.vk });
		expect(Social.activeName).toBe(SNNames.ok);
		// The query stays empty here, so the logged-in network alone decides the language.
		const langs = [SNNames.vk, SNNames.ok, SNNames.fb, SNNames.undefined].map((logged) => {
			onPage("", { logged });
			return Social.initalLang;
		});
		expect(langs).toEqual([LangCodes.ru, LangCodes.ru, LangCodes.en, LangCodes.en]);
	});

	it("offers logins on all six platforms, the own site's everywhere but in the shells", () => {
		// The raw platform values 0 to 5 serve as indexes: row 0 of the expected table belongs to
		// platform 0, row 5 to platform 5.
		const tables = [0, 1, 2, 3, 4, 5].map((platform) => {
			onPage("", { platform });
			return [Social.isAuthSupported, Social.isSiteAuth];
		});
		expect(tables).toEqual([
			[true, true],
			[true, false],
			[true, false],
			[true, true],
			[true, true],
			[true, true],
		]);
		// A value outside the known platforms must give false for all three questions and not
		// throw.
		onPage("", { platform: 99 as EPlatforms });
		expect([Social.isAuthSupported, Social.isSiteAuth, Social.isAuthSupportForPlatform(SNNames.vk)]).toEqual([
			false,
			false,
			false,
		]);
		onPage("", { platform: EPlatforms.ios });
		expect(Social.isAuthSupportForPlatform(SNNames.vk)).toBe(true);
		// Site logins do not extend to Instant Games: its network is refused here although the
		// platform supports logins.
		onPage("", { platform: EPlatforms.www });
		expect(Social.isAuthSupportForPlatform(SNNames.fbig)).toBe(false);
	});

	it("gives Facebook's community page for every network but VK and OK", () => {
		// `getGroupUrl` is passed to `map` unbound, so it has to work without `this`.
		expect([SNNames.vk, SNNames.ok, SNNames.fb, SNNames.fbig, SNNames.undefined].map(Social.getGroupUrl)).toEqual([
			SOCIAL_GROUP_URLS.vk,
			SOCIAL_GROUP_URLS.ok,
			SOCIAL_GROUP_URLS.fb,
			SOCIAL_GROUP_URLS.fb,
			SOCIAL_GROUP_URLS.fb,
		]);
	});

	it("has no login table for a platform outside the table, and makes no login provider there", async () => {
		onPage("", { platform: 99 as EPlatforms });
		const page = { globals: {}, probe: probe(""), platform: 99 as EPlatforms };
		// The result is null and not an empty list; `createSession` in `SiteLoginHost` relies on
		// `?? []` to handle it.
		await expect(Social.getWithAuthProviders(page)).resolves.toBeNull();
		expect([Social.explicitAuthRequired, Social.silentAuthFailed]).toEqual([false, false]);
	});
});

describe("the share pictures of each network", () => {
	it("gives each network's provider from the table, and none for a page without a network", async () => {
		const providers = await Social.createNativeSharebleProviders();
		// The order matters: the pictures expected below are matched to the providers by position.
		expect(providers.map((p) => p?.constructor)).toEqual([
			MockSharebles,
			InstantGamesSharebles,
			OKSharebles,
			VKSharebles,
			FBSharebles,
		]);
		// The Instant Games name depends on the current `Locale.lang`, so the expected value is
		// computed from it, while the other four are fixed.
		expect(providers.map((p) => p?.provideImage(ESocialSharebles.raid))).toEqual([
			null,
			`share/${Locale.lang === LangCodes.ru ? "ru" : "en"}-raided.png`,
			`${SHARE_IMAGES_SERVER}/img/common/raided.png`,
			"photo-210000001_457239018",
			`${SHARE_IMAGES_SERVER}/img/common/raided.png`,
		]);
	});

	it("follows the network logged in to on a page no network hosts", async () => {
		onPage("", { platform: EPlatforms.www });
		const selector = await Social.createShareblesProvider();
		expect(selector).toBeInstanceOf(NativeShareblesSelector);
		expect(selector?.provideImage(ESocialSharebles.levelUp)).toBeNull();
		// The selector made above is kept on purpose: its answer changes from null to OK's
		// picture, so it must look up the network at each request and not when it is created.
		onPage("", { platform: EPlatforms.www, logged: SNNames.ok });
		expect(selector?.provideImage(ESocialSharebles.levelUp)).toBe(`${SHARE_IMAGES_SERVER}/img/common/new-level.png`);
		// With `viewer_id` the page has a host, so VK's provider is returned directly, without a
		// selector.
		onPage("viewer_id=5");
		expect(await Social.createShareblesProvider()).toBeInstanceOf(VKSharebles);
	});

	it("names Instant Games' pictures by the language", () => {
		// `Locale.lang` is shared by all tests, so it is saved here and put back in `finally`,
		// even when an expectation fails.
		const lang = Locale.lang;
		Locale.lang = LangCodes.ru;
		try {
			expect(new InstantGamesSharebles().provideImage(ESocialSharebles.raid)).toBe("share/ru-raided.png");
			expect(new InstantGamesSharebles().provideImage(ESocialSharebles.invite)).toBeNull();
		} finally {
			Locale.lang = lang;
		}
	});
});

describe("the install referrer", () => {
	// The launch query decides the network, while the record comes from the page's address. In the
	// last row `referrer` decodes to "utm_source=q", which is itself parsed as a query and gives
	// `{ utm_source: "q" }`.
	it.each([
		["VK keeps only the campaign fields", "viewer_id=5", "viewer_id=5&utm_source=a&other=1", { utm_source: "a" }],
		["VK without campaign fields gives an empty record", "viewer_id=5", "viewer_id=5&other=1", {}],
		["OK keeps only the campaign fields", "logged_user_id=1", "logged_user_id=1&utm_medium=m&x=1", { utm_medium: "m" }],
		["a page of no network reads its referrer", "", "referrer=utm_source%3Dq", { utm_source: "q" }],
	])("%s", async (_case, launch, address, record) => {
		onPage(launch);
		vi.stubGlobal("location", { href: `https://game.test/?${address}` });
		try {
			expect(JSON.parse(await Social.getReferrer())).toEqual(record);
		} finally {
			// `restoreAllMocks` in `afterEach` does not undo stubbed globals, so the address has
			// to be put back here.
			vi.unstubAllGlobals();
		}
	});

	// The rows go from the strongest source to the weakest: the entry point's data, then
	// `entry_point` in the address, then the fixed campaign "org".
	it.each([
		["the entry point's data", { inviter: "p1" }, "", { inviter: "p1" }],
		[
			"the organic source with the address's entry point",
			null,
			"?entry_point=feed",
			{ utm_source: "org_fbig", utm_campaign: "feed" },
		],
		["the organic source by default", null, "", { utm_source: "org_fbig", utm_campaign: "org" }],
	])("for Instant Games is %s", async (_case, data, query, record) => {
		onPage("", { instantGames: true });
		const sdk = { getEntryPointAsync: () => Promise.resolve("x"), getEntryPointData: () => data };
		// This read has to finish first: `getReferrer` receives neither the SDK nor the address,
		// so it depends on what was read here.
		await InstantGamesReferrer.read(sdk, `https://game.test/${query}`);
		expect(JSON.parse(await Social.getReferrer())).toEqual(record);
	});
});
