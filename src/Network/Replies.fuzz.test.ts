/*
 * Feeds the client backend recorded replies with one entry spoiled and checks that it either
 * accepts the entry or refuses it without a trace in its state. The entries are recorded once from
 * a game on the test server. Each run then builds a new `Harness`, feeds it the whole recording to
 * fill the state, and sends the spoiled entry. `ErrorLog.added` tells the two outcomes apart: no
 * report means accepted, one report means refused. Harnesses share the static `NetRequester.http`,
 * so they have to run one after another.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import fc from "fast-check";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ErrorParams } from "@/Errors/ErrorParams";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { SettingsAll } from "@/Game/SettingsAll";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import type { LoopbackClient } from "../../server/src/testing/LoopbackClient";
import { TestServer } from "../../server/src/testing/TestServer";
import { NetRequester } from "./NetRequester";
import { ManualFrames } from "./testing/ManualFrames";
import { applyMutation, mutationOf, type RecordedEntry } from "./testing/ReplyMutations";
import { ScriptedHttp } from "./testing/ScriptedHttp";

/** The replies of a short real game against the stand-in: login, village, settings, spins, wheel, friends. */
async function recordGame(): Promise<RecordedEntry[]> {
	const t = await TestServer.start({ seed: 11 });
	try {
		const c: LoopbackClient = await t.player();
		const entries: RecordedEntry[] = [];
		const keep = async (commands: [string, Record<string, unknown>?][]) => {
			for (const e of (await c.batch(commands)).entries) {
				// The recorded `id` is dropped because `feed` files the entries under the id of
				// its own command.
				const { id: _id, ...entry } = e;
				entries.push(entry as RecordedEntry);
			}
		};
		await keep([
			["user.profile"],
			["user.village"],
			["settings.get"],
			["settings.part", { key: "villagesNames" }],
			["user.option.getAll"],
			["user.events"],
		]);
		for (const reels of [
			["coin", "coin", "coin"],
			["hammer", "hammer", "hammer"],
			["pig", "pig", "pig"],
			["shield", "shield", "shield"],
		]) {
			// The reels are forced before each spin, so the recording holds all four triples and
			// does not depend on chance.
			t.server.faults.set({ forcedReels: [reels] });
			await keep([["user.slotMain.spin", { multiplier: 1 }]]);
		}
		await keep([["user.wheel.info"], ["user.gifts.states"]]);
		return entries;
	} finally {
		await t.stop();
	}
}

/** The names a report of a spoiled value may go by: the reply's own, and the type of each record on the way. */
function namesAlong(entry: RecordedEntry, path: readonly (string | number)[]): string[] {
	// For a path ["data", "items", 0] this collects the reply's name and any text `type` found on
	// the entry, on `data` and on `items`. The value at the end of the path is not looked at,
	// since that is the one being replaced.
	const names = [entry.cmd];
	let at: unknown = entry;
	for (const key of path) {
		if (at === null || typeof at !== "object") break;
		const type = (at as { type?: unknown }).type;
		if (typeof type === "string") names.push(type);
		at = (at as Record<string | number, unknown>)[key];
	}
	return names;
}

/** A client backend on a scripted transport that is fed reply entries directly. */
class Harness {
	readonly http = new ScriptedHttp();
	readonly frames = new ManualFrames();
	readonly backend: BackendReal;
	readonly reports: ErrorParams[] = [];

	constructor() {
		// The scripted transport goes in before the backend is made, so nothing the backend sends
		// can reach a real one.
		NetRequester.http = this.http;
		this.backend = new BackendReal({ token: "" }, { frames: this.frames });
		ErrorLog.added.on(this, this.onReport);
	}

	/** Answers one command with the given entries, as one reply. */
	async feed(entries: readonly unknown[]): Promise<void> {
		// The order matters: the command is issued, the frame lets it go out, and only then is
		// there a request to take. Its id is read from the sent JSON because the reply is keyed by
		// it.
		this.backend.client.api("fuzz.feed");
		this.frames.frame();
		const request = this.http.next();
		const id = (request.json as { commands: { id: number }[] }).commands[0]!.id;
		await this.http.reply({ commands: { [id]: entries } });
	}

	/** What the player's state is: profile, spins, village, friends, wheels, options, settings. */
	state(): string {
		const b = this.backend;
		return JSON.stringify({
			profile: b.profile,
			spins: b.spinsValue?.value,
			village: b.village?.data,
			friends: b.friends,
			wheels: b.wheels,
			options: [...(b.options as unknown as { values: Map<string, unknown> }).values],
			settings: (b.settings as unknown as { settings: object }).settings,
		});
	}

	/** Reads every named setting, as the features will; none may throw, whatever the server sent. */
	readAllSettings(): void {
		const settings = this.backend.settings as unknown as Record<string, unknown>;
		for (const [name, member] of Object.entries(Object.getOwnPropertyDescriptors(SettingsAll.prototype))) {
			// Only getters are read, through the instance, so that each runs against the settings
			// just received; a throw here fails the run.
			if (member.get) void settings[name];
		}
	}

	dispose(): void {
		ErrorLog.added.off(this, this.onReport);
	}

	/**
	 * An arrow field keeps `this` and is one and the same function for `on` and `off`. Fields are
	 * set before the constructor body runs, so it exists when the constructor subscribes it.
	 */
	private readonly onReport = (report: ErrorParams) => {
		this.reports.push(report);
	};
}

describe("replies of every shape", () => {
	let recorded: RecordedEntry[];
	const savedHttp = NetRequester.http;

	beforeAll(async () => {
		recorded = await recordGame();
		LocalStorage.registerActivePlatform(() => EPlatforms.www);
		LocalStorage.registerActiveSN(() => SNNames.undefined);
	});
	beforeEach(() => {
		for (const level of ["error", "warn", "log"] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
	});
	afterAll(() => {
		NetRequester.http = savedHttp;
		vi.restoreAllMocks();
	});

	it("are taken whole when they are real", async () => {
		const h = new Harness();
		await h.feed(recorded);
		h.dispose();
		expect(h.reports).toEqual([]);
		expect(h.backend.profile?.coins).toBeGreaterThan(0);
		expect(h.backend.village).toBeDefined();
	});

	it("never throw past the error log; a refused one is reported once, by its name, and changes nothing", async () => {
		// The mutations are built inside the test because `recorded` is filled in `beforeAll` and
		// is still undefined while the suite is being declared.
		await fc.assert(
			fc.asyncProperty(mutationOf(recorded), async ({ entry, path, value }) => {
				const h = new Harness();
				try {
					await h.feed(recorded);
					const before = h.state();
					// Only reports caused by the spoiled entry may count below.
					h.reports.length = 0;
					const spoiled = applyMutation(recorded[entry]!, path, value);
					await h.feed([spoiled]);
					h.readAllSettings();
					// An accepted mutation may rightly change the state, so there is nothing to
					// compare.
					if (h.reports.length === 0) return;
					expect(h.reports).toHaveLength(1);
					// With an empty path the whole entry is replaced, and with "cmd" its name is,
					// so the report cannot be expected to carry the recorded name.
					if (path.length > 0 && path[0] !== "cmd") {
						const names = namesAlong(recorded[entry]!, path);
						const said = `${h.reports[0]!.message} ${h.reports[0]!.Log ?? ""}`;
						expect(
							names.some((name) => said.includes(name)),
							said,
						).toBe(true);
					}
					expect(h.state()).toBe(before);
				} finally {
					h.dispose();
				}
			}),
			{ numRuns: 1000 },
		);
	}, 120_000);
});
