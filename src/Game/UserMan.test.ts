/*
 * Drives a real `UserMan` and `BackendReal` over a scripted HTTP layer, so the login tests check
 * the commands sent, the events told and the state reached rather than calls between mocks. Each
 * test starts from the `beforeEach` setup, changes the shared `settings`, `options`, `events` or
 * `profileExtra`, may call `make` again with other parts, and then logs in. `run` steps frames and
 * passes waiting batches to `standIn`, which reads those shared variables at the moment of the
 * reply. Tests about what happens before a reply step the frames and answers by hand instead.
 */
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import type { ISocialNetworkProvider } from "@/Game/ISocialNetworkProvider";
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
// @vitest-environment happy-dom

import { TestDriver } from "engine/testing";
import { Delegate, EventDispatcher } from "quillfen-events";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { LangCodes } from "@/Locale/LangCodes";
import { NetRequester } from "@/Network/NetRequester";
import { ScriptedHttp, settle } from "@/Network/testing/ScriptedHttp";
import { type PostedCommand, type ScriptedEntry, ScriptedServer } from "@/Network/testing/ScriptedServer";
import { EPlatforms } from "@/Services/EPlatforms";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { fakeNativeShell } from "@/Storage/testing";
import { Env } from "@/Utils/Env";
import { UserMan, UserManStates } from "./UserMan";

let driver: TestDriver;
let http: ScriptedHttp;
let server: ScriptedServer;
/**
 * The same object is handed to the backend as its token storage, so a token stored by a login
 * shows up here and is echoed by later profile replies.
 */
let storage: { token: string };
let backend: BackendReal;
let user: UserMan;
let settings: Record<string, unknown>;
let options: { key: string; value: string }[];
let events: unknown[];
let profileExtra: Record<string, unknown>;
/**
 * Messages passed to `ErrorLog.add`; `afterEach` requires the list to be empty, so an error that
 * was reported but not thrown still fails the test.
 */
let reports: string[];
const savedHttp = NetRequester.http;

const PROFILE = {
	id: 7,
	name: "Fox",
	level: 4,
	exp: 1,
	coins: 300,
	spins: 10,
	shields: 0,
	shieldsCap: 3,
	spinsLimit: 50,
	lang: "en",
};

/** Replies like the stand-in for the commands of the login road. */
function standIn(c: PostedCommand): ScriptedEntry[] {
	switch (c.cmd) {
		case "session.start":
			return [{ cmd: "client.session.start", data: { sid: "S1" } }];
		case "user.login.byToken":
		case "user.create":
		case "user.profile":
			// `profileExtra` is spread last, so a test can override a field such as `level` or add
			// `socialId`. The token repeats the stored one, "T1" by default, and becomes "NEW"
			// when nothing is stored.
			return [
				{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: storage.token || "NEW", ...profileExtra } } },
			];
		case "user.login.bySocial":
			// The success comes before the profile, and both carry the token "SOC", which lets a
			// test tell a social login from a token login by looking at `storage.token`.
			return [
				{ cmd: "client.social.success", data: { token: "SOC" } },
				{ cmd: "client.user.profile", data: { user: { ...PROFILE, token: "SOC", ...profileExtra } } },
			];
		case "settings.get":
			return [{ cmd: "client.settings.all", data: { settings } }];
		case "user.village":
			return [{ cmd: "client.user.village", data: { data: { building1_level: 1, building1_max: 4 } } }];
		case "user.events":
			return [{ cmd: "client.user.events", data: { events, listType: "all" } }];
		case "user.option.getAll":
			return [{ cmd: "client.user.option.getAll", data: { list: options } }];
		case "bank.cards":
			return [{ cmd: "client.bank.cards", data: { currency: "USD", xsl: 0, list: {} } }];
		case "user.gifts.states":
			return [{ cmd: "client.user.gifts.states", data: { list: {} } }];
		case "user.setSettings":
			// The sent data is spread over the profile, so a sent `lang` of "ru" replaces the "en"
			// of `PROFILE`. The profile precedes the command's own reply, which is the order the
			// language test depends on.
			return [
				{ cmd: "client.user.profile", data: { user: { ...PROFILE, ...profileExtra, ...c.data } } },
				{ cmd: "client.user.setSettings", data: {} },
			];
		default:
			// Commands without a case, such as `user.wheel.info`, get an empty reply under their
			// own name, so no request of a batch stays unanswered.
			return [{ cmd: `client.${c.cmd}`, data: {} }];
	}
}

