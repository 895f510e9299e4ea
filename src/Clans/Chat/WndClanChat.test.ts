/*
 * Exercises the clan chat window built from its real prefabs, with a test net in place of the
 * server. A test builds a clan with world, opens the window, which sends the first poll, and then
 * feeds in replies by hand through answerPoll. Sends and polls stay pending until such a reply is
 * applied, so the order of open, answer, act and answer again matters. Results are read from the
 * entries on screen, the commands the net recorded and the collected toasts.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import chatEntryPrefab from "@assets/ClanChat/ChatEntry.prefab";
import chatPrefab from "@assets/ClanChat/WndClanChat.prefab";
import notFound from "@assets/Stickers/notFound.prefab";
import foxIcon from "@assets/Stickers/Packs/Icons/foxes.prefab";
import owlIcon from "@assets/Stickers/Packs/Icons/owls.prefab";
import owl0 from "@assets/Stickers/Packs/owls/0.prefab";
import owl1 from "@assets/Stickers/Packs/owls/1.prefab";
import owl2 from "@assets/Stickers/Packs/owls/2.prefab";
import { Label, type Node, Node as SceneNode } from "engine/core";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShowServices } from "@/WndSystem/WndShowServices";
import { StickerOptions } from "../Stickers/StickerOptions";
import { StickerSettings } from "../Stickers/StickerSettings";
import { StickersMan } from "../Stickers/StickersMan";
import { StickersResources } from "../Stickers/View/StickersResources";
import { makeTestClan } from "../testing/ClanTestFacade";
import { clanInfoRecord, settle } from "../testing/ClanTestNet";
import { EClanChatSendStates, EClanChatTabs, WndClanChat } from "./WndClanChat";
import { WndClanChatInfo } from "./WndClanChatInfo";

beforeEach(() => stubClanArt());

/**
 * The shipped text table is loaded, so the English sentences and the "9/200" form expected below
 * come from this CSV. Rewording a text there means changing the expectation here.
 */
const TEXTS = fileURLToPath(new URL("../../../assets/Locale/ClanChat.csv", import.meta.url));

/**
 * These three are set anew before each test; helpers such as listTexts read them directly, so they
 * work only inside a running test.
 */
let bed: WndTestBed;
let wnd: WndClanChat;
let toasts: string[];

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	// The map gives the bed a prefab for each path the window may load. A sticker or icon that a
	// test shows needs its entry here.
	bed = await WndTestBed.create(
		{
			"ClanChat/WndClanChat": chatPrefab,
			"ClanChat/ChatEntry": chatEntryPrefab,
			"Stickers/Packs/Icons/owls": owlIcon,
			"Stickers/Packs/Icons/foxes": foxIcon,
			"Stickers/Packs/owls/0": owl0,
			"Stickers/Packs/owls/1": owl1,
			"Stickers/Packs/owls/2": owl2,
			"Stickers/notFound": notFound,
		},
		[readFileSync(TEXTS, "utf8")],
	);
	wnd = await bed.mount("ClanChat/WndClanChat", WndClanChat);
	toasts = [];
	// Toasts land in an array instead of on screen. The reset in afterEach takes this replacement
	// out again.
	WndShowServices.showToast = (text) => toasts.push(text);
	// Only the sticker resources are supplied, so the cast hides that the rest of the view is
	// absent. Code under test that reads another part of it would find undefined.
	registerTestMainView({ stickersResources: new StickersResources() } as unknown as IGameView);
});

afterEach(() => {
	WndShowServices.reset();
	bed.dispose();
});

/** A member of a clan with chat, stickers (owls owned and new, foxes not owned) and a race that does not run. */
function world(role = "Member") {
	const t = makeTestClan();
	t.net.reply("client.clan.profile", clanInfoRecord(role));
	const stickerValues = {
		clan: "member",
		stickers: {
			catalogue: [
				{ id: 1, name: "owls" },
				{ id: 2, name: "foxes", source: { type: "collection", collection: { id: 3, name: "Forest" } } },
			],
			available: [1],
		},
	};
	// An in-memory store for the player's sticker options; each world starts with an empty one, so
	// no pack counts as looked at from an earlier test.
	const options: Record<string, string> = {};
	const stickers = new StickersMan(
		new StickerSettings({
			// Reads the values at the time of the call, so what t.settings.receive delivers
			// further down is seen although the manager is built before it.
			get: (key: string) => t.settings.values[key],
			settingsReceived: t.settings.settingsReceived,
			requestSetting: async () => undefined,
		} as never),
		new StickerOptions({ loaded: new Delegate<void>(), get: (k) => options[k], set: (k, v) => (options[k] = v) }),
	);
	t.settings.receive(stickerValues);
	// Author 8 gets a profile and author 99 gets none, which gives the tests one look-up that
	// succeeds and one that falls back.
	t.profiles.set(8, { id: 8, name: "Ada", avatar: "" });
	return { ...t, stickers, options };
}

