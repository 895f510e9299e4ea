/*
 * Builds a whole logged-in game on the headless engine, so that screen tests need neither a
 * browser nor a network. The constructor joins the backend client, user manager, session and
 * action queue over one scripted HTTP channel and registers them as the main view; start then
 * loads the texts, launches the engine and logs in. After that run is the pump: it steps frames,
 * collects what the game posted and answers it, asking the test's own answer function before the
 * defaults. The default replies read the profile, settings and events fields when they are made,
 * so a test may change these between runs.
 */
import { readFileSync } from "node:fs";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { Cmd, Reply } from "game-protocol";
import { BackendReal } from "@/Game/Backend/BackendReal";
import { SessionData } from "@/Game/SessionData";
import { UserMan } from "@/Game/UserMan";
import type { IGameView } from "@/Game/ViewAccess/IGameView";
import { Locale } from "@/Locale/Locale";
import { NetRequester } from "@/Network/NetRequester";
import { ScriptedHttp, settle } from "@/Network/testing/ScriptedHttp";
import { type PostedCommand, type ScriptedEntry, ScriptedServer } from "@/Network/testing/ScriptedServer";
import { EPlatforms } from "@/Services/EPlatforms";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { UIActionMan } from "@/UIActions/UIActionMan";
import { registerTestMainView } from "@/View/MainViewParts/testing/TestMainView";
import { UserActionPolicy } from "@/View/MainViewParts/UserActionPolicy";

/** Answers one command the way the stand-in server would; none falls back to the default answers. */
export type CommandAnswer = (c: PostedCommand) => ScriptedEntry[] | undefined;

export const TEST_VILLAGE = { building1_level: 1, building1_max: 4, building2_level: 0, building2_max: 4 };

/**
 * A logged-in game for screen tests: the real backend client and user manager talking to a scripted server,
 * the UI action queue, the session data and the main view's accessors, on the headless engine.
 */
export class ScreenTestGame {
	readonly assets = new MemoryAssetSource();
	readonly http = new ScriptedHttp();
	readonly server = new ScriptedServer(this.http);
	readonly queue = new UIActionMan();
	readonly policy = new UserActionPolicy({ actions: this.queue, loadMan: { inProgress: false } });
	readonly session = new SessionData({ reset: () => undefined });
	readonly backend: BackendReal;
	readonly user: UserMan;
	readonly sent: PostedCommand[] = [];
	profile: Record<string, unknown> = {
		id: 7,
		name: "Fox",
		level: 4,
		exp: 1,
		coins: 100,
		spins: 10,
		shields: 0,
		shieldsCap: 3,
		spinsLimit: 50,
	};
	settings: Record<string, unknown> = {};
	events: unknown[] = [];
	/** Tried before the default answers. */
	answer: CommandAnswer = () => undefined;
	readonly d: TestDriver;

	constructor(extraView: Partial<Record<keyof IGameView, unknown>> = {}) {
		this.d = TestDriver.create({ assets: this.assets });
		// Static and so shared by the whole process: the game built last owns the transport. It is
		// set before the backend client is made.
		NetRequester.http = this.http;
		this.backend = new BackendReal({ token: "T1" });
		this.user = new UserMan(this.backend);
		LocalStorage.registerActivePlatform(() => EPlatforms.www);
		LocalStorage.registerActiveSN(() => SNNames.undefined);
		this.session.reset();
		// The extras are spread last, so a test can add accessors or replace the ones listed here;
		// the cast lets this partial object pass as the whole view.
		registerTestMainView({
			backend: this.backend,
			user: this.user,
			sessionData: this.session,
			gameEvents: this.backend.events,
			actions: this.queue,
			actionPolicy: this.policy,
			preloadLevelSkin: () => undefined,
			...extraView,
		} as unknown as IGameView);
	}

	/** Launches the engine, loads the slot texts and logs in. */
	async start(): Promise<void> {
		// The path is relative to the working directory, so the tests have to run from the folder
		// that holds "assets".
		Locale.initWithCSV([readFileSync("assets/Locale/Slot.csv", "utf8")]);
		await this.d.launch();
		// Login is not awaited here; the frames of the run below answer the requests it posts.
		this.user.login();
		await this.run();
	}

	/** Runs frames and answers every batch; gives the commands sent meanwhile. */
	async run(frames = 20): Promise<PostedCommand[]> {
		const sent: PostedCommand[] = [];
		for (let i = 0; i < frames; i++) {
			this.d.frame();
			await settle();
			// Nothing was posted in this frame. A request triggered by a reply is picked up by a
			// later pass, so a chain of requests needs enough frames.
			if (this.http.waiting === 0) continue;
			sent.push(...this.server.commands());
			// Only undefined or null falls through to the defaults; an empty list counts as an
			// answer and suppresses them.
			await this.server.answer((c) => this.answer(c) ?? this.defaultAnswer(c));
		}
		// The field gathers the commands of all runs, login included, while the returned list
		// covers this run alone.
		this.sent.push(...sent);
		return sent;
	}

	private defaultAnswer(c: PostedCommand): ScriptedEntry[] {
		switch (c.cmd) {
			case Cmd.sessionStart:
				return [{ cmd: Reply.sessionStart, data: { sid: "S1" } }];
			case Cmd.userLoginByToken:
			case Cmd.userProfile:
				// The token comes after the spread, so it wins over one set in the profile.
				return [{ cmd: Reply.userProfile, data: { user: { ...this.profile, token: "T1" } } }];
			case Cmd.settingsGet:
				return [{ cmd: Reply.settingsAll, data: { settings: this.settings } }];
			case Cmd.userVillage:
				return [{ cmd: Reply.userVillage, data: { data: TEST_VILLAGE } }];
			case Cmd.userEvents:
				return [{ cmd: Reply.userEvents, data: { events: this.events, listType: "all" } }];
			case Cmd.userOptionGetAll:
				return [{ cmd: Reply.userOptionGetAll, data: { list: [] } }];
			case Cmd.bankCards:
				return [{ cmd: Reply.bankCards, data: { currency: "USD", xsl: 0, list: {} } }];
			default:
				return [{ cmd: `client.${c.cmd}`, data: {} }];
		}
	}
}
