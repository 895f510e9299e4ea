import { Component, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { IDtoRaceParticipant } from "../../Race/IDtoRaceInfo";
import { childLabel, raceHeightText } from "./RaceStandingsFill";

/** One member of the race results: name, role, height earned, spins won, and the own mark "me". */
export class WndRaceFinalMember extends Component {
	/** Other players' names go on plain labels. */
	setData(participant: IDtoRaceParticipant, mine: boolean): void {
		const texts: [string, string][] = [
			["name", participant.name],
			["role", Locale.text(`L_CLAN_ROLE_${participant.role}`)],
			["ups", raceHeightText(participant.score)],
			["reward", String(Number(participant.reward) || 0)],
		];
		for (const [name, text] of texts) {
			const label = childLabel(this.node, name);
			if (label) label.string = text;
		}
		const me = this.node.getChildByName("me");
		if (me) me.active = mine;
	}
}

registerComponent("WndRaceFinalMember", WndRaceFinalMember, { menu: "Windows/Clan/RaceFinalMember" });