/**
 * Each message carries its own name, for example "name99" for author 99, because that is what the
 * chat shows when the profile look-up fails.
 */
const chatMessage = (author: number, text: string, extra: Record<string, unknown> = {}) => ({
	action: "chat",
	dt: 30,
	message: { author, text, name: `name${author}`, avatar: "", ...extra },
});

/** The texts of the chat list's entries, top first. */
function listTexts(): string[][] {
	// Entries are placed downwards with y at 0, then below zero, so sorting by falling y gives the
	// order seen on screen. Inactive entries are left out.
	const content = wnd.list?.content;
	return (content?.children ?? [])
		.filter((e) => e.active)
		.sort((a, b) => b.y - a.y)
		.map((e) => bed.texts(e));
}

/**
 * Returns with the opening poll still unanswered. The default gate declines the chat rules, so a
 * test that needs the race tab must open on it or pass its own gate.
 */
async function open(w: ReturnType<typeof world>, raceTab = false, gate = async () => false) {
	const request = WndMan.inst.open(new WndClanChatInfo(w.clan, raceTab, w.stickers, gate));
	bed.settle();
	await settle();
	return request;
}

/**
 * The thread applies a reply only after its author look-ups and resolves the waiting request one
 * frame later. So the first settle lets the look-ups finish, the frame releases the request, and
 * the second settle lets the window redraw.
 */
async function answerPoll(w: ReturnType<typeof world>, reply: object, name = "client.clan.clanChat") {
	w.net.reply(name, reply);
	await settle(20);
	bed.d.frame();
	await settle(20);
}

