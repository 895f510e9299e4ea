import { Locale } from "@/Locale/Locale";
import type { BuffController } from "../BuffController";
import { CAT_WHEEL_DROP_COUNT } from "../BuffController";
import { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { ECatWndStates } from "./ECatWndStates";

/** What the cat window shows of its controls in a state. */
export interface CatWndControls {
	/** The roll button: idle, the cat's production ready and no choice waiting. */
	roll: boolean;
	/** The ball button: on the wheel while balls are left to press. */
	drop: boolean;
	/** The button that brings back a choice the player left. */
	choose: boolean;
	upgrade: boolean;
	/** The production's progress: idle while the cat cooks. */
	cooking: boolean;
	/** The status line. */
	status: string;
}

/** The cat window's controls in that state, with that many balls dropped and presses waiting. */
export function catWndControls(
	state: ECatWndStates,
	ctl: Pick<BuffController, "buffs" | "catBonuses" | "buffChoice"> | null,
	nextBall: number,
	pressed: number,
): CatWndControls {
	const idle = state === ECatWndStates.idle;
	const ready = ctl?.catBonuses.ready ?? false;
	let status = "";
	if (state === ECatWndStates.wheel) status = Locale.format("L_CAT_BALLS_LEFT", CAT_WHEEL_DROP_COUNT - nextBall);
	else if (idle && ctl) status = Locale.text(ready ? "L_CAT_READY" : "L_CAT_COOKING_NOW");
	return {
		roll: idle && ready && !ctl?.buffChoice,
		drop: state === ECatWndStates.wheel && nextBall + pressed < CAT_WHEEL_DROP_COUNT,
		choose: state === ECatWndStates.choiceWait,
		upgrade: (idle || state === ECatWndStates.choiceWait) && !!ctl?.buffs,
		cooking: idle && ctl?.catBonuses.state instanceof CatBonusesEvent && !ready,
		status,
	};
}
