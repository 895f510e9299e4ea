import { type Node, type PropSchema, prop } from "engine/core";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { ResourceAutoInstanceBase } from "@/View/Prefab/ResourceAutoInstanceBase";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { VoWnd } from "@/WndSystem/VoWnd";
import { getOtherElementsSide } from "../EElementsSide";
import type { ElementsRewardEvent } from "../Events/ElementsRewardEvent";
import { ELEMENTS_PROGRESS_MAX_STAGE, type IElementsProgress } from "../IElementsState";
import { ElementsScales } from "../View/ElementsScales";

/**
 * The base of the contest's windows: the countdown to the result (which closes the window when it runs out), an
 * in-window popup, the scales, and the chosen and the leading or winning side. None closes by the back key.
 */
export abstract class WndElementsBase extends VoWnd {
	static override props: PropSchema = {
		resultTimer: prop.component(TimerComponent),
		popup: prop.node(),
		scalesPrefab: prop.component(ResourceAutoInstanceBase),
		selectedSideState: prop.component(StatesViewBase),
		activeSideState: prop.component(StatesViewBase),
	};

	resultTimer: TimerComponent | null = null;
	popup: Node | null = null;
	/** Instances the scales. */
	scalesPrefab: ResourceAutoInstanceBase | null = null;
	selectedSideState: StatesViewBase | null = null;
	activeSideState: StatesViewBase | null = null;
	private scales: Promise<ElementsScales> | null = null;

	protected override init(): void {
		super.init();
		this.resultTimer?.bindOnExpire(() => this.close());
	}

	override onEnable(): void {
		if (this.popup) this.popup.active = false;
	}

	showPopup(): void {
		if (this.popup) this.popup.active = true;
	}

	/** Hides the popup; true when it was visible. */
	hidePopup(): boolean {
		const shown = this.popup?.active === true;
		if (this.popup) this.popup.active = false;
		return shown;
	}

	/** The back key hides a visible popup first, else works the close button when it is shown. */
	override onBackButton(): boolean {
		if (this.hidePopup()) return true;
		return super.onBackButton();
	}

	/** The chosen side, the result's countdown and the scales at the balance and stage. */
	setProgress(progress: IElementsProgress & { selectedSide?: EElementsSides; stage?: number }): Promise<void> {
		if (this.selectedSideState) this.selectedSideState.state = (progress.selectedSide ?? EElementsSides.None) - 1;
		if (this.resultTimer) this.resultTimer.timestamp = progress.resultStamp;
		return this.showScales(progress.progress, progress.stage ?? 0, EElementsSides.None);
	}

	/** A result: the winner is the chosen side on a reward, else the other side; the scales lean fully its way. */
	setResult(result: ElementsRewardEvent): Promise<void> {
		const chosen = result.selectedSide;
		const winner = result.reward ? chosen : getOtherElementsSide(chosen);
		if (this.selectedSideState) this.selectedSideState.state = chosen - 1;
		if (this.activeSideState) this.activeSideState.state = winner - 1;
		return this.showScales(winner === EElementsSides.SideA ? 0 : 1, ELEMENTS_PROGRESS_MAX_STAGE, winner);
	}

	private async showScales(balance: number, stage: number, winner: EElementsSides): Promise<void> {
		const holder = this.scalesPrefab;
		if (!holder) throw new Error("scalesPrefab not set");
		this.scales ??= holder.getComp(ElementsScales).then((scales) => {
			if (!scales) throw new Error("scalesPrefab not set");
			return scales;
		});
		const scales = await this.scales;
		scales.setProgress01(balance, stage);
		scales.animations?.run(winner);
	}
}
