import { Component, type PropSchema, prop, registerComponent, type SpriteFrame } from "engine/core";

/** The pictures of the slot symbols, each named after its symbol. */
export class SlotIconSprites extends Component {
	static override props: PropSchema = { sprites: prop.list(prop.asset("sprite-frame")) };

	sprites: (SpriteFrame | null)[] = [];
}

registerComponent("SlotIconSprites", SlotIconSprites, { menu: "View/Slot/IconSprites" });
