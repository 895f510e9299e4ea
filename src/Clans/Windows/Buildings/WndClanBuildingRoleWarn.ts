import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { getClanRoleInt } from "../../Model/EClanMemberRoles";
import { EClanBuildingRoleWarns } from "./WndBuildingView";

/**
 * The pane of a building window that tells which action the player's role may not take: `states` shows the action,
 * `myRole` the role (Newbie 0, Member 1, Assistant 2, Owner 3), and `text` says both.
 */
export class WndClanBuildingRoleWarn extends Component {
	static override props: PropSchema = {
		states: prop.component(StatesViewBase),
		myRole: prop.component(StatesViewBase),
		text: prop.component(Label),
	};

	/** The refused action, one state per `EClanBuildingRoleWarns` value. */
	states: StatesViewBase | null = null;
	/** The player's role, its rank minus one. */
	myRole: StatesViewBase | null = null;
	text: Label | null = null;

	/** Whether the pane is shown. */
	get shown(): boolean {
		return this.node.active;
	}

	/** Shows the refused action and the player's role. */
	show(warn: EClanBuildingRoleWarns, role: unknown): void {
		if (this.states) this.states.state = warn;
		if (this.myRole) this.myRole.state = (getClanRoleInt(role) ?? 0) - 1;
		if (this.text)
			this.text.string = Locale.format(
				`L_CLAN_ROLE_WARN_${EClanBuildingRoleWarns[warn].toUpperCase()}`,
				Locale.text(`L_CLAN_ROLE_${String(role)}`),
			);
		this.node.active = true;
	}

	/** Hides the pane; true only when it was shown. */
	hide(): boolean {
		if (!this.node.active) return false;
		this.node.active = false;
		return true;
	}
}

registerComponent("WndClanBuildingRoleWarn", WndClanBuildingRoleWarn, { menu: "Windows/Clan/BuildingRoleWarn" });
