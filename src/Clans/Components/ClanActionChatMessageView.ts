import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** Room above and below the text inside a line. */
const LINE_PAD = 4;

/**
 * One line of a chat message: the text on a plain label that wraps at the line's width, the arrow on the first
 * line of a run. A long text makes the line as tall as its wrapped rows; a short one keeps the line's own height.
 */
export class ClanActionChatMessageView extends Component {
	static override props: PropSchema = {
		text: prop.component(Label),
		arrow: prop.component(StatesViewBase),
		emptyState: prop.component(StatesViewBase),
	};

	text: Label | null = null;
	arrow: StatesViewBase | null = null;
	emptyState: StatesViewBase | null = null;
	private minHeight = -1;

	set(text: string, first = false): void {
		if (this.minHeight < 0) this.minHeight = this.node.height;
		if (this.text) {
			this.text.string = text;
			this.node.height = Math.max(this.minHeight, this.text.textSize.height + 2 * LINE_PAD);
		}
		if (this.emptyState) this.emptyState.asBool = text === "";
		if (this.arrow) this.arrow.asBool = first;
	}
}

registerComponent("ClanActionChatMessageView", ClanActionChatMessageView, { menu: "Clan/Action/ChatMessage" });
