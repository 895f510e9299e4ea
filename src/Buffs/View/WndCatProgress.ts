import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesView } from "@/View/Utils/StatesView";
import type { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { isCatBonusReady } from "../Events/ICatBonuses";
import { CatBonusesTimerView, type ICatActivity } from "./CatBonusesTimerView";
import { ECannotSpinReasons, ECatProgressStages } from "./ECatProgressStages";

/**
 * The cat window's production panel: the countdown with the production's stop mark, whether the production is
 * ready, why the cat cannot roll, and the stage of the roll.
 */
export class WndCatProgress extends CatBonusesTimerView {
	static override props: PropSchema = {
		...CatBonusesTimerView.props,
		readyState: prop.component(StatesView),
		rollLockState: prop.component(StatesView),
		redStop: prop.node(),
		stageState: prop.component(StatesView),
		cannotSpinReasonState: prop.component(StatesView),
	};

	readyState: StatesView | null = null;
	/** On while the cat is hungry or an ingredient is missing. */
	rollLockState: StatesView | null = null;
	/** The production's stop point on the bar. */
	redStop: Node | null = null;
	stageState: StatesView | null = null;
	cannotSpinReasonState: StatesView | null = null;
	/** Called when the shown stage runs out. */
	onExpire: (() => void) | null = null;
	private _stage = ECatProgressStages.start;
	private shown: { state: CatBonusesEvent; cat?: ICatActivity; missIngredients: () => boolean } | null = null;

	get stage(): ECatProgressStages {
		return this._stage;
	}

	set stage(stage: ECatProgressStages) {
		this._stage = stage;
		if (this.shown) this.refreshStates();
	}

	/** Shows the production for the cat; `missIngredients` tells whether the roll lacks a spare card. */
	set(state: CatBonusesEvent, cat: ICatActivity | undefined, missIngredients: () => boolean): void {
		this.shown = { state, cat, missIngredients };
		this.setTimer(state, cat);
		const total = state.totalDuration;
		const r = total > 0 ? state.stopAt / total : 1;
		const stop = this.redStop;
		if (stop) {
			const width = stop.parent?.width ?? 0;
			stop.x = r * width - width / 2;
			stop.active = r < 1;
		}
		this.refreshStates();
	}

	protected override onTimerExpire(): void {
		if (this.shown) this.refreshStates();
		this.onExpire?.();
	}

	private refreshStates(): void {
		const shown = this.shown;
		if (!shown) return;
		const hungry = shown.cat?.activity?.expired() ?? false;
		const ready = isCatBonusReady(shown.state);
		if (this.readyState) this.readyState.asBool = ready;
		if (this.rollLockState) this.rollLockState.asBool = hungry || shown.missIngredients();
		if (this.cannotSpinReasonState) {
			this.cannotSpinReasonState.state = hungry && !ready ? ECannotSpinReasons.hungry : ECannotSpinReasons.none;
		}
		if (this.stageState) this.stageState.state = this._stage;
	}
}

registerComponent("WndCatProgress", WndCatProgress, { menu: "View/Cat/WndCatProgress" });
