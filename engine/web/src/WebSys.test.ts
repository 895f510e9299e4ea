import { describe, expect, it } from "vitest";
import { readDeviceFacts } from "./WebSys";

describe("readDeviceFacts", () => {
	it.each([
		[
			"Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36",
			0,
			["Windows", "10.0", "chrome", "124.0.0.0", false],
		],
		[
			"Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
			5,
			["iOS", "17.4", "safari", "17.4", true],
		],
		[
			"Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36",
			5,
			["Android", "14", "chrome", "124.0", true],
		],
		[
			"Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15",
			5,
			["iOS", "10.15.7", "safari", "17.0", true],
		],
		["Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0", 0, ["Linux", "", "firefox", "125.0", false]],
		[
			"Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 Edg/124.0.2478",
			0,
			["Windows", "10.0", "edge", "124.0.2478", false],
		],
	])("reads %s", (userAgent, maxTouchPoints, [os, osVersion, browserType, browserVersion, isMobile]) => {
		const facts = readDeviceFacts({ userAgent, maxTouchPoints, language: "en-US" });
		expect([facts.os, facts.osVersion, facts.browserType, facts.browserVersion, facts.isMobile]).toEqual([
			os,
			osVersion,
			browserType,
			browserVersion,
			isMobile,
		]);
		expect(facts.platform).toBe(isMobile ? "web-mobile" : "web-desktop");
	});

	it("takes the first preferred language, lower-cased, and its primary code", () => {
		const facts = readDeviceFacts({ userAgent: "", languages: ["pt-BR", "en"], language: "en" });
		expect([facts.language, facts.languageCode, facts.os]).toEqual(["pt", "pt-br", "Unknown"]);
	});
});
