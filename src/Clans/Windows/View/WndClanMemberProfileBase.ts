import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { type AbilityListEntry, AbilityListView } from "../../Abilities/Components/AbilityListView";
import type { IClanAbility } from "../../Abilities/IClanAbility";
import type { ClanMemberProfile } from "../../Model/ClanRecords";
import { clanProfileLabels } from "../ClanProfileLabels";

/** A player's clan record: the player, the level, the clan, races and scores, and the player's abilities. */
export class WndClanMemberProfileBase extends Component {
	static override props: PropSchema = {
		playerView: prop.component(PlayerView),
		levelLabel: prop.component(Label),
		clanLabel: prop.component(Label),
		racesLabel: prop.component(Label),
		bestLabel: prop.component(Label),
		averageLabel: prop.component(Label),
		abilities: prop.component(AbilityListView),
	};

	playerView: PlayerView | null = null;
	levelLabel: Label | null = null;
	/** The clan's name: another player's text, on a plain label. */
	clanLabel: Label | null = null;
	racesLabel: Label | null = null;
	bestLabel: Label | null = null;
	averageLabel: Label | null = null;
	/** The player's abilities; optional in the layout. */
	abilities: AbilityListView | null = null;

	/** Fills the labels and the ability list. */
	set(record: Partial<ClanMemberProfile>, abilities: readonly (AbilityListEntry | IClanAbility)[] | null = null): void {
		this.playerView?.setData(record);
		const texts = clanProfileLabels(record);
		if (this.levelLabel) this.levelLabel.string = texts.level;
		if (this.clanLabel) this.clanLabel.string = texts.clan;
		if (this.racesLabel) this.racesLabel.string = texts.races;
		if (this.bestLabel) this.bestLabel.string = texts.best;
		if (this.averageLabel) this.averageLabel.string = texts.average;
		this.abilities?.set(abilities);
	}
}

registerComponent("WndClanMemberProfileBase", WndClanMemberProfileBase, { menu: "Clans/WndClanMemberProfileBase" });
