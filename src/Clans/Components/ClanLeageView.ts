import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A league badge: league n (after the change) shows as state n − 1. */
export class ClanLeageView extends Component {
	static override props: PropSchema = { leageState: prop.component(StatesViewBase) };

	leageState: StatesViewBase | null = null;

	setData(league: number | string, change = 0): void {
		if (this.leageState) this.leageState.state = (Number(league) || 0) + change - 1;
	}
}

registerComponent("ClanLeageView", ClanLeageView, { menu: "Clan/LeageView" });
