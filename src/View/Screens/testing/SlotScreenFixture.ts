/*
 * Gives slot screen tests a started game with the screen already shown, plus helpers to spin,
 * inject events and read the reels. The hooks installed by useSlotScreen rebuild the module's
 * shared variables before each test, filling the fakes first, then starting the game, then showing
 * the screen. A spin goes from a tap on the button through the scripted server, which replies with
 * whatever answerSpins was last given, and back into the reels and the action queue. The fakes
 * only record what the slot asks of them, so tests check the logs and counters.
 */
import { SLOT_ICON_NAMES } from "@assets/Slot/SlotLook";
import iconPrefab from "@assets/SlotScreen/SlotIcon.prefab";
import spritesPrefab from "@assets/SlotScreen/SlotIconSprites.prefab";
import screenPrefab from "@assets/SlotScreen/SlotScreen.prefab";
import viewPrefab from "@assets/SlotScreen/SlotView.prefab";
import { instantiate, resources } from "engine/core";
import type { TestDriver } from "engine/testing";
import { Cmd, Reply } from "game-protocol";
import { afterEach, beforeEach, expect, vi } from "vitest";
import { ATTACK_SLOT_PORT } from "@/Attack/AttackRegistration";
import { BUFFS_SLOT_BUFFS_PORT, BUFFS_SLOT_PORT } from "@/Buffs/BuffsRegistration";
import { CLAN_RACE_SLOT_PORT } from "@/Clans/Season/ClanRaceSlotPort";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import type { PostedCommand, ScriptedEntry } from "@/Network/testing/ScriptedServer";
import type { IActiveBuffButton, IMiceProgress } from "@/Slot/SlotBuffLinks";
import { clearSlotPorts, fillSlotPorts, type SlotPortAccessors } from "@/Slot/SlotPorts";
import { SlotReelView } from "@/Slot/SlotReelView";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { Action } from "@/Utils/Action";
import { Env } from "@/Utils/Env";
import type { Timestamp } from "@/Utils/Timestamp";
import { PROPOSAL_SLOT_PORT } from "@/View/Proposals/ProposalsRegistration";
import { ScreenTypes } from "@/View/ScreenTypes";
import { GameScreenMan } from "../GameScreenMan";
import { SlotScreen } from "../SlotScreen";
import { ScreenTestGame } from "./ScreenTestGame";

// The slot screen of the test that runs and the fakes it was made with, renewed before each test by `useSlotScreen`.
export let game: ScreenTestGame;
/**
 * These exports are live bindings that get a new value before each test; read them inside a test
 * or helper, since a copy taken while the module loads is still undefined.
 */
export let d: TestDriver;
export let screen: SlotScreen;
export let panelLog: string[];
export let offers: number;
export let attacks: unknown[];
export let choices: number[];
export let reports: string[];
export let buffsFake: {
	activeBuffs: { buff: string }[];
	betRaiseBuff: { betRaise: number; expire: Timestamp } | null;
	activeChanged: Action<void>;
	ladders: Record<string, IMiceProgress | undefined>;
	mice(track: string): IMiceProgress | undefined;
	chooseNothingToRandom(choice: number): Promise<unknown>;
};
export let clanFake: {
	race: { state: number; up: { event?: unknown }; attack: { event?: unknown; channel: Action<unknown> } };
};
export let runSpins: number;

/**
 * Ten places on the strip, with "coin" and "bag" twice. "chest" is on the strip but not in the
 * item list below.
 */
const FULL_REEL = ["brumbo", "coin", "chest", "hammer", "bag", "shield", "spin", "coin", "attack", "bag"];
const REELS_ITEMS = ["brumbo", "coin", "hammer", "bag", "shield", "spin", "attack"];

/** Answers every spin with this. */
let spinAnswer: (c: PostedCommand) => ScriptedEntry[];

