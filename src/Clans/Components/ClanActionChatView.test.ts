/*
 * Tests chat items inside a real news entry prefab, run by the engine's test driver. Before each
 * test the prefabs, the locale table and a main view with sticker resources are set up, and then a
 * fresh entry is put on the canvas. Most tests fill that entry with an item and read the resulting
 * nodes: lines, heights and stickers. The others call the static helpers that choose a type,
 * shorten a text or write an age.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import chatEntryPrefab from "@assets/ClanChat/ChatEntry.prefab";
import owl0 from "@assets/Stickers/Packs/owls/0.prefab";
import owl1 from "@assets/Stickers/Packs/owls/1.prefab";
import { instantiate, Label, type Node, resources } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bindClanTestHost } from "@/Clans/testing/ClanTestHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { EClanActions } from "../Events/EClanEventActions";
import type { IClanEvent } from "../Events/IClanEvent";
import { StickersResources } from "../Stickers/View/StickersResources";
import { settle } from "../testing/ClanTestNet";
import { ClanActionChatView, EClanChatEntryTypes } from "./ClanActionChatView";
import { ClanEventsEntry, EClanEntryContext, EClanEntryTypes } from "./ClanEventsEntry";

bindClanTestHost();

const CORE = fileURLToPath(new URL("../../../assets/Locale/Core.csv", import.meta.url));

let d: TestDriver;
let entry: ClanEventsEntry;

beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	// Only stickers 0 and 1 of the owls pack are registered, so a request for another pack finds
	// no prefab.
	d.assets.addPrefab("ClanChat/ChatEntry", chatEntryPrefab);
	d.assets.addPrefab("Stickers/Packs/owls/0", owl0);
	d.assets.addPrefab("Stickers/Packs/owls/1", owl1);
	await d.launch();
	Locale.initWithCSV([readFileSync(CORE, "utf8")]);
	// The chat view asks for its sticker source through the main view; with no source it would
	// return before creating stickers.
	registerTestMainView({ stickersResources: new StickersResources() } as unknown as IGameView);
	const node: Node = instantiate(await resources.load("ClanChat/ChatEntry", "prefab"));
	d.canvas.addChild(node);
	entry = node.getComponent(ClanEventsEntry) as ClanEventsEntry;
});

afterEach(() => d.dispose());

const item = (action: string, data: Record<string, unknown>, seconds = 0): IClanEvent =>
	({ action: action as EClanActions, data, elapsed: Timestamp.elapsed(seconds) }) as unknown as IClanEvent;

/**
 * Lines are pooled per chat type and reused between fills, so only those active in the hierarchy
 * count as shown.
 */
const lines = () =>
	d
		.findAll((n) => n.name === "line" && n.activeInHierarchy, entry.node)
		.map((n) => d.findAll((c) => c.name === "text", n)[0]?.getComponent(Label));

