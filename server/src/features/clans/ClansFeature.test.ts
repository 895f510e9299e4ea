/*
 * Plays the clan service from the client's side: batches go through `LoopbackClient` to a
 * `TestServer`, and the reply entries are checked by command name, data or error code. Where a
 * reply cannot show enough, a test reads or changes the live world through `clanWorld`, `clanOf`
 * and `clanPlayer`. The large middle group shares one server and one movable clock, so joined
 * members, founded clans and elapsed time carry over from test to test. The last group starts a
 * second server on the first one's data directory to see what survives.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { entryData, type LoopbackClient } from "../../testing/LoopbackClient";
import { TestServer } from "../../testing/TestServer";
import { CLAN_RULES, clanOf, clanPlayer, clanWorld } from "./ClanWorld";
import { RACE_RULES, raceEnd, weekOf } from "./RaceSimState";

type Rec = Record<string, unknown>;
type Out = Awaited<ReturnType<LoopbackClient["batch"]>>;

/**
 * Joins the events of all event entries in a batch into one list, empty when there are none, so a
 * test can search it without caring which entry carried the event.
 */
const events = (out: Out) =>
	out.entries.filter((e) => e.cmd === "client.user.events").flatMap((e) => e.data.events as Rec[]);
/**
 * Sees only entries whose name starts with `client.error`. A refusal sent as `client.fail` gives
 * undefined here and has to be checked by name or by its reason.
 */
const errorCode = (out: Out) => out.entries.find((e) => e.cmd.startsWith("client.error"))?.data.code;
const names = (out: Out) => out.entries.map((e) => e.cmd);

describe("the clan service below the level at which clans open", () => {
	let t: TestServer;
	beforeAll(async () => {
		// Sets the opening level to the game's own 70. The other servers in these tests start
		// without this option, and there a new player can join at once.
		t = await TestServer.start({ clanOpenLevel: CLAN_RULES.openLevel });
	});
	afterAll(() => t.stop());

	it("keeps the clan feature off for a new player and refuses founding and joining until the level", async () => {
		const c = t.client();
		const user = await c.login();
		const settings = entryData(await c.batch([["settings.get"]]), "client.settings.all").settings as Rec;
		expect(settings.clan).toBe("");
		// The directory still answers below the opening level, which supplies a real clan id for
		// the join attempt.
		const open = entryData(await c.batch([["clan.getList", { search: "owl", type: "top" }]]), "client.clan.clanList")
			.list as Rec[];
		const join = await c.batch([["clan.sendRequest", { id_clan: open[0]!.id }]]);
		expect(entryData(join, "client.fail").reason).toBe("level");
		const found = await c.batch([
			["clan.create", { title: "Brave Foxes", type: "Open", level_min: 1, icon: 1, description: "We spin together" }],
		]);
		expect(names(found).some((n) => n.startsWith("client.error"))).toBe(true);
		// Looks through the members of the clans themselves, so it would catch a membership left
		// behind by either the join or the founding.
		expect(clanOf(t.server.game.world, Number(user.id))).toBeUndefined();
	});
});

