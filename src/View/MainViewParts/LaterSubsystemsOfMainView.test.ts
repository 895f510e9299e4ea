import { Delegate } from "quillfen-events";
import { describe, expect, it } from "vitest";
import type { MainViewMan } from "@/View/MainViewMan";
import { laterSubsystemsOf } from "./LaterSubsystemsOfMainView";
import { NotBuiltYetManager } from "./NotBuiltYetManager";

/**
 * The overrides replace whole members, so a test that passes a user or a clan gives all of it that
 * is read; settings answers both ways of reading a setting.
 */
function fakeMain(over: Record<string, unknown> = {}, settings: Record<string, unknown> = {}): MainViewMan {
	const standIn = (name: string) => new NotBuiltYetManager(name);
	return {
		purchaseValidator: standIn("BackendPurchaseValidator"),
		namedEvents: standIn("NamedEventSchedules"),
		subscribeMan: standIn("SubscribeMan"),
		notifs: standIn("NotifMan"),
		clan: standIn("ClanModel"),
		createStarVillagesUtil: () => standIn("StarVillagesUtil"),
		brumboDebug: null,
		user: { ads: { init() {}, reset() {}, setLevel() {} } },
		backend: { settings: { get: (key: string) => settings[key], getSetting: (key: string) => settings[key] } },
		...over,
	} as unknown as MainViewMan;
}

describe("laterSubsystemsOf", () => {
	it("skips every feature still served by a stand-in", () => {
		const later = laterSubsystemsOf(fakeMain());
		expect([
			later.namedEvents(),
			later.makeNotifications(),
			later.vipAds(),
			later.lottery(),
			later.starVillages(),
			later.brumbos(),
		]).toEqual([null, null, null, null, null, null]);
	});

	it("serves the features once their accessors offer them", () => {
		const schedules = { start() {} };
		const notifs = { start() {} };
		const ads = { setupVip() {}, on() {} };
		// The lottery has no method of its own to look for: it counts as present because its
		// lockedChanged has "on".
		const lottery = { lockedChanged: new Delegate<boolean>() };
		const stars = { saveToStorage() {} };
		const later = laterSubsystemsOf(
			fakeMain({
				namedEvents: schedules,
				notifs,
				user: { ads },
				clan: { season: { lottery } },
				createStarVillagesUtil: () => stars,
			}),
		);
		expect(later.namedEvents()).toBe(schedules);
		expect(later.makeNotifications()).toBe(notifs);
		expect(later.vipAds()).toBe(ads);
		expect(later.lottery()).toBe(lottery);
		expect(later.starVillages()).toBe(stars);
	});

	// The value may come as text or as a number: "1" and 2 switch the bank off, while a missing
	// value, zero and the non-numeric "off" keep it.
	it.each<[unknown, boolean]>([
		[undefined, false],
		["0", false],
		[0, false],
		["1", true],
		[2, true],
		["off", false],
	])("the server setting bankOff %j switches the bank off: %s", (value, off) => {
		expect(laterSubsystemsOf(fakeMain({}, { bankOff: value })).bankOff()).toBe(off);
	});
});