/** Answers every spin from now on with what `answer` gives. */
export function answerSpins(answer: (c: PostedCommand) => ScriptedEntry[]): void {
	// The game's answer hook looks this variable up at each spin, so a later call takes effect
	// without rebuilding the game. Set it before the first spin.
	spinAnswer = answer;
}

/** What the stand-in answers to one spin: the result, its events, then the counters. */
export function spinReply(result: string[], rewards: object[], spinsAfter: number, coinsAfter = 100): ScriptedEntry[] {
	// The same rewards go out twice, inside the result and as user events. The counters come last
	// and carry the totals after the spin, not the change: with 10 spins before and one used, pass
	// 9.
	return [
		{ cmd: Reply.userSlotMainResult, data: { result, rewards } },
		{ cmd: Reply.userEvents, data: { events: rewards } },
		{ cmd: Reply.userCounters, data: { exp: 1, coins: coinsAfter, shields: 0, spins: spinsAfter } },
	];
}

export function centre(): SlotIcons[] {
	// Takes from each reel the icon at its current position, so it needs a built slot view whose
	// reels have been configured.
	return screen.slotView!.reels.map((r) => r!.config!.reel.getAt(r!.pos!));
}

export async function spinAndSettle(): Promise<PostedCommand[]> {
	d.tap(screen.spinButton!.node);
	// Five frames let the tap post its command and the server answer it.
	const sent = await game.run(5);
	// No request is answered while this advances. Reels and queue must both come to rest, because
	// queued actions can outlast the reels.
	d.advanceUntil(() => !screen.spinning && !game.queue.inProgress, { maxSeconds: 15 });
	// Answers what was posted during the spin; those commands land in game.sent, not in the
	// returned list.
	await game.run(3);
	return sent;
}

/** Lets promise steps settle between frames. */
export async function settleQueue(frames = 20): Promise<void> {
	// Stops as soon as the queue is idle, and gives up quietly after the given frames. Server
	// requests are not answered here, unlike in game.run.
	for (let i = 0; i < frames && game.queue.inProgress; i++) {
		d.frame();
		await d.flush();
	}
}

export function addEvent(type: string, params: Record<string, unknown>, id = Math.floor(Math.random() * 1e6)): void {
	const events = game.backend.events;
	const event = events.factory.create(type, { id, type, params })!;
	// Updates the channel directly, without a server reply; the cast allows choosing the channel
	// by name.
	(events as unknown as Record<string, { update(e: unknown): void }>)[channelOf(type)]!.update(event);
}

function channelOf(type: string): string {
	// The cast hides a missing entry, so a new event type must be added here before addEvent can
	// deliver it.
	return { Spins: "spins", Cards: "cards", GreenMiceProgress: "greenMiceProgress", RaidTarget: "raidTarget" }[
		type
	] as string;
}

export function fakeButton(): IActiveBuffButton & { log: string[]; steps: unknown[] } {
	const log: string[] = [];
	const steps: unknown[] = [];
	return {
		log,
		steps,
		playActivate: () => log.push("activate"),
		playAppear: () => log.push("appear"),
		showMiceStep: (step) => {
			// Keeps each step as it was passed and resolves at once, so no animation time goes by.
			steps.push(step);
			return Promise.resolve();
		},
	};
}

/** The main view's celebrations of the fixture: a spin's celebration is counted and ends at once. */
const CELEBRATIONS = {
	runSpin: () => {
		runSpins++;
		const t = new TriggerManual();
		// Set before it is returned, so a spin does not wait for its celebration. The shield
		// trigger below is left unset.
		t.setTriggered();
		return t;
	},
	runShield: () => new TriggerManual(),
};

/** The slot's ports of the fixture: the owners' ports over the fake main view, and the fake celebrations. */
export const FIXTURE_PORTS: SlotPortAccessors = {
	offers: PROPOSAL_SLOT_PORT,
	attack: ATTACK_SLOT_PORT,
	nothingToRandom: BUFFS_SLOT_PORT,
	buffs: BUFFS_SLOT_BUFFS_PORT,
	clanRace: CLAN_RACE_SLOT_PORT,
	celebrations: () => CELEBRATIONS,
};

