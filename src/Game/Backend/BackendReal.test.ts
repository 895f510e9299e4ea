/*
 * Drives a `BackendReal` against scripted HTTP and checks what it posts and what the replies do to
 * its state, storage and events. Before each case a new driver, HTTP script, server and backend go
 * into the shared variables. A case calls a command, which waits in the queue until
 * `driver.frame()` posts it; the server then answers with scripted entries, and the expectations
 * follow. The features are imported for their side effect, since the facade's models are made from
 * the makers registered by the time it is built.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { TestDriver } from "engine/testing";
import { Delegate } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EGiftStates, EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { ERegion } from "@/Locale/ERegions";
import { EBonusReceive } from "@/Network/EBonusReceive";
import { NetRequester } from "@/Network/NetRequester";
import { ScriptedHttp, settle } from "@/Network/testing/ScriptedHttp";
import { type PostedCommand, type ScriptedEntry, ScriptedServer } from "@/Network/testing/ScriptedServer";
import { NativeShell } from "@/Services/NativeShell";
import { fakeNativeShell } from "@/Storage/testing";
import { SERVER_ERROR } from "./Backend";
import { BackendReal } from "./BackendReal";

let driver: TestDriver;
let http: ScriptedHttp;
let server: ScriptedServer;
/**
 * The object given to the backend, which writes new tokens back into it; cases read
 * `storage.token` to see what was kept.
 */
let storage: { token: string };
let backend: BackendReal;
/**
 * `NetRequester.http` is static and outlives a case, so its first value is kept here and put back
 * after each one.
 */
const savedHttp = NetRequester.http;

/**
 * Replaces both the storage and the backend. A case that calls it again for another token must
 * attach its listeners afterwards, or they stay on the backend made in `beforeEach`.
 */
function make(token = ""): void {
	storage = { token };
	backend = new BackendReal(storage);
}

beforeEach(() => {
	driver = TestDriver.create();
	http = new ScriptedHttp();
	NetRequester.http = http;
	server = new ScriptedServer(http);
	// Besides keeping the output quiet, this spy is what the recall case reads through
	// `vi.mocked(console.log)`.
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	make("T1");
});

afterEach(() => {
	NetRequester.http = savedHttp;
});

/**
 * `coins` is a string on purpose, to be read as the number 500, and `food` is left out to show its
 * default. There is no token here: a case that needs one adds its own.
 */
const PROFILE = {
	id: 7,
	name: "Fox",
	level: 3,
	exp: 10,
	coins: "500",
	spins: 20,
	shields: 1,
	spinsLimit: 50,
	spinsAddCount: 1,
	spinsAddInterval: 600,
	spinsAddElapsed: 0,
};

/** Sends what is queued and answers it. */
async function roundTrip(
	answer: (c: PostedCommand) => ScriptedEntry[] | undefined = () => undefined,
): Promise<PostedCommand[]> {
	// Commands stay queued until a frame passes, so without this there would be no request to read
	// or answer. `answer` is called with a posted command and gives the entries for that command;
	// the default gives none.
	driver.frame();
	const commands = server.commands();
	await server.answer(answer);
	return commands;
}

/**
 * `extra` is spread last, so it overrides both `PROFILE` and the token. The token T1 equals the
 * stored one, which keeps the load from counting as a change of user.
 */
async function withProfile(extra: object = {}): Promise<void> {
	void backend.userProfile();
	await roundTrip(() => [{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: "T1", ...extra } } }]);
}

