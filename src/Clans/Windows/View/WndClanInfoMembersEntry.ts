import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { PlayerView } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanRoleView } from "../../Components/ClanRoleView";
import type { ClanMember } from "../../Model/ClanRecords";

/** One member the ownership may go to, in the new-owner picker: its place in the clan, player and role. */
export class WndClanInfoMembersEntry extends Component {
	static override props: PropSchema = {
		orderLabel: prop.component(Label),
		playerView: prop.component(PlayerView),
		roleView: prop.component(ClanRoleView),
		selectedState: prop.component(StatesViewBase),
	};

	orderLabel: Label | null = null;
	playerView: PlayerView | null = null;
	roleView: ClanRoleView | null = null;
	selectedState: StatesViewBase | null = null;
	/** Fired with the entry when it is tapped. */
	readonly selected = new Action<WndClanInfoMembersEntry>();
	private _member: ClanMember | null = null;

	get member(): ClanMember | null {
		return this._member;
	}

	get isSelected(): boolean {
		return this.selectedState?.asBool === true;
	}

	/** Shows the member with its number in the clan's list; unselected. */
	setData(order: number, member: ClanMember): void {
		this._member = member;
		if (this.orderLabel) this.orderLabel.string = String(order);
		this.playerView?.setData(member);
		this.roleView?.setData(member.role);
		this.setSelected(false);
	}

	setSelected(on: boolean): void {
		if (this.selectedState) this.selectedState.asBool = on;
	}

	clickThis(): void {
		this.selected.event(this);
	}
}

registerComponent("WndClanInfoMembersEntry", WndClanInfoMembersEntry, { menu: "Clans/WndClanInfoMembersEntry" });
