/*
 * Checks the clan prefab factory against an in-memory asset source: which loads are shared, which
 * are tried again after a failure, and which missing or badly named pictures come back as an empty
 * node instead of a rejection. Every test gets a newly launched driver, and a path that was not
 * added to the source stands for a prefab the build lacks. The tests make their own ClanResources
 * because its kept loads live in the instance, and they spy on Promisify and the logs to count
 * loads and reports.
 */
import bombIcon from "@assets/ClanChat/Abilities/bomb.prefab";
import slot from "@assets/ClanChat/Abilities/Slot.prefab";
import raceLimit from "@assets/ClanRace/WndRaceLimit.prefab";
import abilityProgress from "@assets/Clans/Ability/AbilityProgress.prefab";
import newsEntry from "@assets/Clans/EventsEntry.prefab";
import chevron from "@assets/Clans/Season/Chevron/chevron_1.prefab";
import chatWarn from "@assets/Clans/Windows/WndChatWarn.prefab";
import howToEarnMore from "@assets/Clans/Windows/WndHowToEarnMore.prefab";
import { resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { TagLog } from "@/Utils/TagLog";
import { Promisify } from "@/View/Utils/Promisify";
import { ClanResources } from "./ClanResources";

let driver: TestDriver;
let assets: MemoryAssetSource;

beforeEach(async () => {
	assets = new MemoryAssetSource();
	assets.addPrefab(`${ClanResources.ABILITY_ICONS}/bomb`, bombIcon);
	assets.addPrefab(ClanResources.ABILITY_ICON_SLOTS, slot);
	assets.addPrefab(`${ClanResources.CHEVRONS_PATH}/chevron_1`, chevron);
	assets.addPrefab(ClanResources.RACE_LIMIT, raceLimit);
	driver = TestDriver.create({ assets });
	await driver.launch();
});

afterEach(() => {
	driver.dispose();
	// Puts the spied statics back, so call counts and mocked failures do not reach the next test.
	vi.restoreAllMocks();
});

describe("the clan resources", () => {
	it("load the window registry once, and again after a failed load", async () => {
		const load = vi
			.spyOn(Promisify, "loadWndRegistry")
			.mockRejectedValueOnce(new Error("network down"))
			.mockResolvedValue(undefined);
		const res = new ClanResources();
		await expect(res.preloadWindows()).rejects.toThrow("network down");
		await res.preloadWindows();
		await res.preloadWindows();
		// Three calls but two loads: the first rejects and clears the kept promise, the second
		// loads anew, and the third gets the second's promise.
		expect(load).toHaveBeenCalledTimes(2);
		expect(load).toHaveBeenCalledWith(ClanResources.WND_REGISTRY_PREFAB);
	});

	// `ghost` passes the name check but has no prefab, while `../bomb` is refused before a path is
	// built. The slot ignores the name, so even `ghost` gets a real one.
	it.each([
		["an icon the build has", (r: ClanResources) => r.createAbilityIcon("bomb"), false],
		["an icon the build lacks", (r: ClanResources) => r.createAbilityIcon("ghost"), true],
		["an icon of a name that may not name a path", (r: ClanResources) => r.createAbilityIcon("../bomb"), true],
		["the slot of any ability", (r: ClanResources) => r.createAbilityIconSlot("ghost"), false],
	])("make %s (an empty Dummy: %s)", async (_, create, dummy) => {
		const node = await create(new ClanResources());
		expect(node.name === "Dummy" && node.children.length === 0).toBe(dummy);
	});

	it("make two separate copies from one load per path", async () => {
		const load = vi.spyOn(Promisify, "loadRes");
		const res = new ClanResources();
		// Both calls start before the load settles, so one load is enough only because the promise
		// itself is kept, not its result; each call then instantiates its own node.
		const [a, b] = await Promise.all([res.createAbilityIcon("bomb"), res.createAbilityIcon("bomb")]);
		expect(a).not.toBe(b);
		expect(load).toHaveBeenCalledTimes(1);
	});

	it("give an icon whose load fails as Dummy, and try the load again on the next call", async () => {
		const warn = vi.spyOn(TagLog, "warn").mockImplementation(() => undefined);
		// Fails one load only. The rejected promise is dropped from the kept loads, so the second
		// call reaches the source again and gets the real icon.
		assets.fail(`${ClanResources.ABILITY_ICONS}/bomb`, new Error("network down"), 1);
		const res = new ClanResources();
		expect((await res.createAbilityIcon("bomb")).name).toBe("Dummy");
		expect(warn).toHaveBeenCalledTimes(1);
		expect((await res.createAbilityIcon("bomb")).name).not.toBe("Dummy");
	});

	it("preload only the icons the build has, and the slot", async () => {
		const load = vi.spyOn(Promisify, "loadRes");
		new ClanResources().preloadAbilityIcons(["bomb", "ghost", "../up"]);
		// Read without awaiting, since the loads start within the call. `../up` falls out at the
		// name check, `ghost` at the existence check, and the slot comes last.
		expect(load.mock.calls.map(([path]) => path)).toEqual([
			`${ClanResources.ABILITY_ICONS}/bomb`,
			ClanResources.ABILITY_ICON_SLOTS,
		]);
	});

	// Columns: name, error reports, warnings, and whether the node has children. `gold` is a legal
	// name without a prefab, so it only warns; `../up` is refused earlier and is reported instead.
	it.each([
		["chevron_1", 0, 0, 1],
		["gold", 0, 1, 0],
		["../up", 1, 0, 0],
	])("make chevron %s with %d bad-input reports and %d warnings", async (name, reports, warns, children) => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		const warn = vi.spyOn(TagLog, "warn").mockImplementation(() => undefined);
		const node = await new ClanResources().createChevron(name);
		expect(node.name).toBe(name);
		expect(node.children.length > 0).toBe(children > 0);
		expect(tag).toHaveBeenCalledTimes(reports);
		expect(warn).toHaveBeenCalledTimes(warns);
		if (warns) expect(warn).toHaveBeenCalledWith("ClanResources", `cannot load chevron ${name}`);
	});

	it("make a pane's component, and fail for a pane the build cannot load", async () => {
		const res = new ClanResources();
		const pane = await res.createRaceLimit();
		expect(pane.constructor.name).toBe("WndRaceLimit");
		// The leaderboard prefab is not added in the setup. Panes have no "Dummy" to fall back on,
		// so the caller gets the rejection.
		await expect(res.createRaceLeaderboard()).rejects.toThrow();
		expect(resources.exists(ClanResources.RACE_LEADERBOARD)).toBe(false);
	});
});