/** Before each test of the file: a started game with the slot screen shown; after it, checks that nothing was reported. */
export function useSlotScreen(): void {
	beforeEach(async () => {
		vi.spyOn(console, "log").mockImplementation(() => undefined);
		vi.spyOn(Env, "reload").mockImplementation(() => undefined);
		reports = [];
		// Errors are collected rather than thrown, so a test may inspect or empty the list before
		// the final check.
		vi.spyOn(ErrorLog, "add").mockImplementation((p) => {
			reports.push(p.message);
		});
		// A constant in place of chance makes the reels behave alike in each run; the teardown
		// puts Math.random back.
		SlotReelView.random = () => 0.99;
		panelLog = [];
		offers = 0;
		attacks = [];
		choices = [];
		runSpins = 0;
		buffsFake = {
			activeBuffs: [],
			betRaiseBuff: null,
			activeChanged: new Action<void>(),
			ladders: {},
			mice(track) {
				// Reads through "this", so it must be called as a method of the fake; tests fill
				// the ladders by track name.
				return this.ladders[track];
			},
			chooseNothingToRandom: (choice) => Promise.resolve(choices.push(choice)),
		};
		clanFake = { race: { state: 0, up: {}, attack: { channel: new Action<unknown>() } } };
		game = new ScreenTestGame({
			proposalMan: { processOutOfSpins: () => offers++ },
			attackMan: { attackEnter: (e: unknown) => attacks.push(e) },
			buffs: buffsFake,
			clan: clanFake,
		});
		// Ports are module state that outlives a test, so the earlier ones are cleared before the
		// fixture's are filled in.
		clearSlotPorts();
		fillSlotPorts(FIXTURE_PORTS);
		// Settings, events, the answer hook and the assets must be in place before start, which
		// logs in and answers from them.
		game.settings = { fullReel: FULL_REEL, reelsItems: REELS_ITEMS };
		game.events = [{ id: 1, type: "Multipliers", params: { value: [2, 5] } }];
		game.answer = (c) => (c.cmd === Cmd.userSlotMainSpin ? spinAnswer(c) : undefined);
		game.assets.addPrefab("SlotScreen/SlotIcon", iconPrefab);
		game.assets.addPrefab("SlotScreen/SlotView", viewPrefab);
		game.assets.addPrefab("SlotScreen/SlotIconSprites", spritesPrefab);
		game.assets.addPrefab("SlotScreen/SlotScreen", screenPrefab);
		for (const name of SLOT_ICON_NAMES) game.assets.addTexture(`Slot/Icons/${name}`, 128, 128);
		game.assets.addTexture("Slot/SpinBar", 128, 32);
		await game.start();
		d = game.d;
		const node = instantiate(await resources.load("SlotScreen/SlotScreen", "prefab"));
		d.canvas.addChild(node);
		screen = node.getComponent(SlotScreen)!;
		screen.commonPanel = {
			lockValues: () => {
				panelLog.push("lock");
				// The lock hands back its own release, so a balanced spin leaves "lock" and then
				// "unlock" in the log.
				return () => void panelLog.push("unlock");
			},
			onSpinButton: () => undefined,
			flyShields: () => Promise.resolve(),
			getFlyShieldsDuration: () => 0.5,
			setShields: () => undefined,
		};
		d.frame();
		GameScreenMan.inst.switch(ScreenTypes.slot);
		d.frame();
	});

	afterEach(() => {
		GameScreenMan.inst.reset();
		SlotReelView.random = Math.random;
		vi.restoreAllMocks();
		d.dispose();
		// Checked last, so that a failure here cannot skip the clean-up above.
		expect(reports).toEqual([]);
	});
}
