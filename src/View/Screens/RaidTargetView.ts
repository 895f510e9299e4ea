import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { waitTrigger } from "@/Anims/waitTrigger";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { PlayerCoinsView, PlayerCoinsViewData } from "@/View/Player/PlayerCoinsView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** The preview of the player that the next raid would dig at; changes of player run one after another. */
export class RaidTargetView extends Component {
	static override props: PropSchema = {
		// named, not imported: the player view's code comes with the village, not with the slot's start
		playerView: prop.component("PlayerCoinsView"),
		playShow: prop.component(AnimPlayer),
		playHide: prop.component(AnimPlayer),
		vipStates: prop.component(StatesViewBase),
	};

	/** The player's name, avatar and coins. */
	playerView: PlayerCoinsView | null = null;
	playShow: AnimPlayer | null = null;
	playHide: AnimPlayer | null = null;
	/** On when the target is shown as a VIP. */
	vipStates: StatesViewBase | null = null;

	private chain: Promise<void> = Promise.resolve();
	private changedBefore = false;

	/** Shows the target; another player (or another VIP look) is swapped in with the hide and show animations. */
	setData(target: PlayerCoinsViewData, factor = 1, vip = false): Promise<void> {
		const view = this.playerView;
		if (!view) return this.chain;
		const vipDiffers = this.vipStates !== null && this.vipStates.asBool !== vip;
		if (!view.isDiffer(target) && !vipDiffers) {
			view.setData(target, factor);
			return this.chain;
		}
		this.chain = this.chain
			.then(async () => {
				if (this.changedBefore && this.playHide) await play(this.playHide, this);
				this.changedBefore = true;
				view.setData(target, factor);
				if (this.vipStates) this.vipStates.asBool = vip;
				if (this.playShow) await play(this.playShow, this);
			})
			.catch((e: unknown) => ErrorLog.caught("RaidTargetView", e));
		return this.chain;
	}
}

function play(player: AnimPlayer, caller: unknown): Promise<void> {
	return new Promise((resolve) => waitTrigger(player.runAnim(), caller, resolve));
}

registerComponent("RaidTargetView", RaidTargetView, { menu: "View/RaidTargetView" });
