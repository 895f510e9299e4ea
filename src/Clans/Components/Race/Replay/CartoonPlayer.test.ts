/*
 * Plays a short two-clan race log through CartoonPlayer on real line views, with a fake timeline
 * control and a host whose shots can be stubbed or real. Each test starts play() without awaiting
 * it, because it resolves only after a stop, and then steps the engine with runUntil until the
 * control or the lines show the wanted state. The player reports back through the control's stamps
 * and its paused flag; the tests steer it through rewindStamp, paused and the rig's stop flag.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import { Action } from "@/Utils/Action";
import type { IDtoRaceClanInfo } from "../../../Race/IDtoRaceInfo";
import { RaceShotEffects } from "../Effects/RaceShotEffects";
import { RaceLinesView } from "../RaceLinesView";
import type { RaceLineView } from "../RaceLineView";
import type { CartoonEvent } from "./CartoonEvent";
import { type CartoonHost, CartoonPlayer, type ICartoonControl } from "./CartoonPlayer";
import { makeStartStates } from "./CartoonPrep";

beforeEach(() => stubClanArt());

/**
 * Checkpoint heights of the lines: clan A ends at 1500, so it passes the first and stays below the
 * other two.
 */
const MAP = [1000, 3000, 6000];
const A = 1;
const B = 2;
let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => d.dispose());

/** The control as the replay sees it, recording the stamps it is given. */
class FakeControl implements ICartoonControl {
	readonly rewindStamp = new Action<number>();
	readonly pauseChanged = new Action<void>();
	stamps: readonly number[] = [];
	readonly set: number[] = [];
	stopPended = false;
	timeoutLocked = false;
	hidden = false;
	private _paused = false;

	get paused(): boolean {
		return this._paused;
	}

	/**
	 * Fires on each assignment, even when the value stays the same. The player listens to this
	 * event and also sets paused itself at the end of a pass, so its own pause raises its
	 * pause-changed flag too.
	 */
	set paused(on: boolean) {
		this._paused = on;
		this.pauseChanged.event();
	}

	setData(stamps: readonly number[]): void {
		this.stamps = stamps;
	}

	setStamp(stamp: number): void {
		this.set.push(stamp);
	}

	hide(): void {
		this.hidden = true;
	}
}

interface Rig {
	control: FakeControl;
	host: CartoonHost;
	lines: () => readonly RaceLineView[];
	shots: [number, number, number, boolean][];
	stop: { on: boolean };
}

/**
 * With `real` false the harpoon and bomb calls resolve at once, so a test checks order and heights
 * without waiting for effects; with true they run through RaceShotEffects. Harpoon calls are
 * recorded either way.
 */
function rig(real = false): Rig {
	const node = new Node("lines");
	d.scene.addChild(node);
	const view = node.addComponent(RaceLinesView);
	const popups = new Node("popups");
	d.scene.addChild(popups);
	popups.addChild(new Node("popup"));
	const control = new FakeControl();
	const shots: Rig["shots"] = [];
	const stop = { on: false };
	const pools = ["harpoons", "bombs", "booms"].map((name) => {
		const pool = new Node(name);
		d.scene.addChild(pool);
		pool.addChild(new Node("item"));
		return pool;
	});
	const effects = new RaceShotEffects({ harpoons: pools[0] as Node, bombs: pools[1] as Node, booms: pools[2] as Node });
	const host: CartoonHost = {
		checkpointRewards: { getItem: () => new Node("popup"), returnItemSafe: () => {} },
		// The player receives just the lines whose node is active, while the rig's lines() returns
		// the view's whole list.
		fillLines: (clans, myId) => {
			view.fillLines(clans, MAP, myId);
			return view.lines.filter((l) => l.node.active);
		},
		getScrollDelta: (a, b) => view.getScrollDelta(a, b),
		scrollToHeightTween: (h, instant) => view.scrollToHeightTween(h, instant),
		stopPended: () => stop.on,
		animShootHarpoon: async (a, b, n, penalty) => {
			shots.push([a.info?.id ?? 0, b.info?.id ?? 0, n, penalty]);
			if (real) await effects.animShootHarpoon(a, b, n, penalty);
		},
		repairBalloon: (line, animated) => effects.repairBalloon(line, animated),
		animShootBomb: (a, b, seconds) => (real ? effects.animShootBomb(a, b, seconds) : Promise.resolve()),
		animKick: async () => {},
		animLeave: async () => {},
		onRewind: () => {},
		control,
	};
	return { control, host, lines: () => view.lines, shots, stop };
}

const clans = (): IDtoRaceClanInfo[] => [
	{ id: A, short: "AAA", height: 0 },
	{ id: B, short: "BBB", height: 0 },
];

/**
 * Fourteen events that the preparation cuts to eleven: "chat" is dropped, the checkpoint is folded
 * into A's rise, and the penalty is absorbed by the shot before it. Stamps fall by 100 from 4900
 * to 3600, so a 0 given to the control can come only from the end of a pass.
 */
