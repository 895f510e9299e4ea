import { TimeEvent } from "@/Network/Events/TimeEvent";

/** The open side choice of one contest cycle; it ends at its `expire`. */
export class ElementsSideEvent extends TimeEvent {
	get idCycle(): number {
		return Number(this.params.idCycle) || 0;
	}

	get skin(): string | undefined {
		const skin = this.params.skin;
		return typeof skin === "string" ? skin : undefined;
	}
}