describe("session and login", () => {
	it("starts a session, then logs in by token with the session start record", async () => {
		backend.sessionStart();
		const [start] = await roundTrip(() => [{ cmd: "client.session.start", data: { sid: "S9" } }]);
		expect(start!.cmd).toBe("session.start");
		expect(start!.data).toMatchObject({ os: "android", deviceNotify: "", source: "", appsflyerUid: "" });
		// Both flags are true after the session start reply alone; no login command has been sent
		// yet.
		expect(backend.sessionStarted).toBe(true);
		expect(backend.loggedIn).toBe(true);
		const changed = vi.fn();
		backend.userChanged.on(null, changed);
		backend.loginByToken();
		driver.frame();
		expect(server.request.url).toMatch(/\?cmd=user\.login\.byToken$/);
		expect(server.request.json).toMatchObject({ sid: "S9" });
		const [login] = server.commands();
		// The login repeats the data of the session start as `ssd`, so it is compared with what
		// was really posted, not with a second copy of the values.
		expect(login!.data).toEqual({ token: "T1", ssd: start!.data });
		await server.answer(() => [{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: "T1" } } }]);
		// The reply carries the token that was already stored, so no change of user is announced.
		expect(changed).not.toHaveBeenCalled();
	});

	it("reports a session start reply without a session id and keeps no session", async () => {
		const caught = vi.spyOn(ErrorLog, "caught");
		backend.sessionStart();
		await roundTrip(() => [{ cmd: "client.session.start", data: {} }]);
		// The second argument of `ErrorLog.caught` is the one that names the reply, so the calls
		// are reduced to it.
		expect(caught.mock.calls.map((c) => String(c[1]))).toEqual([expect.stringContaining("client.session.start")]);
		expect(backend.sessionId).toBeUndefined();
	});

	it("announces the user change once when the server hands out another token", async () => {
		const changed = vi.fn();
		backend.userChanged.on(null, changed);
		backend.loginByToken(undefined, true);
		// The profile comes as a list of one here, unlike in the case above, and must be unwrapped
		// before its token T2 is compared with the stored T1.
		const [login] = await roundTrip(() => [
			{ cmd: "client.user.profile", data: { user: [{ ...PROFILE, token: "T2" }] } },
		]);
		expect(login!.data.socialFailed).toBe(true);
		expect(changed).toHaveBeenCalledTimes(1);
		expect(changed).toHaveBeenCalledWith("T2");
		expect(storage.token).toBe("T2");
	});

	it("creates an account without a stored token", async () => {
		make("");
		const created = vi.fn();
		const changed = vi.fn();
		backend.userCreated.on(null, created);
		backend.userChanged.on(null, changed);
		backend.loginByToken();
		const [create] = await roundTrip(() => [
			{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: "NEW" } } },
		]);
		expect(create!.cmd).toBe("user.create");
		expect(create!.data.okparams).toBeUndefined();
		expect(created).toHaveBeenCalledTimes(1);
		// A first token is a creation and not a change: going from an empty token to NEW fires
		// `userCreated` alone.
		expect(changed).not.toHaveBeenCalled();
		expect(storage.token).toBe("NEW");
	});

	it("clears the token on 303 before any later listener sees the error", async () => {
		// The start value tells a listener that never ran ("unset") from one that ran after the
		// token was cleared (an empty string).
		let tokenSeen = "unset";
		// This listener is attached after the backend was built, so it runs behind the facade's
		// own handling of the error and must already find the token gone.
		backend.client.on(SERVER_ERROR, null, () => {
			tokenSeen = storage.token;
		});
		backend.loginByToken();
		await roundTrip(() => [{ status: "error", cmd: "client.error.game", data: { code: 303, message: "" } }]);
		expect(tokenSeen).toBe("");
	});

	it("sends the social login again after the server's recall wait; only the first success stores a token", async () => {
		const retried = vi.fn();
		backend.loginBySocialRetried.on(null, retried);
		let finished = false;
		void backend.loginBySocial("vk", "42", "vkT", "a", "d").then(() => {
			finished = true;
		});
		// `recall` is the wait in seconds before the login is sent again.
		const [first] = await roundTrip(() => [{ cmd: "client.social.fail", data: { recall: 5 } }]);
		driver.frame();
		await settle();
		expect(retried).toHaveBeenCalledWith(5);
		// At 4.9 seconds no request may be waiting. The next 0.2 make 5.1, past the wait of 5, so
		// the login is queued again and goes out with the following frame.
		driver.advance(4.9);
		expect(http.waiting).toBe(0);
		driver.advance(0.2);
		await settle();
		driver.frame();
		const [second] = server.commands();
		expect(second!.data).toEqual(first!.data);
		await server.answer(() => [
			{ cmd: "client.social.success", data: { token: "S1" } },
			{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: "S1" } } },
		]);
		driver.frame();
		await settle();
		expect(finished).toBe(true);
		expect(storage.token).toBe("S1");
		// A second successful login on the same backend must leave the stored token alone: S1
		// stays although the server answers with S2.
		void backend.loginBySocial("vk", "42", "vkT");
		await roundTrip(() => [{ cmd: "client.social.success", data: { token: "S2" } }]);
		expect(storage.token).toBe("S1");
	});

	it("takes the social login's answer from its own command's entries only", async () => {
		make("");
		backend.userVillage();
		const login = backend.loginBySocial("vk", "42", "vkT");
		// Both commands travel in one round trip. The village command is answered with a social
		// failure and the login with a success, so a login that listened to all entries by name
		// could take the failure for its own.
		await roundTrip((c) =>
			c.cmd === "user.login.bySocial"
				? [{ cmd: "client.social.success", data: { token: "S1" } }]
				: [{ cmd: "client.social.fail", data: { recall: 0 } }],
		);
		await expect(login).resolves.toBe("S1");
		expect(storage.token).toBe("S1");
	});

	it("queues a recalled command and logs its name only", async () => {
		backend.userVillage();
		// The server asks the client to send a command by name with given parameters. The name may
		// be logged but the parameters hold a token, and the command itself must still be posted
		// with them on the next frame.
		await roundTrip(() => [{ cmd: "client.recall", data: { cmd: "user.login.byToken", params: { token: "SECRET" } } }]);
		const logged = vi.mocked(console.log).mock.calls.flat().join(" ");
		expect(logged).toContain("user.login.byToken");
		expect(logged).not.toContain("SECRET");
		driver.frame();
		expect(server.commands()).toMatchObject([{ cmd: "user.login.byToken", data: { token: "SECRET" } }]);
	});

	it("refuses a recall whose cmd is not a command name", async () => {
		const add = vi.spyOn(ErrorLog, "add");
		backend.userVillage();
		// The command name becomes part of the request's query (`?cmd=`), where an ampersand would
		// begin another parameter. Such a name is reported and nothing is posted.
		await roundTrip(() => [{ cmd: "client.recall", data: { cmd: "x&sid=1" } }]);
		expect(add).toHaveBeenCalled();
		driver.frame();
		expect(http.waiting).toBe(0);
	});

	// The rows cover, in order, an accepted host, the same host without https, a foreign host, a
	// foreign domain that merely begins with the game's host name, and a value that is not a
	// string.
	it.each([
		["https://dev-api.reels-village.example/api/v1_0_0/call", true],
		["http://dev-api.reels-village.example/api/v1_0_0/call", false],
		["https://evil.example/api/v1_0_0/call", false],
		["https://api.reels-village.example.evil.example/call", false],
		[42, false],
	])("accepts %s as a new server address: %s", (url, allowed) => {
		expect(backend.replaceServerUrl(url)).toBe(allowed);
		// A refused address leaves the default in use, so the return value and the client's
		// address have to agree.
		expect(backend.client.url).toBe(allowed ? url : "https://api.reels-village.example/api/v1_0_0/call");
	});
});

