import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { PlayerView, type PlayerViewData } from "@/View/Player/PlayerView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { getActorPlayerFromEventAction } from "../Events/IClanEvent";
import { showOnlyNamed } from "./ShowOnlyChild";

const REQUEST_ACTIONS: readonly string[] = ["new_req", "appl_req", "decl_req", "kick", "chng_role", "leave"];
/** The actions whose message may name the member who acted ("leave" never does). */
const WITH_ACTOR: readonly string[] = ["new_req", "appl_req", "decl_req", "kick", "chng_role"];

/**
 * A membership change: who acted (on the entry's player view) and whom it concerned (on this view's own), the new
 * role and the applicant's level. Names are other players' text and go on plain labels only.
 */
export class ClanActionRequestsView extends Component {
	static override props: PropSchema = {
		player: prop.component(PlayerView),
		actions: prop.node(),
		roles: prop.node(),
		newReqLevel: prop.component(Label),
		hasActorState: prop.component(StatesViewBase),
		leagioState: prop.component(StatesViewBase),
	};

	/** The member concerned, when an actor is shown on the entry's view. */
	player: PlayerView | null = null;
	/** One child per action, named by the wire string. */
	actions: Node | null = null;
	/** One child per role, named by the role string. */
	roles: Node | null = null;
	newReqLevel: Label | null = null;
	hasActorState: StatesViewBase | null = null;
	leagioState: StatesViewBase | null = null;

	/** The view takes items of this action. */
	static matchAction(action: string): boolean {
		return REQUEST_ACTIONS.includes(action);
	}

	/** "(level n)". */
	static formatLevelString(level: number): string {
		return Locale.format("L_LVL_IN_BRACKETS", level);
	}

	setData(action: string, data: Record<string, unknown>, entryPlayer: PlayerView | null): void {
		this.node.active = true;
		showOnlyNamed(this.actions, action);
		const hasActor = WITH_ACTOR.includes(action) && typeof data.actor_name === "string" && data.actor_name !== "";
		if (this.player) this.player.node.active = hasActor;
		if (this.hasActorState) this.hasActorState.asBool = hasActor;
		if (hasActor) {
			entryPlayer?.setData(getActorPlayerFromEventAction(data));
			this.player?.setData(data as PlayerViewData);
		} else {
			entryPlayer?.setData(data as PlayerViewData);
		}
		if (typeof data.new_role === "string") showOnlyNamed(this.roles, data.new_role);
		const level = Number(data.level) || 0;
		if (this.newReqLevel) {
			this.newReqLevel.node.active = action === "new_req" && level !== 0;
			if (this.newReqLevel.node.active) this.newReqLevel.string = ClanActionRequestsView.formatLevelString(level);
		}
		if (this.leagioState) this.leagioState.asBool = data.legio === true && action !== "new_req";
	}
}

registerComponent("ClanActionRequestsView", ClanActionRequestsView, { menu: "Clan/Action/Requests" });
