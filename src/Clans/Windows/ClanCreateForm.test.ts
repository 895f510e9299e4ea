/*
 * Tests the clan founding form and the name rules under it. The name helpers are checked alone
 * first; the form is then driven through `finishName` and `typing` with a fake server check, whose
 * list of asked names shows when a request was skipped. A tag counts only for the name it was
 * checked for, so several tests change the name and watch `short` empty or return.
 */
import { describe, expect, it } from "vitest";
import { ClanCreateForm } from "./ClanCreateForm";
import { ClanNameTools } from "./ClanNameTools";
import { ECheckResults } from "./ECheckResults";

describe("ClanNameTools.getFixedName", () => {
	// Characters are dropped before the ends are trimmed, so the space after the lost umlauts goes
	// too. The cut to 20 comes last: 19 letters and a space fill it, and that trailing space
	// stays.
	it.each([
		["the  wolves!", "THE WOLVES"],
		["  lead and trail  ", "LEAD AND TRAIL"],
		["ÄÖÜ wölfe", "WLFE"],
		["abcdefghijklmnopqrstuvwxy", "ABCDEFGHIJKLMNOPQRST"],
		["ABCDEFGHIJKLMNOPQRS TUV", "ABCDEFGHIJKLMNOPQRS "],
		["team 42", "TEAM 42"],
		["<b>x</b>", "BXB"],
	])("%j becomes %j", (typed, fixed) => {
		expect(ClanNameTools.getFixedName(typed)).toBe(fixed);
	});

	it.each([
		["ABCD", ECheckResults.nameTooShort],
		["ABCDE", ECheckResults.ok],
		["A".repeat(20), ECheckResults.ok],
		["A".repeat(21), ECheckResults.nameTooLong],
	])("length of %j is %s", (name, code) => {
		expect(ClanNameTools.checkClanNameLen(name)).toBe(code);
	});
});

/**
 * An empty tag in `tags` means the name is taken, and `??` lets it through; a name not listed gets
 * "TAG".
 */
function form(tags: Record<string, string> = {}) {
	const asked: string[] = [];
	const f = new ClanCreateForm(async (name) => {
		asked.push(name);
		return tags[name] ?? "TAG";
	});
	return { f, asked };
}

describe("ClanCreateForm", () => {
	it("replaces a name that needs fixing without asking the server", async () => {
		const { f, asked } = form();
		expect(await f.finishName("the  wolves!")).toEqual({ code: ECheckResults.latinOnly });
		expect(f.name).toBe("THE WOLVES");
		expect(asked).toEqual([]);
		expect(await f.finishName(f.name)).toEqual({ code: ECheckResults.ok });
		expect(asked).toEqual(["THE WOLVES"]);
		expect(f.short).toBe("TAG");
	});

	it("refuses a short name in capitals without a server check", async () => {
		const { f, asked } = form();
		expect((await f.finishName("wolf")).code).toBe(ECheckResults.nameTooShort);
		expect(f.name).toBe("WOLF");
		expect(asked).toEqual([]);
	});

	it("shows a taken name and keeps the clan from being founded", async () => {
		const { f } = form({ TAKEN: "" });
		f.finishDescription("a clan of friends");
		expect((await f.finishName("taken")).code).toBe(ECheckResults.alreadyExists);
		expect(f.checkParams()).toBe(ECheckResults.shortNotReady);
	});

	it("keeps the tag with the name it was given for: another name has none, a fixed form of that name keeps it", async () => {
		const { f, asked } = form();
		f.finishDescription("a clan of friends");
		await f.finishName("WOLVES");
		expect(f.checkParams()).toBe(ECheckResults.ok);
		// The name becomes WOLVES FANG while the tag is still held for WOLVES, so `short` reads
		// empty. The next call fixes its text back to WOLVES and the tag counts again.
		await f.finishName("wolves fang!");
		expect(f.short).toBe("");
		expect(f.checkParams()).toBe(ECheckResults.shortNotReady);
		expect((await f.finishName("wolves!!")).code).toBe(ECheckResults.latinOnly);
		expect(f.short).toBe("TAG");
		expect(asked).toEqual(["WOLVES"]);
	});

	it("checks the name while it is typed, so the clan may be founded when typing ends", async () => {
		const { f, asked } = form({ TAKEN: "" });
		f.finishDescription("a clan of friends");
		expect(await f.typing("owl")).toEqual({ code: ECheckResults.nameTooShort });
		expect(await f.typing("Test <b>Owls</b>")).toEqual({ code: ECheckResults.latinOnly });
		expect(asked).toEqual(["TEST BOWLSB"]);
		expect(await f.finishName("Test <b>Owls</b>")).toEqual({ code: ECheckResults.latinOnly });
		expect(f.name).toBe("TEST BOWLSB");
		expect(f.checkParams()).toBe(ECheckResults.ok);
		expect(await f.typing("taken")).toEqual({ code: ECheckResults.alreadyExists });
		expect(await f.typing("night owls")).toEqual({ code: ECheckResults.ok });
		// `typing` never changes `name`, which is still TEST BOWLSB, so the tag now held for NIGHT
		// OWLS is hidden. `finishName` then sets that name and finds the tag without a fourth
		// request.
		expect(f.short).toBe("");
		await f.finishName("night owls");
		expect(f.short).toBe("TAG");
		expect(asked).toEqual(["TEST BOWLSB", "TAKEN", "NIGHT OWLS"]);
	});

	it("drops the reply of a check for an earlier name", async () => {
		let release: (tag: string) => void = () => {};
		const f = new ClanCreateForm((name) =>
			name === "FIRST" ? new Promise((r) => (release = r)) : Promise.resolve("SEC"),
		);
		// Not awaited, yet it runs as far as the server call at once, so `release` is set and the
		// older ticket taken before SECOND starts.
		const first = f.finishName("FIRST");
		await f.finishName("SECOND");
		release("FIR");
		await first;
		expect(f.short).toBe("SEC");
		expect(f.request().title).toBe("SECOND");
	});

	it("checks the parameters in order and builds the request", async () => {
		const { f } = form();
		expect(f.checkParams()).toBe(ECheckResults.nameTooShort);
		await f.finishName("WOLVES");
		expect(f.checkParams()).toBe(ECheckResults.descriptionTooShort);
		f.finishDescription("x".repeat(60));
		expect(f.description).toHaveLength(50);
		expect(f.checkParams()).toBe(ECheckResults.ok);
		f.isPrivate = true;
		f.emblem = 100010203;
		f.balloon = 3;
		f.levelMin = "85";
		// The balloon adds 3,000,000,000 to the emblem's 100,010,203, a sum above the signed
		// 32-bit range, so it must stay plain addition.
		expect(f.request()).toEqual({
			title: "WOLVES",
			short: "TAG",
			type: "Closed",
			level_min: 85,
			icon: 3_100_010_203,
			description: "x".repeat(50),
		});
	});

	// Empty text and "abc" both count as 0 and are raised to 70; 70 itself passes, and 120 is kept
	// as typed.
	it.each([
		["50", "70", ECheckResults.lowMinLevel],
		["", "70", ECheckResults.lowMinLevel],
		["abc", "70", ECheckResults.lowMinLevel],
		["70", "70", ECheckResults.ok],
		["120", "120", ECheckResults.ok],
	])("minimum level %j becomes %j", (typed, kept, code) => {
		const { f } = form();
		f.levelMin = typed;
		expect(f.fixLevelMin().code).toBe(code);
		expect(f.levelMin).toBe(kept);
	});
});
