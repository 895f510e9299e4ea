import { type Node, prop, registerComponent } from "engine/core";
import { BaseChestButtonView } from "@/View/BaseChestButtonView";
import type { ClanRaceRewards } from "../Model/ClanSettings";
import { memberChestOf } from "../Windows/Race/ClanRewardsRules";

/** The race chest of a league and place, with the member rewards of that place; hidden without both. */
export class ClanChestButtonView extends BaseChestButtonView {
	static override props = { ...BaseChestButtonView.props, leagueChests: prop.node() };

	/** One chest picture per league, named "league1" to "league5". */
	leagueChests: Node | null = null;

	set(place: number, league: number, table: ClanRaceRewards | null | undefined): void {
		const chest = table ? memberChestOf(table.member ?? [], place) : null;
		this.node.active = chest !== null;
		if (!chest) return;
		for (const child of this.leagueChests?.children ?? []) child.active = child.name === `league${league}`;
		this.setRewards(chest);
	}
}

registerComponent("ClanChestButtonView", ClanChestButtonView, { menu: "Clan/ChestButtonView" });
