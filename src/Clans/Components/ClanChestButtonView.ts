import { prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { BaseChestButtonView } from "@/View/BaseChestButtonView";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import type { IDtoRaceRewards } from "../Race/IDtoRaceRewards";
import { memberChestOf } from "../Windows/Race/ClanRewardsRules";
import { ClanPlaceView } from "./ClanPlaceView";

/** Shows only the child at `index`; none when the index lies outside. */
function showOnly(children: readonly { active: boolean }[], index: number): void {
	children.forEach((child, i) => {
		child.active = i === index;
	});
}

/**
 * The race chest of a clan's place: the place badge, the chest of that place in that league, and what each member
 * wins for it. Hidden (its parent node) without a place or without race rewards.
 */
export class ClanChestButtonView extends BaseChestButtonView {
	static override props = {
		...BaseChestButtonView.props,
		place: prop.component(ClanPlaceView),
		leagueChestsPrefab: prop.component(PrefabInstance),
	};

	place: ClanPlaceView | null = null;
	/** One child per league, each with one chest per place. */
	leagueChestsPrefab: PrefabInstance | null = null;
	/** Fired by the dots button. */
	readonly dotsClicked = new Delegate<void>();

	/** Whether the chest's parent node is shown. */
	get visible(): boolean {
		return this.node.parent?.active === true;
	}

	set visible(on: boolean) {
		if (this.node.parent) this.node.parent.active = on;
	}

	set(place: number, league: number, raceRewards: IDtoRaceRewards | null | undefined): void {
		this.visible = place !== 0 && !!raceRewards;
		if (!this.visible || !raceRewards) return;
		this.place?.set(place);
		const leagues = this.leagueChestsPrefab?.instance;
		if (leagues) {
			showOnly(leagues.children, league - 1);
			const chests = leagues.children[league - 1];
			if (chests) showOnly(chests.children, place - 1);
		}
		this.setRewards(memberChestOf(raceRewards.member, place) ?? {});
	}

	clickDots(): void {
		this.dotsClicked.event();
	}
}

registerComponent("ClanChestButtonView", ClanChestButtonView, { menu: "Clan/Chest/ButtonView" });
