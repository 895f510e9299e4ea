/*
 * Draws a won result through the base class and gives the reward to its own view. Collecting plays
 * that view's effect with input blocked and then closes the window. A flag reset at every opening
 * lets one collection start per opening.
 */
import { type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import type { ChestRewardRecord } from "@/View/BaseChestButtonView";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndElementsWinInfo } from "./ElementsWndInfos";
import { WndElementsBase } from "./WndElementsBase";
import { WndElementsWinReward } from "./WndElementsWinReward";

/** The contest won: the winning side, the scales and the reward, collected with its effect. */
export class WndElementsWin extends WndElementsBase {
	static override props: PropSchema = { reward: prop.component(WndElementsWinReward) };

	reward: WndElementsWinReward | null = null;
	private collecting = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.ElementsWin;
	}

	/**
	 * Keeps the back key from closing the window in place of the collect button.
	 */
	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		// Reset before the type check, so a window instance opened again can collect again.
		this.collecting = false;
		if (!(request instanceof WndElementsWinInfo)) return;
		this.setResult(request.result).catch((error: unknown) => ErrorLog.caught("WndElementsWin", error));
		const reward = request.result.reward;
		// A result without a reward leaves the reward view untouched.
		if (reward) this.reward?.setRewards(reward as ChestRewardRecord);
	}

	/** Collects: the reward's effect runs with input blocked, then the window closes. */
	async clickCollect(): Promise<void> {
		if (this.collecting) return;
		// Set before the first await, so a second click during the effect returns at once.
		this.collecting = true;
		if (this.reward) {
			const unblock = GameServices.uiBlocker.show();
			try {
				await this.reward.runCollectFx();
			} finally {
				// Runs in `finally` so that input is released even when the effect fails; the
				// error still goes on to the caller.
				unblock();
			}
		}
		// Without a reward view there is no effect to wait for, and the click closes the window
		// directly.
		this.userClose();
	}
}

registerComponent("WndElementsWin", WndElementsWin, { menu: "Windows/Elements/Win" });