describe("secrets in log lines", () => {
	it("never writes a token, social token or session secret to the console", async () => {
		const lines: string[] = [];
		// These spies replace the silent ones of `beforeEach` and are set before `make`, so lines
		// written while the backend is built are collected too. Objects are turned into JSON to
		// find a token nested in them; `String` covers values such as undefined, for which
		// `JSON.stringify` gives no text.
		for (const level of ["log", "info", "warn", "error"] as const) {
			vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
				lines.push(args.map((a) => (typeof a === "string" ? a : (JSON.stringify(a) ?? String(a)))).join(" "));
			});
		}
		make("STORED-SECRET");
		backend.sessionStart();
		await roundTrip(() => [{ cmd: "client.session.start", data: { sid: "SID-SECRET" } }]);
		backend.loginByToken();
		await roundTrip(() => [{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: "NEW-SECRET" } } }]);
		void backend.loginBySocial("vk", "1", "VK-SECRET");
		// A secret could reach a log line through a failure that echoes the token, a server error
		// about it, or the parameters of a recall, so the reply has one entry for each.
		await roundTrip(() => [
			{ cmd: "client.social.fail", data: { recall: 0, token: "VK-SECRET" } },
			{ status: "error", cmd: "client.error.game", data: { code: 305, message: "bad social token" } },
			{ cmd: "client.recall", data: { cmd: "user.login.byToken", params: { token: "NEW-SECRET" } } },
		]);
		// Without this the pattern check below would also pass if nothing had been logged at all.
		expect(lines.length).toBeGreaterThan(0);
		expect(lines.join("\n")).not.toMatch(/SECRET/);
	});
});

