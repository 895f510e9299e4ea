/*
 * Offers the side choice and returns the answer through the request object itself. Opening reads
 * the progress and the choice's availability from that object and keeps it; a click writes the
 * chosen side into it and then closes the window. Changes in availability keep arriving through a
 * subscription while the player decides.
 */
import { ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndElementsStartInfo } from "./ElementsWndInfos";
import { WndElementsBase } from "./WndElementsBase";

/** The contest for a player who has not joined: both sides, the balance, the countdown and the side choice. */
export class WndElementsStart extends WndElementsBase {
	static override props: PropSchema = {
		progressBar: prop.component(ProgressBar),
		progressInverse: prop.value(false),
		canStartState: prop.component(StatesViewBase),
	};

	progressBar: ProgressBar | null = null;
	/** The bar fills from side B's end. */
	progressInverse = false;
	/** On while the side choice is open. */
	canStartState: StatesViewBase | null = null;
	private request: WndElementsStartInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ElementsStart;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndElementsStartInfo ? request : null;
		// Stored even when null, so that after a request of another type a click cannot answer an
		// older one.
		this.request = info;
		if (!info) return;
		const balance = info.progress.progress;
		if (this.resultTimer) this.resultTimer.timestamp = info.progress.resultStamp;
		// A balance of 0.3 fills 0.3 of the bar, or 0.7 when inverted.
		if (this.progressBar) this.progressBar.progress = this.progressInverse ? 1 - balance : balance;
		// A balance under 0.5 means side A leads; exactly 0.5 falls to side B. This is set here
		// because `setProgress` leaves the active side's state alone.
		if (this.activeSideState)
			this.activeSideState.state = (balance < 0.5 ? EElementsSides.SideA : EElementsSides.SideB) - 1;
		this.subscribe(info.sideChoice.canChooseSideUpdated, this.onCanChoose);
		// Applies the present value at once instead of waiting for the first update.
		this.onCanChoose(info.sideChoice.canChooseSide);
		this.setProgress(info.progress).catch((error: unknown) => ErrorLog.caught("WndElementsStart", error));
	}

	/** Side A chosen. */
	clickA(): void {
		this.choose(EElementsSides.SideA);
	}

	/** Side B chosen. */
	clickB(): void {
		this.choose(EElementsSides.SideB);
	}

	private choose(side: EElementsSides): void {
		// Checked before the answer is written, so a click while the window may not close leaves
		// the request unchanged.
		if (!this.request || !this.getCanClose()) return;
		// Must precede the close, so that the answer is in place by the time closing begins.
		this.request.selectedSide = side;
		this.userClose();
	}

	private onCanChoose(open: boolean): void {
		if (this.canStartState) this.canStartState.asBool = open;
	}
}

registerComponent("WndElementsStart", WndElementsStart, { menu: "Windows/Elements/Start" });
