/*
 * Exercises the clan commands end to end: clients send batches to one test server, and the
 * assertions read both the replies and the server's live state. Each case seats a fresh player in
 * a new clan, prepares cards, roles or buildings by writing to that state, and then sends the
 * command. Time is a variable shared by the whole suite and only moves forward. The server and the
 * rival clan are shared too, so cases set the rival's values they depend on.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Account } from "../../game/GameState";
import type { Json } from "../../protocol/WireTypes";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { CLANS_TUTOR_EVENT } from "../tutor/TutorFeature";
import { marketItem } from "./ClanMarket";
import { buildingView } from "./ClanViews";
import {
	CLAN_RULES,
	clanById,
	clanPlayer,
	clanWorld,
	FORT,
	MARKET,
	newClan,
	PLAYER_ID_BASE,
	type Role,
	type StandInClan,
} from "./ClanWorld";

type Rec = Record<string, unknown>;
type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;

/**
 * Code of the first error in a batch, or undefined when there is none, so an undefined result
 * stands for an accepted command.
 */
const errorCode = (out: Out) => out.entries.find((e) => e.cmd.startsWith("client.error"))?.data.code;
/**
 * Flattens the events of all event entries in the batch, since one reply may carry several such
 * entries.
 */
const events = (out: Out) =>
	out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => e.data.events as Rec[]);

/** Cards of the catalogue by rarity: a common, a rare and an epic one. */
const COMMON = 101;
const RARE = 103;
const EPIC = 203;
/** A generated clan of every race group. */
const RIVAL = 1;

/** A member of a new clan of its own, with its role, and what the test reaches of it. */
interface Seat {
	c: LoopbackClient;
	/**
	 * The account and the clan are the server's own objects, not copies: a write here takes effect
	 * without a command, and a read after a batch shows its result.
	 */
	account: Account;
	clan: StandInClan;
}

