/*
 * Runs the pack manager against an in-memory asset source and a real event channel. `send` puts
 * raw events on the client dispatcher, `GameEvents` turns them into the channel's records, and the
 * manager groups them, loads their bundles and registers their windows. Loading is asynchronous,
 * so tests that look at roots, slots or load events call `d.flush()` first. The manager, driver
 * and card lists are rebuilt before each test.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { definePrefab, type Prefab } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BankCard } from "@/Bank/BankCard";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameEvents } from "@/Game/Events/GameEvents";
import { LangCodes } from "@/Locale/LangCodes";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import { WndMan } from "@/WndSystem/WndMan";
import { PackMan } from "./PackMan";
import { PromoPackData } from "./Windows/PromoPackData";
import { WndPromoPackComboInfo } from "./WndPromoPackComboInfo";

const windowPrefab = definePrefab({ build: (b) => b.node("WndPack") });

/**
 * A bundle as the manager expects it: the root carries the `PromoPackData` component, which is
 * looked up after instantiation, and the window prefab is declared as a dependency so that it can
 * be read while building.
 */
function bundle(name: string) {
	return definePrefab({
		deps: [["PromoPacks/Wnd", "prefab"]],
		build(b) {
			const root = b.node(name);
			b.add(root, PromoPackData, { windowPrefab: b.asset("PromoPacks/Wnd", "prefab") as Prefab });
			return root;
		},
	});
}

/**
 * The instance id is ten times the event id, so a message about instance 10 means pack 1. `extra`
 * comes last and can override the other params.
 */
function pack(id: number, bundleName: string, card = 100, extra: Record<string, unknown> = {}) {
	return {
		id,
		type: "PromoPack",
		timeRemain: 600,
		params: { instance_id: id * 10, id_bank_card: card, bundle: bundleName, bonus_spins: 50, ...extra },
	};
}

const card = (id: number, name = `card${id}`) => ({ id, name, price: { discount: 25 } }) as unknown as BankCard;
const registered = (type: EWndTypes) => WndMan.inst.isRegistered(VoWndType.get(type));

