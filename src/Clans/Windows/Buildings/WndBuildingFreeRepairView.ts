import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabelProgress } from "@/View/Utils/TimerLabelProgress";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { ERepairStates, repairState } from "./BuildingPanelRules";

/**
 * The free repair block of a damaged building: the level it stands at and the one a repair restores, the repair's
 * countdown on a bar (one per layout: the level-0 one and the other), and the start and finish buttons, whose
 * presses it hands on to its panel. A countdown that runs out shows the finished repair.
 */
export class WndBuildingFreeRepairView extends Component {
	static override props: PropSchema = {
		curLevel: prop.component(LabelComposite),
		nextLevel: prop.component(LabelComposite),
		repairState: prop.component(StatesViewBase),
		timer: prop.component(TimerLabelProgress),
		timer0: prop.component(TimerLabelProgress),
		level0State: prop.component(StatesViewBase),
	};

	/** The building's level. */
	curLevel: LabelComposite | null = null;
	/** The level the repair restores. */
	nextLevel: LabelComposite | null = null;
	/** Shows the block's `ERepairStates`. */
	repairState: StatesViewBase | null = null;
	/** The repair's countdown in the layout above level 0. */
	timer: TimerLabelProgress | null = null;
	/** The repair's countdown in the level-0 layout. */
	timer0: TimerLabelProgress | null = null;
	/** On at level 0 while damaged: the level-0 layout. */
	level0State: StatesViewBase | null = null;

	/** The repair button was pressed. */
	readonly repairClicked = new Delegate<void>();
	/** The finish button was pressed. */
	readonly putintoClicked = new Delegate<void>();
	/** A countdown ran out: the repair is done. */
	readonly finished = new Delegate<void>();

	private record: ClanBuildingInfo | undefined;
	private _state = ERepairStates.normal;

	/** The state last worked out from the record. */
	get state(): ERepairStates {
		return this._state;
	}

	/** Listens to both countdowns: the one that runs out works the state out again. */
	init(): void {
		for (const timer of this.timers()) timer.bindOnExpire(this.onTimerExpired, this);
	}

	setData(record: ClanBuildingInfo): void {
		this.record = record;
		if (this.curLevel) this.curLevel.string = String(record.level);
		if (this.nextLevel) this.nextLevel.string = String(record.level + 1);
		if (this.level0State) this.level0State.asBool = record.level === 0 && repairState(record) !== ERepairStates.normal;
		this.showState(record);
		const repair = this._state === ERepairStates.inProgress ? record.repairbrumbo : undefined;
		for (const timer of this.timers()) {
			if (repair) timer.totalTime = repair.duration || 1;
			timer.timestamp = repair?.progress ?? null;
		}
	}

	/** Fired by the repair button. */
	clickFreeRepair(): void {
		this.repairClicked.event();
	}

	/** Fired by the finish button. */
	clickPutinto(): void {
		this.putintoClicked.event();
	}

	override onDestroy(): void {
		for (const timer of this.timers()) timer.unbindOnExpire(this.onTimerExpired, this);
	}

	private showState(record: ClanBuildingInfo): void {
		this._state = repairState(record);
		if (this.repairState) this.repairState.state = this._state;
	}

	private timers(): TimerLabelProgress[] {
		return [this.timer, this.timer0].filter((t): t is TimerLabelProgress => t !== null);
	}

	private onTimerExpired(): void {
		if (!this.record) return;
		this.showState(this.record);
		if (this._state === ERepairStates.finished) this.finished.event();
	}
}

registerComponent("WndBuildingFreeRepairView", WndBuildingFreeRepairView, {
	menu: "Windows/Clan/BuildingFreeRepair",
});
