import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { ClanConfig } from "../../Model/ClanConfig";

/** The clan's member count as the limit pane reads it. */
export interface RaceLimitSource {
	readonly infoOrNull: { readonly members_total?: unknown; readonly members?: readonly unknown[] } | null;
}

/** The members a clan has against those a race needs, for example "2/3". */
export function raceLimitText(clan: RaceLimitSource): string {
	const info = clan.infoOrNull;
	const members = Number(info?.members_total ?? info?.members?.length) || 0;
	return `${members}/${ClanConfig.RACE_LIMIT_COUNT}`;
}

/** Shown in the Info window instead of the race while the clan has too few members to take part. */
export class WndRaceLimit extends WndInfoContent {
	static override props: PropSchema = { members: prop.component(Label) };

	members: Label | null = null;

	setData(clan: RaceLimitSource): void {
		if (this.members) this.members.string = raceLimitText(clan);
	}
}

registerComponent("WndRaceLimit", WndRaceLimit, { menu: "Windows/Clan/RaceLimit" });