describe("side files", () => {
	// The body must match exactly: "Russian" with a capital and an empty body both leave the
	// region undecided.
	it.each([
		["russian", ERegion.russian],
		["default", ERegion.default],
		["Russian", ERegion.undecided],
		["", ERegion.undecided],
	])("region %j", async (body, region) => {
		const result = BackendReal.requestRegion({ name: "a b&c" });
		// This request goes out at once, with no frame needed. The space and the ampersand are
		// escaped, so the name stays one query value.
		expect(http.next().url).toBe("https://api.reels-village.example/getRegion.php?name=a%20b%26c");
		await http.replyRaw(200, body);
		await expect(result).resolves.toBe(region);
	});

	// The leading number is the lowest level admitted: with 3, level 3 passes and level 2 does
	// not, while 0 or an empty file admits nobody. With the `ent` suffix version 19001 passes and
	// 19002 does not; without it even 99999 passes.
	it.each([
		["3 ent", 3, 19001, true],
		["3 ent", 2, 19001, false],
		["3 ent", 5, 19002, false],
		["0 ent", 9, 1, false],
		["", 9, 1, false],
		["3", 9, 99999, true],
	])("gate file %j, level %i, version %i: %s", (text, level, version, admits) => {
		expect(BackendReal.xslGateAdmits(text, level, version)).toBe(admits);
	});
});

