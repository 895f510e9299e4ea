import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { IMiceStep } from "@/Slot/SlotBuffLinks";
import { Promisify } from "@/View/Utils/Promisify";
import { EMiceTracks } from "../MiceProgress";
import { ActiveBuffButtonTrackView } from "./ActiveBuffButtonTrackView";

/** Seconds of the slide out, the hold and the slide back. */
const SLIDE_OUT = 0.3;
const HOLD = 1.6;
const SLIDE_BACK = 0.25;

/**
 * The compact mice ladder that slides out of a buff's button to show one step of the ladder the buff fed. At
 * rest it waits hidden to the right (x = its width); a newer show or a stop ends an older one at its next stage.
 */
export class ActiveBuffButtonProgress extends Component {
	static override props: PropSchema = {
		green: prop.component(ActiveBuffButtonTrackView),
		gold: prop.component(ActiveBuffButtonTrackView),
	};

	green: ActiveBuffButtonTrackView | null = null;
	gold: ActiveBuffButtonTrackView | null = null;
	private shows = 0;
	private endShow: (() => void) | null = null;

	/** Slides out, fills the step's ladder from its `from` points to its points, holds, and slides back. */
	async show(step: IMiceStep, _target: Node | null): Promise<void> {
		const gold = step.progress.track === EMiceTracks.gold;
		const view = gold ? this.gold : this.green;
		if (!view) return;
		this.endShow?.();
		const show = ++this.shows;
		// a stop or a newer show ends this one's waits at once, wherever its node stands
		const ended = new Promise<void>((resolve) => {
			this.endShow = resolve;
		});
		const wait = (promise: Promise<void>) => Promise.race([promise, ended]);
		view.node.active = true;
		const other = gold ? this.green : this.gold;
		if (other) other.node.active = false;
		view.set(step.progress, step.from);
		const node = this.node;
		const width = node.width;
		node.x = width;
		await wait(
			Promisify.inNodeTween(node, SLIDE_OUT, (k) => {
				if (this.shows === show) node.x = width * (1 - k) ** 3;
			}),
		);
		if (this.shows !== show) return;
		node.x = 0;
		await wait(view.fill(step.from, step.progress.points));
		if (this.shows !== show) return;
		await wait(Promisify.inNodeDelay(node, HOLD));
		if (this.shows !== show) return;
		await wait(
			Promisify.inNodeTween(node, SLIDE_BACK, (k) => {
				if (this.shows === show) node.x = width * k ** 3;
			}),
		);
		if (this.shows !== show) return;
		node.x = width;
		this.endShow = null;
	}

	/** Cuts the current show short and puts the ladder back at rest. */
	stop(): void {
		this.shows++;
		this.endShow?.();
		this.endShow = null;
		this.node.x = this.node.width;
	}
}

registerComponent("ActiveBuffButtonProgress", ActiveBuffButtonProgress, {
	menu: "View/Cat/ActiveBuffButtonProgress",
});
