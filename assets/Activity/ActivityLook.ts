import { Button, type Node, type Prefab, type PrefabBuilder } from "engine/core";
import { ActivityData } from "@/Activity/ActivityData";
import { WndActivity } from "@/Activity/View/WndActivity";
import type { EActivityTypes } from "@/Game/Events/Records/ActivityKinds";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { box, caption, chest, cup, EVENT_LOOK, progressBar, titled } from "../Tournaments/EventLook";
import { closeButton, LOOK, windowBody } from "../WndSystem/WndLook";

/** The reward signs by reward kind: coins, spins, pet experience, coins and spins. */
function rewardSigns(b: PrefabBuilder, parent: Node): Node[] {
	const row = b.node("rewards", parent, { y: -60, width: 100, height: 100 });
	const nodes = [
		box(b, row, "coins", { width: 90, height: 90, fill: EVENT_LOOK.cup, rim: EVENT_LOOK.cupRim, radius: 45 }),
		box(b, row, "spins", { width: 90, height: 90, fill: LOOK.secondary, rim: LOOK.secondaryDark, radius: 45 }),
		box(b, row, "petxp", { width: 90, height: 90, fill: EVENT_LOOK.violet, rim: EVENT_LOOK.violetRim, radius: 45 }),
		cup(b, row, "coins_spins", 90),
	];
	for (const n of nodes) n.active = false;
	return nodes;
}

/** What an activity's window looks like; a kind with more to show gives its own window class and its fields. */
interface ActivityWindowLook {
	name: string;
	type: EActivityTypes;
	title: string;
	goal: string;
	height?: number;
	component?: typeof WndActivity;
	/** Adds the kind's own nodes and returns the window class's fields for them. */
	more?: (root: Node) => Record<string, unknown>;
}

/** An activity's window: its goal, the current step's bar, the step's reward and the time left. */
export function activityWindow(b: PrefabBuilder, look: ActivityWindowLook): Node {
	const root = windowBody(b, look.name, 620, look.height ?? 640);
	titled(b, root, look.title);
	caption(b, root, "goal", { y: 200, width: 540, height: 90, size: 30, text: look.goal });
	const progress = progressBar(b, root, { y: 100, width: 480, height: 40 });
	const progressValue = caption(b, root, "progressValue", {
		y: 100,
		width: 300,
		height: 36,
		size: 28,
		color: LOOK.white,
	});
	caption(b, root, "rewardCaption", { y: 30, width: 400, height: 36, size: 26, text: "L_ACTIVITY_STEP_REWARD" });
	const rewards = rewardSigns(b, root);
	const rewardValue = caption(b, root, "rewardValue", { y: -140, width: 300, height: 50, size: 44 });
	const timerText = caption(b, root, "timer", { y: -230, width: 300, height: 40, size: 28 });
	const timer = b.add(timerText.node, TimerLabel, { segments: 2 });
	const close = closeButton(b, root);
	b.add(root, look.component ?? WndActivity, {
		...look.more?.(root),
		progress,
		progressValue,
		rewards,
		rewardValue,
		timer,
		activityType: look.type,
		closeButton: close.getComponent(Button),
	});
	return root;
}

/** An activity's button content: its sign on a round badge. */
export function activityButton(b: PrefabBuilder, name: string, kind: "attack" | "items" | "goldcards"): Node {
	const root = b.node(name, null, { width: 100, height: 80 });
	if (kind === "attack")
		box(b, root, "badge", { width: 70, height: 70, fill: LOOK.danger, rim: LOOK.dangerDark, radius: 35 });
	else if (kind === "goldcards") cup(b, root, "badge", 70);
	else chest(b, root, "badge", 70, EVENT_LOOK.violet);
	return root;
}

/** An activity bundle's root: its data with the window and the button of the bundle. */
export function activityBundle(b: PrefabBuilder, name: string, folder: string, windowName: string): Node {
	const root = b.node(name);
	b.add(root, ActivityData, {
		buttonViewPrefab: b.asset(`Activity/${folder}/Button`, "prefab") as Prefab,
		windowPrefab: b.asset(`Activity/${folder}/${windowName}`, "prefab") as Prefab,
	});
	return root;
}