function log(): CartoonEvent[] {
	let dt = 5000;
	const ev = (id_clan: number, action: string, extra: Partial<CartoonEvent> = {}): CartoonEvent => {
		dt -= 100;
		return { id_clan, action, dt, target: 0, d_height: 0, height: 0, ...extra };
	};
	return [
		ev(A, "start_race"),
		ev(B, "start_race"),
		ev(A, "up", { height: 0, d_height: 1200 }),
		ev(A, "checkpoint", { message: { height: 1000, gold_bars: 5, gold_plus: 1, puzzles: 0 } }),
		ev(B, "up", { height: 0, d_height: 800 }),
		ev(B, "beshooted", { target: A, height: 800, d_height: -100 }),
		ev(B, "harp_pnlty", { height: 700 }),
		ev(A, "chat"),
		ev(A, "attack", { target: B, message: { bet: 2, damage: 5 } }),
		ev(B, "build", { message: { cost: 3 } }),
		ev(B, "lnch_rocket"),
		ev(B, "wrck_rocket"),
		ev(A, "boost", { height: 1200, d_height: 300 }),
		ev(B, "beshooted", { target: A, height: 700, d_height: -50 }),
	];
}

/** Runs frames until the promise settles or the frame budget runs out. */
async function runUntil(done: () => boolean, seconds = 30): Promise<void> {
	// Each turn advances 0.1 s of engine time, then yields to microtasks and to a timer so that
	// the player's awaits can continue before the next frame. Running out of budget does not
	// throw; the expectations after the call have to catch it.
	for (let t = 0; t < seconds && !done(); t += 0.1) {
		d.frame(0.1);
		await Promise.resolve();
		await new Promise((r) => setTimeout(r, 0));
	}
}

describe("CartoonPlayer", () => {
	it("prepares the log, plays it to its end, pauses there and ends on a stop with the lines at the final heights", async () => {
		const r = rig();
		const player = new CartoonPlayer(r.host);
		let ended = false;
		void player.play(A, clans(), log(), makeStartStates(clans()), new Date()).then(() => {
			ended = true;
		});
		expect(player.events.map((e) => e.action)).toEqual([
			"start_race",
			"start_race",
			"up",
			"up",
			"beshooted",
			"attack",
			"build",
			"lnch_rocket",
			"wrck_rocket",
			"boost",
			"beshooted",
		]);
		expect(player.events[2]?._checkpoints).toHaveLength(1);
		expect(r.control.stamps).toHaveLength(11);
		await runUntil(() => r.control.paused);
		expect(r.control.set.at(-1)).toBe(0);
		// The two shots at B stay separate because other events lie between them, so each keeps a
		// count of 1. Only the first was directly followed by a penalty.
		expect(r.shots).toEqual([
			[A, B, 1, true],
			[A, B, 1, false],
		]);
		const [a, b] = r.lines();
		// A rises 0 + 1200 and is boosted by 300 to 1500; B rises to 800, then loses 100 and 50 to
		// end at 650.
		expect([a?.height, b?.height]).toEqual([1500, 650]);
		expect(b?.balloonView.isRocket()).toBe(false);
		expect(a?.passedCheckpoints).toEqual([true, false, false]);
		expect([a?.balloonView.isShown(), b?.balloonView.isShown()]).toEqual([true, true]);
		expect(a?.balloonView.targetHintShown).toBe(false);
		// The player is waiting before the first event of a new pass. The stop makes it reset the
		// lines and apply the whole log again without animation, which is why the heights are
		// checked a second time below.
		r.stop.on = true;
		await runUntil(() => ended);
		expect([ended, r.control.hidden]).toEqual([true, true]);
		expect([a?.height, b?.height]).toEqual([1500, 650]);
	});

	it("a stop while paused in the middle applies the rest at once and ends", async () => {
		const r = rig();
		const player = new CartoonPlayer(r.host);
		let ended = false;
		void player.play(A, clans(), log(), makeStartStates(clans()), new Date()).then(() => {
			ended = true;
		});
		await runUntil(() => r.control.set.length >= 2, 3);
		r.control.paused = true;
		// The condition is never met, so this spends the full 3 s with the replay paused before
		// the stop arrives.
		await runUntil(() => false, 3);
		r.stop.on = true;
		await runUntil(() => ended);
		expect(ended).toBe(true);
		expect(r.lines()[1]?.height).toBe(650);
	});

	it("a seek back to the first event resets the lines and plays from there", async () => {
		const r = rig();
		const player = new CartoonPlayer(r.host);
		const onRewind = vi.spyOn(r.host, "onRewind");
		void player.play(A, clans(), log(), makeStartStates(clans()), new Date());
		await runUntil(() => r.control.paused);
		// A seek picks the first event whose stamp is not above the requested one, here the very
		// first event. That resets both clans to their start; the event itself is played, and the
		// player then waits before the second one because the control is still paused.
		r.control.rewindStamp.event(r.control.stamps[0] as number);
		await runUntil(() => r.lines()[0]?.height === 0, 2);
		expect(onRewind).toHaveBeenCalled();
		expect(r.lines()[1]?.height).toBe(0);
		r.control.paused = false;
		// The first 0 came from the pass before the seek, so a second one shows that the replay
		// has reached its end again.
		await runUntil(() => r.control.set.filter((s) => s === 0).length >= 2);
		expect(r.lines()[0]?.height).toBe(1500);
		r.stop.on = true;
	});

	it("plays the shots and panels with the screen's own effects to the end", async () => {
		const r = rig(true);
		const player = new CartoonPlayer(r.host);
		let ended = false;
		void player.play(A, clans(), log(), makeStartStates(clans()), new Date()).then(() => {
			ended = true;
		});
		await runUntil(() => r.control.paused);
		expect(r.control.set.at(-1)).toBe(0);
		// playEvent runs the balloon repair after a shot only while superDamagedSide is undefined,
		// and the log holds no event that ends the penalty, so the side is still set at the end.
		expect(r.lines()[1]?.balloonView.superDamagedSide).toBe("right");
		r.stop.on = true;
		await runUntil(() => ended);
		expect(ended).toBe(true);
	});
});
