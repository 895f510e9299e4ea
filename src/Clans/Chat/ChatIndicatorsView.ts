import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ActionWithStateView } from "@/View/ActionWithStateView";
import type { ClanChat } from "./ClanChat";

/** The unread badges of the team and the race threads. */
export class ChatIndicatorsView extends Component {
	static override props: PropSchema = {
		team: prop.component(ActionWithStateView),
		race: prop.component(ActionWithStateView),
	};

	team: ActionWithStateView | null = null;
	race: ActionWithStateView | null = null;

	/** Binds both badges to the chat's unread counts; none turns them off. */
	set(chat: ClanChat | null): void {
		if (this.team) this.team.action = chat?.team.unread ?? null;
		if (this.race) this.race.action = chat?.race.unread ?? null;
	}
}

registerComponent("ChatIndicatorsView", ChatIndicatorsView, { menu: "Clan/ChatIndicators" });
