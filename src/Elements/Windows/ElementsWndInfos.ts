import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndInfo } from "@/WndSystem/VoWndInfo";
import type { ElementsRewardEvent } from "../Events/ElementsRewardEvent";
import type { IElementsJoinedProgress, IElementsProgress } from "../IElementsState";

/** The side choice's source as the start window reads it. */
export interface IElementsSideChoice {
	readonly canChooseSide: boolean;
	readonly canChooseSideUpdated: {
		on(caller: unknown, method: (open: boolean) => unknown): void;
		off(caller: unknown, method: (open: boolean) => unknown): void;
	};
}

/** The contest's start window: the balance and the side choice; `selectedSide` is its answer. */
export class WndElementsStartInfo extends VoWndInfo {
	/** The side chosen; `None` when closed without a choice. */
	selectedSide = EElementsSides.None;

	constructor(
		readonly progress: IElementsProgress,
		readonly sideChoice: IElementsSideChoice,
	) {
		super(EWndTypes.ElementsStart);
	}
}

/** A joined player's contest progress. */
export class WndElementsProgressInfo extends VoWndInfo {
	constructor(readonly progress: IElementsJoinedProgress) {
		super(EWndTypes.ElementsProgress);
	}
}

/** The contest lost. */
export class WndElementsLoseInfo extends VoWndInfo {
	constructor(readonly result: ElementsRewardEvent) {
		super(EWndTypes.ElementsLose);
	}
}

/** The contest won, with its reward to collect. */
export class WndElementsWinInfo extends VoWndInfo {
	constructor(readonly result: ElementsRewardEvent) {
		super(EWndTypes.ElementsWin);
	}
}
