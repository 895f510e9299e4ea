/*
 * Tests clan strikes at three levels: the pure rules that work out a strike, the bomb command
 * against an attack held by a debug command, and attacks won by three matching reels on the slot.
 * The slot tests build a member with or without a started race, since only a racing member's reels
 * may bring attacks. They force the reels where an exact result is needed and let the seeded roll
 * run where the odds matter. Both server groups run on a clock that stands still, so time cannot
 * change a result between commands.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { applyRivalStrike, strikeOutcome } from "./ClanAttackRules";
import { attackableRivals } from "./ClanBombSpins";
import { buildingView } from "./ClanViews";
import { ARSENAL, clanById } from "./ClanWorld";

type Rec = Record<string, unknown>;
type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;
const names = (out: Out) => out.entries.map((e) => e.cmd);
const events = (out: Out) =>
	out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => e.data.events as Rec[]);

/**
 * Five bombs of power 100 are worth 500. Undefended, they take level 10 to 5 and 1500 off the
 * height; a defence of 250 absorbs half, so the height loses 750 and the level falls by 2. Against
 * a market with defence 200, three hits remain and steal 3 * 40 = 120 gold.
 */
const base = {
	multiplier: 5,
	power: 100,
	defence: 0,
	petEats: 0,
	buildingShield: false,
	level: 10,
	gems: 500,
	market: false,
	height: 5000,
};

describe("the stand-in's clan strikes", () => {
	it.each([
		{ name: "no defence: every bomb lands", s: {}, want: { def: 0, level: 5, defMult: 0, dH: -1500 } },
		{ name: "the fort absorbs what it holds", s: { defence: 250 }, want: { def: 250, level: 8, dH: -750 } },
		{
			name: "a fort worth more than the bombs stops them all",
			s: { defence: 900 },
			want: { def: 500, level: 10, dH: 0 },
		},
		{ name: "the hunting pet eats a bomb", s: { petEats: 1 }, want: { defMult: 1, level: 6 } },
		{
			name: "the building's shield takes the bombs",
			s: { buildingShield: true },
			want: { bsheild: 1, level: 10, dH: 0 },
		},
		{
			name: "a market hit steals gold per hit",
			s: { market: true, defence: 200 },
			want: { goldRew: 120, gold2Hit: 40 },
		},
	])("$name", ({ s, want }) => {
		// Only the fields named in a case are compared; the rest of the outcome is left open.
		expect(strikeOutcome({ ...base, ...s })).toMatchObject(want);
	});

	it("a rival's strike lowers an unshielded building one level and damages it", () => {
		const clan = { shieldUntil: 0, village: [{ level: 3, state: "normal" as const }] };
		// Buildings are numbered from 1, so building 1 is the first entry of the village. The call
		// changes that entry in place and returns whether the strike landed.
		expect(applyRivalStrike(clan, 1, 1000)).toBe(true);
		expect(clan.village[0]).toEqual({ level: 2, state: "damaged" });
		// The shield runs until 2000 and the strike comes at 1000, so it is turned away.
		expect(applyRivalStrike({ ...clan, shieldUntil: 2000 }, 1, 1000)).toBe(false);
	});
});

describe("clan.useBomb against the stand-in", () => {
	let t: TestServer;
	const now = Date.UTC(2026, 11, 28, 12);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());

	const joined = async () => {
		const c = await t.player();
		const list = entryData(await c.batch([["clan.getList", { search: "owl", type: "top" }]]), "client.clan.clanList")
			.list as Rec[];
		await c.batch([["clan.sendRequest", { id_clan: list[0].id }]]);
		return c;
	};

	it("refuses a bomb without a pending clan attack", async () => {
		const c = await joined();
		const out = await c.batch([["clan.useBomb", { id_clan: 1, building: 1 }]]);
		// The player is in a clan, so the missing attack is what is left to refuse the bomb.
		expect(names(out).some((n) => n.startsWith("client.error"))).toBe(true);
	});

	it("answers a held attack once with the attack record and its coins, then the attack is used up", async () => {
		const c = await joined();
		const held = await c.batch([["systemCommands.debug.clanCity", { attack: 3 }]]);
		const event = events(held).find((e) => e.type === "ActionClanAttack") as Rec;
		// The bomb must name the clan the held attack is aimed at, so its id is taken from the
		// event.
		const target = (event.params as Rec).target as Rec;
		const out = await c.batch([["clan.useBomb", { id_clan: target.id, building: 4 }]]);
		const attack = entryData(out, "client.clan.attack");
		expect(attack).toMatchObject({ bullets: 3 });
		// The fort cannot absorb more than the strike is worth, which is three bombs times their
		// power.
		expect(Number(attack.def)).toBeLessThanOrEqual(3 * Number(attack.power));
		expect(events(out).some((e) => e.type === "Coins" && (e.params as Rec).source === "clanattack")).toBe(true);
		// Repeats the very same request, so only the used-up attack can explain the error.
		const again = await c.batch([["clan.useBomb", { id_clan: target.id, building: 4 }]]);
		expect(names(again).some((n) => n.startsWith("client.error"))).toBe(true);
	});
});

