/*
 * Tests the promos from server event to opened window: events are put into real channels, and a
 * recording environment stands in for resources and windows. The manager turns the events into one
 * promo per bundle, whose place in the list decides its window slot. Later groups cover the lazy
 * holder, which makes the manager on first need, and the gift message that titles a promo's
 * window.
 */
import type { Prefab } from "engine/core";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BonusCollectionEvent } from "@/Game/Events/Records/BonusCollectionEvent";
import { PromoEvent } from "@/Game/Events/Records/PromoEvent";
import { EventChannelRemove } from "@/Network/Events/EventChannelRemove";
import { SNNames } from "@/Services/SNNames";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { LazyPromoMan } from "./LazyPromoMan";
import type { IPromoEnv } from "./PromoEnv";
import { loadPromoGiftMessage, type PromoGiftParts, promoGiftUrl } from "./PromoGiftMessage";
import { PromoMan } from "./PromoMan";
import type { WndPromoInfo } from "./WndPromoInfo";

/**
 * Shared by all cases, so no two events carry the same id.
 */
let nextId = 1;
const promo = (bundle: unknown, bonus: Record<string, number> = { spin: 50 }) =>
	new PromoEvent({ id: nextId++, type: "Promo", params: { bundle, task: "level", task_value: 10, bonus } });
const reward = (bundle: string, source = "promo") =>
	new BonusCollectionEvent({
		id: nextId++,
		type: "BonusCollection",
		params: { bundle, source, collection: [{ name: "Spin", count: 50 }] },
	});

function setUp(missing: string[] = []) {
	const channels = {
		promo: new EventChannelRemove<PromoEvent>("promo"),
		bonusCollection: new EventChannelRemove<BonusCollectionEvent>("bonusCollection"),
	};
	const opened: WndPromoInfo[] = [];
	const registered: [EWndTypes, string][] = [];
	const loads: string[] = [];
	const env: IPromoEnv = {
		skinned: (path) => `winter/${path}`,
		exists: (path) => path.startsWith("Promo/"),
		loadPrefab: async (path) => {
			// Recorded before the failure check, so failed loads are counted too.
			loads.push(path);
			if (missing.some((m) => path.includes(m))) throw new Error(`no ${path}`);
			// The prefab carries its path as its name, which lets register() note which prefab
			// went to which window type.
			return { name: path } as unknown as Prefab;
		},
		register: (type, prefab) => registered.push([type, (prefab as unknown as { name: string }).name]),
		open: async (info) => {
			opened.push(info);
		},
		giftMessage: async () => "A gift!",
	};
	return { channels, opened, registered, loads, env, man: new PromoMan(channels, new Delegate<void>(), env) };
}

