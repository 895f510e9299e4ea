/*
 * Exercises one clan's race column in a running scene: where the balloon stands, which checkpoints
 * are passed, and how scrolling, tweens, replay states and taps change it. The `line` helper
 * mounts a view and fills it from an entry and a list of checkpoint heights, and the tests then
 * refill it or call its methods. Scroll button states, tween progress and tap selection are worked
 * out in later frames, so those tests advance the driver before they read a result.
 */
import { Node } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stubClanArt } from "@/Clans/testing/ClanArtTestHost";
import type { IDtoRaceClanInfo } from "../../Race/IDtoRaceInfo";
import { ERaceClanGloveRival, EScrollButtonStates, RaceLineView } from "./RaceLineView";
import { LineStartState } from "./Replay/LineStartState";

beforeEach(() => stubClanArt());

/**
 * On the scale these stand at Y 200, 400 and 600. Height 2000 is halfway between the first two, so
 * 200 × 1.5 = 300; 12000 is twice the last, one step above it, at 800.
 */
const MAP = [1000, 3000, 6000];
let d: TestDriver;
beforeEach(async () => {
	d = TestDriver.create({ startWallMs: 1_800_000_000_000 });
	await d.launch();
});
afterEach(() => d.dispose());

function line(height: number, map: readonly number[] = MAP, extra: Partial<IDtoRaceClanInfo> = {}): RaceLineView {
	const node = new Node("line");
	d.scene.addChild(node);
	const view = node.addComponent(RaceLineView);
	const entry: IDtoRaceClanInfo = { id: 7, short: "ABC", icon: 3, height, ...extra };
	// Plain heights carry no passing places, so `setInfo` marks the checkpoints by the entry's own
	// height.
	view.setInfo(entry, map);
	return view;
}