describe("three clan bombs on the stand-in's slot", () => {
	let t: TestServer;
	const now = Date.UTC(2026, 11, 28, 12);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());

	/** A new player in a clan; with `racing`, also past the race's start, so its height bar runs. */
	const member = async (racing: boolean) => {
		const c = await t.player();
		const list = entryData(await c.batch([["clan.getList", { search: "", type: "recommend" }]]), "client.clan.clanList")
			.list as Rec[];
		let joined: Out | undefined;
		// An open clan may still turn the player away, so each is tried until a reply comes
		// without client.fail.
		for (const entry of list.filter((e) => e.type === "Open")) {
			joined = await c.batch([["clan.sendRequest", { id_clan: entry.id }]]);
			if (!names(joined).includes("client.fail")) break;
		}
		// Joining alone announces the race but does not start it for the player. If the list held
		// no open clan, joined would be undefined and the test would fail here.
		expect(events(joined as Out).some((e) => e.type === "RaceStart")).toBe(true);
		if (racing) strips.push(await c.batch([["clan.raceStart", {}]]));
		return c;
	};
	// Collects the replies to clan.raceStart, so a test can read the reel strip sent at that
	// moment; the latest racer's reply is last.
	const strips: Out[] = [];
	// Gives one element for each settings entry, undefined where the entry has no reels, so the
	// length shows how many settings entries the reply held.
	const reelsOf = (out: Out) =>
		out.entries
			.filter((e) => e.cmd === "client.settings.update" || e.cmd === "client.settings.all")
			.map((e) => (e.data.settings as Rec).reelsItems as string[] | undefined);
	const spin = (c: LoopbackClient, bet = 1) => c.batch([["user.slotMain.spin", { multiplier: bet }]]);
	const attackOf = (out: Out) => events(out).find((e) => e.type === "ActionClanAttack") as Rec | undefined;
	const force = (reels: string[]) => t.server.faults.set({ forcedReels: [reels] });

	it("hold a clan attack on a rival of the race group, a bomb per unit of bet, which the bomb then uses", async () => {
		const c = await member(true);
		force(["attack", "attack", "attack"]);
		const out = await spin(c, 3);
		const result = entryData(out, "client.user.slotMain.result");
		expect(result.result).toEqual(["attack", "attack", "attack"]);
		const attack = attackOf(out);
		const params = attack?.params as { multiplier: number; target: Rec } | undefined;
		// A bet of 3 makes an attack of 3 bombs.
		expect(params?.multiplier).toBe(3);
		expect(result.rewards as Rec[]).toContainEqual(expect.objectContaining({ type: "ActionClanAttack" }));
		const bomb = await c.batch([["clan.useBomb", { id_clan: params?.target.id, building: 1 }]]);
		expect(names(bomb)).toContain("client.clan.attack");
	});

	it("stand on the reel strip of a racing member only, sent when the race starts for them and at each settings load", async () => {
		const racer = await member(true);
		expect(reelsOf(strips[strips.length - 1])).toEqual([expect.arrayContaining(["attack", "coin"])]);
		expect(reelsOf(await racer.batch([["settings.get", {}]]))).toEqual([expect.arrayContaining(["attack"])]);
		expect(reelsOf(await racer.batch([["settings.get", {}]]))).toHaveLength(1);
		// This member has joined a clan but not started the race, and so gets a strip without the
		// attack symbol.
		const other = await member(false);
		const own = reelsOf(await other.batch([["settings.get", {}]]));
		expect(own).toHaveLength(1);
		expect(own[0]).not.toContain("attack");
	});

	it("warn on a rival whose Fort holds a whole five-bomb strike, with the rocket warning by the ready rockets", async () => {
		const c = await member(true);
		const world = t.server.game.world;
		const profile = entryData(await c.batch([["clan.info", {}]]), "client.clan.profile");
		const own = clanById(world, Number(profile.id));
		// Takes the rival and the own clan as live server objects, so the fort and the rockets can
		// be set directly between looks. The time passed is the server's own fixed instant.
		const rival = attackableRivals(world, own, now)[0];
		const look = async () =>
			entryData(
				await c.batch([["clan.info", { id: rival.id, with_height: true, check_rocket: true }]]),
				"client.clan.data",
			);
		rival.fort.defence = 0;
		expect(await look()).not.toHaveProperty("bombWarn");
		// Far more than five bombs can break, so the warning must appear, and it carries the power
		// of the player's own arsenal.
		rival.fort.defence = 100_000;
		own.arsenal.ready = 0;
		const power = Number(buildingView(world, own, ARSENAL).power);
		expect(await look()).toMatchObject({ bombWarn: power, rocketWarn: 1 });
		// The rocket warning is 1 with no rocket ready and 2 with one ready; with three it is
		// gone.
		own.arsenal.ready = 1;
		expect(await look()).toMatchObject({ rocketWarn: 2 });
		own.arsenal.ready = 3;
		expect(await look()).not.toHaveProperty("rocketWarn");
	});

	it.each([
		["a clan member whose race has not started for them", true],
		["a player without a clan", false],
	])("hold nothing for %s", async (_name, inClan) => {
		const c = inClan ? await member(false) : await t.player();
		// Even reels forced to three attacks must not hold an attack for a player who is not
		// racing.
		force(["attack", "attack", "attack"]);
		expect(attackOf(await spin(c))).toBeUndefined();
	});

	it("land by the seeded roll only for a racing member: within a racer's spins, never for the others", async () => {
		// Packs two counts into one number: the units count spins showing three attacks, the
		// hundreds count attack events. With 40 spins the units cannot spill over, so 202 means
		// two of each.
		const triples = async (c: LoopbackClient) => {
			let found = 0;
			for (let i = 0; i < 40; i++) {
				const out = await spin(c);
				if ((entryData(out, "client.user.slotMain.result").result as string[]).every((r) => r === "attack")) found++;
				if (attackOf(out)) found += 100;
			}
			return found;
		};
		const racer = await triples(await member(true));
		// At least 101 means one triple and one attack or more; the next line then requires as
		// many attacks as triples.
		expect(racer).toBeGreaterThanOrEqual(101);
		expect(racer % 100).toBe(Math.floor(racer / 100));
		// Zero rules out both, the symbols on the reels and the attack event.
		expect(await triples(await member(false))).toBe(0);
	});
});
