import { Component, instantiate, type Node, type PropSchema, prop } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { ETempWndShowTrigger } from "@/TemporalEvents/ETempWndShowTrigger";
import type { ITemporalEvent, ITemporalEvents } from "@/TemporalEvents/ITemporalEvent";
import { UIActions } from "@/View/UIActions";
import { EventButton, type IButtonEvent } from "./EventButton";

/** Seconds from a change to the rebuild it asks for. */
const REBUILD_SECONDS = 0.1;

/** A signal the bar listens to. */
export interface IButtonsSignal<T = unknown> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
	off(caller: unknown, method: (value: T) => unknown): unknown;
}

/** The removable channel of server events a bar shows: its events, its updates and its removals. */
export interface IEventButtonsChannel<E extends IButtonEvent> extends IButtonsSignal<E> {
	readonly events: readonly E[];
	readonly removed: IButtonsSignal<E>;
}

/** The channel of a bar that is given none: no events, no changes. */
export const NO_BUTTON_EVENTS: IEventButtonsChannel<never> = {
	events: [],
	on: () => undefined,
	off: () => undefined,
	removed: { on: () => undefined, off: () => undefined },
};

export function isTemporalEvent(value: unknown): value is ITemporalEvent {
	const e = value as Partial<ITemporalEvent> | null;
	return typeof e?.showWindow === "function" && typeof e.updated?.on === "function";
}

/**
 * A bar of event buttons: one per event of a removable channel of server events, then one per active timed event,
 * each counting down to its event's end. The first button is the template of all others, cloned beside it as
 * needed; buttons are never destroyed, spare ones hide. A tap on a server event's button tells `EVENT_CLICK` on the
 * bar's node with the event, for the owner to open its window; a tap on a timed event's button opens its window.
 */
export abstract class EventButtons<E extends IButtonEvent = IButtonEvent> extends Component {
	static override props: PropSchema = { firstButton: prop.component(EventButton) };
	/** Told on the bar's node with the server event whose button was tapped. */
	static readonly EVENT_CLICK = "event_click";

	/** The first button and the template of all others. */
	firstButton: EventButton | null = null;
	private channel: IEventButtonsChannel<E> | null = null;
	private temporals: ITemporalEvents | null = null;
	private readonly buttons: EventButton[] = [];
	/** The timed events whose changes the bar follows while hooked. */
	private readonly watched: ITemporalEvent[] = [];
	private hooked = false;

	/** Keeps the channel and the timed events (none without), then hooks with an immediate rebuild. */
	setup(channel: IEventButtonsChannel<E>, temporals: ITemporalEvents | null): void {
		this.unhook();
		this.channel = channel;
		this.temporals = temporals;
		this.tryHook(true);
	}

	clear(): void {
		this.unhook();
	}

	override onEnable(): void {
		this.tryHook(false);
	}

	override onDisable(): void {
		this.unhook();
	}

	override onDestroy(): void {
		this.unhook();
	}

	/** The buttons made so far, in order: the first button and its clones. */
	protected get eventButtons(): readonly EventButton[] {
		return this.buttons;
	}

	/** Rebuilds the bar a moment later; changes meanwhile are served by that one rebuild. */
	updateButtonsPend(): void {
		this.unschedule(this.rebuildLater);
		this.scheduleOnce(this.rebuildLater, REBUILD_SECONDS);
	}

