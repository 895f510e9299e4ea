import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A clan's race place: hidden for none or 0, else the number with the look of that place. */
export class ClanPlaceView extends Component {
	static override props: PropSchema = { place: prop.component(Label), state: prop.component(StatesViewBase) };

	place: Label | null = null;
	state: StatesViewBase | null = null;

	set(place: number | null | undefined): void {
		const n = Number(place) || 0;
		this.node.active = n > 0;
		if (n <= 0) return;
		if (this.place) this.place.string = String(n);
		if (this.state) this.state.state = n - 1;
	}
}

registerComponent("ClanPlaceView", ClanPlaceView, { menu: "Clan/PlaceView" });
