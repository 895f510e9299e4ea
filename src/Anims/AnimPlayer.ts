import { Component, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";

/** Base of the animation players: `runAnim()` starts one run and returns a trigger that fires once at its end. */
export abstract class AnimPlayer extends Component {
	/** Starts a new run; the returned trigger may already have fired. */
	runAnim(): ITrigger {
		throw new Error("Not implemented");
	}
}

registerComponent("AnimPlayer", AnimPlayer);
