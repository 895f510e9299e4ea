import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ClanIconView } from "../../Components/ClanIconView";
import { ClanLeageView } from "../../Components/ClanLeageView";
import { ClanIcon } from "../../Icon/ClanIcon";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanTypes } from "../../Model/ClanEnums";
import type { ClanListEntry } from "../../Model/ClanRecords";

/** What a tap on an entry does with its clan. */
export type ClanListSelect = (entry: ClanListEntry) => void;

/** One clan of the clan list: its title, emblem, members, level, closed mark, league and rating; a tap chooses it. */
export class WndClanListEntry extends Component {
	static override props: PropSchema = {
		titleLabel: prop.component(Label),
		iconView: prop.component(ClanIconView),
		membersLabel: prop.component(Label),
		levelLabel: prop.component(Label),
		closedState: prop.node(),
		leagueView: prop.component(ClanLeageView),
		ratingLabel: prop.component(Label),
	};

	/** Another player's text, on a plain label. */
	titleLabel: Label | null = null;
	iconView: ClanIconView | null = null;
	membersLabel: Label | null = null;
	levelLabel: Label | null = null;
	/** On for a closed clan; optional in the layout. */
	closedState: Node | null = null;
	leagueView: ClanLeageView | null = null;
	/** Shown only for an entry with a rating; optional in the layout. */
	ratingLabel: Label | null = null;
	/** The clan shown, none before the first. */
	entry: ClanListEntry | null = null;
	private onSelect: ClanListSelect | null = null;

	setInfo(entry: ClanListEntry, onSelect: ClanListSelect): void {
		this.entry = entry;
		this.onSelect = onSelect;
		if (this.titleLabel) this.titleLabel.string = entry.title;
		this.iconView?.setData(ClanIcon.codeOf(entry.icon));
		if (this.membersLabel) this.membersLabel.string = `${entry.members}/${ClanConfig.MAX_MEMBERS}`;
		if (this.levelLabel) this.levelLabel.string = String(entry.level);
		if (this.closedState) this.closedState.active = entry.type === EClanTypes.Closed;
		this.leagueView?.setData(entry.league ?? entry.leage);
		if (this.ratingLabel) {
			this.ratingLabel.node.active = !!entry.rating;
			this.ratingLabel.string = entry.rating ?? "";
		}
	}

	/** The entry's tap. */
	clickEntry(): void {
		if (this.entry) this.onSelect?.(this.entry);
	}
}

registerComponent("WndClanListEntry", WndClanListEntry, { menu: "Clans/WndClanListEntry" });
