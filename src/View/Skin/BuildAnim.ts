import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";

/** The building site shown over a building while it is built: one player brings it, the other takes it away. */
export class BuildAnim extends Component {
	static override props: PropSchema = {
		startPlayer: prop.component(AnimPlayer),
		stopPlayer: prop.component(AnimPlayer),
	};

	startPlayer: AnimPlayer | null = null;
	stopPlayer: AnimPlayer | null = null;
}

registerComponent("BuildAnim", BuildAnim, { menu: "View/BuildAnim" });