describe("RaceLineView", () => {
	it.each([
		[0, 0, [false, false, false]],
		[1000, 200, [true, false, false]],
		[2000, 300, [true, false, false]],
		[6000, 600, [true, true, true]],
		[12_000, 800, [true, true, true]],
	])("height %d stands at Y %d with the passed checkpoints", (h, y, passed) => {
		const view = line(h);
		expect(view.balloonY).toBeCloseTo(y);
		expect(view.passedCheckpoints).toEqual(passed);
	});

	it.each([
		[undefined, ERaceClanGloveRival.none],
		[1, ERaceClanGloveRival.rivalTo],
		[2, ERaceClanGloveRival.rivalFrom],
	])("an entry with the glove rivalry %s shows the mark %s", (rival, mark) => {
		const view = line(0, MAP, { rival });
		expect(view.gloveState).toBe(mark);
		// A refill without `rival` must clear the old mark, since the same view is filled again
		// with other entries.
		view.setInfo({ id: 7, short: "ABC", height: 0 }, MAP);
		expect(view.gloveState).toBe(ERaceClanGloveRival.none);
	});

	it("a storm-league entry puts its checkpoints under the storm root, shown alone; another league the normal one", () => {
		const view = line(3000, MAP, { league: 5 });
		// Reading `checkpointsNode` itself switches which root is active, so it comes before the
		// two flags in the list.
		const roots = () => [
			view.checkpointsNode.name,
			...["checkpointsRoot", "checkpointsStormRoot"].map((n) => d.findAll((c) => c.name === n, view.node)[0]?.active),
		];
		expect(roots()).toEqual(["checkpointsStormRoot", false, true]);
		expect(view.checkpoints.map((c) => [c.storm, c.node.parent?.name])).toEqual(
			Array(3).fill([true, "checkpointsStormRoot"]),
		);
		expect(view.passedCheckpoints).toEqual([true, true, false]);
		// The other league gets its own views under the normal root; the storm views stay on their
		// hidden root and drop out of `checkpoints`.
		view.setInfo({ id: 7, short: "ABC", height: 1000, league: 2 }, MAP);
		expect(roots()).toEqual(["checkpointsRoot", true, false]);
		expect(view.checkpoints.map((c) => c.storm)).toEqual([false, false, false]);
		expect(view.passedCheckpoints).toEqual([true, false, false]);
	});

	it("shows the clan's emblem at its foot, the point its harpoons and bombs leave from", () => {
		const view = line(0);
		expect(view.emblemCode).toBe(3);
		expect(view.shootSource.name).toBe("icon");
		view.setInfo({ id: 8, short: "XYZ", icon: 100000305, height: 0 }, MAP);
		expect(view.emblemCode).toBe(100000305);
	});

	it("a race without a checkpoint map draws its balloons on the linear scale, never NaN", () => {
		const view = line(2500, []);
		expect(view.balloonY).toBe(500);
		// The linear fallback places no checkpoints, so there are no slots and the scroll range
		// shrinks to 0 alone.
		expect(view.scrollYMin).toBe(0);
		expect(view.clampScrollY(-300)).toBe(0);
	});

	it("the scroll Y of a height gives the height back unless clamped, and clamps to the slots", () => {
		const view = line(0);
		view.setScrollY(view.getScrollYOfHeight(3000));
		// Height 3000 stands at Y 400, and 300 - 400 gives -100. The lower limit is one 200 step
		// for each of the three slots, hence -600 below.
		expect(view.scrollY).toBe(-100);
		expect(view.heightOfScrollY).toBeCloseTo(3000);
		view.setScrollY(-5000);
		expect(view.scrollY).toBe(-600);
		view.setScrollY(200);
		expect(view.scrollY).toBe(0);
	});

	it.each([
		[0, 0, EScrollButtonStates.off],
		[0, -300, EScrollButtonStates.off],
		[0, -301, EScrollButtonStates.down],
		[12_000, -100, EScrollButtonStates.off],
		[12_000, -99, EScrollButtonStates.up],
	])("a balloon at %d with the column at %d shows scroll button %d", (h, scrollY, state) => {
		const view = line(h);
		view.setScrollY(scrollY);
		// The button is worked out in `update`, so a frame must pass after the scroll. Height
		// 12000 wants scroll -500: from -100 the distance is -400, still off, and from -99 it is
		// -401, which shows `up`.
		d.frame(0.016);
		expect(view.scrollButton).toBe(state);
	});

	it("a height tween takes its steps' time, runs linearly and resolves at the second height", async () => {
		const view = line(1000);
		expect(view.getTweenHeightDuration(1000, 3000)).toBeCloseTo(1);
		expect(view.getTweenHeightDuration(0, 12_000)).toBe(1.5);
		expect(view.getTweenHeightDuration(1000, 1010)).toBe(0.2);
		let done = false;
		void view.tweenHeight(3000, 1000).then(() => {
			done = true;
		});
		// The move crosses one step and lasts 1 s, so half a second down from 3000 gives 2000. The
		// next frame overshoots to 1.1 s, and the progress is capped at 1 to land exactly on 1000.
		d.frame(0.5);
		expect(view.height).toBeCloseTo(2000);
		expect(done).toBe(false);
		d.frame(0.6);
		// The tween resolves its promise inside the frame, but the `then` callback runs as a
		// microtask, so the test has to yield once before reading `done`.
		await Promise.resolve();
		expect(done).toBe(true);
		expect(view.height).toBe(1000);
		expect(view.passedCheckpoints).toEqual([true, false, false]);
	});

	it("a replay start state shows or hides the balloon, its rocket and its damage, and sets the passed checkpoints", () => {
		const view = line(5000);
		const state = Object.assign(new LineStartState(), { started: true, rocket: true, height: 3000, harpPenalty: true });
		view.setStartState(state);
		const b = view.balloonView;
		expect([b.isShown(), b.isRocket(), b.superDamagedSide, view.height]).toEqual([true, true, "right", 3000]);
		expect(view.passedCheckpoints).toEqual([true, true, false]);
		// An undefined penalty is neither true nor false, so the pose from the previous state
		// stays while rocket, visibility and height are reset.
		view.setStartState(Object.assign(new LineStartState(), { harpPenalty: undefined }));
		expect([b.isShown(), b.isRocket(), b.superDamagedSide, view.height]).toEqual([false, false, "right", 0]);
		expect(view.checkpointFromHeight(3000)?.info?.height).toBe(3000);
		// The lookup compares heights exactly; it does not pick the nearest checkpoint.
		expect(view.checkpointFromHeight(3001)).toBeUndefined();
	});

	it("a tap selects the line and tells whether it hit the balloon; the release of a drag is no tap", () => {
		const view = line(1000);
		d.advance(0.3);
		const picks: boolean[] = [];
		view.selected.on(null, (l: RaceLineView) => picks.push(l.isBalloonClicked));
		const at = view.balloonView.node.toWorldSpace();
		d.tap({ x: at.x, y: at.y });
		// `clickThis` defers its work with `scheduleOnce`, so the selection arrives only after
		// frames have run.
		d.frames(2);
		// 300 units up is outside the balloon's box, about 115 high, yet inside the line's touch
		// region, so the line is still selected.
		d.tap({ x: at.x, y: at.y + 300 });
		d.frames(2);
		const region = view.node.getChildByName("touchRegion") as Node;
		d.drag(region, { x: 0, y: -120 }, { steps: 6 });
		d.frames(2);
		// The drag adds no third entry, because `clickThis` returns early while the scroller
		// reports `justScrolled`.
		expect(picks).toEqual([true, false]);
	});
});
