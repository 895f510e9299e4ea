/*
 * Fills one news line from a side and an amount. The side decides both the state shown and the
 * locale key, and the amount enters the text already formatted. Either component may be unset, and
 * then only its half is skipped.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { elementsSideName } from "../EElementsSide";

/** A contest raid's line of the village news: the raiding side and the amount stolen. */
export class ElementsRaidedView extends Component {
	static override props: PropSchema = { sideState: prop.component(StatesViewBase), labelStole: prop.component(Label) };

	sideState: StatesViewBase | null = null;
	labelStole: Label | null = null;

	set(side: EElementsSides, amount: number): void {
		// States are numbered one below the side values, so a side of value 1 shows state 0.
		if (this.sideState) this.sideState.state = side - 1;
		if (this.labelStole) {
			const key = `L_ELEMENTS_NEWS_STOLE_${elementsSideName(side)}`;
			this.labelStole.string = Locale.format(key, StringUtils.formatDecimal(amount));
		}
	}
}

registerComponent("ElementsRaidedView", ElementsRaidedView, { menu: "View/Elements/RaidedView" });
