/*
 * Passes a lost contest's result to the base class, which derives the winner and draws the sides
 * and scales. A result without a reward names the other side: with side A chosen, B wins and the
 * balance is 1.
 */
import { registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndElementsLoseInfo } from "./ElementsWndInfos";
import { WndElementsBase } from "./WndElementsBase";

/** The contest lost: the winning side and the scales leaning its way. */
export class WndElementsLose extends WndElementsBase {
	override get eWndType(): EWndTypes {
		return EWndTypes.ElementsLose;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndElementsLoseInfo)) return;
		// Opening does not wait for the scales to load; a failure there is only logged.
		this.setResult(request.result).catch((error: unknown) => ErrorLog.caught("WndElementsLose", error));
	}
}

registerComponent("WndElementsLose", WndElementsLose, { menu: "Windows/Elements/Lose" });
