import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** One line of a chat message: the text on a plain label, the arrow on the first line of a run. */
export class ClanActionChatMessageView extends Component {
	static override props: PropSchema = {
		text: prop.component(Label),
		arrow: prop.component(StatesViewBase),
		emptyState: prop.component(StatesViewBase),
	};

	text: Label | null = null;
	arrow: StatesViewBase | null = null;
	emptyState: StatesViewBase | null = null;

	set(text: string, first = false): void {
		if (this.text) this.text.string = text;
		if (this.emptyState) this.emptyState.asBool = text === "";
		if (this.arrow) this.arrow.asBool = first;
	}
}

registerComponent("ClanActionChatMessageView", ClanActionChatMessageView, { menu: "Clan/Action/ChatMessage" });
