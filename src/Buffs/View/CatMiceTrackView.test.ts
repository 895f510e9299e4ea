/*
 * Exercises the mice ladder from a single track up to a claim made through the hint, and then the
 * glow of a checkpoint column. The nodes are built by hand with just the parts each case needs,
 * and a plain object stands in for the controller. The claim cases wait on the promise or action
 * that marks the end, because the animation runs in timed steps between the request and the
 * result.
 */
import { Animation, AnimationClip, Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import type { IMiceProgress } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { EMiceTracks } from "../MiceProgress";
import { CatMiceCheckpointView, EMiceCheckpointAnims, EMiceCheckpointStates } from "./CatMiceCheckpointView";
import { CatMiceHintView } from "./CatMiceHintView";
import { CatMiceProgressView, type IMiceLadders } from "./CatMiceProgressView";
import { CatMiceTrackView } from "./CatMiceTrackView";

/**
 * Thresholds 10, 25 and 50 put 12 points at checkpoint 0 and 30 points at checkpoint 1.
 */
const ladder = (stage: number, points: number): IMiceProgress => ({
	track: EMiceTracks.green,
	stage,
	points,
	checkpoints: [
		{ threshold: 10, spin: 5 },
		{ threshold: 25, spin: 15 },
		{ threshold: 50, spin: 40 },
	],
});

/**
 * One column is enough: the track view takes the layout's first child as its template and copies
 * it until there is one per checkpoint.
 */
function trackView(): CatMiceTrackView {
	const view = new Node("green").addComponent(CatMiceTrackView);
	view.bar = new Node("bar");
	view.layout = new Node("layout");
	const column = new Node("checkpoint").addComponent(CatMiceCheckpointView);
	view.layout.addChild(column.node);
	return view;
}

const states = (view: CatMiceTrackView) => [0, 1, 2].map((i) => view.viewAt(i)?.state);

describe("a mice ladder view", () => {
	it("shows the passed, reached and unreached checkpoints and the bar's share", () => {
		const view = trackView();
		view.set(ladder(1, 30));
		expect(states(view)).toEqual([
			EMiceCheckpointStates.passed,
			EMiceCheckpointStates.reached,
			EMiceCheckpointStates.unreached,
		]);
		// 30 points have passed two of three equal sections and 5 of the 25 points between 25 and
		// 50, so the bar stands at 2.2 / 3, about 0.733.
		expect(view.bar?.scaleX).toBeCloseTo((2 + 5 / 25) / 3, 6);
	});

	it("ends a refused claim with false and shows the columns again; a granted one shows the new stage", async () => {
		const view = trackView();
		view.set(ladder(1, 12));
		// The columns are concealed before the outcome is looked at, so a null outcome has to
		// bring them back; the opacity below checks that.
		await expect(view.playClaim(Promise.resolve(null))).resolves.toBe(false);
		expect(view.progress?.stage).toBe(1);
		expect(view.viewAt(0)?.node.opacity).toBe(255);
		const next = ladder(2, 7);
		await expect(view.playClaim(Promise.resolve(next))).resolves.toBe(true);
		expect([view.progress, view.rendered]).toEqual([next, 7]);
	});

	it("flies one mouse per point won, at most ten, and then fills up from where the change started", async () => {
		const view = trackView();
		const run = vi.fn(async (_count: number, _source: Node) => {});
		view.swarm = { run } as never;
		// With fill replaced, nothing moves the points afterwards, so `rendered` shows the value
		// animateFrom started at.
		const fill = vi.spyOn(view, "fill").mockResolvedValue();
		const source = new Node("button");
		view.set(ladder(1, 30));
		await view.animateFrom(30, source);
		expect([view.rendered, run.mock.calls.length, fill.mock.calls.length]).toEqual([30, 0, 0]);
		// From 5 to 30 is 25 points, cut to 10 mice, while the fill still covers the whole range.
		await view.animateFrom(5, source);
		expect(view.rendered).toBe(5);
		expect(run.mock.calls).toEqual([[10, source]]);
		expect(fill.mock.calls).toEqual([[5, 30]]);
		view.set(ladder(1, 12));
		// Without a source no mice fly, so the run count stays at 1 and only the fill from 9 to 12
		// is added.
		await view.animateFrom(9, null);
		expect([run.mock.calls.length, fill.mock.calls.at(-1)]).toEqual([1, [9, 12]]);
	});

	it("a second claim stops the first, which ends with false", async () => {
		const view = trackView();
		view.set(ladder(1, 12));
		let settle: (l: IMiceProgress | null) => void = () => {};
		const first = view.playClaim(new Promise((r) => (settle = r)));
		// Starting again cancels the first claim's waits, so it ends with false even though its
		// own outcome arrives as granted.
		const second = view.playClaim(Promise.resolve(ladder(2, 0)));
		settle(ladder(2, 0));
		await expect(first).resolves.toBe(false);
		await expect(second).resolves.toBe(true);
	});
});

describe("both ladders with their hint", () => {
	it("claims from the hint under the mice lock and shows the ladder again when the server refused", async () => {
		const progress = new Node("mice").addComponent(CatMiceProgressView);
		progress.green = trackView();
		progress.hint = new Node("hint").addComponent(CatMiceHintView);
		// `release` is declared on the next line, which works because the function reads it only
		// when the lock is acquired.
		const lock = { acquire: vi.fn(() => release) };
		const release = vi.fn();
		progress.miceLock = lock;
		progress.onLoad();
		let held = ladder(1, 12);
		// The claim resolves but `held` keeps stage 1, and an unchanged stage is what the view
		// takes as a refusal.
		const controller: IMiceLadders = {
			mice: (t) => (t === EMiceTracks.green ? held : undefined),
			miceChanged: new Action<EMiceTracks>(),
			claimMiceReward: vi.fn(async () => {}),
		};
		progress.set(controller);
		progress.green.viewAt(0)?.clickCheckpoint();
		expect(progress.hint.isShown).toBe(true);
		// Subscribed before the click, so that the end of the claim cannot be missed.
		const finished = new Promise<void>((r) => progress.claimFinished.once(null, r));
		progress.hint.clickFinish();
		expect(progress.isClaiming).toBe(true);
		await finished;
		expect(controller.claimMiceReward).toHaveBeenCalledWith(EMiceTracks.green);
		expect([lock.acquire.mock.calls.length, release.mock.calls.length]).toEqual([1, 1]);
		expect([progress.isClaiming, progress.hint.isShown, progress.green.progress]).toEqual([false, false, held]);
		// The track is no longer being claimed, so a change event redraws it again.
		held = ladder(2, 0);
		controller.miceChanged.event(EMiceTracks.green);
		expect(progress.green.progress?.stage).toBe(2);
	});
});

describe("a mice checkpoint column's glow", () => {
	it("plays the glow clip where the column's animation has it, and pulses where it has none", () => {
		const withClip = new Node("clip").addComponent(CatMiceCheckpointView);
		withClip.node.addComponent(Animation).clips = [
			AnimationClip.create({ name: EMiceCheckpointAnims.glow, duration: 0.75 }),
		];
		expect(withClip.play(EMiceCheckpointAnims.glow)).toBe(0.75);
		expect(withClip.play(EMiceCheckpointAnims.idle)).toBe(0);
		// The clip does the glowing here, so update() must leave the node's scale alone; the plain
		// column below has no clip and grows through update() instead.
		withClip.glow();
		withClip.update(0.1);
		expect(withClip.node.scale).toBe(1);

		const plain = new Node("plain").addComponent(CatMiceCheckpointView);
		plain.glow();
		plain.update(0.1);
		expect(plain.node.scale).toBeGreaterThan(1);
	});
});