describe("PackMan", () => {
	let d: TestDriver;
	let client: EventDispatcher;
	let man: PackMan;
	let known: Set<string>;
	let cards: BankCard[];
	let filtered: BankCard[];
	const send = (...list: unknown[]) => client.event("client.user.events", { events: list });
	// A removal is sent as an event with the same id and `isDeleted` set; its params can stay
	// empty.
	const removed = (id: number) => send({ id, type: "PromoPack", params: {}, isDeleted: true });
	const warnings = (): string[] => warn.mock.calls.map((c: unknown[]) => String(c[0]));
	let warn: { mock: { calls: unknown[][] } };

	beforeEach(async () => {
		warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
		const assets = new MemoryAssetSource();
		assets.addPrefab("PromoPacks/Wnd", windowPrefab);
		known = new Set();
		const bundles = ["q", "d1", "d2", "d3", "d4", "d5", "d6", "promoQuickPack", "promoNewbiePack"];
		// Only English paths exist while the language is German, so the paths found here come
		// through the fallback to English.
		for (const name of bundles) {
			const path = `PromoPacks/${name}/en/main`;
			assets.addPrefab(path, bundle(path));
			known.add(path);
		}
		// Just this bundle has a spring variant; the others show that the plain path is kept when
		// the seasonal one does not exist.
		assets.addPrefab("PromoPacks/promoQuickPack/en/main_spring", bundle("spring"));
		known.add("PromoPacks/promoQuickPack/en/main_spring");
		d = TestDriver.create({ assets });
		await d.launch();
		client = new EventDispatcher();
		cards = [card(100), card(101), card(102)];
		filtered = [card(200)];
		const events = new GameEvents({ client });
		man = new PackMan(
			{
				events,
				// Getters read the variables on each access, so a list assigned later would be
				// seen by the manager.
				get bankCards() {
					return cards;
				},
				get bankCardsFiltered() {
					return filtered;
				},
				settings: { timeOfYear: "spring" },
			},
			null,
			{ exists: (p) => known.has(p), skinned: (p) => p, lang: () => LangCodes.de, supportBank: () => true },
		);
	});

	// The reset comes first: it unfollows the channel and destroys the loaded roots while the
	// driver still exists.
	afterEach(() => {
		man.reset();
		d.dispose();
		vi.restoreAllMocks();
	});

	// Nothing is loaded yet, so no group holds a slot and the default kind goes by its index: d1
	// is second, index 1, and gets `Pack2`.
	it("groups by bundle in channel order, gives each kind its window type and finds its bundle's path", () => {
		send(pack(1, "promoQuickPack"), pack(2, "d1"));
		man.init();
		expect(man.packs.map((g) => [g.index, man.getWndType(g)])).toEqual([
			[0, EWndTypes.PackQuick],
			[1, EWndTypes.Pack2],
		]);
		expect(man.getMainUrl("promoQuickPack")).toBe("PromoPacks/promoQuickPack/en/main_spring");
		expect(man.getMainUrl("d1")).toBe("PromoPacks/d1/en/main");
		expect(man.createProposalWndInfo(man.packs[1]!).eWndType).toBe(EWndTypes.Pack2);
	});

	it("offers a combo bundle only with both its events; only the urgent bundle is urgent", () => {
		send(pack(1, "promoNewbiePack"));
		man.init();
		expect(man.packs).toEqual([]);
		expect(warnings()).toContain("[PackMan] pack(promoNewbiePack) groupSize(2) differ from actual(1)");
		// The second event reaches the manager through the listener added by `init`. The rebuilt
		// group then has the two entries its kind asks for.
		send(pack(2, "promoNewbiePack", 101));
		const [group] = man.packs;
		expect(group?.infos.map((e) => [e.event.id, e.card.id])).toEqual([
			[1, 100],
			[2, 101],
		]);
		expect(man.createProposalWndInfo(group!)).toBeInstanceOf(WndPromoPackComboInfo);
		expect(man.isUrgentEvent(group!.event)).toBe(true);
		// The other combo bundle shares the window kind but is not urgent, since the bundle name
		// is compared exactly.
		expect(man.isUrgentEvent({ bundle: "promoNewbiePackTG" })).toBe(false);
	});

	it("offers five default bundles in the five slots and warns once about the sixth", () => {
		send(...["d1", "d2", "d3", "d4", "d5", "d6"].map((name, i) => pack(i + 1, name)));
		man.init();
		expect(man.packs.map((g) => man.getWndType(g))).toEqual([
			EWndTypes.Pack,
			EWndTypes.Pack2,
			EWndTypes.Pack3,
			EWndTypes.Pack4,
			EWndTypes.Pack5,
		]);
		// Another event after the first build; the manager remembers the id of the sixth pack's
		// event, so a rebuild does not repeat the warning. The #5 in the text is the zero-based
		// index.
		send(pack(1, "d1"));
		const slotWarnings = warnings().filter((w) => w.includes("no window slot"));
		expect(slotWarnings).toEqual(["[PackMan] no window slot for pack #5 (d6) - not offered"]);
	});

	it("reports a pack whose card is missing, unless the price limit set the card aside", () => {
		const msg = vi.spyOn(ErrorLog, "msg").mockImplementation(() => undefined);
		// Card 999 is in neither list and is reported. Card 200 is among the filtered ones, so its
		// pack is left out silently.
		send(pack(1, "d1", 999), pack(2, "d2", 200));
		man.init();
		expect(man.packs).toEqual([]);
		expect(msg.mock.calls).toEqual([["[PackMan] card id=999 not found for pack instance id=10"]]);
	});

	it("loads the bundles with progress, registers their windows and fires loaded once all are in", async () => {
		send(pack(1, "promoQuickPack"), pack(2, "d1"));
		man.init();
		const progress: number[] = [];
		const loaded = vi.fn();
		man.on(PackMan.EVENT_LOADED, null, loaded);
		man.load((v) => progress.push(v));
		await d.flush();
		// The first bundle to finish finds the other group still without data, so "loaded" waits
		// for the second. The final progress of 1 is passed on just before it.
		expect(loaded).toHaveBeenCalledTimes(1);
		expect(progress.at(-1)).toBe(1);
		expect(man.packs.every((g) => g.valid)).toBe(true);
		expect([registered(EWndTypes.PackQuick), registered(EWndTypes.Pack2)]).toEqual([true, true]);
	});

	it("an update that drops a loaded pack tells updated before destroying it; a new one loads and tells again", async () => {
		send(pack(1, "d1"), pack(2, "d2"));
		man.init();
		man.load();
		await d.flush();
		// The root is kept here because the manager clears the group's own reference when it
		// destroys the pack.
		const gone = man.packs[0]!.root!;
		const seen: boolean[] = [];
		// Records whether the old root is still alive at the moment of the event, so listeners can
		// let go of its nodes before they are destroyed.
		man.on(PackMan.EVENT_UPDATED, null, () => seen.push(gone.isValid));
		const info = vi.spyOn(console, "log");
		removed(1);
		expect(seen).toEqual([true]);
		expect(gone.isValid).toBe(false);
		expect(info.mock.calls.some((c) => String(c[0]) === "[PackMan] REMOVING PACK 1")).toBe(true);
		send(pack(3, "d3"));
		// The arrival tells "updated" at once, with the bundle still loading; the third call
		// follows when "loaded" fires after the flush.
		expect(seen).toHaveLength(2);
		await d.flush();
		expect(seen).toHaveLength(3);
	});

	it("keeps a pack's window slot when a pack before it leaves; a new pack takes a free slot", async () => {
		send(pack(1, "d1"), pack(2, "d2"));
		man.init();
		man.load();
		await d.flush();
		// Pack 2 moves from index 1 to index 0, but its slot is carried over to the rebuilt group,
		// so its type still matches the window registered at load.
		removed(1);
		const kept = man.packs[0]!;
		expect([kept.index, man.getWndType(kept), registered(EWndTypes.Pack2)]).toEqual([0, EWndTypes.Pack2, true]);
		expect(man.createProposalWndInfo(kept).eWndType).toBe(EWndTypes.Pack2);
		// The new pack has index 1, which would give `Pack2`; pack 2 holds that slot, so the first
		// free one, `Pack`, is taken.
		send(pack(3, "d3"));
		await d.flush();
		const added = man.packs[1]!;
		expect([added.index, man.getWndType(added), registered(EWndTypes.Pack)]).toEqual([1, EWndTypes.Pack, true]);
	});

	it("a bundle that does not load tells load_error and stays unloaded until the next update", async () => {
		const caught = vi.spyOn(ErrorLog, "caught").mockImplementation(() => undefined);
		// No prefab was added for this name, so the load is rejected.
		send(pack(1, "missing"));
		man.init();
		const failed = vi.fn();
		man.on(PackMan.EVENT_LOAD_ERROR, null, failed);
		man.load();
		await d.flush();
		expect(failed).toHaveBeenCalledTimes(1);
		expect(caught).toHaveBeenCalled();
		// With no data and `pended` back to false, the group counts as missing again, and a later
		// update or `load` retries it.
		expect([man.packs[0]!.data, man.packs[0]!.pended]).toEqual([null, false]);
	});

	it("follows nothing where purchases are not supported", () => {
		const off = new PackMan(
			{ events: new GameEvents({ client }), bankCards: cards, bankCardsFiltered: [], settings: { timeOfYear: "" } },
			null,
			{ exists: () => true, skinned: (p) => p, lang: () => LangCodes.en, supportBank: () => false },
		);
		// The event is sent before `init`, so the empty list comes from the purchase check and not
		// from an empty channel.
		send(pack(1, "d1"));
		off.init();
		expect(off.packs).toEqual([]);
	});
});
