import { Button, Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { ITemporalEvent } from "@/TemporalEvents/ITemporalEvent";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";

/** A server event as its button shows it: with the end it counts down to. */
export interface IButtonEvent extends BaseEvent {
	readonly expire: Timestamp;
}

/**
 * One button of an event bar: a server event's view or a timed event's own button picture in its content, with
 * a countdown to the event's end. It shows at most one of the two.
 */
export class EventButton extends Component {
	static override props: PropSchema = {
		timer: prop.component(TimerComponent),
		content: prop.node(),
	};

	/** Counts down to the event's end; hidden while the event has none. */
	timer: TimerComponent | null = null;
	/** Where the event's view is placed; the button's own node when not set. */
	content: Node | null = null;
	private _event: IButtonEvent | null = null;
	private _temporal: ITemporalEvent | null = null;
	/** The picture made for a timed event: the button's to destroy once replaced. */
	private made: Node | null = null;

	override onLoad(): void {
		if (!this.getComponent(Button)) this.node.addComponent(Button);
	}

	/** The server event shown, or none. */
	get event(): IButtonEvent | null {
		return this._event;
	}

	/** The timed event shown, or none. */
	get temporal(): ITemporalEvent | null {
		return this._temporal;
	}

	/** Shows a server event in the view given; the button's node takes the event's id for its name. */
	setEvent(event: IButtonEvent, view: Node): void {
		this.node.name = String(event.id);
		this._event = event;
		this._temporal = null;
		this.place(view, event.expire);
	}

	/** Shows a timed event with a new instance of its button picture, once that has loaded; the node is named "event". */
	async setTemporal(temporal: ITemporalEvent): Promise<void> {
		this.node.name = "event";
		this._temporal = temporal;
		this._event = null;
		if (!temporal.buttonPrefab) await temporal.wait();
		const prefab = temporal.buttonPrefab;
		if (!prefab || this._temporal !== temporal || !this.node.isValid) return;
		const view = instantiate(prefab);
		this.place(view, temporal.expire ?? null);
		this.made = view;
	}

	/** The view becomes the content's only child; the countdowns follow the end (a never-ending one hides them). */
	private place(view: Node, expire: Timestamp | null): void {
		const stamp = expire === Timestamp.never ? null : expire;
		if (this.timer) {
			this.timer.node.active = stamp !== null;
			this.timer.timestamp = stamp;
		}
		const viewTimer = view.getComponentInChildren(TimerComponent);
		if (viewTimer) viewTimer.timestamp = stamp;
		const content = this.content ?? this.node;
		if (content.children.includes(view)) return;
		content.removeAllChildren();
		this.made?.destroy();
		this.made = null;
		content.addChild(view);
	}
}

registerComponent("EventButton", EventButton, { menu: "View/Event/Button" });
