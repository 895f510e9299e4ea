import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { PlayerView, type PlayerViewData } from "./PlayerView";

/** A player record with its coins. */
export interface PlayerCoinsViewData extends PlayerViewData {
	coins?: unknown;
}

/** A player's name and avatar with the coins and, above 1, a multiplier badge. */
export class PlayerCoinsView extends PlayerView {
	static override props: PropSchema = {
		...PlayerView.props,
		coins: prop.component(AnimIntLabel),
		multiplier: prop.node(),
		multiplierValue: prop.component(LabelComposite),
	};

	coins: AnimIntLabel | null = null;
	/** The badge, shown only for a multiplier above 1. */
	multiplier: Node | null = null;
	multiplierValue: LabelComposite | null = null;

	/** Shows the player; the coins jump to the player's amount without a tween. */
	override setData(player: PlayerCoinsViewData, multiplier = 1): void {
		super.setData(player);
		if (this.coins) this.coins.rawValue = Number(player.coins) || 0;
		if (!this.multiplier) return;
		this.multiplier.active = multiplier > 1;
		if (this.multiplierValue && multiplier > 1) this.multiplierValue.string = Locale.format("L_WIN_X", multiplier);
	}

	/** Nothing is shown yet, or the name, the avatar or the coins differ from the shown record's. */
	isDiffer(player: PlayerCoinsViewData): boolean {
		const shown = this.data as PlayerCoinsViewData | null;
		return !shown || shown.name !== player.name || shown.avatar !== player.avatar || shown.coins !== player.coins;
	}
}

registerComponent("PlayerCoinsView", PlayerCoinsView, { menu: "View/PlayerCoinsView" });