describe("a chat item in a news entry", () => {
	// The order of the checks matters: urgent wins over `mine`, and `mine` wins over a clan name.
	it.each([
		["the player's own race message", { mine: true, clan: "FOX" }, false, EClanChatEntryTypes.mine],
		["another clan's race message", { clan: "FOX" }, false, EClanChatEntryTypes.race],
		["a member's message", {}, false, EClanChatEntryTypes.team],
		["an urgent message", { mine: true }, true, EClanChatEntryTypes.notif],
	])("takes the type of %s", (_, data, urgent, type) => {
		expect(ClanActionChatView.typeOf(data, urgent)).toBe(type);
	});

	it("shows one line per text, the first with the arrow, and none for an item with only a text", () => {
		entry.setData(item(EClanActions.chat, { author: { name: "Ada" }, texts: ["one", "two"] }), EClanEntryContext.list);
		expect(lines().map((l) => l?.string)).toEqual(["one", "two"]);
		const arrows = d.findAll((n) => n.name === "arrow" && n.activeInHierarchy, entry.node);
		expect(arrows).toHaveLength(1);
		const tall = entry.node.height;
		// Lines come from `texts` alone, so an item with just `text` takes none and the entry
		// shrinks back.
		entry.setData(item(EClanActions.chat, { author: { name: "Ada" }, text: "plain" }), EClanEntryContext.list);
		expect(lines()).toEqual([]);
		expect(entry.node.height).toBeLessThan(tall);
	});

	it("wraps a long line within the bubble, which grows over the lines as one block", () => {
		const chat = entry.chatView as ClanActionChatView;
		const bubble = chat.bubbles[EClanChatEntryTypes.team];
		entry.setData(item(EClanActions.chat, { author: { name: "Ada" }, texts: ["short"] }), EClanEntryContext.list);
		// Heights for a single short line; the checks below compare growth against these and need
		// no fixed sizes.
		const one = {
			line: lines()[0]?.node.parent?.height ?? 0,
			bubble: bubble?.node.height ?? 0,
			entry: entry.node.height,
		};
		const long = "A long line that wraps inside its bubble. ".repeat(5).trim();
		entry.setData(item(EClanActions.chat, { author: { name: "Ada" }, texts: [long] }), EClanEntryContext.list);
		const label = lines()[0];
		// The text must wrap at its full font size and not be shrunk to fit.
		expect(label?.actualFontSize).toBe(label?.fontSize);
		const line = label?.node.parent?.height ?? 0;
		expect(line).toBeGreaterThan(2 * one.line);
		// The bubble is its base height plus each line and a gap. Both fills have one line, so the
		// gap cancels out: a line grown from 20 to 60 makes the bubble 40 taller.
		expect((bubble?.node.height ?? 0) - one.bubble).toBeCloseTo(line - one.line);
		expect(entry.node.height - one.entry).toBeCloseTo(line - one.line);
	});

	it("shows in the popup strip a sticker's name of its own and a long message cut to its beginning", () => {
		expect(ClanEventsEntry.stickerOf(item(EClanActions.chat, { text: ":owls/1:" }))).toEqual({
			packName: "owls",
			ordinal: 1,
		});
		expect(ClanEventsEntry.stickerOf(item(EClanActions.chat_notif, { text: ":owls/1:" }))).toBeNull();
		// The 200 characters are cut to 60, with the ellipsis counted among them; the spread
		// counts code points, not UTF-16 units.
		const cut = ClanEventsEntry.stripText(item(EClanActions.chat, { text: "word ".repeat(40) }));
		expect([...cut]).toHaveLength(60);
		expect(cut.endsWith("…")).toBe(true);
		expect(ClanEventsEntry.stripText(item(EClanActions.chat, { text: "hi" }))).toBe("hi");
	});

	it("keeps only the stickers of the latest fill when a refill overtakes the loads", async () => {
		const chat = entry.chatView as ClanActionChatView;
		entry.setData(item(EClanActions.chat, { author: {}, texts: [], stickers: [{ packName: "owls", ordinal: 0 }] }));
		// This refill comes before the first sticker has loaded and raises the view's token, so
		// the first fill's node is destroyed when it arrives.
		entry.setData(
			item(EClanActions.chat, {
				author: {},
				texts: [],
				stickers: [
					{ packName: "owls", ordinal: 1 },
					{ packName: "nope", ordinal: 3 },
				],
			}),
		);
		await settle(40);
		// The nodes are added together in the order of the list, and the unknown pack still takes
		// its place with a dummy.
		expect(chat.stickerCont?.children.map((c) => c.name)).toEqual(["Sticker", "Dummy"]);
	});

	it("picks the layout by the action and writes the time ago", () => {
		expect(
			[EClanActions.checkpoint, EClanActions.chat_notif, EClanActions.build].map((a) => ClanEventsEntry.typeOf(a)),
		).toEqual([EClanEntryTypes.race, EClanEntryTypes.chat, EClanEntryTypes.regular]);
		const suffixes = Locale.text("L_ROUPH_INTERVAL_SUFFIXES").split("/");
		expect(ClanEventsEntry.formatTimeAgo(Timestamp.elapsed(59))).toBe(Locale.text("L_CLAN_CHAT_TIME_NOW"));
		// 3 * 3600 + 600 seconds is 3 hours 10 minutes; only the largest unit is written, so the
		// text has 3 with the hour suffix at index 2.
		expect(ClanEventsEntry.formatTimeAgo(Timestamp.elapsed(3 * 3600 + 600))).toBe(
			Locale.format("L_NEWS_TIME_AGO_TMLT", `3${suffixes[2]}`),
		);
	});

	// Each modifier answers to just one of the two checks, and data without modifiers answers to
	// neither.
	it.each([
		[["supergas"], true, false],
		[["up_x2"], false, true],
		[undefined, false, false],
	])("modifiers %j: ability %s, VIP %s", (modifiers, ability, vip) => {
		const data = modifiers ? { modifiers } : {};
		expect(ClanEventsEntry.hasAbilityModifier(data)).toBe(ability);
		expect(ClanEventsEntry.hasVipAbilityModifier(data)).toBe(vip);
	});
});
