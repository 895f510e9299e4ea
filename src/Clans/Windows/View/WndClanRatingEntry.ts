/*
 * Shows one member in a row that `WndClanRating` fills, either the layout's first row or a clone
 * of it.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { ClanMember } from "../../Model/ClanRecords";

/** One row of the clan rating: the member's name, place and score; the player's own row is marked. */
export class WndClanRatingEntry extends Component {
	static override props: PropSchema = {
		nameLabel: prop.component(Label),
		placeLabel: prop.component(Label),
		scoreLabel: prop.component(Label),
		meState: prop.node(),
	};

	nameLabel: Label | null = null;
	placeLabel: Label | null = null;
	scoreLabel: Label | null = null;
	meState: Node | null = null;

	/**
	 * `place` counts from 1, as the caller passes the row index plus one.
	 */
	set(member: ClanMember, place: number, isMe: boolean): void {
		if (this.nameLabel) this.nameLabel.string = String(member.name ?? "");
		if (this.placeLabel) this.placeLabel.string = String(place);
		// A missing or non-numeric score becomes NaN and so shows as 0, while a score sent as the
		// text "12" shows as 12.
		if (this.scoreLabel) this.scoreLabel.string = String(Number(member.score) || 0);
		// Set both ways, so a refilled row loses an earlier mark.
		if (this.meState) this.meState.active = isMe;
	}
}

registerComponent("WndClanRatingEntry", WndClanRatingEntry, { menu: "Clans/WndClanRatingEntry" });
