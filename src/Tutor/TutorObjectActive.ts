import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ETutorSteps } from "./ETutorSteps";
import { TUTOR_HOST } from "./TutorHost";

/**
 * Shows its nodes only within a span of the tutorial's progress: when it loads, each listed node is made active
 * exactly when "tutorStep" is at least `stepFrom` and, unless `stepTo` is `Undefined`, at most `stepTo`. It reads the
 * progress once and does not follow it afterwards.
 */
export class TutorObjectActive extends Component {
	static override props: PropSchema = {
		stepFrom: prop.enum(ETutorSteps),
		stepTo: prop.enum(ETutorSteps),
		list: prop.list(prop.node()),
	};

	stepFrom = ETutorSteps.Undefined;
	/** `Undefined`: no upper bound. */
	stepTo = ETutorSteps.Undefined;
	list: (Node | null)[] = [];

	/** Whether the progress lies within the span. */
	static within(step: number, from: ETutorSteps, to: ETutorSteps): boolean {
		return step >= from && (to === ETutorSteps.Undefined || step <= to);
	}

	override onLoad(): void {
		const active = TutorObjectActive.within(TUTOR_HOST.get().main.user.options.tutorStep, this.stepFrom, this.stepTo);
		for (const node of this.list) if (node) node.active = active;
	}
}

registerComponent("TutorObjectActive", TutorObjectActive, { menu: "Tutor/TutorObjectActive" });