describe("the clan resources' news entry, panes and ability progress view", () => {
	// Runs after the outer setup, so these prefabs join the source that the launched driver
	// already uses.
	beforeEach(() => {
		assets.addPrefab(ClanResources.NEWS_ENTRY, newsEntry);
		assets.addPrefab(ClanResources.WND_CHAT_WARN, chatWarn);
		assets.addPrefab(ClanResources.HOW_TO_EARN_MORE, howToEarnMore);
		assets.addPrefab(ClanResources.ABILITY_PROGRESS_VIEW, abilityProgress);
	});

	// Makers that return a component are reduced to its node, so one check serves every row.
	it.each([
		["the news entry", (r: ClanResources) => r.createNewsEntry().then((c) => c.node), "ClanEventsEntry"],
		["the chat rules", (r: ClanResources) => r.createWndChatWarn().then((c) => c.node), "WndChatWarn"],
		["how to earn more", (r: ClanResources) => r.createHowToEarnMore().then((c) => c.node), "WndInfoContent"],
		["the ability progress view", (r: ClanResources) => r.createAbilityProgress(), "AbilityProgressView"],
	])("make %s, a fresh copy at each call", async (_, create, component) => {
		const res = new ClanResources();
		const [a, b] = await Promise.all([create(res), create(res)]);
		// The parent is null because a new copy belongs to no scene until the caller adds it.
		expect([a !== b, a.getComponent(component) !== null, a.parent]).toEqual([true, true, null]);
	});
});