beforeEach(() => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	// Besides keeping the output quiet, this spy is what the slot case reads to find the message
	// about the fourth promo.
	vi.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("promos", () => {
	it("make one timed event per bundle in order of first appearance, promo rewards of unseen bundles included", () => {
		const { channels, man } = setUp();
		let updates = 0;
		man.updated.on(null, () => updates++);
		channels.promo.update(promo("first"));
		channels.bonusCollection.update(reward("tournament", "tbonus"));
		channels.bonusCollection.update(reward("earlier"));
		channels.promo.update(promo("third"));
		expect(man.promos.map((p) => [p.bundle, p.wndIndex, p.active])).toEqual([
			["first", 0, true],
			["earlier", 1, false],
			["third", 2, true],
		]);
		// All four arrivals fire the signal, even the tournament reward, which adds no promo.
		expect(updates).toBe(4);
		// "earlier" is known only from a reward, so it has no running event and its timer counts
		// as expired.
		expect(man.promos[1]!.expire.expired()).toBe(true);
		expect(man.promos[0]!.expire.left()).toBeGreaterThan(1e6);
	});

	it("keep the first event of a bundle until the bundle has none at the next arrival", () => {
		const { channels, man } = setUp();
		const first = promo("gift");
		channels.promo.update(first);
		channels.promo.update(promo("gift", { coin: 5 }));
		const p = man.promos[0]!;
		expect(p.event).toBe(first);
		let changes = 0;
		p.updated.on(null, () => changes++);
		channels.promo.startFullUpdate();
		channels.promo.finishFullUpdate();
		// The full update brings no events, yet the promo still holds its first one and has
		// signalled no change.
		expect([p.event, changes]).toEqual([first, 0]);
		// An arrival for another bundle makes the manager look again; now "gift" has no event, so
		// it is cleared with one change signal.
		channels.bonusCollection.update(reward("other"));
		expect([p.event, p.active, changes]).toEqual([null, false, 1]);
	});

	it("leave out bundles that are no plain names, reporting each once", () => {
		const { channels, man } = setUp();
		const reported = vi.spyOn(ErrorLog, "tag").mockImplementation(() => undefined);
		// The bundle's name becomes part of a prefab path, as in winter/Promo/a/window, so a name
		// with dots and slashes gets no promo.
		channels.promo.update(promo("../../secret"));
		channels.promo.update(promo("ok_1"));
		expect(man.promos.map((p) => p.bundle)).toEqual(["ok_1"]);
		expect(reported.mock.calls.filter((c) => c[1].includes("secret"))).toHaveLength(1);
	});

	it("load each promo's skinned window into its slot and then its button, once for every caller", async () => {
		const { channels, man, registered, loads } = setUp();
		for (const b of ["a", "b", "c", "d"]) channels.promo.update(promo(b));
		// Both calls want promo "a" at the same time and have to share one load, which the count
		// of its window loads confirms.
		await Promise.all([man.preload(), man.promos[0]!.wait()]);
		expect(registered).toEqual([
			[EWndTypes.Promo, "winter/Promo/a/window"],
			[EWndTypes.Promo2, "winter/Promo/b/window"],
			[EWndTypes.Promo3, "winter/Promo/c/window"],
		]);
		expect(loads.filter((l) => l.endsWith("a/window"))).toHaveLength(1);
		// The fourth promo has no window type left, but its button is still loaded.
		expect(man.promos[3]!.buttonPrefab).not.toBe(null);
		expect(String(vi.mocked(console.error).mock.calls[0]?.[0])).toContain(
			"no window slot for promo bundle #3 (d) - its window is not registered",
		);
	});

	it("report a promo whose prefab is missing and go on with the others; its load keeps the failure", async () => {
		const reported = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		const { channels, man, loads } = setUp(["a/button"]);
		channels.promo.update(promo("a"));
		channels.promo.update(promo("b"));
		// Resolves although "a" fails, because the failure is reported per promo and does not stop
		// "b".
		await man.preload();
		expect(reported).toHaveBeenCalledWith("PromoMan", expect.any(Error), "promo a");
		expect([man.promos[0]!.buttonPrefab, man.promos[1]!.buttonPrefab !== null]).toEqual([null, true]);
		await expect(man.promos[0]!.wait()).rejects.toThrow("no winter/Promo/a/button");
		// The two loads are the window and the button from the first attempt; the later wait()
		// gets the kept error and loads nothing again.
		expect(loads.filter((l) => l.includes("/a/"))).toHaveLength(2);
	});

	it("open the promo's window on a start or a tap, never on entering the slot, titled with the gift", async () => {
		const { channels, man, opened } = setUp();
		const event = promo("a");
		channels.promo.update(event);
		const p = man.promos[0]!;
		await p.showWindow(ETempWndShowTrigger.slotEnter);
		await p.showWindow(ETempWndShowTrigger.start);
		await p.showWindow(ETempWndShowTrigger.buttonClick);
		expect(opened.map((i) => [i.eWndType, i.promo, i.bonus, i.customTitle])).toEqual([
			[EWndTypes.Promo, event, undefined, "A gift!"],
			[EWndTypes.Promo, event, undefined, "A gift!"],
		]);
	});

	it("show a reward in its bundle's slot after loading, and nothing for a bundle without a promo", async () => {
		const { channels, man, opened, registered } = setUp();
		channels.promo.update(promo("a"));
		const paid = reward("b");
		channels.bonusCollection.update(paid);
		// "b" is second in the list, so its reward uses Promo2. The promo "a" is not loaded along
		// the way, as the single registration shows.
		await man.showBonus(paid);
		await man.showBonus(reward("never"));
		expect(registered.map((r) => r[0])).toEqual([EWndTypes.Promo2]);
		expect(opened.map((i) => [i.eWndType, i.promo, i.bonus])).toEqual([[EWndTypes.Promo2, undefined, paid]]);
	});
});

describe("the start-time holder of the promos", () => {
	it("brings the promo code only with the first promo or reward collection, then relays the promos", async () => {
		const { channels, env } = setUp();
		let made = 0;
		const lazy = new LazyPromoMan(
			() => channels,
			async (c, updated) => {
				made++;
				return new PromoMan(c, updated, env);
			},
		);
		lazy.listen();
		// Null rather than a promise tells the caller that no promo code has been asked for yet.
		expect(lazy.preload()).toBeNull();
		expect(made).toBe(0);
		let updates = 0;
		lazy.updated.on(null, () => updates++);
		channels.promo.update(promo("a"));
		// Both one-time listeners fire, but the second finds the load already under way, so the
		// manager is made once.
		channels.bonusCollection.update(reward("x", "tbonus"));
		await lazy.preload();
		// The length is 1 because the "tbonus" reward for "x" does not count as a promo.
		expect([made, lazy.promos.length, updates > 0]).toEqual([1, 1, true]);
	});
});

describe("the gift message", () => {
	// Working defaults for every part, so each case overrides only what it is about.
	const parts = (over: Partial<PromoGiftParts>): PromoGiftParts => ({
		fetch: async () => ({ json: async () => ({ message: "Hi" }) }),
		now: () => 1234,
		activeSN: () => SNNames.undefined,
		webHost: () => "https://web.example",
		...over,
	});

	it.each([
		[SNNames.undefined, "gift-vk"],
		[SNNames.ok, "gift-ok"],
		[SNNames.fbig, "gift-fbig"],
	])("is read for network %s from %s, never from a cache", (sn, file) => {
		// The fixed clock value 1234 ends up as the s parameter; a real clock changes the address
		// from one request to the next.
		expect(promoGiftUrl(parts({ activeSN: () => sn }))).toBe(
			`https://web.example/common/promogift/${file}.json?s=1234`,
		);
	});

	// The missing field is caught by the type check on message, while the last two rows reject and
	// end in the catch block; all three give the empty text.
	it.each([
		["a message", async () => ({ json: async () => ({ message: "Hi" }) }), "Hi"],
		["no message field", async () => ({ json: async () => ({ title: "x" }) }), ""],
		["a body that is not JSON", async () => ({ json: async () => Promise.reject(new SyntaxError("x")) }), ""],
		["no connection", async () => Promise.reject(new TypeError("offline")), ""],
	] as const)("with %s gives %j", async (_case, fetch, text) => {
		expect(await loadPromoGiftMessage(parts({ fetch }))).toBe(text);
	});
});