describe("the stand-in's clan rules at their edges", () => {
	let t: TestServer;
	// day four of a race week: the race runs
	let now = Date.UTC(2026, 11, 28, 12);
	beforeAll(async () => {
		// The clock is a function over the variable, so adding to it moves the server's time at
		// once, without waiting.
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());
	const world = () => t.server.game.world;

	/** A clan of its own (three generated members, so it races) with the player in the role. */
	async function seat(role: Role): Promise<Seat> {
		const state = clanWorld(world());
		const id = state.nextId++;
		const clan = newClan(
			id,
			{ title: `Test clan ${id}`, short: `T${id}`, icon: 100_000_001 },
			"Open",
			1,
			world().clanRandom,
			now,
		);
		// Positions matter: the cases below address the generated Member as index 1 and the Newbie
		// as index 2.
		clan.members = [0, 1, 2].map((k) => ({
			id: PLAYER_ID_BASE + k,
			role: (["Owner", "Member", "Newbie"] as const)[k],
			score: 5,
		}));
		state.clans.push(clan);
		const c = t.client();
		const user = await c.login();
		const account = world().account(Number(user.id))!;
		// The generated owner steps down when the player takes that role, so the clan has a single
		// Owner.
		if (role === "Owner") clan.members[0].role = "Assistant";
		// The player goes last, which keeps the generated members at indexes 0 to 2.
		clan.members.push({ id: account.id, role, score: 0 });
		clanPlayer(world(), account.id);
		// the race's first look of the week is behind it, so that heights set by a test stay
		await c.batch([["clan.raceInfo", {}]]);
		return { c, account, clan };
	}

	describe("cards on buildings and harpoons: the player's own, of the building's rarity, spent", () => {
		// Here uses is how many cards the command spends, equal to its multiplier where it has
		// one, and paid reads the state that must change exactly when the card is accepted.
		const cases: {
			name: string;
			cmd: string;
			data: Json;
			card: number;
			uses: number;
			paid: (s: Seat) => unknown;
		}[] = [
			{
				name: "a shield on the fort",
				cmd: "clan.startShield",
				data: {},
				card: COMMON,
				uses: 1,
				paid: (s) => s.clan.shieldUntil,
			},
			{
				name: "gold bars in the townhouse",
				cmd: "clan.makeGoldbars",
				data: { multiplier: 2 },
				card: EPIC,
				uses: 2,
				paid: (s) => s.clan.goldBars,
			},
			{
				name: "a Market production",
				cmd: "clan.startMarket",
				data: { id_item: 1 },
				card: RARE,
				uses: 1,
				paid: (s) => clanPlayer(world(), s.account.id).market,
			},
			{
				name: "a gas boost",
				cmd: "clan.boost",
				data: { multiplier: 2 },
				card: COMMON,
				uses: 2,
				paid: (s) => s.clan.height,
			},
			{
				name: "a harpoon shot",
				cmd: "clan.shoot",
				data: { id_target: RIVAL, multiplier: 2 },
				card: COMMON,
				uses: 2,
				// A harpoon acts on the rival's height, so the effect is looked for there and not
				// in the player's own clan.
				paid: () => clanById(world(), RIVAL).height,
			},
		];

		it.each(cases)("$name: refused without the card or with another rarity, paid once with it", async (k) => {
			const s = await seat("Member");
			// The rival outlives each case, so its height is set anew to give every shot the same
			// start.
			clanById(world(), RIVAL).height = 5000;
			// Spins are part of the snapshot, so a refusal that still charged or granted some
			// would be noticed. It is a string because the values read are live objects.
			const state = () => JSON.stringify([k.paid(s), s.account.spins]);
			const before = state();
			const send = (card: number) => s.c.batch([[k.cmd, { ...k.data, id_card: card }]]);
			// A rarity the command does not take: the common cases try the rare card, the rare and
			// epic cases try the common one.
			const other = k.card === COMMON ? RARE : COMMON;
			// Each row holds the fitting cards owned, the other cards owned and the expected code.
			// The last row is one card short: with two uses the player holds one, with a single
			// use it equals the first row.
			const refusals: [number, number, number][] = [
				[0, 0, 308],
				[0, 10, 554],
				[k.uses - 1, 0, 308],
			];
			for (const [own, others, code] of refusals) {
				// Replaces the whole collection, so cards from the login or an earlier row cannot
				// help.
				s.account.cards = { [String(k.card)]: own, [String(other)]: others };
				// The unfitting card is sent only in the row where the player owns ten of it, so
				// the refusal there is about its rarity and not its number.
				expect(errorCode(await send(others > 0 ? other : k.card))).toBe(code);
				expect(s.account.cards).toEqual({ [String(k.card)]: own, [String(other)]: others });
				expect(state()).toBe(before);
			}

			s.account.cards = { [String(k.card)]: k.uses };
			const used = await send(k.card);
			expect(errorCode(used)).toBeUndefined();
			// A spent card stays in the collection with a count of zero; its key is not removed.
			expect(s.account.cards[String(k.card)]).toBe(0);
			// The event carries the count that remains, 0, not the number of cards spent.
			expect(events(used)).toContainEqual(
				expect.objectContaining({ type: "Cards", params: expect.objectContaining({ cards: { [k.card]: 0 } }) }),
			);
			const after = state();
			expect(after).not.toBe(before);
			// The same command again, now with no card left, must fail and leave the effect of the
			// first one as it was. The code is left open.
			expect(errorCode(await send(k.card))).toBeDefined();
			expect(state()).toBe(after);
		});
	});

	describe("rights by role: refused one role below the floor with nothing changed, allowed at it", () => {
		/** A clan command the permission table guards: its floor, how to send it, and the state it changes. */
		interface Guarded {
			name: string;
			floor: Role;
			/**
			 * Runs after the seat is taken and before the first snapshot, so what it prepares is
			 * not mistaken for an effect of the command.
			 */
			setup?: (s: Seat) => void;
			/**
			 * A function, because member and request ids exist only once the seat and the setup
			 * are done.
			 */
			send: (s: Seat) => [string, Json];
			state: (s: Seat) => unknown;
		}
		/** The generated Newbie of the seat's clan, in the role the case gives it. */
		const target = (role: Role) => (s: Seat) => {
			// A demotion to Newbie needs someone above that role, otherwise the roles would read
			// the same before and after.
			s.clan.members[2].role = role;
		};
		const targetId = (s: Seat) => s.clan.members[2].id;
		const roles = (s: Seat) => s.clan.members.map((m) => `${m.id}:${m.role}`);
		const request = (s: Seat) => {
			// The asking player's id lies outside the three generated members (offsets 0 to 2),
			// and the request id comes from the counter that also numbers the clans.
			s.clan.requests.push({ id: clanWorld(world()).nextId++, uid: PLAYER_ID_BASE + 55, at: now });
		};
		// Requests are counted beside the roles, so an answered request shows even if no role
		// changes.
		const members = (s: Seat) => [roles(s), s.clan.requests.length];
		const cases: Guarded[] = [
			{
				name: "a kick",
				floor: "Assistant",
				send: (s) => ["clan.kickMember", { id_user: targetId(s) }],
				state: roles,
			},
			{
				name: "a promotion",
				floor: "Assistant",
				send: (s) => ["clan.setUserStatus", { id_user: targetId(s), status: "Member" }],
				state: roles,
			},
			{
				name: "a demotion",
				floor: "Assistant",
				setup: target("Member"),
				send: (s) => ["clan.setUserStatus", { id_user: targetId(s), status: "Newbie" }],
				state: roles,
			},
			{
				name: "the hand-over",
				floor: "Owner",
				setup: target("Member"),
				send: (s) => ["clan.setLeader", { id_user: targetId(s) }],
				state: roles,
			},
			{
				name: "a request accepted",
				floor: "Assistant",
				setup: request,
				send: (s) => ["clan.confirmRequest", { id_request: s.clan.requests[0].id }],
				state: members,
			},
			{
				name: "a request declined",
				floor: "Assistant",
				setup: request,
				send: (s) => ["clan.declineRequest", { id_request: s.clan.requests[0].id }],
				state: members,
			},
			{
				name: "puzzles granted",
				floor: "Owner",
				send: (s) => ["clan.grantPuzzles", { id_user: s.clan.members[1].id, amount: 1 }],
				state: (s) => s.clan.puzzles,
			},
			{
				name: "a paid upgrade",
				floor: "Assistant",
				// Commands number buildings from 1 while the village array starts at 0, so
				// building 1 is checked at index 0.
				send: () => ["clan.build", { building: 1 }],
				state: (s) => [s.clan.gems, s.clan.village[0].level],
			},
			{
				name: "a harpoon shot",
				floor: "Member",
				setup: (s) => {
					s.account.cards[String(COMMON)] = 1;
					clanById(world(), RIVAL).height = 5000;
				},
				send: () => ["clan.shoot", { id_target: RIVAL, id_card: COMMON, multiplier: 1 }],
				state: (s) => [clanById(world(), RIVAL).height, s.account.cards],
			},
			{
				name: "a gas boost",
				floor: "Member",
				setup: (s) => {
					s.account.cards[String(COMMON)] = 1;
				},
				send: () => ["clan.boost", { id_card: COMMON, multiplier: 1 }],
				state: (s) => [s.clan.height, s.account.cards],
			},
			{
				name: "a rocket launched",
				floor: "Member",
				setup: (s) => {
					s.clan.arsenal.ready = 1;
				},
				send: () => ["clan.launchRocket", {}],
				state: (s) => s.clan.arsenal,
			},
			{
				name: "the pet woken",
				floor: "Member",
				setup: (s) => {
					s.clan.pet = { status: "ready", eaten: CLAN_RULES.petFull, until: 0 };
				},
				send: () => ["clan.activatePet", {}],
				state: (s) => s.clan.pet,
			},
			{
				name: "a finished repair taken into service",
				floor: "Member",
				setup: (s) => {
					// The repair ends exactly now, the earliest moment at which it counts as
					// finished.
					Object.assign(s.clan.village[FORT], { state: "damaged", repairUntil: now });
				},
				send: () => ["clan.defRepairGet", { building: FORT + 1 }],
				state: (s) => s.clan.village[FORT],
			},
			{
				name: "a Market production",
				floor: "Newbie",
				setup: (s) => {
					s.account.cards[String(RARE)] = 1;
				},
				send: () => ["clan.startMarket", { id_card: RARE, id_item: 1 }],
				state: (s) => [clanPlayer(world(), s.account.id).market, s.account.cards],
			},
			{
				name: "an urgent message",
				floor: "Assistant",
				send: () => ["clan.addClanMessage", { message: "Shields up!", warn: true }],
				state: (s) => s.clan.chat.length,
			},
			{
				name: "a message in the race group's thread",
				floor: "Member",
				send: () => ["clan.addGroupMessage", { message: "Good race!" }],
				// This thread belongs to the whole world and keeps messages from other cases, so
				// only its growth between the two snapshots tells anything.
				state: () => clanWorld(world()).groupChat.length,
			},
		];
		// The next lower role, or undefined for a Newbie, who has none below.
		const below = (role: Role): Role | undefined =>
			({ Owner: "Assistant", Assistant: "Member", Member: "Newbie", Newbie: undefined })[role] as Role | undefined;
		// Turns each case into two rows, one refused and one allowed: a floor of Assistant gives a
		// Member who is refused and an Assistant who is allowed. A floor of Newbie gives only the
		// allowed row.
		const rows = cases.flatMap((k) => {
			const lower = below(k.floor);
			return [...(lower ? [{ ...k, role: lower, allowed: false }] : []), { ...k, role: k.floor, allowed: true }];
		});

		it.each(rows)("$name by a $role: allowed $allowed", async (k) => {
			const s = await seat(k.role);
			// The setup also runs for the refused rows, so the cards, rockets or requests are
			// there and the role alone explains the refusal.
			k.setup?.(s);
			// Serialised at once because the state functions may return live objects; a kept
			// reference would change along with the command and always compare equal.
			const before = JSON.stringify(k.state(s));
			const out = await s.c.batch([k.send(s)]);
			if (k.allowed) {
				expect(errorCode(out)).toBeUndefined();
				expect(JSON.stringify(k.state(s))).not.toBe(before);
			} else {
				expect(errorCode(out)).toBe(308);
				expect(JSON.stringify(k.state(s))).toBe(before);
			}
		});

		it("an Assistant makes no Assistant, and nobody changes an equal", async () => {
			const s = await seat("Assistant");
			target("Member")(s);
			// Raises the generated Member to the player's own role, which makes the kick below one
			// between equals.
			s.clan.members[1].role = "Assistant";
			const before = roles(s);
			const promote = ["clan.setUserStatus", { id_user: targetId(s), status: "Assistant" }] as const;
			// Granting the player's own role is answered with another code than acting on an
			// equal, so the two refusals can be told apart.
			expect(errorCode(await s.c.batch([promote]))).toBe(554);
			expect(errorCode(await s.c.batch([["clan.kickMember", { id_user: s.clan.members[1].id }]]))).toBe(308);
			expect(roles(s)).toEqual(before);
		});

		// The second setup removes the first two members, which leaves the target and the owner:
		// two, one below the limit.
		it.each([
			["to a legionnaire", (s: Seat) => Object.assign(s.clan.members[2], { legio: 1 })],
			["in a clan below three members", (s: Seat) => s.clan.members.splice(0, 2)],
		])("the owner hands over no clan %s: refused, the roles unchanged", async (_, setup) => {
			const s = await seat("Owner");
			target("Member")(s);
			// Must be read before the setup: once two of the four members are removed, index 2 no
			// longer exists.
			const id = targetId(s);
			setup(s);
			const before = roles(s);
			expect(errorCode(await s.c.batch([["clan.setLeader", { id_user: id }]]))).toBe(308);
			expect(roles(s)).toEqual(before);
		});

		it("a Newbie reads the race group's thread it may not write in", async () => {
			const s = await seat("Newbie");
			// Writing in this thread has Member as its floor in the table above; reading must work
			// for the role below it.
			const read = await s.c.batch([["clan.groupMessages", { history: true }]]);
			expect(errorCode(read)).toBeUndefined();
			expect(entryData(read, "client.clan.groupChat").messages).toEqual(expect.any(Array));
		});
	});

	describe("timers at their edges", () => {
		it("a repair collected a second early is refused and the building stays damaged; on time it is repaired", async () => {
			const s = await seat("Member");
			s.clan.village[FORT].state = "damaged";
			await s.c.batch([["clan.defRepairStart", { building: FORT + 1 }]]);
			// Stops one second before the repair ends; the later step of one second lands exactly
			// on the end, which must already count as finished.
			now += CLAN_RULES.repairSec * 1000 - 1000;
			expect(errorCode(await s.c.batch([["clan.defRepairGet", { building: FORT + 1 }]]))).toBe(308);
			expect(s.clan.village[FORT].state).toBe("damaged");
			now += 1000;
			const done = entryData(await s.c.batch([["clan.defRepairGet", { building: FORT + 1 }]]), "client.clan.building");
			expect(done).toMatchObject({ buildingNum: FORT + 1, state: "normal" });
		});

		// Slots whose product is a plain number on the account. The extra shield and a chest slot
		// have cases of their own below.
		it.each([
			{ slot: 1, kind: "coin", paid: (a: Account) => a.coins },
			{ slot: 2, kind: "spin", paid: (a: Account) => a.spins },
			{ slot: 3, kind: "shield", paid: (a: Account) => a.shields },
			{ slot: 4, kind: "food", paid: (a: Account) => a.food },
			{ slot: 5, kind: "petxp", paid: (a: Account) => a.petXp },
		])("a Market $kind production collected a second early is refused, on time it pays its kind", async (k) => {
			const s = await seat("Newbie");
			// Slot n opens at level (n - 1) * 2 + 1, so slot 5 needs 9 and the last slot, 9, needs
			// 17; level 20 opens them all.
			s.clan.village[MARKET].level = 20;
			s.account.cards[String(RARE)] = 1;
			// spins above the refill's reach, so that only the Market adds any
			s.account.spins = 100_000;
			await s.c.batch([["clan.startMarket", { id_card: RARE, id_item: k.slot }]]);
			const before = k.paid(s.account);
			// For slot 3 this is 1800 s less one, or 1,799,000 ms: the last full second in which
			// collecting must fail.
			now += marketItem(k.slot).time * 1000 - 1000;
			expect(errorCode(await s.c.batch([["clan.recieveMarket"]]))).toBe(308);
			expect(k.paid(s.account)).toBe(before);
			now += 1000;
			expect(errorCode(await s.c.batch([["clan.recieveMarket"]]))).toBeUndefined();
			expect(k.paid(s.account)).toBe(before + marketItem(k.slot).val);
			// Collecting uses the production up, so a second try is refused and the amount stays
			// paid once.
			expect(errorCode(await s.c.batch([["clan.recieveMarket"]]))).toBe(308);
			expect(k.paid(s.account)).toBe(before + marketItem(k.slot).val);
		});
	});

	describe("the Market", () => {
		it("keeps each member's production their own: another member neither sees nor collects it", async () => {
			const s = await seat("Member");
			s.account.cards[String(RARE)] = 1;
			await s.c.batch([["clan.startMarket", { id_card: RARE, id_item: 1 }]]);
			const other = t.client();
			const user = await other.login();
			const account = world().account(Number(user.id))!;
			// The second player joins the same clan after the production has started, so both look
			// at the same Market building.
			s.clan.members.push({ id: account.id, role: "Member", score: 0 });
			// The production is finished by now, so the refusal below cannot be blamed on its
			// timer.
			now += marketItem(1).time * 1000;
			const seen = entryData(await other.batch([["clan.buildInfo", { building: MARKET + 1 }]]), "client.clan.building");
			expect(seen.current).toBeNull();
			const coins = account.coins;
			expect(errorCode(await other.batch([["clan.recieveMarket"]]))).toBe(308);
			expect(account.coins).toBe(coins);
			// The owner can still collect, which shows that the other member's attempt did not
			// consume the production.
			expect(errorCode(await s.c.batch([["clan.recieveMarket"]]))).toBeUndefined();
		});

		it("refuses a damaged Market both ways, and the extra shield to a player holding five", async () => {
			const s = await seat("Member");
			s.clan.village[MARKET].level = 20;
			s.account.cards[String(RARE)] = 3;
			s.clan.village[MARKET].state = "damaged";
			expect(errorCode(await s.c.batch([["clan.startMarket", { id_card: RARE, id_item: 1 }]]))).toBe(308);
			s.clan.village[MARKET].state = "normal";
			s.account.shields = 5;
			// Slot 7 is the extra shield, refused from five shields on; with four it starts
			// further down.
			expect(errorCode(await s.c.batch([["clan.startMarket", { id_card: RARE, id_item: 7 }]]))).toBe(308);
			// All three cards are still there, so neither the damaged building nor the full
			// shields cost one.
			expect(s.account.cards[String(RARE)]).toBe(3);
			s.account.shields = 4;
			await s.c.batch([["clan.startMarket", { id_card: RARE, id_item: 7 }]]);
			now += marketItem(7).time * 1000;
			// Damage is set after the time is up, so a finished production is held back by the
			// building's state alone, and paid once that is normal again.
			s.clan.village[MARKET].state = "damaged";
			expect(errorCode(await s.c.batch([["clan.recieveMarket"]]))).toBe(308);
			s.clan.village[MARKET].state = "normal";
			// Fixes the count right before the payment: min(5, 4 + 1) - 4 gives one shield, which
			// ends at the limit of five.
			s.account.shields = 4;
			await s.c.batch([["clan.recieveMarket"]]);
			expect(s.account.shields).toBe(5);
		});

		it("pays a chest slot as a chest of cards", async () => {
			const s = await seat("Member");
			s.clan.village[MARKET].level = 20;
			s.account.cards[String(RARE)] = 1;
			// Slot 8 is the big chest: it needs level 15 and pays five cards, each drawn on its
			// own, so only their number is checked and not which they are.
			await s.c.batch([["clan.startMarket", { id_card: RARE, id_item: 8 }]]);
			now += marketItem(8).time * 1000;
			const out = await s.c.batch([["clan.recieveMarket"]]);
			const chest = events(out).find((e) => e.type === "BonusCards")?.params as Rec;
			expect(chest).toMatchObject({ chest_type: "big", source: "clanmarket" });
			expect(chest.cards).toHaveLength(marketItem(8).val);
		});
	});

	it("a held attack on a rival under its super shield answers with the rival's data and changes no building", async () => {
		const s = await seat("Member");
		const rival = clanById(world(), RIVAL);
		// A debug command gives the player the held attack that the bomb below would use.
		await s.c.batch([["systemCommands.debug.clanCity", { attack: 3 }]]);
		// One hour in milliseconds; as the clock stands still, the reply must report exactly 3600
		// seconds.
		rival.shieldUntil = now + 3600_000;
		const village = JSON.stringify([rival.village, rival.gems, rival.fort]);
		const out = await s.c.batch([["clan.useBomb", { id_clan: RIVAL, building: 1 }]]);
		// No attack entry may appear; the rival's clan data comes back instead, and the snapshot
		// proves that village, gems and fort are untouched.
		expect(out.entries.some((e) => e.cmd === "client.clan.attack")).toBe(false);
		expect(entryData(out, "client.clan.data")).toMatchObject({ id: RIVAL, supershieldLeft: 3600 });
		expect(JSON.stringify([rival.village, rival.gems, rival.fort])).toBe(village);
		// The rival is shared, so its shield is taken down again for whatever runs after this.
		rival.shieldUntil = 0;
	});

	it("the fort walk-through's flag adds one box while the clan tutorial event is held, once", async () => {
		const s = await seat("Newbie");
		// The amount sent is 0, so any defence gained comes from the tutor flag and not from the
		// request.
		const addTutor = () => s.c.batch([["clan.addShield", { tutor: 1, defence: 0 }]]);
		s.clan.fort.cycleStart = now;
		// Without the tutorial event on the account the flag is refused and the fort gains
		// nothing.
		expect(errorCode(await addTutor())).toBe(308);
		expect(s.clan.fort.defence).toBe(0);
		// With this mask in place, asking for the events puts the clan tutorial event on the
		// account; the check below confirms it before the flag is tried again.
		s.account.options.tutorMask = "0";
		await s.c.batch([["user.events"]]);
		expect(s.account.events.some((e) => e.type === CLANS_TUTOR_EVENT)).toBe(true);
		expect(errorCode(await addTutor())).toBeUndefined();
		// The size of a box is read from the building's view, so the test does not depend on a
		// fixed number.
		const box = Number(buildingView(world(), s.clan, FORT).perBox);
		expect(s.clan.fort.defence).toBe(box);
		// The flag works a single time: the repeat is refused and the defence stays at one box,
		// not two.
		expect(errorCode(await addTutor())).toBe(308);
		expect(s.clan.fort.defence).toBe(box);
	});
});
