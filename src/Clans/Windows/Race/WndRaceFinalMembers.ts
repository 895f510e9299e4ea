import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { IDtoRaceParticipant } from "../../Race/IDtoRaceInfo";
import { WndRaceFinalMember } from "./WndRaceFinalMember";

/** The members of the last race, one row each in the rows made beforehand; rows past them are hidden. */
export class WndRaceFinalMembers extends Component {
	static override props: PropSchema = { rows: prop.node() };

	/** The parent of the member rows. */
	rows: Node | null = null;

	/** The participants, the own player marked by the own member id. */
	setData(participants: readonly IDtoRaceParticipant[], myId: number): void {
		const rows = this.rows?.children ?? [];
		rows.forEach((node, i) => {
			const p = participants[i];
			node.active = p !== undefined;
			if (p) node.getComponent(WndRaceFinalMember)?.setData(p, Number(p.id) === myId);
		});
	}
}

registerComponent("WndRaceFinalMembers", WndRaceFinalMembers, { menu: "Windows/Clan/RaceFinalMembers" });
