/*
 * Checks how campaign arguments in a page address become the install referrer's JSON text. The
 * first table calls the Yandex and Telegram readers directly. The second follows a network page's
 * whole path: `networkHostFacts` builds the facts, `registerHostFacts` publishes them, and
 * `SysConfig.referrerString` gives the text back.
 */
import { describe, expect, it } from "vitest";
import { registerHostFacts } from "@/Loading/Platform/registerHostFacts";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { SysConfig } from "@/Utils/SysConfig";
import { type HostPage, networkHostFacts } from "./HostPage";
import { telegramInstallReferrer, yandexInstallReferrer } from "./HostReferrer";

/**
 * `args` is parsed from the same query that `href` carries, so the two views of the page cannot
 * disagree.
 */
const page = (query: string): HostPage => ({
	globals: {},
	platform: EPlatforms.none,
	probe: {
		href: `https://game.test/?${query}`,
		args: new Map(new URLSearchParams(query)),
		yandexSdk: false,
		bridgePlatform: undefined,
		instantGames: false,
	},
});

describe("the install referrer the session start sends", () => {
	it.each([
		["Yandex Games keeps only the campaign fields", yandexInstallReferrer, "utm_source=ya&app=1", { utm_source: "ya" }],
		[
			"Telegram reads the address's referrer",
			telegramInstallReferrer,
			"referrer=utm_source%3Dtg",
			{ utm_source: "tg" },
		],
	])("%s", (_case, read, query, record) => {
		// Parsed before comparing, so only the fields count: `app=1` is dropped for Yandex, and
		// `utm_source%3Dtg` is decoded into a field for Telegram.
		expect(JSON.parse(read(`https://game.test/?${query}`))).toEqual(record);
	});

	it.each([
		["a VK page", SNNames.vk, "viewer_id=5&utm_campaign=c&x=1", '{"utm_campaign":"c"}'],
		["an OK page without campaign fields", SNNames.ok, "logged_user_id=1", "{}"],
	])("of %s is the network's, through the client description", (_case, sn, query, text) => {
		const facts = networkHostFacts(page(query), sn, { storeName: "test" });
		// Must run before the read below, which sees only registered facts.
		registerHostFacts(facts);
		expect(SysConfig.referrerString).toBe(text);
	});
});
