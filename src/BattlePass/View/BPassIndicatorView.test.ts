/*
 * Mounts the real indicator prefab in a window test bed and feeds its pass model one task's
 * progress. The spec follows that progress from the shown icon and bar to the hidden playback, the
 * counter and the pulse. Time moves only as the bed's frames are run, so the waits in the view
 * have to be stepped through.
 */
import "@/View/MainViewParts/testing/AppFeaturesInstalled";
import { readFileSync } from "node:fs";
import indicatorPrefab from "@assets/BattlePass/BPassIndicator.prefab";
import { TASK_ICON_PICTURES } from "@assets/BattlePass/BPassTaskIconsLook";
import { Animation, instantiate, resources } from "engine/core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundMan } from "@/Sound/SoundMan";
import { UIActions } from "@/View/UIActions";
import { WndTestBed } from "@/WndSystem/testing/WndTestBed";
import { WndMan } from "@/WndSystem/WndMan";
import { bindBattlePassHost } from "../BattlePassHost";
import { setup, task } from "../testing/BPassTestModel";
import { ANIM_ACTIVE, BPassIndicatorView } from "./BPassIndicatorView";

let bed: WndTestBed;

beforeEach(async () => {
	vi.spyOn(console, "log").mockImplementation(() => {});
	// The view holds back its counter, badge and playback unless the user can act, so this has to
	// answer true.
	vi.spyOn(UIActions, "userCan").mockReturnValue(true);
	bed = await WndTestBed.create(
		{ "BattlePass/BPassIndicator": indicatorPrefab },
		[readFileSync("assets/Locale/BattlePass.csv", "utf8")],
		TASK_ICON_PICTURES,
	);
	bindBattlePassHost({
		actions: null,
		// A getter looks the window manager up at each use, not once when the host is bound.
		get windows() {
			return WndMan.inst;
		},
	} as never);
});

afterEach(() => {
	vi.restoreAllMocks();
	bed.dispose();
});

/** Runs frames of `step` seconds, letting the promises of each frame settle. */
async function frames(count: number, step = 0.1): Promise<void> {
	// The timer wait lets promise chains resumed by one frame run before the next frame is
	// stepped.
	for (let i = 0; i < count; i++) {
		bed.settle(step);
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

describe("the battle pass indicator", () => {
	it("plays a task's progress with the icon of its id, and pulses while rewards wait", async () => {
		const played: number[] = [];
		vi.spyOn(SoundMan, "play").mockImplementation((sound) => {
			played.push(sound);
		});
		const model = setup();
		model.pass({ rewarded_level: 2, tasks: [task(12, { target: 4 })] });
		const node = instantiate(await resources.load("BattlePass/BPassIndicator", "prefab"));
		bed.d.canvas.addChild(node);
		const view = node.getComponent(BPassIndicatorView)!;
		view.setup(model.bpass);
		await frames(2);
		const anim = node.getComponent(Animation)!;
		expect(anim.getAnimationState(ANIM_ACTIVE)?.isPlaying).toBe(false);
		model.progress(12, 4, 4);
		await frames(3);
		expect(view.taskIconCont?.children.map((c) => c.name)).toEqual(["task12"]);
		expect(view.taskProgressCont?.active).toBe(true);
		expect(played).toHaveLength(1);
		// Thirty frames of 0.1 make 3 seconds, more than the playback's 0.3 + 0.5 + 0.3 + 0.5 +
		// 0.3 = 1.9.
		await frames(30);
		expect(view.taskProgressCont?.active).toBe(false);
		expect(view.taskIconCont?.children).toHaveLength(0);
		expect(view.counter?.string).toBe("1");
		expect(anim.getAnimationState(ANIM_ACTIVE)?.isPlaying).toBe(true);
		view.clear();
	});
});