describe("the clan chat window", () => {
	it("shows the thread newest first on plain labels, with a failed author look-up falling back to the message's name", async () => {
		const w = world();
		await open(w);
		// Only a thread's first request asks for the history; later ones leave the flag out.
		expect(w.net.last("clan.clanMessages").data).toMatchObject({ history: true });
		await answerPoll(w, {
			messages: [chatMessage(8, "<b>first</b>"), chatMessage(99, "second"), chatMessage(7, "mine")],
		});
		const rows = listTexts();
		expect(rows.map((r) => r.filter((t) => ["<b>first</b>", "second", "mine"].includes(t)))).toEqual([
			["mine"],
			["second"],
			["<b>first</b>"],
		]);
		// The second row is author 99, whose name comes from the message itself; the third is
		// author 8, whose name comes from the profile.
		expect(rows[1]).toContain("name99");
		expect(rows[2]).toContain("Ada");
		const labels = bed.d.findAll(
			(n) => n.activeInHierarchy && n.getComponent(Label)?.string === "<b>first</b>",
			wnd.node,
		);
		// The tags must survive as literal characters in exactly one Label, which shows that the
		// text is not read as markup.
		expect(labels).toHaveLength(1);
	});

	it.each([
		["a member", "Member", false, undefined],
		["an assistant with the toggle", "Assistant", true, true],
		["an assistant without it", "Assistant", false, undefined],
	])("sends the typed text for %s, urgent only when offered and checked", async (_, role, check, warn) => {
		const w = world(role);
		await open(w);
		// The opening poll has to be answered first, because a send waits for a refresh in flight
		// and no send command would be recorded until then.
		await answerPoll(w, { messages: [] });
		if (wnd.messageEdit) wnd.messageEdit.string = "Hello";
		if (check && wnd.urgentToggle) wnd.urgentToggle.isChecked = true;
		// Not awaited here: the promise ends only after the reply given below, so awaiting it at
		// once would hang until the time limit.
		const sending = wnd.clickSend();
		bed.d.frame();
		await settle(10);
		// An exact match works because the opening poll has already used up the history flag. The
		// warn key is present only in the assistant's checked case.
		expect(w.net.last("clan.addClanMessage").data).toEqual({ message: "Hello", ...(warn ? { warn } : {}) });
		await answerPoll(w, { messages: [chatMessage(7, "Hello")], cooldown: 3, locktime: 3 });
		await sending;
		expect(wnd.messageEdit?.string).toBe("");
		expect(wnd.urgentToggle?.isChecked).toBe(false);
		expect(wnd.urgentState?.asBool).toBe(role === "Assistant");
		expect(wnd.cooldownState?.asBool).toBe(true);
		if (wnd.messageEdit) wnd.messageEdit.string = "Again";
		await wnd.clickSend();
		// "Again" was clicked while the 3 second cool-down ran, so the count stays at the one
		// command of "Hello".
		expect(w.net.names.filter((n) => n === "clan.addClanMessage")).toHaveLength(1);
		bed.d.advance(1.5);
		// After 1.5 of 3 seconds the bar stands at about 1 - 1.5 / 3 = 0.5. Two seconds more make
		// 3.5, past the end, and the state switches off.
		expect(wnd.cooldownProgress?.progress).toBeGreaterThan(0.3);
		bed.d.advance(2);
		expect(wnd.cooldownState?.asBool).toBe(false);
	});

	it("polls while the field only holds the keyboard, waits while keys go in, and lets the keyboard go after a send", async () => {
		const w = world();
		await open(w);
		await answerPoll(w, { messages: [] });
		const polls = () => w.net.names.filter((n) => n === "clan.clanMessages").length;
		const box = wnd.messageEdit;
		if (!box) throw new Error("no message field");
		box.typeText("H");
		// Eight keys at 2 second steps keep every gap under the 5 second typing pause, so 16
		// seconds pass with only the opening poll sent. The text grows to "H" and eight "i", which
		// is 9 characters.
		for (let i = 0; i < 8; i++) {
			bed.d.advance(2);
			box.typeText(`${box.string}i`);
		}
		expect([wnd.isEditing, wnd.isTyping, polls()]).toEqual([true, true, 1]);
		expect(wnd.lengthLabel?.string).toBe("9/200");
		// 5.5 seconds without a key is longer than the pause, so the waiting poll goes out
		// although the field still has the keyboard.
		bed.d.advance(5.5);
		expect([box.isFocused, wnd.isTyping, polls()]).toEqual([true, false, 2]);
		await answerPoll(w, { messages: [chatMessage(8, "Hello there")] });
		expect(listTexts()[0]).toContain("Hello there");
		const sending = wnd.clickSend();
		bed.d.frame();
		await settle(10);
		await answerPoll(w, { messages: [chatMessage(7, "Hiiiiiiii")] });
		await sending;
		expect([box.isFocused, wnd.isEditing, box.string, wnd.lengthLabel?.node.active]).toEqual([false, false, "", false]);
		box.typeText("x".repeat(250));
		expect(box.string).toHaveLength(200);
		// The earlier 9 characters gave no toast; reaching 200 gives exactly one.
		expect(toasts).toEqual(["At most 200 characters in one message"]);
	});

	it("asks for the chat rules before the race tab: declined stays on the team tab, agreed shows the race", async () => {
		const w = world();
		let answer = false;
		const gate = vi.fn(async () => answer);
		await open(w, false, gate);
		await answerPoll(w, { messages: [] });
		wnd.clickTabRace();
		bed.d.frames(3);
		await settle(40);
		bed.d.frames(3);
		expect(gate).toHaveBeenCalledTimes(1);
		// The window jumps back to the team tab before it asks, so a declined answer leaves it
		// there.
		expect(wnd.tab).toBe(EClanChatTabs.team);
		answer = true;
		wnd.clickTabRace();
		bed.d.frames(3);
		await settle(40);
		bed.d.frames(3);
		expect(wnd.tab).toBe(EClanChatTabs.race);
		await answerPoll(
			w,
			{ messages: [chatMessage(8, "race hello", { clan: "FOX", clan_icon: 5 })] },
			"client.clan.groupChat",
		);
		// The race does not run in this world, so writing is off while the thread can still be
		// read.
		expect(wnd.canSendState?.state).toBe(EClanChatSendStates.noRace);
		expect(listTexts()[0]).toContain("race hello");
		// Forgets the two calls made so far, so the check at the end covers only the second
		// opening, which starts on the race tab and must not ask.
		gate.mockClear();
		WndMan.inst.activeWnd?.close();
		bed.settle();
		await open(w, true, gate);
		expect(wnd.tab).toBe(EClanChatTabs.race);
		expect(gate).not.toHaveBeenCalled();
	});

	it("turns the shown tab's unread badge off when its list is rebuilt, and leaves the other's on", async () => {
		const w = world();
		await open(w);
		// The counts are pushed straight into the threads, as a server event would do, while the
		// first poll is still open and the list not yet built.
		w.chat.team.unread.event(2);
		w.chat.race.unread.event(1);
		const badges = () => [wnd.indicators?.team?.stateView?.asBool, wnd.indicators?.race?.stateView?.asBool];
		expect(badges()).toEqual([true, true]);
		await answerPoll(w, { messages: [chatMessage(8, "news")] });
		expect(badges()).toEqual([false, true]);
	});

	it("sends a sticker from the picker: the owned new pack opens, loses its dot and the sticker goes first among the recent", async () => {
		const w = world();
		await open(w);
		await answerPoll(w, { messages: [] });
		expect(wnd.stickerButtonState?.asBool).toBe(true);
		wnd.clickStickerButton();
		await settle(20);
		const picker = wnd.stickerPicker;
		expect(wnd.stickerPickerState?.asBool).toBe(true);
		expect(picker?.packEntries.map((e) => e.pack?.name)).toEqual(["owls", "foxes"]);
		expect(picker?.selectedEntry?.pack?.name).toBe("owls");
		expect(picker?.selectedEntry?.newDot?.active).toBe(false);
		expect(w.stickers.isCheckedOut(1)).toBe(true);
		const grid = picker?.stickersGrid as Node;
		expect(grid.children.map((n) => n.name)).toEqual(["sticker0", "sticker1", "sticker2"]);
		// Left pending for the same reason as a text send: it needs the reply below. The later tap
		// can be awaited at once, since the cool-down stops it before a command goes out.
		const sending = picker?.tapSticker({ packName: "owls", ordinal: 2 });
		await settle(10);
		expect(w.net.last("clan.addClanMessage").data).toMatchObject({ message: ":owls/2:" });
		await answerPoll(w, { messages: [chatMessage(7, ":owls/2:")], cooldown: 3, locktime: 3 });
		await sending;
		expect(w.stickers.recentStickers[0]).toEqual({ packName: "owls", ordinal: 2 });
		expect(wnd.stickerPickerState?.asBool).toBe(false);
		await picker?.tapSticker({ packName: "owls", ordinal: 1 });
		expect(toasts).toEqual(["Wait a moment before the next sticker"]);
		expect(w.net.names.filter((n) => n === "clan.addClanMessage")).toHaveLength(1);
	});

	it("shows a pack the player does not own as locked, with the collection that gives it", async () => {
		const w = world();
		await open(w);
		wnd.clickStickerButton();
		await settle(20);
		const picker = wnd.stickerPicker;
		picker?.packEntries[1]?.click();
		await settle(10);
		expect(picker?.contentState?.state).toBe(2);
		expect(picker?.lockedCollectionName?.string).toBe("Forest");
		expect(picker?.packEntries[1]?.available?.asBool).toBe(false);
		picker?.clickLockedCollection();
		expect(toasts).toEqual(["This collection is not available yet"]);
		// The back button closes the picker first and reports the press as handled, so the window
		// itself stays open.
		expect(wnd.onBackButton()).toBe(true);
		expect(wnd.stickerPickerState?.asBool).toBe(false);
	});

	it("adds the giving collection's picture to the locked look, and drops one that arrives after another selection", async () => {
		const w = world();
		await open(w);
		wnd.clickStickerButton();
		await settle(20);
		const picker = wnd.stickerPicker;
		if (!picker) throw new Error("no picker");
		const asked: number[] = [];
		const pending: ((node: Node) => void)[] = [];
		picker.collections = {
			collections: [],
			open: () => undefined,
			picture: (id) => {
				asked.push(id);
				return new Promise((resolve) => pending.push(resolve));
			},
		};
		// Foxes, owls, foxes: the two visits to the locked pack ask for collection 3 twice, and
		// the owned pack asks for nothing.
		picker.packEntries[1]?.click();
		picker.packEntries[0]?.click();
		picker.packEntries[1]?.click();
		// The first answer belongs to a selection that was left, so it must be dropped even though
		// the same pack is selected again.
		pending[0]?.(new SceneNode("stale"));
		pending[1]?.(new SceneNode("Forest"));
		await settle(5);
		expect(asked).toEqual([3, 3]);
		expect(picker.lockedCollectionIcon?.children.map((c) => c.name)).toEqual(["Forest"]);
	});
});
