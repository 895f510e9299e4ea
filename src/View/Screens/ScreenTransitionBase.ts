import { Component, type PropSchema, prop } from "engine/core";
import { Delegate } from "quillfen-events";
import { ScreenTypes } from "@/View/ScreenTypes";
import { TransitionDir } from "./TransitionDir";

/** The contract of every screen transition: the pair it serves, its sense, its sound and its end. */
export abstract class ScreenTransitionBase extends Component {
	static override props: PropSchema = {
		from: prop.enum(ScreenTypes),
		to: prop.enum(ScreenTypes),
		direction: prop.enum(TransitionDir),
		sound: prop.value(0),
	};

	from = ScreenTypes.none;
	to = ScreenTypes.none;
	direction = TransitionDir.forward;
	/** The sound played at the start; 0 plays none. */
	sound = 0;
	/** Fired once when the animation has ended. */
	readonly finished = new Delegate<void>();

	/** Starts the animation, backwards when `reverse`. */
	abstract run(reverse: boolean): void;
}
