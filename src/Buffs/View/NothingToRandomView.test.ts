/*
 * Runs the overlay from its prefab in simulated frames and checks which index `show` answers and
 * which items stay selected. The tests start `show` without awaiting it, because its waits end as
 * `play` advances the frames, and they tap items by calling `clickThis`.
 */
import viewPrefab from "@assets/Buffs/NothingToRandomView.prefab";
import { Animation, AnimationClip, instantiate, resources } from "engine/core";
import { MemoryAssetSource, TestDriver } from "engine/testing";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorLog } from "@/Errors/ErrorLog";
import { NothingToRandomView } from "./NothingToRandomView";

let driver: TestDriver;
let view: NothingToRandomView;

beforeEach(async () => {
	const assets = new MemoryAssetSource();
	assets.addPrefab("Test/NothingToRandomView", viewPrefab);
	driver = TestDriver.create({ assets });
	await driver.launch();
	const node = instantiate(await resources.load("Test/NothingToRandomView", "prefab"));
	driver.canvas.addChild(node);
	view = node.getComponent(NothingToRandomView)!;
});

/** Plays frames for that long, letting the awaiting code go on between them. */
async function play(seconds: number): Promise<void> {
	// The small margin keeps rounding in the summed 0.05 steps from adding an extra frame.
	for (let t = 0; t < seconds - 1e-9; t += 0.05) {
		driver.advance(0.05);
		await driver.flush();
	}
}

const CANDIDATES = ["coin", "spin", "shield", "attack"];
const selected = () => view.items.map((item, i) => (item?.selected ? i : -1)).filter((i) => i >= 0);

describe("the nothing-to-random choice", () => {
	it("takes the player's first tap after the overlay has appeared, and only that one", async () => {
		let answer = -1;
		void view.show({ items: CANDIDATES }).then((i) => {
			answer = i;
		});
		await driver.flush();
		// The appearance fade is still running, so `canChoose` refuses this tap.
		view.items[0]?.clickThis();
		await play(0.1);
		expect(selected()).toEqual([]);
		await play(0.5);
		view.items[2]?.clickThis();
		// Item 2 is already selected by now, so `wasSelected` turns this tap away; the answer is 2
		// + 1 = 3.
		view.items[1]?.clickThis();
		await play(1.5);
		expect(answer).toBe(3);
		expect(selected()).toEqual([2]);
	});

	it.each([1, 4])("lands a preset pick of %d with the roulette, whatever the player taps", async (choice) => {
		let answer = -1;
		void view.show({ items: CANDIDATES, choice }).then((i) => {
			answer = i;
		});
		await play(0.6);
		// The index is 1 for a pick of 1 and 0 for a pick of 4, so the tap lands beside the preset
		// one.
		view.items[(choice % CANDIDATES.length) as number]?.clickThis();
		// At most 23 steps wait 0.01 × 276 = 2.76 seconds; the overshoot, pause, blink and fade
		// bring that to about 4.2.
		await play(5);
		expect(answer).toBe(choice);
		expect(selected()).toEqual([choice - 1]);
	});

	it("plays its appearance and disappearance clips where its animation has them", async () => {
		const animation = view.node.addComponent(Animation);
		// The order matters: the overlay plays clip 0 to disappear and clip 1 to appear.
		animation.clips = [
			AnimationClip.create({ name: "Out", duration: 0.5 }),
			AnimationClip.create({ name: "In", duration: 1 }),
		];
		view.animation = animation;
		let answer = -1;
		void view.show({ items: CANDIDATES }).then((i) => {
			answer = i;
		});
		await play(0.5);
		view.items[1]?.clickThis();
		await play(0.1);
		expect(selected()).toEqual([]);
		await play(0.6);
		view.items[1]?.clickThis();
		await play(0.5);
		// The pick is made, but the blink and the half-second "Out" clip still hold the answer
		// back.
		expect(answer).toBe(-1);
		await play(1);
		expect(answer).toBe(2);
	});

	it("reports a preset outside the candidates and answers no pick", async () => {
		const tag = vi.spyOn(ErrorLog, "tag").mockImplementation(() => {});
		let answer = -1;
		void view.show({ items: CANDIDATES, choice: 9 }).then((i) => {
			answer = i;
		});
		await play(1.5);
		// No item was selected, so the index -1 plus 1 gives 0.
		expect(answer).toBe(0);
		expect(tag).toHaveBeenCalledWith("NothingToRandom", expect.stringContaining("9"));
		tag.mockRestore();
	});
});
