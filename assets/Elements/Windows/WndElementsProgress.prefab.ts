/*
 * Adds the raid block to the shared contest window: three phase texts on the same spot and a
 * countdown, with a state view to choose between the texts.
 */
import { definePrefab } from "engine/core";
import { WndElementsProgress } from "@/Elements/Windows/WndElementsProgress";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { LOOK } from "../../WndSystem/WndLook";
import { elementsText, states } from "../ElementsLook";
import { baseProps, contestWindow } from "./ElementsWindowLook";

/** A joined player's contest: the chosen side, the scales, the countdowns to the result and to the next raid. */
export default definePrefab({
	build(b) {
		const parts = contestWindow(b, "WndElementsProgress", "L_ELEMENTS_TITLE", "WndElementsProgress");
		const root = parts.root;
		const raid = b.node("raid", root, { y: -240 });
		// The order is the state number: 0 waiting, 1 running, 2 no raid. Reordering the keys
		// would show the wrong text for a phase.
		const phases = ["L_ELEMENTS_RAID_WAITING", "L_ELEMENTS_RAID_RUNNING", "L_ELEMENTS_RAID_NONE"].map(
			(key, i) => elementsText(b, raid, `phase${i}`, { y: 40, size: 30, text: key }).node,
		);
		const sideChangeTimerState = states(b, raid, "phaseState", phases);
		// The countdown hangs under the waiting text, so it disappears with that text in the other
		// two phases without any code of its own.
		const timer = elementsText(b, phases[0]!, "raidTimer", { y: -50, size: 36, color: LOOK.ribbon });
		const sideChangeTimer = b.add(timer.node, TimerLabel, { segments: 2 });
		b.add(root, WndElementsProgress, { ...baseProps(parts), sideChangeTimer, sideChangeTimerState });
		return root;
	},
});
