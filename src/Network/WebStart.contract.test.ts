/*
 * Drives the client's login, spin and failure handling over real HTTP against a game server
 * started in the same process. One server and one temporary directory serve both tests, while each
 * test builds its own backend and user and runs frames by hand until an expected state is reached.
 * Static client settings are put in place before each test, and console errors are gathered in a
 * shared list so that a test can demand that nothing was reported.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { TestDriver } from "engine/testing";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { UserMan, UserManStates } from "@/Game/UserMan";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { SlotSpinCommands, type SlotSpinOutcome } from "@/Slot/SlotSpinCommands";
import { LocalStorage } from "@/Storage/LocalStorage";
import { GameServer } from "../../server/src/GameServer";
import { BaseEvent } from "./Events/BaseEvent";
import { FetchHttp } from "./FetchHttp";
import { NetRequester } from "./NetRequester";
import { Network } from "./Network";
import { ServerUrl } from "./ServerUrl";

let server: GameServer;
let dataDir: string;
let api: string;
const reports: string[] = [];

beforeAll(async () => {
	dataDir = mkdtempSync(join(tmpdir(), "client-contract-"));
	// Port 0 asks the system for a free port, so the API address can be built only after start()
	// has returned the actual one.
	server = new GameServer({ port: 0, pageDir: dataDir, assetsDir: dataDir, dataDir, seed: 3, reports: () => {} });
	const port = await server.start();
	api = `http://127.0.0.1:${port}/api/v1_0_0/call`;
});

afterAll(async () => {
	// The server stops before its data directory is removed, so the directory does not vanish
	// under a running server.
	await server.stop();
	rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(() => {
	// The transport and the address are static and shared by the backends, so they must be set
	// before a test constructs one.
	NetRequester.http = new FetchHttp();
	ServerUrl.custom = api;
	LocalStorage.registerActivePlatform(() => EPlatforms.www);
	LocalStorage.registerActiveSN(() => SNNames.undefined);
	vi.spyOn(console, "log").mockImplementation(() => undefined);
	vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => reports.push(args.map(String).join(" ")));
	// The list is a constant that the console spy pushes into, so it is emptied in place rather
	// than replaced.
	reports.length = 0;
});

/** Runs frames on the real stand-in until the condition holds. */
async function until(driver: TestDriver, done: () => boolean, ms = 5000): Promise<void> {
	// The deadline uses real time, so a condition that stays false ends in an error instead of an
	// endless loop.
	const end = Date.now() + ms;
	while (!done()) {
		if (Date.now() > end) throw new Error("[contract] timed out");
		driver.frame();
		// A timer is awaited rather than a bare promise because the server and the fetches share
		// this event loop and need a turn to do their network work between frames.
		await new Promise((r) => setTimeout(r, 5));
	}
}

