/*
 * Checks which language ends up in Locale.lang when the game starts. The first table calls
 * setStartLang directly with a mocked network, and the later tests reach it through the network,
 * Telegram and Yandex host code. The language is global state, so every test begins from German
 * and the spies are undone after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LangCodes } from "@/Locale/LangCodes";
import { Locale } from "@/Locale/Locale";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { networkHostFacts } from "./HostPage";
import { Platforms } from "./Platforms";
import { usePageStorage } from "./platformTesting";
import { setStartLang } from "./StartLang";
import { FakeTelegramWebApp } from "./telegram/FakeTelegramWebApp";
import { createHost as createTelegramHost } from "./telegram/TelegramHost";
import { FakeYandexSdk } from "./Yandex/FakeYandexSdk";
import { createHost as createYandexHost } from "./Yandex/YandexHost";

usePageStorage(EPlatforms.telegram);
afterEach(() => {
	vi.restoreAllMocks();
});
beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	vi.spyOn(console, "warn").mockImplementation(() => {});
	// A row that expects English or Russian passes only if the code under test set the language
	// itself.
	Locale.lang = LangCodes.de;
});

const probe = (instantGames = false) => ({
	href: "https://game.test/",
	args: new Map<string, string>(),
	yandexSdk: false,
	bridgePlatform: undefined,
	instantGames,
});

describe("the language the game starts in", () => {
	// A platform other than `none` decides alone: the own site gives English although the network
	// is VK. With `none` the platform's language is ignored, so the VK row gives Russian despite
	// its German.
	it.each([
		["a platform's own language", EPlatforms.telegram, LangCodes.fr, SNNames.undefined, LangCodes.fr],
		["English on a platform that names none", EPlatforms.android, undefined, SNNames.undefined, LangCodes.en],
		["English on the own site", EPlatforms.www, undefined, SNNames.vk, LangCodes.en],
		["Russian on VK's pages", EPlatforms.none, LangCodes.de, SNNames.vk, LangCodes.ru],
		["Russian on OK's pages", EPlatforms.none, undefined, SNNames.ok, LangCodes.ru],
		["English on Facebook's pages", EPlatforms.none, undefined, SNNames.fb, LangCodes.en],
		["English on a page of no network", EPlatforms.none, undefined, SNNames.undefined, LangCodes.en],
	])("is %s", (_case, platform, platformLang, social, lang) => {
		vi.spyOn(Platforms, "activeSNName", "get").mockReturnValue(social);
		setStartLang(platform, platformLang);
		expect(Locale.lang).toBe(lang);
	});

	it("is the network's on a network's page", () => {
		const page = { ...probe(), href: "https://game.test/?logged_user_id=1", args: new Map([["logged_user_id", "1"]]) };
		// The real detected() keeps its first answer in static fields; the mock gives this page's
		// probe without filling them.
		vi.spyOn(Platforms, "detected").mockReturnValue({ probe: page, platform: EPlatforms.none });
		networkHostFacts({ globals: {}, probe: page, platform: EPlatforms.none }, SNNames.ok, { storeName: "ok" });
		expect(Locale.lang).toBe(LangCodes.ru);
	});

	// The code has to match as a whole: `pt-br` ends in English, just as a missing code does.
	it.each([
		["ru", LangCodes.ru],
		["tr", LangCodes.tr],
		["pt-br", LangCodes.en],
		[undefined, LangCodes.en],
	])("on Telegram follows a user language %s exactly", async (code, lang) => {
		const globals: Record<string, unknown> = {};
		new FakeTelegramWebApp({ id: 5, first_name: "T", language_code: code }).install(globals);
		await createTelegramHost({ globals, probe: probe(), platform: EPlatforms.telegram });
		expect(Locale.lang).toBe(lang);
	});

	// Unlike on Telegram, a regional code counts by its language: `de-DE` gives German.
	it.each([
		["ru", LangCodes.ru],
		["kk", LangCodes.ru],
		["de-DE", LangCodes.de],
		["ja", LangCodes.en],
	])("on Yandex Games follows the SDK's language %s", async (code, lang) => {
		const globals: Record<string, unknown> = {};
		new FakeYandexSdk(undefined, code).install(globals);
		globals.ysdk = await (globals.YaGames as { init(): Promise<unknown> }).init();
		await createYandexHost({ globals, probe: probe(), platform: EPlatforms.yandex });
		expect(Locale.lang).toBe(lang);
	});
});