/** Runs frames and answers every batch until nothing more is sent; gives the batches' command names. */
async function run(max = 20): Promise<string[][]> {
	const batches: string[][] = [];
	for (let i = 0; i < max; i++) {
		driver.frame();
		await settle();
		// A quiet frame is skipped, not taken as the end: all `max` frames run, so a request
		// queued some frames later is still answered. A small `max` therefore cuts a login off
		// after that many frames.
		if (http.waiting === 0) continue;
		batches.push(server.commands().map((c) => c.cmd));
		await server.answer(standIn);
	}
	return batches;
}

/**
 * Replaces the manager, its backend and the storage together. A test that needs other parts calls
 * this again before `login()`, and listeners put on the earlier `user` do not carry over.
 */
function make(parts: ConstructorParameters<typeof UserMan>[1] = {}, token = "T1"): void {
	storage = { token };
	backend = new BackendReal(storage);
	user = new UserMan(backend, parts);
}

beforeEach(() => {
	driver = TestDriver.create();
	http = new ScriptedHttp();
	NetRequester.http = http;
	server = new ScriptedServer(http);
	settings = { reelsItems: ["coin"] };
	options = [];
	events = [];
	profileExtra = {};
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "error").mockImplementation(() => undefined);
	// Reloads are recorded instead of carried out, so tests can assert when one was asked for.
	vi.spyOn(Env, "reload").mockImplementation(() => undefined);
	reports = [];
	vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
		reports.push(p.message);
	});
	LocalStorage.registerActivePlatform(() => EPlatforms.www);
	LocalStorage.registerActiveSN(() => SNNames.undefined);
	make();
});

afterEach(() => {
	// Restored ahead of the assertion, because a failing `expect` would otherwise leave the
	// scripted HTTP in place.
	NetRequester.http = savedHttp;
	expect(reports).toEqual([]);
});

/**
 * By default the provider has a token and is not anonymous, which on the web leads straight to a
 * social login. Without a `network` argument `provideSN` resolves to undefined, as when no network
 * could be connected.
 */
const provider = (extra: Partial<ISocialNetworkProvider> = {}, network?: ISocialNetwork): ISocialNetworkProvider => ({
	name: SNNames.vk,
	userId: "42",
	token: "vkT",
	groupUrl: "",
	anonimous: false,
	wasAnonimous: false,
	provideSN: vi.fn(async () => network),
	...extra,
});

/**
 * There is no `invite` here, so `inviteFriends` would return without doing anything; the invite
 * test adds one.
 */
const network = (): ISocialNetwork => ({
	name: SNNames.vk,
	user: { name: "Vk Fox", photo: "p.png" },
	friends: [{ id: "s1", photo: "f.png" }],
	events: new EventDispatcher(),
});