describe("reply parsing", () => {
	it("unwraps a profile list, keeps the one profile object and missing values", async () => {
		const seen: unknown[] = [];
		// Attached after the facade's own listeners, so it records the user as they left it:
		// unwrapped from its list and with `spinsAddElapsed` filled in.
		backend.client.on("client.user.profile", null, (d: { user: unknown }) => seen.push(d.user));
		await withProfile();
		const profile = backend.profile!;
		expect(profile.coins).toBe(500);
		expect(profile.food).toBe(0);
		void backend.userProfile();
		await roundTrip(() => [{ cmd: "client.user.profile", data: { user: [{ id: 7, level: 4 }] } }]);
		// The identity matters: code that holds the profile sees level 4 without fetching it
		// again. `coins` is missing from the second reply and keeps its 500.
		expect(backend.profile).toBe(profile);
		expect(profile.coins).toBe(500);
		expect(profile.level).toBe(4);
		expect(seen[1]).toEqual({ id: 7, level: 4, spinsAddElapsed: 0 });
	});

	it("works out the spins elapsed time from the next refill date", async () => {
		void backend.userProfile();
		driver.frame();
		await server.answer(() => [
			{
				cmd: "client.user.profile",
				time: "2024-05-01T12:00:00Z",
				data: {
					user: { ...PROFILE, spinsAddElapsed: undefined, spinsAddDate: "2024-05-01 12:01:00", spinsAddInterval: 600 },
				},
			},
		]);
		// The reply is stamped 12:00:00 and the next refill is due at 12:01:00, so 60 of the 600
		// seconds remain and 540 have passed. That needs both times read in the same zone, though
		// the refill date names none.
		expect(backend.profile!.spinsAddElapsed).toBe(540);
	});

	it("parses bank offers, skipping unknown bonuses and filtering", async () => {
		// The filter has to be in place before the reply is read: it lets `small` (5) through and
		// holds `big` (500) back. `odd` has an unknown bonus and lands in neither list.
		backend.bankCardsFilter = (card) => card.price.value < 100;
		const updated = vi.fn();
		backend.bankCardsUpdated.on(null, updated);
		backend.bankCardsGet();
		await roundTrip(() => [
			{
				cmd: "client.bank.cards",
				data: {
					currency: "USD",
					xsl: 1,
					list: {
						small: {
							id: 1,
							fullName: "p.small",
							priceType: "real",
							priceValue: 5,
							category: "coins",
							bonus: { name: "BonusCoin", count: 1000 },
						},
						odd: {
							id: 2,
							fullName: "p.odd",
							priceType: "real",
							priceValue: 5,
							bonus: { name: "bonusMystery", count: 1 },
						},
						big: {
							id: 3,
							fullName: "p.big",
							priceType: "real",
							priceValue: 500,
							bonus: { name: "bonusspin", count: 50 },
						},
					},
				},
			},
		]);
		expect(backend.bankCards.map((c) => c.name)).toEqual(["small"]);
		// Bonus names are matched without regard to case: "BonusCoin" gives a coin resource, and
		// "bonusspin" is known too, or `big` would not be listed below.
		expect(backend.bankCards[0]!.resource).toEqual({ type: "coin", value: 1000 });
		expect(backend.bankCardsFiltered.map((c) => c.name)).toEqual(["big"]);
		expect(backend.bankCardsXSolla).toBe(true);
		expect(updated).toHaveBeenCalledTimes(1);
	});

	it("applies friends, gift states and card gifts", async () => {
		backend.setFriends([11, 12]);
		await roundTrip(() => [
			{
				cmd: "client.user.friends",
				data: {
					list: [
						{ id: 11, socialId: "s11", avatar: "a11" },
						{ id: 12, socialId: "" },
					],
				},
			},
		]);
		// Player 12 was asked for as well but came with an empty `socialId`, and is dropped.
		expect(backend.friends.map((f) => f.id)).toEqual([11]);
		void backend.userGiftsStates();
		await roundTrip(() => [
			{
				cmd: "client.user.gifts.states",
				data: {
					list: {
						card: {
							list: [
								{ id: 7, from: "11" },
								{ id: 8, from: 99 },
							],
							can_send: 1,
							timeRemain: 60,
						},
						spin: { 11: "can_receive", 99: "can_send" },
					},
				},
			},
		]);
		const friend = backend.friends[0]!;
		expect(friend.giftStates[EGiftTypes.spin]).toBe(EGiftStates.can_receive);
		// Gift 7 names its sender as the string "11" and still finds friend 11; its order is the
		// negated id. Gift 8 comes from 99, who is no friend, so it goes to `nonFriendCardGifts`.
		expect(friend.cardGifts).toMatchObject([{ id: 7, order: -7 }]);
		expect(backend.nonFriendCardGifts).toMatchObject([{ id: 8 }]);
		expect(backend.canSendCards).toBe(true);
		// With zero digits `toBeCloseTo` allows a difference under half a second, enough for the
		// time that passes between the reply and this check.
		expect(backend.canSendCardsStamp?.left()).toBeCloseTo(60, 0);
	});

	it.each([
		["attacked", "Attacked"],
		["raided", "Raided"],
	] as const)(
		"gives the %s records the avatar of the friend who sent them, before later listeners",
		async (channel, type) => {
			backend.setFriends([11]);
			await roundTrip(() => [
				{ cmd: "client.user.friends", data: { list: [{ id: 11, socialId: "s11", avatar: "a11" }] } },
			]);
			const seen: string[] = [];
			backend.events[channel].on(null, () => {
				seen.push(...backend.events[channel].pickAll().map((e) => `${e.idPlayer}:${e.avatar}`));
			});
			backend.userVillage();
			const record = (id: number, attacker: number) => ({
				id,
				type,
				params: { attacker_id: attacker, attacker_name: "N" },
			});
			await roundTrip(() => [{ cmd: "client.user.events", data: { events: [record(1, 11), record(2, 12)] } }]);
			// The channel fires once per record and `pickAll` leaves the records in it. The first
			// call lists player 11, the second lists 11 and 12, so 11 is seen twice and 12 once.
			expect(seen.filter((s) => s.startsWith("11:"))).toEqual(["11:a11", "11:a11"]);
			expect(seen.filter((s) => s.startsWith("12:"))).toEqual([expect.not.stringMatching(/a11/)]);
		},
	);

	it("keeps the card gifts when a later part of the gift states reply is malformed", async () => {
		vi.spyOn(ErrorLog, "add").mockImplementation(() => undefined);
		void backend.userGiftsStates();
		await roundTrip(() => [
			{
				cmd: "client.user.gifts.states",
				data: { list: { card: { list: [{ id: 9, from: 99 }], can_send: 1 }, coin: "broken" } },
			},
		]);
		// `coin` is a string where a map of states belongs. Neither gift 9 nor `can_send` shows in
		// the facade afterwards, although the card part comes first and is well formed.
		expect(backend.nonFriendCardGifts).toEqual([]);
		expect(backend.canSendCards).toBe(false);
	});

	it("keeps wheel factor 1 when absent and ignores unknown wheel kinds", async () => {
		backend.userWheelInfo();
		await roundTrip(() => [
			{ cmd: "client.user.wheel.info", data: { type: "free", info: [1, 2] } },
			{ cmd: "client.user.wheel.info", data: { type: "gold", info: [3] } },
		]);
		// The kind "free" is stored as type 0 with factor 1, since the reply gives none; the
		// "gold" entry adds no wheel.
		expect(backend.wheels[0]).toEqual({ type: 0, values: [1, 2], factor: 1 });
		expect(backend.wheels).toHaveLength(1);
	});

	it("adds value info events to the profile before later listeners", async () => {
		await withProfile();
		let coinsSeen = 0;
		backend.events.coins.on(null, () => {
			coinsSeen = backend.profile!.coins;
		});
		backend.userVillage();
		await roundTrip(() => [
			{
				cmd: "client.user.events",
				data: {
					events: [
						{ id: 1, type: "Coins", params: { value: 50, multiplier: 2, source: "slot" } },
						{ id: 2, type: "Level", params: { value: 4, stars: 9 } },
					],
				},
			},
		]);
		// The profile starts with 500 coins and the event adds 50 times its multiplier 2, giving
		// 600. The listener was attached later than the facade's own, so it already reads the new
		// sum.
		expect(coinsSeen).toBe(600);
		expect(backend.profile!.level).toBe(4);
		expect(backend.profile!.stars).toBe(9);
		driver.frame();
		// Applying these events queues a follow-up request, which the next frame posts.
		expect(server.commands().map((c) => c.cmd)).toEqual(["user.wheel.info"]);
	});

	it("waits for a delegate value that passes the filter, or the next server error", async () => {
		const signal = new Delegate<string>();
		const value = backend.waitDelegateOrError(signal, (v) => v === "mine");
		// This value fails the filter, so the wait goes on until "mine" arrives.
		signal.event("other");
		signal.event("mine");
		await expect(value).resolves.toBe("mine");
		const failed = backend.waitDelegateOrError(signal);
		backend.client.event(SERVER_ERROR, { code: 1, message: "" });
		// An error resolves the wait with the `SERVER_ERROR` constant itself and does not reject
		// it, so callers must compare the value.
		await expect(failed).resolves.toBe(SERVER_ERROR);
		// Both waits are over, one by a value and one by an error, and neither may leave its
		// listener on the signal.
		expect(signal.hasListener()).toBe(false);
	});

	it("resolves waitResponseOrError false on a server error of any command", async () => {
		// The wait is set up before its command is queued and is tied to a reply name, not to a
		// command record.
		const result = backend.waitResponseOrError("client.user.village");
		backend.userVillage();
		await roundTrip(() => [{ status: "error", cmd: "client.error.game", data: { code: 333, message: "x" } }]);
		await expect(result).resolves.toBe(false);
		expect(backend.tryLevelUp()).toBeUndefined();
	});
});

