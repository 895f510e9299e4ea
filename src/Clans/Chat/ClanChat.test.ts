/*
 * Drives a clan chat through a fake net: tests hand it server replies, let pending work settle,
 * then read the team thread's list and the requests sent. Settling matters because authors are
 * looked up asynchronously before messages reach the list. Covered are history requests, folding
 * of messages into items, the limits on items and lines, cool-downs, sending, author look-up and
 * unread counts.
 */
import { TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { clanInfoRecord, makeClanBackend, noFrame, settle } from "../testing/ClanTestNet";
import { ClanChat } from "./ClanChat";
import { CHAT_MAX_LINES, ESendStickerStatus } from "./ClanChatThread";

beforeEach(() => {
	TestDriver.create({ startWallMs: 1_800_000_000_000 });
});

const setUp = () => {
	const t = makeClanBackend();
	t.net.reply("client.clan.profile", clanInfoRecord());
	// Author 9 is a stranger to the clan and can be named only through this profile.
	t.profiles.set(9, { id: 9, name: "Stranger", avatar: "s.png" });
	const chat = new ClanChat(t.net, t.backend, t.events.chatUnreads, () => 15, noFrame);
	const reply = (messages: object[], extra: object = {}) => t.net.reply("client.clan.clanChat", { messages, ...extra });
	const say = (author: unknown, text: string, action = "chat") => ({
		action,
		dt: 0,
		message: { author, text, name: "N", avatar: "n.png" },
	});
	return { ...t, chat, team: chat.team, reply, say };
};

describe("a chat thread", () => {
	it("asks for the history on the first request only, and again after a reset", async () => {
		const t = setUp();
		const first = t.team.refresh();
		// While a request is pending, a second call returns the same promise and sends nothing, so
		// four calls below make three requests.
		expect(t.team.refresh()).toBe(first);
		t.reply([]);
		// False because the empty reply changed nothing; a reply with messages gives true in the
		// cool-down test.
		expect(await first).toBe(false);
		void t.team.refresh();
		// The reset comes while the second request is still open, yet the next refresh sends a new
		// one and asks for history again.
		t.team.reset();
		void t.team.refresh();
		expect(t.net.sent.map((r) => r.data)).toEqual([{ history: true }, {}, { history: true }]);
	});

	it("folds one author's run, stickers after text; text after a sticker starts a new item", async () => {
		const t = setUp();
		// The author is given as 8 and as "8" to show that both count as one person. The notice
		// breaks the run, so "five" does not join "four".
		t.reply([
			t.say(8, "one"),
			t.say("8", "two"),
			t.say(8, "three"),
			t.say(8, ":owls/2:"),
			t.say(8, "four"),
			t.say(8, "notice", "chat_notif"),
			t.say(8, "five"),
		]);
		await settle();
		const rows = t.team.list.map((i) => [i.action, i.data.texts, i.data.stickers]);
		expect(rows).toEqual([
			["chat", ["one", "two", "three"], [{ packName: "owls", ordinal: 2 }]],
			["chat", ["four"], undefined],
			["chat_notif", undefined, undefined],
			["chat", ["five"], undefined],
		]);
	});

	it("keeps the last 50 items and tracks the cool-down", async () => {
		const t = setUp();
		// Alternating authors prevent folding, so 51 messages make 51 items and the first, m0, has
		// to go.
		const many = Array.from({ length: 51 }, (_, i) => t.say(i % 2 ? 8 : 9, `m${i}`));
		const changed = t.team.refresh();
		t.reply(many, { cooldown: 30 });
		expect(await changed).toBe(true);
		expect(t.team.list).toHaveLength(50);
		expect(t.team.list[0].data.texts).toEqual(["m1"]);
		expect(t.team.cooldownDuration).toBeCloseTo(30);
		expect(t.team.getSendStickerStatus()).toBe(ESendStickerStatus.cooldown);
		// During the cool-down a sticker is not sent at all, hence no message request.
		void t.team.sendSticker({ name: "owls" }, 1);
		expect(t.net.names).not.toContain("clan.addClanMessage");
		// A shorter cool-down does not cut the running one: 30 stays although 10 came later.
		t.reply([], { cooldown: 10 });
		await settle();
		expect(t.team.cooldownDuration).toBeCloseTo(30);
		// A `locktime` also sets the duration, here to 60, but leaves stickers sendable.
		t.reply([], { locktime: 60 });
		await settle();
		expect(t.team.cooldownDuration).toBe(60);
		expect(t.team.getSendStickerStatus()).toBe(ESendStickerStatus.canSend);
	});

	it("keeps the newest lines of long runs: older items go, the oldest lines of a folded run go", async () => {
		const t = setUp();
		// The run is 100 lines over the limit, so the item "old" goes and m0 to m99 are cut from
		// the run, leaving m100 first.
		t.reply([t.say(9, "old"), ...Array.from({ length: CHAT_MAX_LINES + 100 }, (_, i) => t.say(8, `m${i}`))]);
		await settle();
		expect(t.team.list).toHaveLength(1);
		const texts = t.team.list[0].data.texts as string[];
		expect(texts).toHaveLength(CHAT_MAX_LINES);
		expect([texts[0], texts[texts.length - 1]]).toEqual(["m100", `m${CHAT_MAX_LINES + 99}`]);
		// A sticker counts as a line like a text, so these two push two more lines out of the
		// older run.
		t.reply([t.say(9, "new"), t.say(9, ":owls/1:")]);
		await settle();
		const lines = t.team.list.map((i) => [
			(i.data.texts as string[]).length,
			(i.data.stickers as unknown[] | undefined)?.length ?? 0,
		]);
		expect(lines).toEqual([
			[CHAT_MAX_LINES - 2, 0],
			[1, 1],
		]);
	});

	it("escapes a typed token, sends the urgent flag, and ends a refused send", async () => {
		const t = setUp();
		const sent = t.team.send(":owls/2:", true);
		await settle();
		// The no-break space added at the end keeps typed text from being taken for a sticker
		// token. `history` is true because no request went out before.
		expect(t.net.last("clan.addClanMessage").data).toEqual({ message: ":owls/2:\u00a0", warn: true, history: true });
		t.net.refuse("clan.addClanMessage");
		await expect(sent).rejects.toThrow("refused");
	});

	it("resolves authors: members from the clan, others from the profiles, the message itself without one", async () => {
		const t = setUp();
		const logged: string[] = [];
		ErrorLog.added.on(logged, (report) => logged.push(report.message));
		t.reply([
			t.say(8, "a"),
			t.say(9, "b"),
			{ action: "chat", dt: 0, message: { text: "c", name: "Me", avatar: "me.png" } },
			t.say(7, "d"),
			t.say(404, "e"),
			{ action: "chat", dt: 0, message: { author: 405, text: "f" } },
		]);
		await settle();
		const rows = t.team.list.map((i) => [(i.data.author as { name?: string }).name, i.data.mine ?? false]);
		// Author 7 and the message without an author both count as the player's own. For 404,
		// which has no profile, the name in the message is used; 405 has no name either and gets
		// the placeholder text.
		expect(rows).toEqual([
			["Ada", false],
			["Stranger", false],
			["Me", true],
			["Me", true],
			["N", false],
			["L_CLAN_CHAT_UNKNOWN_PLAYER", false],
		]);
		expect(logged).toContain("[ClanChat] no profile 405");
	});

	it("drops a reply whose look-ups end after a reset, and shows only the last unread counts", async () => {
		const t = setUp();
		t.reply([t.say(9, "late")]);
		// The reset falls between the reply and the end of its author look-up, so the late result
		// must not fill the emptied list.
		t.team.reset();
		await settle();
		expect(t.team.list).toEqual([]);
		t.net.events([
			{ id: 1, type: "ChatUnreads", params: { clan: 1, group: 2 } },
			{ id: 2, type: "ChatUnreads", params: { clan: 3, group: 4 } },
		]);
		// The second event wins, with `clan` feeding the team badge and `group` the race badge.
		expect([t.chat.team.unread.lastState, t.chat.race.unread.lastState]).toEqual([3, 4]);
	});
});
