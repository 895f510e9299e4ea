/*
 * Checks how a score and its box groups become the current group, the next box, the row of box
 * nodes, the label and the bar. Scores go through a real TournamentEvent into TourProgressInfo,
 * which is handed to a progress view built from bare nodes on the driver's canvas. The last test
 * stands apart: it covers the skin preload and needs no view.
 */
import { Node, ProgressBar } from "engine/core";
import { TestDriver } from "engine/testing";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TournamentEvent } from "@/Game/Events/Records/TournamentEvent";
import type { IWaitView } from "@/Services/IWaitView";
import { ResTool } from "@/View/Prefab/ResTool";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TournamentLoader } from "./TournamentLoader";
import { TourProgressInfo } from "./TourProgressInfo";
import { WndTourMainProgress } from "./View/WndTourMainProgress";

/**
 * Each map in bonuses is one group, keyed by box threshold, so the groups get their bounds from
 * the record itself.
 */
function info(score: number, bonuses: Record<number, Record<string, number>>[]): TourProgressInfo {
	const event = new TournamentEvent({
		id: 1,
		type: "Tournament",
		timeRemain: 60,
		params: { score, group: [], bonuses },
	});
	return new TourProgressInfo(event);
}

describe("the tournament's score progress", () => {
	let d: TestDriver;
	beforeEach(async () => {
		d = TestDriver.create();
		await d.launch();
	});
	afterEach(() => d.dispose());

	function view(boxCount: number, hide = false): { progress: WndTourMainProgress; boxes: Node } {
		const node = new Node("progress");
		const boxes = new Node("boxes");
		boxes.width = 300;
		for (let i = 0; i < boxCount; i++) boxes.addChild(new Node(`box${i}`));
		node.addChild(boxes);
		const progress = node.addComponent(WndTourMainProgress);
		progress.boxes = boxes;
		progress.hideReceivedBoxes = hide;
		d.canvas.addChild(node);
		return { progress, boxes };
	}

	// At 200 the first group's end is not above the score, so the second group, starting at 200,
	// is taken; 600 leaves no group.
	it("takes the next group at a group's last threshold (thresholds are exclusive)", () => {
		const p = info(200, [
			{ 100: { coin: 1 }, 200: { coin: 2 } },
			{ 400: { spin: 1 }, 600: { spin: 2 } },
		]);
		expect(p.getBonus()?.startScore).toBe(200);
		expect(p.getBox()?.score).toBe(400);
		expect(p.getBonus(600)).toBeNull();
	});

	// The row is 300 wide: three boxes stand at 100, 200 and 300, two at 150 and 300. Nodes are
	// picked by box index across all groups, so the second group uses nodes 2 and 3, and spare
	// nodes are inactive.
	it.each([
		["one group: boxes at thirds of the row", 250, [{ 100: {}, 200: {}, 300: {} }], false, [100, 200, 300], [0, 1, 2]],
		["received boxes hidden", 250, [{ 100: {}, 200: {}, 300: {} }], true, [300], [2]],
		[
			"the second group of two",
			250,
			[
				{ 100: {}, 200: {} },
				{ 400: {}, 600: {} },
			],
			false,
			[150, 300],
			[2, 3],
		],
	])("%s", (_name, score, bonuses, hide, xs, shown) => {
		const { progress, boxes } = view(4, hide);
		progress.setData(info(score, bonuses as Record<number, Record<string, number>>[]));
		const active = boxes.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);
		expect(active).toEqual(shown);
		expect(active.map((i) => Math.round(boxes.children[i]!.x))).toEqual(xs);
	});

	function withBar(boxCount: number) {
		const v = view(boxCount);
		v.progress.progressBar = v.progress.node.addComponent(ProgressBar);
		v.progress.progressLabel = v.progress.node.addComponent(LabelComposite);
		v.progress.progressState = v.progress.node.addComponent(StatesViewBase);
		return v.progress;
	}

	// The label counts boxes over all groups, while the bar covers the current group only: (250 −
	// 200) / (600 − 200) = 0.125.
	it.each([
		["one group", 250, [{ 100: {}, 200: {}, 300: {} }], "2/3", 250 / 300, true],
		[
			"the second of two groups",
			250,
			[
				{ 100: {}, 200: {} },
				{ 400: {}, 600: {} },
			],
			"2/4",
			0.125,
			true,
		],
		["every box earned", 300, [{ 100: {}, 200: {}, 300: {} }], "3/3", undefined, false],
	])("%s: the boxes earned, the bar and the progress state", (_name, score, bonuses, label, bar, on) => {
		const progress = withBar(4);
		// With every box earned there is no current group and the bar is left alone; this preset
		// value shows that it was not written.
		progress.progressBar!.progress = 0.42;
		progress.setData(info(score, bonuses as Record<number, Record<string, number>>[]));
		expect(progress.progressLabel?.string).toBe(label);
		expect(progress.progressBar?.progress).toBeCloseTo(bar ?? 0.42);
		expect(progress.progressState?.asBool).toBe(on);
	});

	it("tweens the bar within the first score's group in 0.8 s", async () => {
		const progress = withBar(3);
		progress.setData(info(150, [{ 100: {}, 200: {}, 300: {} }]));
		const done = progress.tweenScore(150, 200);
		expect(progress.progressBar?.progress).toBeCloseTo(0.5);
		d.advance(0.4);
		// Halfway through the 0.8 s the score shown is 175, and 175 / 300 is about 0.583.
		expect(progress.progressBar?.progress).toBeCloseTo(0.583, 2);
		d.advance(0.45);
		await done;
		expect(progress.progressBar?.progress).toBeCloseTo(2 / 3);
	});

	it("rejects the preload of a skin whose folder is missing, caches nothing, and tries again next time", async () => {
		ResTool.clear();
		const waitView = { promise: <T>(p: Promise<T>) => p } as IWaitView;
		const loader = new TournamentLoader({ skin: "gold" }, waitView);
		vi.spyOn(console, "error").mockImplementation(() => undefined);
		await expect(loader.preload()).rejects.toThrow("Tournament skin path 'Tournaments/Skin/gold' not exists");
		// The missing folder rejects before anything is stored for the skin, so the second call
		// looks it up again.
		await expect(loader.preload()).rejects.toThrow("not exists");
	});
});