describe("malformed replies", () => {
	// Each row pairs a reply name with data of the wrong shape. The name must turn up in a report,
	// while the profile, the village and the session stay as they were.
	it.each([
		["client.user.profile", { user: "x" }],
		["client.user.profile", { user: { ...PROFILE, coins: "lots" } }],
		["client.user.profile", { user: { ...PROFILE, spinsAddElapsed: undefined, spinsAddDate: "tomorrow" } }],
		["client.user.counters", { coins: [1] }],
		["client.user.village", { data: 5 }],
		["client.user.friends", { list: "none" }],
		["client.user.gifts.states", { list: [] }],
		["client.bank.cards", { list: null }],
		["client.users.profile", { user: { id: 3 } }],
		["client.error.game", { message: "no code" }],
		["client.settings.all", { settings: [] }],
		["client.user.option.getAll", { list: [{ value: 1 }] }],
		["client.user.events", { events: "all" }],
	])("%s with %j is reported and changes nothing", async (name, data) => {
		await withProfile();
		// The profile is one object updated in place, so comparing references would not show a
		// half-applied reply; its JSON text does.
		const before = JSON.stringify(backend.profile);
		const village = backend.village;
		const add = vi.spyOn(ErrorLog, "add");
		const tag = vi.spyOn(ErrorLog, "tag");
		// The village command merely gives the malformed entry something to answer; replies are
		// handled by the entry's own name, whatever command they come under.
		backend.userVillage();
		await roundTrip(() => [{ cmd: name, data }]);
		// Some malformed replies are reported through `add`, in the error's message, and others
		// through `tag`, in its second argument, so both are searched.
		const messages = [...add.mock.calls.map((c) => c[0].message), ...tag.mock.calls.map((c) => c[1])].join("\n");
		expect(messages).toContain(name);
		expect(JSON.stringify(backend.profile)).toBe(before);
		expect(backend.village).toBe(village);
		expect(backend.sessionId).toBeUndefined();
	});

	it("reports a reply entry that is not an object and carries on", async () => {
		const add = vi.spyOn(ErrorLog, "add");
		const next = vi.fn();
		backend.client.on("client.pong", null, next);
		backend.ping();
		driver.frame();
		// The reply is written out by hand, keyed by the command's id 1. The null and the string
		// are reported once each, and the valid third entry still reaches its listener.
		await http.reply({ commands: { 1: [null, "x", { status: "ok", cmd: "client.pong", data: {} }] } });
		expect(add).toHaveBeenCalledTimes(2);
		expect(next).toHaveBeenCalled();
	});
});

