/*
 * Fills the urgent layout from the same item data as `ClanActionChatView`, which turns this node
 * on and counts its height only for the urgent type.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { ChatMessageData } from "./ClanActionChatView";

/** The urgent message of an assistant or the owner: the author and the text on a plain label. */
export class ClanActionChatNotifView extends Component {
	static override props: PropSchema = {
		author: prop.component(PlayerView),
		message: prop.component(Label),
		emptyState: prop.component(StatesViewBase),
	};

	author: PlayerView | null = null;
	message: Label | null = null;
	emptyState: StatesViewBase | null = null;

	setData(data: ChatMessageData): void {
		// Without an author object the view keeps the author of the previous fill.
		if (data.author && typeof data.author === "object") this.author?.setData(data.author);
		// Anything but a string counts as empty, which clears the label and switches `emptyState`
		// on.
		const text = typeof data.text === "string" ? data.text : "";
		if (this.message) this.message.string = text;
		if (this.emptyState) this.emptyState.asBool = text === "";
	}
}

registerComponent("ClanActionChatNotifView", ClanActionChatNotifView, { menu: "Clan/Action/ChatNotif" });
