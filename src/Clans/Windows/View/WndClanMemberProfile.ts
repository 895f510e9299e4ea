import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import type { ClanMemberProfile } from "../../Model/ClanRecords";
import { clanProfileLabels } from "../ClanProfileLabels";

/** The player's own clan record on the clan list's profile tab: the player, the level, the clan, races and scores. */
export class WndClanMemberProfile extends Component {
	static override props: PropSchema = {
		playerView: prop.component(PlayerView),
		levelLabel: prop.component(Label),
		clanLabel: prop.component(Label),
		racesLabel: prop.component(Label),
		bestLabel: prop.component(Label),
		averageLabel: prop.component(Label),
	};

	playerView: PlayerView | null = null;
	levelLabel: Label | null = null;
	/** The clan's name: another player's text, on a plain label. */
	clanLabel: Label | null = null;
	racesLabel: Label | null = null;
	bestLabel: Label | null = null;
	averageLabel: Label | null = null;

	setData(record: Partial<ClanMemberProfile>): void {
		this.playerView?.setData(record);
		const texts = clanProfileLabels(record);
		if (this.levelLabel) this.levelLabel.string = texts.level;
		if (this.clanLabel) this.clanLabel.string = texts.clan;
		if (this.racesLabel) this.racesLabel.string = texts.races;
		if (this.bestLabel) this.bestLabel.string = texts.best;
		if (this.averageLabel) this.averageLabel.string = texts.average;
	}
}

registerComponent("WndClanMemberProfile", WndClanMemberProfile, { menu: "Clans/WndClanMemberProfile" });