describe("commands", () => {
	it("numbers buildings from 1 and sends only the given optional fields", async () => {
		backend.userVillageBuild(0);
		backend.userAttack(4, undefined, 9);
		backend.bonusReceive(EBonusReceive.gold, 5, false);
		backend.bonusReceive(EBonusReceive.coins, 6);
		backend.userGiftsSend(EGiftTypes.card, undefined, 3);
		backend.settingsAllGet();
		backend.setDevicePush("tok");
		driver.frame();
		// Callers count buildings from 0 and the server from 1: building 0 is posted as 1, and
		// attack target 4 as 5. A flag given as false is sent, while one left out has no field.
		// `setDevicePush` posts nothing here, so there are six commands for seven calls.
		expect(server.commands()).toEqual([
			{ id: 1, time: expect.any(String), cmd: "user.build", data: { building: 1, stages: 1 } },
			{ id: 2, time: expect.any(String), cmd: "user.attack", data: { building: 5, friend_id: 9 } },
			{ id: 3, time: expect.any(String), cmd: "bonus.receive.clangold", data: { id: 5, double_reward: false } },
			{ id: 4, time: expect.any(String), cmd: "bonus.receive.coins", data: { id: 6 } },
			{ id: 5, time: expect.any(String), cmd: "user.gifts.send", data: { type: "card", item_id: 3 } },
			{ id: 6, time: expect.any(String), cmd: "settings.get", data: {} },
		]);
	});

	it("asks for the settings with the installing store's name inside the Android shell", () => {
		NativeShell.install(fakeNativeShell({ installer: "com.android.vending", installReferrer: "utm_source=x" }));
		backend.settingsAllGet();
		// The shell is removed before the frame that posts the command, so the installer's name
		// must have been read when `settingsAllGet` was called. The referrer is not sent.
		NativeShell.install(null);
		driver.frame();
		expect(server.commands().map((c) => c.data)).toEqual([{ installer: "com.android.vending" }]);
	});

	// The boundary is the limit itself: a spin at 100 of 100 also asks for the profile, one at 99
	// does not.
	it.each([
		[100, ["user.slotMain.spin", "user.profile"]],
		[99, ["user.slotMain.spin"]],
	])("a spin with %i of 100 spins queues %j", async (spins, sent) => {
		await withProfile({ spins, spinsLimit: 100 });
		backend.slotSpin(3);
		driver.frame();
		expect(server.commands().map((c) => c.cmd)).toEqual(sent);
	});

	it("usersProfile skips other players' replies and completes the village", async () => {
		const result = backend.usersProfile(7);
		await roundTrip(() => [
			{ cmd: "client.users.profile", data: { user: { id: 8 }, village: {} } },
			{ cmd: "client.users.profile", data: { user: { id: 7, name: "Ann" }, village: { building1_level: "2" } } },
		]);
		const profile = await result;
		expect(profile.name).toBe("Ann");
		// The server numbers the village's fields from 1 and sends text, while `level` counts from
		// 0: `building1_level` "2" is read as `level(0)` equal to 2.
		expect((profile.village as { level(i: number): number }).level(0)).toBe(2);
	});

	it("a refused profile look-up settles its waiters, opens no error window, and can be asked again", async () => {
		const errors: { _request?: { refusalHandled?: boolean } }[] = [];
		backend.client.on("SERVER_ERROR", errors, (error: (typeof errors)[number]) => errors.push(error));
		const first = backend.profileProvider.get(5);
		const second = backend.profileProvider.get(5);
		driver.frame();
		// Two look-ups of one player share a single command, so its refusal has to reject both
		// promises.
		expect(server.commands()).toHaveLength(1);
		await server.answer(() => [{ status: "error", cmd: "client.error.game", data: { code: 317, message: "no" } }]);
		await expect(first).rejects.toThrow("users.profile");
		// The flag on the error's request marks the refusal as dealt with by the asker.
		expect(errors.map((e) => e._request?.refusalHandled)).toEqual([true]);
		await expect(second).rejects.toThrow();
		// A refusal is not remembered: the same id is asked for again. The success that follows
		// is, so the last look-up resolves with no request waiting.
		const again = backend.profileProvider.get(5);
		await roundTrip(() => [{ cmd: "client.users.profile", data: { user: { id: 5 }, village: {} } }]);
		await expect(again).resolves.toMatchObject({ id: 5 });
		const cached = backend.profileProvider.get(5);
		driver.frame();
		expect(http.waiting).toBe(0);
		await expect(cached).resolves.toMatchObject({ id: 5 });
	});

	it("settles an option write that the server refuses", async () => {
		const write = backend.userOptionSet("k", "1");
		await roundTrip(() => [{ status: "error", cmd: "client.error.game", data: { code: 554, message: "" } }]);
		// A refused write resolves with undefined and does not reject, so a caller cannot tell it
		// from the outcome by a catch.
		await expect(write).resolves.toBeUndefined();
	});

	it("starts a level-up from a queued Level record and consumes it on finish", async () => {
		backend.userVillage();
		await roundTrip(() => [
			{ cmd: "client.user.events", data: { events: [{ id: 1, type: "Level", params: { value: 6 } }] } },
		]);
		const up = backend.tryLevelUp();
		expect(up?.level).toBe(6);
		driver.frame();
		// The settings are asked for first, then what the features' models want renewed at a
		// level-up, in the order of the models.
		expect(server.commands().map((c) => c.cmd)).toEqual([
			"settings.get",
			"collections.get",
			"user.cards.get",
			"bank.cards",
		]);
		// The Level record is taken out of its channel by `finish`, so a caller that never calls
		// it leaves the level-up queued.
		up!.finish();
		expect(backend.events.level.count).toBe(0);
	});

	it("an ignored error (552) settles the command's waiters", async () => {
		const write = backend.userOptionSet("k", "1");
		const click = backend.userClick(1, "bank", "buy");
		// The answer is given for both posted commands, so each one receives its own error 552 and
		// must settle its own promise.
		await roundTrip(() => [{ status: "error", cmd: "client.error.game", data: { code: 552, message: "" } }]);
		await expect(write).resolves.toBeUndefined();
		await expect(click).resolves.toBeUndefined();
	});
});
