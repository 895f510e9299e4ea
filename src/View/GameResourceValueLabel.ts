import { type PropSchema, prop, registerComponent } from "engine/core";
import { EGameResourceInt } from "@/Game/Rewards/EGameResource";
import { NumberComposite } from "@/View/Utils/NumberComposite";

/** A number label tagged with the game resource it shows, so that reward and offer views can find it. */
export class GameResourceValueLabel extends NumberComposite {
	static override props: PropSchema = { ...NumberComposite.props, resource: prop.enum(EGameResourceInt) };

	resource: EGameResourceInt = EGameResourceInt.none;
}

registerComponent("GameResourceValueLabel", GameResourceValueLabel, { menu: "ViewUtils/GameResourceValue" });
