/*
 * Checks the style prices and clan window rules, first by calling `stylePartsPrice` directly, then
 * by sending command batches to one in-process server. The server tests share its world and a
 * clock that stands still, so clans founded by one remain for the next and each founding takes its
 * own title. `clanOf` hands out the live clan object; tests set its gems and free edits directly,
 * then read back what a command did to it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LoopbackClient } from "../../testing/LoopbackClient";
import { entryData } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { stylePartsPrice } from "./ClanWindowsRules";
import { clanOf } from "./ClanWorld";

type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;
/**
 * Gives undefined when the batch holds no error entry, which is how a test asserts success.
 */
const errorCode = (out: Out) => out.entries.find((e) => e.cmd.startsWith("client.error"))?.data.code;
const names = (out: Out) => out.entries.map((e) => e.cmd);

/** An emblem code of symbol, symbol colour, flag and flag colour. */
const emblem = (icon: number, icolor: number, flag: number, fcolor: number) =>
	100_000_000 + icon + icolor * 100 + flag * 10_000 + fcolor * 1_000_000;

describe("the stand-in's rules of the clan windows", () => {
	let t: TestServer;

	/** A new player who founds a clan of that title and type with a free emblem; gives the client and the clan. */
	const founder = async (title: string, type: "Open" | "Closed") => {
		const c = t.client();
		const user = await c.login();
		// Founding has a price in spins (`createSpins` is 1000), so the account is filled well
		// above it.
		t.server.game.world.account(Number(user.id))!.spins = 5000;
		const icon = emblem(5, 3, 0, 1);
		await c.batch([["clan.create", { title, short: "", type, level_min: 70, icon, description: "We meet at noon" }]]);
		return { c, icon, clan: clanOf(t.server.game.world, Number(user.id))! };
	};
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => Date.UTC(2026, 11, 28, 12), dev: true });
	});
	afterAll(() => t.stop());

	// The prices are for parts alone, without the 100 gems of the edit. Colours are not in the
	// style table, so changing them costs nothing; symbol 7 costs 50 because 7 % 4 is 3, and in
	// the last case it is already worn, leaving only flag 6 at 30.
	it.each([
		["a free part kept", emblem(5, 3, 0, 1), emblem(5, 4, 0, 2), 1, 0],
		["a new priced symbol", emblem(5, 3, 0, 1), emblem(7, 3, 0, 1), 1, 50],
		["a priced symbol already held", emblem(7, 3, 0, 1), emblem(7, 3, 6, 1), 1, 30],
	])("prices %s", (_name, current, next, level, price) => {
		expect(stylePartsPrice(current, next, level)).toBe(price);
	});

	it("refuses locked and unknown parts", () => {
		// Symbol 20 needs level 10 + 20 = 30, flags end at 7, and 12 lacks the leading 1 in its
		// ninth digit that marks an emblem.
		expect(() => stylePartsPrice(emblem(1, 0, 0, 0), emblem(20, 0, 0, 0), 5)).toThrow("locked");
		expect(() => stylePartsPrice(emblem(1, 0, 0, 0), emblem(1, 0, 9, 0), 5)).toThrow("not offered");
		expect(() => stylePartsPrice(emblem(1, 0, 0, 0), 12, 5)).toThrow("not an emblem");
	});

	it("refuses searches under 3 characters and answers longer ones", async () => {
		const c = await t.player();
		expect(errorCode(await c.batch([["clan.getList", { search: "ow", type: "top" }]]))).toBeDefined();
		expect(names(await c.batch([["clan.getList", { search: "owl", type: "top" }]]))).toContain("client.clan.clanList");
		// An empty search is exempt from the minimum length and lists the directory.
		expect(names(await c.batch([["clan.getList", { search: "", type: "top" }]]))).toContain("client.clan.clanList");
	});

	it("founds only with a description of 10 characters and a free emblem, and prices style changes itself", async () => {
		const c = t.client();
		const user = await c.login();
		t.server.game.world.account(Number(user.id))!.spins = 5000;
		const found = (description: string, icon: number) =>
			c.batch([["clan.create", { title: "Quiet Rivers", short: "", type: "Open", level_min: 70, icon, description }]]);
		// "too short" has 9 characters, one below the minimum.
		expect(errorCode(await found("too short", emblem(5, 3, 0, 1)))).toBeDefined();
		expect(errorCode(await found("We row at dawn", emblem(7, 3, 0, 1)))).toBeDefined();
		expect(names(await found("We row at dawn", emblem(5, 3, 0, 1)))).toContain("client.ok");
		const clan = clanOf(t.server.game.world, Number(user.id))!;
		// A new clan starts with one free edit; without clearing it the edit's 100 gems would not
		// be charged.
		clan.freeEdit = 0;
		// Exactly the edit (100) plus symbol 7 (50), so the next change leaves 0 although the
		// client sends price 0.
		clan.gems = 150;
		const edit = (icon: number) => c.batch([["clan.editStyle", { icon, title: "Quiet Rivers", price: 0 }]]);
		expect(names(await edit(emblem(7, 3, 0, 1)))).toContain("client.clan.profile");
		expect(clan.gems).toBe(0);
		// Symbol 5 is free, but the edit itself still costs 100. `applyEmblem` throws before it
		// writes anything, so the emblem stays.
		expect(errorCode(await edit(emblem(5, 3, 0, 1)))).toBe(308);
		expect(clan.icon).toBe(emblem(7, 3, 0, 1));
	});

	it("gives a player without a clan the style table to found one with", async () => {
		const c = await t.player();
		const out = await c.batch([["clan.editInfo"]]);
		expect(errorCode(out)).toBeUndefined();
		const items = entryData(out, "client.clan.editInfo").items as { type: string; purchased: number }[];
		expect(new Set(items.map((i) => i.type))).toEqual(new Set(["icon", "flag", "balloon"]));
		expect(items.some((i) => i.purchased)).toBe(false);
	});

	it("charges a bought part once: taken off and put back later, it is free and shows as purchased", async () => {
		const { c, icon, clan } = await founder("Loud Bells", "Open");
		clan.freeEdit = 0;
		clan.gems = 400;
		const edit = (next: number) => c.batch([["clan.editStyle", { icon: next, title: "Loud Bells", price: 0 }]]);
		const balloon = (code: number) => icon + code * 1_000_000_000;
		await edit(balloon(12));
		expect(clan.gems).toBe(400 - 100 - 20);
		await edit(balloon(3));
		await edit(balloon(12));
		// Three edits at 100 and balloon 12 once at 20 leave 80 of the 400 gems.
		expect(clan.gems).toBe(400 - 3 * 100 - 20);
		const items = entryData(await c.batch([["clan.editInfo"]]), "client.clan.editInfo").items as Record<
			string,
			unknown
		>[];
		expect(items.find((i) => i.type === "balloon" && i.code === 12)?.purchased).toBe(1);
		// Balloon 25 needs level 13. The lock is checked before the gems, so the code is 336 and
		// not the 308 that the remaining 80 gems would give.
		expect(errorCode(await edit(balloon(25)))).toBe(336);
	});

	it("development: recruits players without a clan into the owner's clan, never past ten members", async () => {
		const { c, clan } = await founder("Tall Pines", "Closed");
		await c.batch([["systemCommands.debug.clanRecruit", { count: 3 }]]);
		expect(clan.members.map((m) => m.role)).toEqual(["Owner", "Newbie", "Newbie", "Newbie"]);
		expect(clan.members.every((m) => m.role === "Owner" || m.score > 0)).toBe(true);
		// Only 6 places are left after the first 3 recruits. The generated world has 60 players,
		// 51 of them in clans, so just 9 are free and these two calls use them up; larger
		// generated clans would leave this one short of ten.
		await c.batch([["systemCommands.debug.clanRecruit", { count: 9 }]]);
		expect(clan.members).toHaveLength(10);
	});
});