describe("login on the plain web host", () => {
	it("runs session, token login, settings and the bootstrap batch, then logs in after the options; the bank offers are told once read", async () => {
		const states: number[] = [];
		user.on(UserMan.EVENT_STATE_CHANGED, null, (s: number) => states.push(s));
		const loggedIn = vi.fn();
		// The option is read inside the handler, so the later check for "v" proves that the
		// options had arrived by the time the login was told.
		user.on(UserMan.EVENT_LOGGED_IN, null, () => loggedIn(user.options.get("k")));
		options = [{ key: "k", value: "v" }];
		const bankUpdates: string[] = [];
		user.on(UserMan.EVENT_BANK_UPDATED, null, () => bankUpdates.push(backend.bankCardCurrency));
		user.login();
		const batches = await run();
		// Each batch waits for the reply to the one before: the profile leads to the settings
		// request, and the settings lead to the bootstrap. The last eight commands are queued in
		// one call and so share a batch; with no provider, `user.gifts.states` is not among them.
		expect(batches).toEqual([
			["session.start"],
			["user.login.byToken"],
			["settings.get"],
			[
				"user.village",
				"user.events",
				"bank.cards",
				"user.wheel.info",
				"collections.get",
				"user.cards.get",
				"user.pets.get",
				"user.option.getAll",
			],
		]);
		expect(states).toEqual([1, 2, 3, 4]);
		expect(loggedIn).toHaveBeenCalledWith("v");
		expect(bankUpdates).toEqual(["USD"]);
		expect(user.player?.level).toBe(4);
		expect(user.village?.items[0]?.level).toBe(1);
	});

	it.each([
		[2, false],
		[3, true],
	])("offers the wheel to a player of level %i: %s", async (level, available) => {
		// Levels 2 and 3 lie on either side of the wheel's threshold, which itself counts as
		// reached.
		profileExtra = { level };
		user.login();
		await run();
		expect(user.player?.level).toBe(level);
		expect(user.wheelAvailable).toBe(available);
	});

	it("clamps the bet multiplier to the offered maximum and writes it 2 s later", async () => {
		options = [{ key: "betMultiplier", value: "5" }];
		// The highest offered value is 3, so the stored 5 is lowered to 3 when the login
		// completes. `user.events` stands before `user.option.getAll` in the batch, so the maximum
		// is known by the time the options complete the login.
		events = [{ id: 1, type: "Multipliers", params: { value: [2, 3] } }];
		user.login();
		await run();
		expect(user.options.betMultiplier).toBe(3);
		// The lowered value already applies locally, while its write is still held back; none of
		// the login's batches may contain it.
		expect(http.requests.some((r) => r.body.includes("user.option.set"))).toBe(false);
		driver.advanceWallClock(2000);
		const batches = await run(3);
		expect(batches).toEqual([["user.option.set"]]);
		expect(http.requests.at(-1)!.json).toMatchObject({ commands: [{ data: { key: "betMultiplier", value: 3 } }] });
	});

	it("leaves out the pets request when the server disables pets", async () => {
		settings = { disabledCaps: ["pets"] };
		user.login();
		const batches = await run();
		expect(batches[3]).not.toContain("user.pets.get");
	});

	it("acts on login() only in Initial, and builds a new player after a reset", async () => {
		user.login();
		// The first call has already moved the state to `SessionStarting`, so this one returns
		// without a second `session.start`.
		user.login();
		await run();
		const first = user.player;
		expect(http.requests.filter((r) => r.body.includes("session.start"))).toHaveLength(1);
		// The reset clears the mark of the first profile, so the next profile reply goes through
		// the first-profile path again and builds another `Player`.
		user.reset();
		expect(user.state).toBe(UserManStates.Initial);
		user.login();
		await run();
		expect(user.state).toBe(UserManStates.LoggedIn);
		expect(user.player).not.toBe(first);
	});

	it("refreshes the profile and the village on news once logged in only", async () => {
		const news = [
			{ id: 1, type: "Attacked", timePassed: 5, params: { attacker_id: 3 } },
			{ id: 2, type: "Raided", timePassed: 9, params: { attacker_id: 4 } },
		];
		events = news;
		user.login();
		const batches = await run();
		// The news arrives before the options reply, while the state is still below `LoggedIn`,
		// and is ignored. `user.village` cannot serve for this check because the bootstrap
		// requests it anyway.
		expect(batches.flat().filter((c) => c === "user.profile")).toHaveLength(0);
		backend.userEventsGet();
		// The request is only queued so far, and `standIn` reads `events` when it answers, so this
		// reply carries the new ids 3 and 4. The raid asks for the profile and the attack for the
		// village.
		events = [
			...news,
			{ id: 3, type: "Raided", timePassed: 1, params: {} },
			{ id: 4, type: "Attacked", timePassed: 0, params: {} },
		];
		const after = await run();
		// `after[0]` is the events request itself; the refreshes it causes follow in the next
		// batch.
		expect(after[1]).toEqual(expect.arrayContaining(["user.profile", "user.village"]));
	});

	it.each([
		[8, 0],
		[9, 1],
		[12, 1],
	])("asks the messenger bot's question from the tutorial's slot attack step on (step %i)", async (step, asked) => {
		const messengerBot = vi.fn();
		make({ messengerBot });
		// Option values arrive as strings, and step 9 is the first that passes: "8" asks nothing,
		// "9" and "12" ask once.
		options = [{ key: "tutorStep", value: String(step) }];
		user.login();
		await run();
		user.trySubscribeBot();
		expect(messengerBot).toHaveBeenCalledTimes(asked);
	});

	it("proposes the first coins offer that covers the missing coins", () => {
		const card = (name: string, category: string, value: number) =>
			({ name, category, resource: { type: "coin", value } }) as never;
		const bank = {
			cards: [card("a", "spins", 1), card("b", "coins", 100), card("c", "coins", 1000), card("d", "coins", 5000)],
			buy: vi.fn(),
			pricesUpdated: { on: vi.fn() },
		};
		make({ bank });
		// Nobody has logged in, so the player's coins count as 0 and 500 are missing. The spins
		// offer "a" is passed over, "b" with 100 is too small, and "c" with 1000 ends the search.
		// For 1e9 no offer is enough, and the last coins offer "d" remains.
		expect(user.getProposalCardForPrice(500)?.name).toBe("c");
		expect(user.getProposalCardForPrice(1e9)?.name).toBe("d");
		// An empty store list is still a list, so the search does not fall back to the backend's
		// own cards and finds nothing.
		make({ bank: { ...bank, cards: [] } });
		expect(user.getProposalCardForPrice(5)).toBeUndefined();
		expect(user.wheelAvailable).toBe(false);
	});

	it("changes the locale only for another language", async () => {
		user.login();
		await run();
		// Language 0 is the "en" the profile already has, so nothing is queued.
		user.changeLocale(0);
		driver.frame();
		expect(http.waiting).toBe(0);
	});

	it("tells a language change once its reply is handled whole, so a restart there starts no login of its own", async () => {
		user.login();
		await run();
		const states: UserManStates[] = [];
		// the main view restarts the session at the locale change; the restart's own login comes later
		user.on(UserMan.EVENT_LOCALE_CHANGED, null, () => {
			states.push(user.state);
			user.reset();
		});
		user.changeLocale(LangCodes.ru);
		const batches = await run();
		// If the reset ran before the reply's profile was handled, that profile would count as a
		// first one and request the settings. The single batch shows that the event came after it.
		expect(batches).toEqual([["user.setSettings"]]);
		expect(backend.profile?.lang).toBe("ru");
		expect(states).toEqual([UserManStates.LoggedIn]);
		expect(user.state).toBe(UserManStates.Initial);
	});
});

