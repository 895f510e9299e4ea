import { director, instantiate, resources } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IEventChannel } from "@/Network/Events/EventChannel";
import type { TimeEvent } from "@/Network/Events/TimeEvent";
import { Timestamp } from "@/Utils/Timestamp";
import { GameSkinMan } from "@/View/GameSkin/GameSkinMan";
import type { VoWndInfo } from "@/WndSystem/VoWndInfo";
import { ETempWndShowTrigger } from "./ETempWndShowTrigger";
import type { ITemporalEventWithInit } from "./ITemporalEvent";
import type { ITemporalEventData } from "./ITemporalEventData";
import { type ILevelUps, TempEventWindowShower, type WindowOpener } from "./TempEventWindowShower";

/** The server events a simple timed event reads. */
export interface ISimpleTempEventSource {
	regular(type: string): IEventChannel<TimeEvent>;
	readonly level: ILevelUps;
}

const LONG_PAST = new Timestamp(new Date(0));

/** Loads a timed event's data prefab, kept across scene changes, and gives its root component. */
export function loadTemporalData(path: string): Promise<ITemporalEventData> {
	return resources.load(GameSkinMan.getSkinnedPath(path), "prefab").then((prefab) => {
		const root = instantiate(prefab);
		const data = root.getComponent("TemporalEventData") as unknown as ITemporalEventData | null;
		if (!data) {
			root.destroy();
			throw new Error(`[TemporalEvents] ${path} has no TemporalEventData`);
		}
		director.addPersistentRoot(root);
		return data;
	});
}

/** The data folder of a timed event's prefab. */
export function temporalDataPath(name: string): string {
	return `ActivityContest/${name}/main`;
}

/**
 * A timed event over one kind of server event: active while that event has time left, its button from its data
 * prefab, its window by the shared show rules; each new or renewed server event asks the slot screen for a
 * slot-entry show.
 */
export class SimpleTempEvent implements ITemporalEventWithInit {
	readonly updated = new Delegate<void>();
	readonly uiActionPended = new Delegate<() => Promise<unknown>>();
	protected readonly shower: TempEventWindowShower<SimpleTempEvent>;
	/** The current server event. */
	event: TimeEvent | undefined;
	private data: ITemporalEventData | null = null;
	private loading: Promise<ITemporalEventData> | null = null;

	constructor(
		protected readonly events: ISimpleTempEventSource,
		readonly eventName: string,
		readonly prefabName: string,
		wndInfoCreator: (event: SimpleTempEvent) => VoWndInfo,
		open?: WindowOpener,
		private readonly loadData: (path: string) => Promise<ITemporalEventData> = loadTemporalData,
	) {
		this.shower = new TempEventWindowShower<SimpleTempEvent>(this, events.level, wndInfoCreator, open);
	}

	get active(): boolean {
		return !this.expire.expired();
	}

	get expire(): Timestamp {
		return this.event?.expire ?? LONG_PAST;
	}

	get buttonPrefab(): ITemporalEventData["buttonViewPrefab"] {
		return this.data?.buttonViewPrefab ?? null;
	}

	get dataPath(): string {
		return temporalDataPath(this.prefabName);
	}

	wait(): Promise<unknown> {
		return this.loading ?? Promise.resolve();
	}

	showWindow(trigger: ETempWndShowTrigger): Promise<unknown> {
		return this.event ? this.shower.showWindow(trigger) : Promise.resolve();
	}

	init(): void {
		this.events.regular(this.eventName).on(this, this.follow);
		this.shower.init();
		this.follow();
	}

	reset(): void {
		this.events.regular(this.eventName).off(this, this.follow);
		this.shower.reset();
		this.event = undefined;
	}

	/** The channel's first server event while it has time left. */
	getEvent(): TimeEvent | undefined {
		const event = this.events.regular(this.eventName).first();
		return event && !event.expire.expired() ? event : undefined;
	}

	preload(): Promise<ITemporalEventData> {
		this.loading ??= this.loadData(this.dataPath).then((data) => {
			this.data = data;
			return data;
		});
		return this.loading;
	}

	/** Runs `onEvent`; a data load that fails is reported (and rejects `wait()`). */
	private follow(): void {
		this.onEvent().catch((error: unknown) => ErrorLog.caught("SimpleTempEvent", error, this.dataPath));
	}

	/** Follows the channel: forgets a gone event, or loads the data and takes the event on. */
	async onEvent(): Promise<void> {
		if (!this.getEvent()) {
			if (this.event) {
				this.event = undefined;
				this.updated.event();
			}
			return;
		}
		await this.preload();
		const event = this.getEvent();
		if (!event) return;
		this.event = event;
		this.updated.event();
		this.uiActionPended.event(() => this.showWindow(ETempWndShowTrigger.slotEnter));
	}
}
