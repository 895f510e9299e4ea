// @vitest-environment happy-dom
import { type Animation, Label, Node } from "engine/core";
import { describe, expect, it, vi } from "vitest";
import { StatesView } from "@/View/Utils/StatesView";
import { ClanGoldSafeView } from "./ClanGoldSafeView";
import { ScaleBar } from "./ScaleBar";

/**
 * Makes a view with real labels, bar and state switch but a mocked animation, and records each
 * overflow event. The "over" node holds the switch and is also what it turns on, so its active
 * flag tells the overflow state.
 */
function safeView() {
	const node = new Node("goldSafe");
	const view = node.addComponent(ClanGoldSafeView);
	const part = (name: string): Node => {
		const n = new Node(name);
		node.addChild(n);
		return n;
	};
	view.goldLabel = part("gold").addComponent(Label);
	view.safeLabel = part("safe").addComponent(Label);
	view.progress = part("progress").addComponent(ScaleBar);
	const over = part("over");
	view.overflowState = over.addComponent(StatesView);
	(view.overflowState as StatesView).states = [null, over];
	const play = vi.fn();
	view.animation = { play } as unknown as Animation;
	const changes: boolean[] = [];
	view.overflowChanged.on(null, (on: boolean) => changes.push(on));
	const shown = () => ({
		gold: view.goldLabel?.string,
		safe: view.safeLabel?.string,
		progress: Number(view.progress?.progress.toFixed(4)),
		over: over.active,
	});
	return { view, play, changes, shown };
}

describe("the clan's gold safe", () => {
	it("shows the first gold at once, green, and tweens a later overflow over a second, turning red as it passes", () => {
		const { view, play, changes, shown } = safeView();
		view.set(500, 1000);
		expect([shown(), play.mock.calls.map((c) => c[0]), changes]).toEqual([
			{ gold: "0", safe: "1,000", progress: 0.5, over: false },
			["SafeGreen"],
			[false],
		]);
		view.set(1500, 1000);
		// Gold runs from 500 to 1500 in steps of 125. Frame 4 lands on exactly 1000, which is not
		// yet above the capacity; frame 5 reaches 1125 and turns red. The tween ends at frame 8,
		// so the last two frames change nothing.
		const redAt: number[] = [];
		for (let frame = 1; frame <= 10; frame++) {
			const before = play.mock.calls.length;
			view.update(0.125);
			if (play.mock.calls.slice(before).some((c) => c[0] === "SafeRed")) redAt.push(frame);
		}
		expect(redAt).toEqual([5]);
		expect(shown()).toEqual({ gold: "500", safe: "1,000", progress: 0.6667, over: true });
		// Each set call fires the event even when the flag stays the same, hence two false values
		// before the crossing.
		expect(changes).toEqual([false, false, true]);
	});

	it("starts a change from the values shown at that moment", () => {
		const { view, shown } = safeView();
		view.set(0, 1000);
		view.set(2000, 1000);
		view.update(0.5);
		expect(view.goldValue).toBe(1000);
		view.set(0, 1000);
		view.update(0.5);
		// The second change starts from the 1000 on show, not from the earlier target of 2000, so
		// half a second later it is at 500. The label reads 0 because gold below the capacity is
		// clamped.
		expect([view.goldValue, shown().gold]).toEqual([500, "0"]);
	});

	it.each([
		{ name: "a capacity of 0", capacity: 0 },
		{ name: "no capacity", capacity: undefined },
	])("hides itself with $name", ({ capacity }) => {
		const { view } = safeView();
		view.set(300, capacity);
		// An undefined capacity is turned into 0, so both rows take the same path.
		expect(view.node.active).toBe(false);
	});
});
