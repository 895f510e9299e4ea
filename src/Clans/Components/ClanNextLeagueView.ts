/*
 * Hands a league and its change to a nested league view, switches a state view by the storm flag,
 * and passes a tap on as an event to whoever subscribed.
 */
import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ClanLeageView } from "./ClanLeageView";

/** The league a clan moves to, with the storm look; a tap fires `clicked`. */
export class ClanNextLeagueView extends Component {
	static override props: PropSchema = {
		leagueView: prop.component(ClanLeageView),
		stormState: prop.component(StatesViewBase),
	};

	leagueView: ClanLeageView | null = null;
	stormState: StatesViewBase | null = null;
	readonly clicked = new Action<void>();

	set(league: number | string, change: number, storm = false): void {
		this.leagueView?.setData(league, change);
		// Written on every call, so a reused view called without `storm` goes back to false
		// instead of keeping the earlier look.
		if (this.stormState) this.stormState.asBool = storm;
	}

	clickThis(): void {
		this.clicked.event();
	}
}

registerComponent("ClanNextLeagueView", ClanNextLeagueView, { menu: "Clan/NextLeagueView" });