	/** Rebuilds the bar: the server events' buttons, then the timed events', between the pre and extra buttons. */
	updateButtons(): void {
		const channel = this.channel;
		if (!channel) return;
		const events = channel.events;
		const temporals = (this.temporals?.events ?? []).filter(isTemporalEvent).filter((t) => t.active);
		this.reserve(events.length + temporals.length);
		const shown: Node[] = [];
		this.buttons.forEach((button, i) => {
			const event = events[i];
			const show = event !== undefined && this.setEventButton(event, button);
			button.node.active = show;
			if (show) shown.push(button.node);
		});
		try {
			temporals.forEach((temporal, j) => {
				const button = this.buttons[events.length + j];
				if (!button || temporal.expire?.expired()) return;
				// a button shows once its picture has loaded, and the bar is rebuilt then
				const ready = temporal.buttonPrefab !== null;
				button.node.active = ready;
				if (ready) shown.push(button.node);
				button.setTemporal(temporal).then(
					() => {
						if (!ready && temporal.buttonPrefab) this.updateButtonsPend();
					},
					(error: unknown) => ErrorLog.caught("EventButtons.updateButtons", error),
				);
			});
		} catch (error) {
			ErrorLog.caught("EventButtons.updateButtons", error);
		}
		this.onButtonsUpdated([...this.getPreButtons(), ...shown, ...this.getExtraButtons()]);
	}

	/** Nodes placed before the event buttons. */
	protected getPreButtons(): Node[] {
		return [];
	}

	/** Nodes placed after the event buttons. */
	protected getExtraButtons(): Node[] {
		return [];
	}

	/** Called with the whole list after each rebuild. */
	protected onButtonsUpdated(_nodes: readonly Node[]): void {}

	/** The node a tap on a server event's button is told on: the bar's own. */
	protected clickTarget(): Node {
		return this.node;
	}

	/** Fills a button for a server event; false hides the button. */
	protected abstract setEventButton(event: E, button: EventButton): boolean;

	/** Hooks the bar to its sources while its node is active and a channel is set; true when it did. */
	protected tryHook(immediate: boolean): boolean {
		const channel = this.channel;
		if (!channel || !this.node.activeInHierarchy || this.hooked) return false;
		this.hooked = true;
		channel.on(this, this.updateButtonsPend);
		channel.removed.on(this, this.updateButtonsPend);
		this.temporals?.updated.on(this, this.updateButtonsPend);
		for (const temporal of (this.temporals?.events ?? []).filter(isTemporalEvent)) {
			temporal.updated.on(this, this.updateButtonsPend);
			this.watched.push(temporal);
		}
		if (immediate) this.updateButtons();
		this.updateButtonsPend();
		return true;
	}

	/** Removes exactly the subscriptions of `tryHook`. */
	protected unhook(): void {
		if (!this.hooked) return;
		this.hooked = false;
		this.unschedule(this.rebuildLater);
		this.channel?.off(this, this.updateButtonsPend);
		this.channel?.removed.off(this, this.updateButtonsPend);
		this.temporals?.updated.off(this, this.updateButtonsPend);
		for (const temporal of this.watched.splice(0)) temporal.updated.off(this, this.updateButtonsPend);
	}

	/** The bar is hooked to its sources. */
	protected get isHooked(): boolean {
		return this.hooked;
	}

	private readonly rebuildLater = (): void => {
		this.updateButtons();
	};

	/** Makes buttons until there are `count`: the first button, then its clones beside it. */
	private reserve(count: number): void {
		const first = this.firstButton;
		if (!first) return;
		if (this.buttons.length === 0) this.addButton(first);
		while (this.buttons.length < count) {
			const node = instantiate(first.node);
			first.node.parent?.addChild(node);
			const button = node.getComponent(EventButton);
			if (!button) return;
			this.addButton(button);
		}
	}

	private addButton(button: EventButton): void {
		this.buttons.push(button);
		button.node.on("click", () => this.onClick(button), this);
		button.timer?.bindOnExpire(() => this.updateButtons(), this);
	}

	private onClick(button: EventButton): void {
		if (button.temporal) {
			UIActions.user(() => {
				const temporal = button.temporal;
				if (temporal) void temporal.showWindow(ETempWndShowTrigger.buttonClick);
			});
			return;
		}
		if (button.event) this.clickTarget().emit(EventButtons.EVENT_CLICK, button.event);
	}
}