describe("a web start against the stand-in", () => {
	it("creates an account, loads settings and the bootstrap, and completes the login; a second start logs in by token", async () => {
		const driver = TestDriver.create();
		const storage = { token: "" };
		const backend = new BackendReal(storage);
		const user = new UserMan(backend);
		const sent: string[] = [];
		const replies: string[] = [];
		// Bound to the client because the wrapper below calls it as a plain function; the
		// reference is also taken before the replacement, or the wrapper would call itself.
		const originalApi = backend.client.api.bind(backend.client);
		backend.client.api = (cmd, data, onSuccess, separate) => {
			sent.push(cmd);
			return originalApi(cmd, data, onSuccess, separate);
		};
		// The listeners are attached before login() so that the earliest replies are caught too.
		for (const name of [
			"client.session.start",
			"client.user.profile",
			"client.settings.all",
			"client.user.option.getAll",
			"client.user.events",
		]) {
			backend.client.on(name, null, () => replies.push(name));
		}
		const loggedIn = vi.fn();
		user.on(UserMan.EVENT_LOGGED_IN, null, loggedIn);
		user.login();
		await until(driver, () => user.state === UserManStates.LoggedIn);
		// The order of the first three commands is fixed: the session, then the account, then the
		// settings. The later ones are checked for presence alone, in any order.
		expect(sent.slice(0, 3)).toEqual(["session.start", "user.create", "settings.get"]);
		expect(sent).toEqual(
			expect.arrayContaining(["user.village", "user.events", "bank.cards", "user.wheel.info", "user.option.getAll"]),
		);
		expect(replies).toEqual(
			expect.arrayContaining([
				"client.session.start",
				"client.user.profile",
				"client.settings.all",
				"client.user.option.getAll",
			]),
		);
		expect(loggedIn).toHaveBeenCalledTimes(1);
		expect(storage.token).not.toBe("");
		expect(backend.sessionStarted).toBe(true);
		expect(user.player?.level).toBeGreaterThanOrEqual(1);
		expect(backend.settings.received).toBe(true);
		expect(backend.village).toBeDefined();
		expect(backend.events.multipliers.count).toBe(1);
		expect(backend.events.wheelFreeEvent).toBeDefined();
		expect(backend.wheels.length).toBe(2);
		expect(reports).toEqual([]);

		let result: SlotSpinOutcome | undefined;
		// The spin is not awaited directly, since frames must keep running while it is under way;
		// the outcome is stored and polled for instead.
		void SlotSpinCommands.spin(backend, 1).then((outcome) => {
			result = outcome;
		});
		await until(driver, () => result !== undefined);
		expect(result!.result).toHaveLength(3);
		expect(typeof result!.title).toBe("string");
		for (const reward of result!.rewards) expect(reward === null || reward instanceof BaseEvent).toBe(true);
		expect(reports).toEqual([]);

		const token = storage.token;
		// The same storage object goes to a second backend, so it starts with the token saved by
		// the first login. The unchanged token, the silent userChanged and the equal id together
		// show that the existing account was used again.
		const again = new BackendReal(storage);
		const secondUser = new UserMan(again);
		const changed = vi.fn();
		again.userChanged.on(null, changed);
		secondUser.login();
		await until(driver, () => secondUser.state === UserManStates.LoggedIn);
		expect(storage.token).toBe(token);
		expect(changed).not.toHaveBeenCalled();
		expect(secondUser.id).toBe(user.id);
	});

	it("sends a batch with a broken body again, reports a lasting one as ERROR 250, maps a refused build to false and goes on", async () => {
		const driver = TestDriver.create();
		const storage = { token: "" };
		const backend = new BackendReal(storage);
		const user = new UserMan(backend);
		user.login();
		await until(driver, () => user.state === UserManStates.LoggedIn);
		const errors: number[] = [];
		backend.client.on("ERROR", null, (e: { code: number }) => errors.push(e.code));
		// With a single broken body, sending the batch again is enough: the village reply arrives
		// and no ERROR is raised.
		server.faults.set({ badJsonBatches: 1 });
		let village = false;
		backend.client.once("client.user.village", null, () => {
			village = true;
		});
		backend.userVillage();
		await until(driver, () => village);
		expect(errors).toEqual([]);
		const delays = Network.RETRY_DELAYS;
		// Two delays allow two repeats, so three broken bodies use up the first attempt and both
		// repeats, which gives exactly one ERROR. The list is static, hence the restore in the
		// finally block even when the wait times out.
		Network.RETRY_DELAYS = [0.01, 0.01];
		try {
			server.faults.set({ badJsonBatches: 3 });
			backend.userVillage();
			await until(driver, () => errors.length > 0);
		} finally {
			Network.RETRY_DELAYS = delays;
		}
		expect(errors).toEqual([250]);
		server.faults.set({ commandErrors: { "user.build": 308 } });
		const codes: number[] = [];
		backend.client.on("SERVER_ERROR", null, (e: { code: number }) => codes.push(e.code));
		let built: boolean | undefined;
		// A refusal has to resolve to false. A rejection would leave the variable undefined and
		// the wait below would time out.
		void user.villageUpgradeBuilding(0, 1).then((ok) => {
			built = ok;
		});
		await until(driver, () => built !== undefined);
		expect(built).toBe(false);
		expect(codes).toEqual([308]);
		// With the faults lifted, a profile request must still succeed, which shows that the
		// refusal did not end the session.
		server.faults.reset();
		let refreshed = false;
		void backend.userProfile().then(() => {
			refreshed = true;
		});
		await until(driver, () => refreshed);
		expect(backend.profile?.id).toBe(user.id);
	});
});
