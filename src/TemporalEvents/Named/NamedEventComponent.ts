/*
 * Turns the registry's announcements into on and off calls for subclasses. Neither handler looks
 * at the announced name: both work out the state afresh from the latest finish and the node's
 * place in the active tree, so one pair of subscriptions serves any number of followed events.
 */
import { Component, type PropSchema, prop } from "engine/core";
import { Timestamp } from "@/Utils/Timestamp";
import { ENamedEvents } from "./ENamedEvents";
import { NamedEventMan } from "./NamedEventMan";

const LONG_PAST = new Timestamp(new Date(0));

/** A view switch that follows one or more calendar promotions: on while the latest of them runs. */
export abstract class NamedEventComponent extends Component {
	static override props: PropSchema = {
		namedEvent: prop.value(ENamedEvents.none),
		namedEvents: prop.list(prop.value(ENamedEvents.none)),
	};

	namedEvent = ENamedEvents.none;
	namedEvents: ENamedEvents[] = [];

	/** The latest finish among the events followed. */
	get timestamp(): Timestamp {
		let best = LONG_PAST;
		for (const name of [this.namedEvent, ...this.namedEvents]) {
			// An event that does not run yields a long past moment, so it cannot beat a running
			// one.
			const finish = NamedEventMan.inst.getEvent(name);
			if (finish.left() > best.left()) best = finish;
		}
		return best;
	}

	get isActive(): boolean {
		return !this.timestamp.expired();
	}

	override onLoad(): void {
		NamedEventMan.inst.on(NamedEventMan.EVENT_ACTIVATED, this, this.tryActivate);
		NamedEventMan.inst.on(NamedEventMan.EVENT_DEACTIVATED, this, this.tryDeactivate);
		this.tryActivate();
	}

	override onDestroy(): void {
		NamedEventMan.inst.off(NamedEventMan.EVENT_ACTIVATED, this, this.tryActivate);
		NamedEventMan.inst.off(NamedEventMan.EVENT_DEACTIVATED, this, this.tryDeactivate);
	}

	override onEnable(): void {
		this.tryActivate();
	}

	override onDisable(): void {
		this.tryDeactivate();
	}

	protected abstract onActivate(): void;
	protected abstract onDeactivate(): void;

	private tryActivate(): void {
		// Loading, enabling and every registry activation lead here, so onActivate must bear being
		// called while already on.
		if (this.isActive && this.node.activeInHierarchy) this.onActivate();
	}

	private tryDeactivate(): void {
		// With two events followed, the end of one changes nothing while the other still runs.
		if (!(this.isActive && this.node.activeInHierarchy)) this.onDeactivate();
	}
}