describe("the clan service of the stand-in", () => {
	let t: TestServer;
	// The server's clock reads this variable on each call, so a test passes time by changing it.
	// The change stays for the tests that follow, which is why they add to it or compute from it
	// instead of assuming the starting moment.
	let now = Date.UTC(2026, 11, 28, 12);
	beforeAll(async () => {
		t = await TestServer.start({ clock: () => now, dev: true });
	});
	afterAll(() => t.stop());

	// With the defaults it returns the open and closed clans together; the tests pick their clan
	// from these records.
	const list = async (c: LoopbackClient, search = "", type = "top") =>
		entryData(await c.batch([["clan.getList", { search, type }]]), "client.clan.clanList").list as Rec[];

	it("a new player may join; the directory lists open and closed clans and searches by plain text", async () => {
		const c = await t.player();
		const settings = entryData(await c.batch([["settings.get"]]), "client.settings.all").settings as Rec;
		expect(settings.clan).toBe("available");
		// the race reward table by place: the clan's gold bars, and each member's chest as a record of amounts
		const rewards = settings.raceRewards as { clan: unknown[]; member: unknown[] };
		expect(rewards.clan.every((bars) => typeof bars === "number" && bars > 0)).toBe(true);
		expect(rewards.member[0]).toEqual({ spin: expect.any(Number), coin: expect.any(Number) });
		const all = await list(c);
		expect(new Set(all.map((e) => e.type))).toEqual(new Set(["Open", "Closed"]));
		expect((await list(c, "owl")).map((e) => e.title)).toEqual(["Night Owls"]);
		// Three characters, so it passes the minimum search length. Read as a regular expression
		// it would be a syntax error; as plain text it simply matches no title.
		expect(await list(c, ".*+")).toEqual([]);
		expect((await list(c, "", "recommend")).every((e) => e.type === "Open")).toBe(true);
		// Without a clan the answer is a bare `client.ok` and no profile. Later tests use this
		// same reply to prove that a player is out of a clan.
		expect(names(await c.batch([["clan.info"]]))).toEqual(["client.ok"]);
	});

	it("joins an open clan in the batch the client waits on; a second join is refused with client.fail", async () => {
		const c = await t.player();
		const open = (await list(c, "owl"))[0];
		// Both commands go in one batch because the client waits on it: the profile must come with
		// the join, and the settings part asked for after it must already say "member".
		const joined = await c.batch([
			["clan.sendRequest", { id_clan: open.id }],
			["settings.part", { key: "clan" }],
		]);
		const info = entryData(joined, "client.clan.profile");
		expect(info.title).toBe("Night Owls");
		// Buildings are numbered from 1 on the wire and from 0 in the world, so "6" is the last of
		// the six, `GAS`.
		expect((info.village as Rec)["6"]).toMatchObject({ state: "normal" });
		expect((entryData(joined, "client.settings.update").settings as Rec).clan).toBe("member");
		const again = await c.batch([["clan.sendRequest", { id_clan: open.id }]]);
		expect(names(again)).toContain("client.fail");
	});

	it("a closed clan takes a request that an assistant accepts a little later, with an Apply event", async () => {
		const c = await t.player();
		// Needs a closed clan below the limit of 10 members, so that there is still a place when
		// the request is answered.
		const closed = (await list(c)).find((e) => e.type === "Closed" && Number(e.members) < 10)!;
		await c.batch([["clan.sendRequest", { id_clan: closed.id }]]);
		const data = entryData(await c.batch([["clan.info", { id: closed.id, with_height: true }]]), "client.clan.data");
		expect(data.submitted).toBe(1);
		// Passes the 20 seconds after which an assistant answers a request; before that the clan
		// only reports it as submitted.
		now += 25_000;
		const later = await c.batch([["user.events"]]);
		const apply = events(later).find((e) => e.type === "Apply")!;
		expect(apply.params).toMatchObject({ clan_title: closed.title });
		expect(entryData(await c.batch([["clan.info"]]), "client.clan.profile").id).toBe(closed.id);
		expect(names(await c.batch([["user.confirmEvent", { id: apply.id }]]))).toContain("client.user.confirmEvent");
	});

	it("keeps chat as plain text, answers with the cool-down, refuses urgent notes of a newbie", async () => {
		const c = await t.player();
		await c.batch([["clan.sendRequest", { id_clan: 2 }]]);
		// Markup, an ampersand and a smiley-like code must come back character for character,
		// neither escaped nor stripped.
		const text = "<b>hi</b> & :owls/2:";
		const sent = entryData(
			await c.batch([["clan.addClanMessage", { message: text, history: true }]]),
			"client.clan.clanChat",
		);
		const mine = (sent.messages as Rec[])
			.map((m) => m.message as Rec)
			.find((m) => m.author !== undefined && m.text === text);
		expect(mine).toBeDefined();
		expect(sent.cooldown).toBeGreaterThan(0);
		// The clock has not moved since the first message, so this one falls within the 3 second
		// cool-down.
		expect(errorCode(await c.batch([["clan.addClanMessage", { message: "again" }]]))).toBe(336);
		// Steps over the cool-down, so that the refusal of the urgent note comes from the newbie's
		// role (308) and not from writing too soon (336).
		now += 5_000;
		expect(errorCode(await c.batch([["clan.addClanMessage", { message: "loud", warn: true }]]))).toBe(308);
	});

	it("keeps the newest messages of both chat threads and the newest news, as a server pages them", async () => {
		const c = await t.player();
		const world = clanWorld(t.server.game.world);
		// Filters for a clan that a new player can enter directly and that still has room after
		// the joins of earlier tests.
		const clan = world.clans.find((k) => k.type === "Open" && k.level_min <= 1 && k.members.length < 9)!;
		// The role change below takes the last member to be this player, so the join has to be
		// confirmed first; otherwise it would promote someone else.
		expect(names(await c.batch([["clan.sendRequest", { id_clan: clan.id }]]))).toContain("client.clan.profile");
		// the group thread is for members from "Member" up
		clan.members.at(-1)!.role = "Member";
		// Five more than a thread keeps, so the first five messages have to drop out.
		const writes = CLAN_RULES.chatKept + 5;
		for (let i = 0; i < writes; i++) {
			// Each write is preceded by 5 seconds, more than the cool-down of 3; without the step
			// the writes would be refused.
			now += 5_000;
			await c.batch([["clan.addClanMessage", { message: `team ${i}` }]]);
			now += 5_000;
			await c.batch([["clan.addGroupMessage", { message: `group ${i}` }]]);
		}
		// Only the length and the last text are checked here, since the clan's own members may
		// also write in this thread as time passes.
		expect(clan.chat.length).toBe(CLAN_RULES.chatKept);
		expect(clan.chat.at(-1)?.text).toBe(`team ${writes - 1}`);
		expect(world.groupChat.length).toBe(CLAN_RULES.chatKept);
		// The group thread is compared in full and in order: 105 written and 100 kept leaves
		// "group 5" to "group 104".
		expect(world.groupChat.map((m) => m.text)).toEqual(
			Array.from({ length: CLAN_RULES.chatKept }, (_, i) => `group ${writes - CLAN_RULES.chatKept + i}`),
		);
		// `addMessage` puts a news item beside each chat message, so 105 team messages overrun the
		// 60 items kept.
		expect(clan.news.length).toBe(CLAN_RULES.newsKept);
	});

	it("members write now and then; news of the clan's life come as ClanEvent with chat unreads", async () => {
		const c = await t.player();
		await c.batch([["clan.sendRequest", { id_clan: 4 }]]);
		await c.batch([["systemCommands.debug.clanLife", { text: "Welcome!" }]]);
		// Ten minutes cover several steps of clan life, which come about every 90 seconds on
		// average.
		now += 10 * 60_000;
		const out = await c.batch([["user.events"]]);
		const clanEvent = events(out).find((e) => e.type === "ClanEvent");
		const items = (clanEvent!.params as { list: Rec[] }).list;
		expect(items.length).toBeGreaterThan(0);
		expect(events(out).find((e) => e.type === "ChatUnreads")?.params).toMatchObject({ clan: expect.any(Number) });
		const read = entryData(await c.batch([["clan.clanMessages", { history: true }]]), "client.clan.clanChat");
		expect((read.messages as Rec[]).some((m) => (m.message as Rec).text === "Welcome!")).toBe(true);
	});

	it("enforces rights and stocks on buildings, and every record names its building", async () => {
		const c = await t.player();
		await c.batch([["clan.sendRequest", { id_clan: 2 }]]);
		// A player who has just joined lacks the role to build, and 308 is the code of a missing
		// role as well as of missing stocks.
		expect(errorCode(await c.batch([["clan.build", { building: 2 }]]))).toBe(308);
		const out = await c.batch([
			["clan.buildInfo", { building: 4 }],
			["clan.buildInfo", { building: 1 }],
		]);
		// Two records of the same command arrive in one reply, so the client can tell them apart
		// only by the building number in each.
		const records = out.entries.filter((e) => e.cmd === "client.clan.building").map((e) => e.data.buildingNum);
		expect(records).toEqual([4, 1]);
		expect(errorCode(await c.batch([["clan.activatePet"]]))).toBe(308);
		expect(errorCode(await c.batch([["clan.launchRocket"]]))).toBe(308);
	});

	it("an owner builds within the townhouse's level and the clan's gems", async () => {
		const c = t.client();
		const user = await c.login();
		t.server.game.world.account(Number(user.id))!.spins = 5000;
		const created = await c.batch([
			[
				"clan.create",
				{
					title: "Lantern Keepers",
					short: "",
					type: "Open",
					level_min: 1,
					icon: 100000305,
					description: "We keep the lights",
				},
			],
		]);
		expect(names(created)).toContain("client.ok");
		const info = entryData(await c.batch([["clan.build", { building: 1 }]]), "client.clan.profile");
		// A new clan holds 300 gems, and raising the townhouse from level 1 to 2 takes 20 of them.
		expect(info.gems).toBe(280);
		expect((info.village as Rec)["1"]).toMatchObject({ level: 2 });
		// The townhouse has to be raised first: now at level 2, it lets the Arsenal follow from 1
		// to 2, while the next step would pass it and is refused.
		expect(names(await c.batch([["clan.build", { building: 3 }]]))).toContain("client.clan.profile");
		expect(errorCode(await c.batch([["clan.build", { building: 3 }]]))).toBe(308);
		const clan = clanOf(t.server.game.world, Number(user.id))!;
		clan.gems = 5;
		expect(errorCode(await c.batch([["clan.build", { building: 1 }]]))).toBe(308);
		// The build refused for lack of gems must leave the level where the first build put it.
		expect(clan.village[0].level).toBe(2);
	});

	it("activates an ability in a running race once, then it cools down", async () => {
		const c = await t.player();
		await c.batch([["clan.sendRequest", { id_clan: 5 }]]);
		const on = entryData(await c.batch([["clan.activateAbility", { ability: "bomb" }]]), "client.clan.abilities");
		expect((on.list as Rec[]).find((a) => a.ability === "bomb")).toMatchObject({ status: 1, status_dt: 7200 });
		// One running ability blocks the start of another kind, even though "scout" itself has not
		// been used.
		expect(errorCode(await c.batch([["clan.activateAbility", { ability: "scout" }]]))).toBe(336);
		// One second past the 7200 of the active period and far inside the cool-down of 43200, so
		// the status is 2.
		now += 7201_000;
		const cooling = entryData(await c.batch([["clan.abilities"]]), "client.clan.abilities");
		expect((cooling.list as Rec[]).find((a) => a.ability === "bomb")).toMatchObject({ status: 2 });
	});

	it("the pet eats the members' food until full, and a Member wakes it only during the race", async () => {
		const c = await t.player();
		await c.batch([["clan.sendRequest", { id_clan: 4 }]]);
		await c.batch([
			["systemCommands.debug.clanCity", { role: "Member" }],
			["systemCommands.debug.setUserParams", { petfood: CLAN_RULES.petFull }],
		]);
		const pet = (out: Awaited<ReturnType<typeof c.batch>>) => entryData(out, "client.clan.building").chameleon as Rec;
		// Feeds one meal less than the pet needs, leaving the fifth to be checked for the change
		// to "ready".
		for (let meal = 1; meal < CLAN_RULES.petFull; meal++) await c.batch([["clan.feedPet"]]);
		expect(pet(await c.batch([["clan.feedPet"]]))).toMatchObject({ status: "ready", eaten: CLAN_RULES.petFull });
		expect(errorCode(await c.batch([["clan.feedPet"]]))).toBe(308);
		// One minute after the week's race has ended. The pet is full and the role is high enough,
		// so what is left to refuse the waking is the time.
		now = raceEnd(weekOf(now)) + 60_000;
		expect(errorCode(await c.batch([["clan.activatePet"]]))).toBe(308);
		// Weeks are whole multiples of `weekMs`, so this is one minute into the next one. The pet
		// has stayed ready across the change of week, and waking it sets its meals back to 0.
		now = (weekOf(now) + 1) * RACE_RULES.weekMs + 60_000;
		expect(pet(await c.batch([["clan.activatePet"]]))).toMatchObject({ status: "active", eaten: 0 });
	});

	it("a launched rocket runs for its bonus time, the slots follow their opening levels, and an active ammo ability adds to the Fort's boxes", async () => {
		const c = t.client();
		const user = await c.login();
		await c.batch([["clan.sendRequest", { id_clan: 5 }]]);
		await c.batch([["systemCommands.debug.clanCity", { role: "Member", rockets: 1 }]]);
		const arsenal = entryData(await c.batch([["clan.launchRocket"]]), "client.clan.building");
		expect(arsenal).toMatchObject({ ready: 0, timeLeft: CLAN_RULES.rocketSec, tBonus: CLAN_RULES.rocketSec });
		// the open slots are those whose opening level the Arsenal has reached
		const opened = (arsenal.slotLevels as number[]).filter((open) => open <= Number(arsenal.level));
		// By the opening levels in `CLAN_RULES` (1, 1, 10, 25, 47, 74), an Arsenal at level 12
		// would have three slots open.
		expect(arsenal.slots).toBe(opened.length);
		now += 1000_000;
		const later = entryData(await c.batch([["clan.buildInfo", { building: 3 }]]), "client.clan.building");
		// The time left is counted from the clock: 10800 seconds less the 1000 that have passed.
		expect(later.timeLeft).toBe(CLAN_RULES.rocketSec - 1000);
		const fort = async () => entryData(await c.batch([["clan.buildInfo", { building: 4 }]]), "client.clan.building");
		expect((await fort()).modifiers).toBeUndefined();
		const me = clanPlayer(t.server.game.world, Number(user.id));
		// A player's record starts with only "bomb" and "scout", so "ammo" is written straight
		// into the stored record before it can be activated.
		me.abilities.ammo = { level: 1, activeUntil: 0, coolUntil: 0, points: 0, tmp: 0 };
		await c.batch([["clan.activateAbility", { ability: "ammo" }]]);
		const boosted = await fort();
		expect(boosted.modifiers).toEqual({ ammo: Math.round(Number(boosted.perBox) * CLAN_RULES.ammoBonus) });
	});

	// Founds an open clan and returns the owner's client. It asserts the founding itself, so a
	// taken title fails here and not at some later step of the calling test.
	const found = async (title: string) => {
		const c = t.client();
		const user = await c.login();
		t.server.game.world.account(Number(user.id))!.spins = 5000;
		const data = { title, short: "", type: "Open", level_min: 1, icon: 100000305, description: "We found a clan" };
		expect(names(await c.batch([["clan.create", data]]))).toContain("client.ok");
		return c;
	};

	it("dissolves the clan its owner leaves alone: out of the directory, out of the race groups, its title free", async () => {
		const c = await found("Lonely Towers");
		const id = Number(entryData(await c.batch([["clan.info"]]), "client.clan.profile").id);
		// Asks for the race while the clan still exists, so the final check concerns a clan that
		// had already opened its race before it was dissolved.
		await c.batch([["clan.raceInfo", {}]]);
		expect(names(await c.batch([["clan.leave"]]))).toContain("client.ok");
		expect(clanWorld(t.server.game.world).clans.some((k) => k.id === id)).toBe(false);
		expect(await list(c, "lonely")).toEqual([]);
		const joiner = await t.player();
		// A dissolved clan's id gives an error entry, unlike the `client.fail` of a refused join.
		expect(errorCode(await joiner.batch([["clan.sendRequest", { id_clan: id }]]))).toBe(555);
		const racer = await t.player();
		await racer.batch([["clan.sendRequest", { id_clan: 1 }]]);
		const race = entryData(await racer.batch([["clan.raceInfo", {}]]), "client.clan.race");
		expect((race.list as Rec[]).map((e) => e.id)).not.toContain(id);
		// Founding under the same title again succeeds only if the dissolved clan no longer holds
		// it.
		expect(names(await (await found("Lonely Towers")).batch([["clan.info"]]))).toContain("client.clan.profile");
	});

	it("refuses a style change to another clan's title, as the founding does, and keeps the own title", async () => {
		const c = await found("Proud Herons");
		const edit = (title: string) => c.batch([["clan.editStyle", { icon: 100000305, title, price: 0 }]]);
		// "Night Owls" is taken, and writing it in lower case does not get past the comparison.
		expect(errorCode(await edit("night owls"))).toBe(554);
		const clan = clanWorld(t.server.game.world).clans.find((k) => k.title === "Proud Herons");
		expect(clan).toBeDefined();
		// The search for a taken title has to leave out the clan being edited, or no clan could
		// change its emblem and keep its name.
		expect(names(await edit("Proud Herons"))).toContain("client.clan.profile");
	});

	it("a player that another member accepts, and later removes, learns of each with its next events list", async () => {
		const owner = t.client();
		const user = await owner.login();
		t.server.game.world.account(Number(user.id))!.spins = 5000;
		const founded = await owner.batch([
			[
				"clan.create",
				{ title: "Lark Songs", type: "Closed", level_min: 1, icon: 100000305, description: "We sing at dawn" },
			],
		]);
		expect(names(founded)).toContain("client.ok");
		const clan = entryData(await owner.batch([["clan.info"]]), "client.clan.profile");
		const applicant = t.client();
		const applicantId = Number((await applicant.login()).id);
		await applicant.batch([["clan.sendRequest", { id_clan: clan.id }]]);
		const townhouse = entryData(await owner.batch([["clan.buildInfo", { building: 1 }]]), "client.clan.building");
		// the clan world's own applicants may stand in the list too
		const request = (townhouse.applications as Rec[]).find((r) => r.uid === applicantId)!;
		// The clock does not move in this test, so the acceptance comes from the owner's command
		// and not from the answer an assistant gives after 20 seconds.
		await owner.batch([["clan.confirmRequest", { id_request: request.id }]]);
		const asked = await applicant.batch([["user.events", { types: ["Kick", "Apply"] }]]);
		const list = entryData(asked, "client.user.events");
		// Both types are asked for, but only the acceptance has happened so far, so the list holds
		// a single event and no `listType`.
		expect([(list.events as Rec[]).map((e) => e.type), list.listType]).toEqual([["Apply"], undefined]);
		expect((list.events as Rec[])[0]?.params).toMatchObject({ clan_title: "Lark Songs" });
		const profile = entryData(await applicant.batch([["clan.info"]]), "client.clan.profile");
		expect(profile.members_total).toBe(2);
		await owner.batch([["clan.kickMember", { id_user: request.uid }]]);
		// The owner's client did the removing; the player finds out only through this later
		// request of their own.
		const removed = events(await applicant.batch([["user.events"]])).find((e) => e.type === "Kick");
		expect(removed?.params).toMatchObject({ clan_title: "Lark Songs" });
		expect(names(await applicant.batch([["clan.info"]]))).toEqual(["client.ok"]);
	});

	it("a kick from the development tools tells the player with a Kick event", async () => {
		const c = await t.player();
		await c.batch([["clan.sendRequest", { id_clan: 4 }]]);
		const out = await c.batch([["systemCommands.debug.clanKick"]]);
		// The event comes back in the reply to the debug command itself, with no separate request
		// for events.
		expect(events(out).find((e) => e.type === "Kick")?.params).toMatchObject({ clan_short: expect.any(String) });
		expect(names(await c.batch([["clan.info"]]))).toEqual(["client.ok"]);
	});
});

describe("the clan world after a restart", () => {
	it("shows the same clan, members and chat", async () => {
		const first = await TestServer.start();
		const c = await first.player();
		await c.batch([["clan.sendRequest", { id_clan: 1 }]]);
		await c.batch([["clan.addClanMessage", { message: "still here" }]]);
		const before = entryData(await c.batch([["clan.info"]]), "client.clan.profile");
		// The next server starts from this one's data directory, so the stop must leave that
		// directory in place.
		await first.stop(false);
		const second = await TestServer.start({ dataDir: first.dataDir });
		const again = second.client();
		// A fresh client would log in as someone else. Giving it the first client's token makes
		// the login return the same player; the cast is needed because the type does not expose
		// the token.
		Object.assign(again, { token: (c as unknown as { token: string }).token });
		await again.login();
		const after = entryData(await again.batch([["clan.info"]]), "client.clan.profile");
		expect(after.members).toEqual(before.members);
		const chat = entryData(await again.batch([["clan.clanMessages", { history: true }]]), "client.clan.clanChat");
		// Searches the thread instead of comparing it whole, since other messages may stand beside
		// this one.
		expect((chat.messages as Rec[]).some((m) => (m.message as Rec).text === "still here")).toBe(true);
		await second.stop();
	});
});
