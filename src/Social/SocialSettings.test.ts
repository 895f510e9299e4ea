/*
 * Pins how `SocialSettings` turns loosely typed settings into flags, numbers, network lists and
 * schedules. Each case wraps a plain record in a key lookup, so an omitted key reads as undefined.
 */
import { describe, expect, it } from "vitest";
import { SNNames } from "@/Services/SNNames";
import { EVkAdFlags, SocialSettings } from "./SocialSettings";

const of = (settings: Record<string, unknown>) => new SocialSettings((key) => settings[key]);

describe("SocialSettings", () => {
	// The flag counts when listed directly or under `flags`; the bare text and a property named
	// `wheel` do not set it.
	it.each([
		["a list", ["wheel"], true],
		["a record's flags", { flags: ["check", "wheel"] }, true],
		["a text", "wheel", false],
		["a record without flags", { wheel: true }, false],
		["nothing", undefined, false],
	])("reads the wheel flag of vkAd given as %s", (_, vkAd, expected) => {
		expect(of({ vkAd }).isVkAdSet(EVkAdFlags.wheel)).toBe(expected);
	});

	it("gives the vkAd record only when the setting is a record", () => {
		expect(of({ vkAd: { flags: [] } }).vkAd).toEqual({ flags: [] });
		expect(of({ vkAd: ["wheel"] }).vkAd).toBeUndefined();
	});

	// Numeric text becomes a number, while unreadable, empty or missing values all give 0.
	it.each([
		[{ odrLimit: 500 }, 500],
		[{ odrLimit: "250" }, 250],
		[{ odrLimit: "lots" }, 0],
		[{ odrLimit: "" }, 0],
		[{}, 0],
	])("reads the price limit of %j as %d", (settings, expected) => {
		expect(of(settings).odrPriceLimit).toBe(expected);
	});

	it("keeps only network names of logAdSoc", () => {
		// The space before `ok` is tolerated, the unknown name is dropped and the order is kept; a
		// list, unlike text, yields no networks.
		expect(of({ logAdSoc: "vk,nonet, ok" }).logAdSocials).toEqual([SNNames.vk, SNNames.ok]);
		expect(of({ logAdSoc: ["vk"] }).logAdSocials).toEqual([]);
		expect(of({}).logAdSocials).toEqual([]);
	});

	it("reads schedules: a text is the finish, a missing one stays missing", () => {
		const settings = of({ salesDay_vk: "2027-01-01", ok5000: { start: "a", finish: "b" } });
		// The key ends in the network's name, so VK's schedule does not answer for OK.
		expect(settings.getSalesDay(SNNames.vk)).toEqual({ finish: "2027-01-01" });
		expect(settings.getSalesDay(SNNames.ok)).toBeUndefined();
		expect(settings.ok5000).toEqual({ start: "a", finish: "b" });
		expect(settings.ok30000).toBeUndefined();
	});

	it("gives the promotion id as text, empty when missing", () => {
		expect(of({ vkPromoId: 42 }).vkPromoId).toBe("42");
		expect(of({}).vkPromoId).toBe("");
	});
});