describe("login with a social provider", () => {
	it.each([
		["sends the invited ids to the server", ["i1", "i2"], [["vk", ["i1", "i2"]]]],
		["sends nothing when the network names nobody", null, []],
	])("invites with the invite's text and picture, and %s", async (_case, invited, sent) => {
		const invite = vi.fn(async () => invited);
		make({ social: provider({}, { ...network(), invite }), inviteShare: () => ({ text: "Come", image: "pic.png" }) });
		user.login();
		await run();
		// Stubbed once the login is over, so the call is recorded without sending a request.
		const sendInvited = vi.spyOn(backend, "sendInvited").mockImplementation(() => undefined);
		await user.inviteFriends();
		// The inviter is the id 7 of `PROFILE`, passed as a string.
		expect(invite).toHaveBeenCalledWith({ text: "Come", image: "pic.png" }, { inviter: "7" });
		expect(sendInvited.mock.calls).toEqual(sent);
	});

	it("logs in by social network on the web and waits for the network before logging in", async () => {
		// `provideSN` replaces this placeholder when the bootstrap calls it, which gives the test
		// control over when the network connects.
		let resolveNetwork: (n: ISocialNetwork) => void = () => undefined;
		const p = provider({
			provideSN: vi.fn(() => new Promise<ISocialNetwork | undefined>((r) => (resolveNetwork = r))),
		});
		make({ social: p });
		const loggedIn = vi.fn();
		user.on(UserMan.EVENT_LOGGED_IN, null, loggedIn);
		user.login();
		const batches = await run();
		expect(batches[1]).toEqual(["user.login.bySocial"]);
		expect(storage.token).toBe("SOC");
		// The options have arrived by now, but a provider with a token and no connected network
		// holds the login back.
		expect(loggedIn).not.toHaveBeenCalled();
		resolveNetwork(network());
		const after = await run();
		expect(loggedIn).toHaveBeenCalled();
		expect(after.flat()).toEqual(
			expect.arrayContaining(["systemCommands.profile.setName", "systemCommands.profile.setAvatar", "user.setFriends"]),
		);
		expect(user.player?.name).toBe("Vk Fox");
	});

	it("in the native shell sends the push token with the first profile and again each time the shell reports a new one", async () => {
		let token = "push-1";
		const updated = new Delegate<void>();
		// The shell must be installed before `make()`, because the constructor subscribes to its
		// token updates.
		NativeShell.install({
			...fakeNativeShell({ deviceId: "device-1", notificationTokenUpdated: updated }),
			// A getter placed after the spread keeps the token live, so changing `token` to
			// "push-2" below is seen at the next read.
			get notificationToken() {
				return token;
			},
		});
		try {
			make();
			// No profile has arrived yet, so this update sends nothing; the first profile sends
			// the token later.
			updated.event();
			driver.frame();
			await settle();
			expect(http.waiting).toBe(0);
			user.login();
			const batches = await run();
			expect(batches.flat().filter((cmd) => cmd === "user.setDevicePush")).toHaveLength(1);
			token = "push-2";
			updated.event();
			driver.frame();
			await settle();
			expect(server.commands().map((c) => [c.cmd, c.data.device_notify, typeof c.data.device_id])).toEqual([
				["user.setDevicePush", "push-2", "string"],
			]);
		} finally {
			// The shell is shared by all tests, so it is removed even when an assertion above
			// fails.
			NativeShell.install(null);
		}
	});

	it.each([
		[1, true],
		[0, false],
		[undefined, false],
	])(
		"in the native shell tells it not to log purchases for a profile whose tester mark is %s: %s",
		async (mark, off) => {
			const flags: boolean[] = [];
			NativeShell.install({
				...fakeNativeShell({ deviceId: "device-1" }),
				setDisableLogPurchases: (f) => flags.push(f),
			});
			profileExtra = { isTester: mark };
			try {
				make();
				user.login();
				await run();
				expect(flags.length).toBeGreaterThan(0);
				// The flag is told again with later profile replies, so the set folds repeats and
				// checks that none of them differs. A missing mark becomes NaN, which is not 1,
				// and so gives false.
				expect(new Set(flags)).toEqual(new Set([off]));
			} finally {
				NativeShell.install(null);
			}
		},
	);

	it.each([
		[SNNames.vk, ["user.login.byToken"]],
		[SNNames.ok, ["user.login.byToken", "user.login.bySocial"]],
	])("on the native shell with a stored token and server network %i sends %j", async (serverNet, sent) => {
		// The provider is `vk`. When the server's network is also `vk`, the stored token is
		// enough; with `ok` the token login is followed by a social one, queued in the same call
		// and so in the same batch.
		LocalStorage.snNameServer = serverNet;
		make({
			social: provider({}, network()),
			socialContext: {
				silentAuthFailed: false,
				explicitAuthRequired: false,
				isAuthFallbackSupported: () => false,
				native: true,
			},
		});
		user.login();
		const batches = await run(2);
		expect(batches[1]).toEqual(sent);
	});

	it("handles the profile after a formerly anonymous token login as a social login first", async () => {
		make({ social: provider({ wasAnonimous: true }, network()) });
		const updated = vi.fn();
		user.on(UserMan.EVENT_PLAYER_UPDATED, null, updated);
		user.login();
		const batches = await run(3);
		// The first profile only triggers the postponed social login and returns early, without a
		// player or an event. The profile of the social reply is then handled as the first, hence
		// one update.
		expect(batches).toEqual([["session.start"], ["user.login.byToken"], ["user.login.bySocial"]]);
		expect(user.player).toBeDefined();
		expect(updated).toHaveBeenCalledOnce();
	});

	it("reloads on a social id mismatch only after the new token is stored", async () => {
		profileExtra = { socialId: 99 };
		make({ social: provider({ userId: 42 }, network()) });
		const updated = vi.fn();
		user.on(UserMan.EVENT_PLAYER_UPDATED, null, updated);
		user.login();
		// Stepped by hand, because `run` would answer the second social login at once and hide the
		// time before its token is stored.
		driver.frame();
		await server.answer(standIn);
		driver.frame();
		await server.answer(standIn);
		expect(user.player).toBeUndefined();
		expect(updated).not.toHaveBeenCalled();
		driver.frame();
		expect(server.commands().map((c) => c.cmd)).toEqual(["user.login.bySocial"]);
		// This is longer than the delay of 1 before the reload, yet nothing happens, since that
		// delay starts only once the token has come.
		driver.advance(2);
		expect(Env.reload).not.toHaveBeenCalled();
		// This reply carries the social id 99 again, but the first profile is already marked as
		// done, so no third login follows.
		await server.answer(standIn);
		expect(storage.token).toBe("SOC");
		driver.advance(1.1);
		await settle();
		expect(Env.reload).toHaveBeenCalledWith("onUserProfile social user changed");
	});

	it("does not loop on a social id that differs only in type", async () => {
		// The number 42 and the string "42" are compared as strings, so they count as the same
		// user.
		profileExtra = { socialId: 42 };
		make({ social: provider({ userId: "42" }, network()) });
		user.login();
		await run();
		expect(user.state).toBe(UserManStates.LoggedIn);
		expect(Env.reload).not.toHaveBeenCalled();
	});

	it("resolves an explicit social login only after the server answered", async () => {
		const net = network();
		// The empty token makes the first login go by the stored token and complete without a
		// network. The network is given only to the explicit request that `loginSocial` makes.
		const p = provider({ token: "", provideSN: vi.fn(async (explicit?: boolean) => (explicit ? net : undefined)) });
		make({ social: p });
		user.login();
		await run();
		expect(user.state).toBe(UserManStates.LoggedIn);
		let result: boolean | undefined;
		// Not awaited, because the promise stays open until the reply that is scripted further
		// down.
		void user.loginSocial().then((r) => {
			result = r;
		});
		// Lets `provideSN` resolve first, so the social login is queued before the frame that
		// sends it.
		await settle();
		driver.frame();
		expect(server.commands().map((c) => c.cmd)).toEqual(["user.login.bySocial"]);
		await settle();
		expect(result).toBeUndefined();
		await server.answer(() => [{ cmd: "client.social.fail", data: {} }]);
		await settle();
		expect(result).toBe(false);
		expect(Env.reload).not.toHaveBeenCalled();
	});
});
