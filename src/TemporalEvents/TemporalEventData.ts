import { Component, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";

/** The root component of a timed event's data prefab: the content of the event's button. */
export class TemporalEventData extends Component {
	static override props: PropSchema = { buttonViewPrefab: prop.asset("prefab") };

	buttonViewPrefab: Prefab | null = null;
}

registerComponent("TemporalEventData", TemporalEventData, { menu: "View/Event/TemporalEventData" });
