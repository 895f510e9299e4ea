import { Component, type Node, type NodeAction, registerComponent } from "engine/core";

/** Base of the tween parts that a plain tween player drives. */
export abstract class AnimTween extends Component {
	/** Sets the node's property to its start value at once and returns the motion to its end value. */
	tweenStart(_node: Node, _duration: number): NodeAction {
		throw new Error("Not implemented");
	}
}

registerComponent("AnimTween", AnimTween);
